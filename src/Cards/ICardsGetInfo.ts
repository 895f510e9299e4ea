/** What a chest's opener may answer once the chest is claimed: an offer of one extra card for watching a survey. */
export interface ICardsGetInfo {
	/** The extra-card offer's value, sent back to the server unchanged; absent or 0 for no offer. */
	readonly extcard?: string | number;
}

/** The offer's value when the answer carries one. */
export function extraCardOffer(info: ICardsGetInfo | null | undefined): string | number | undefined {
	const value = info?.extcard;
	return value === undefined || value === 0 || value === "" ? undefined : value;
}

/** Claims a chest at the server, told whether any card of the chest is hidden; may answer with an offer. */
export type ChestOpenCallback = (hidden: boolean) => Promise<ICardsGetInfo | undefined>;
