/** How rare a card is; `black` cards are puzzle cards assembled from pieces. */
export enum ECardRarity {
	/** The hidden stub card. */
	none = 0,
	common = 1,
	rare = 2,
	epic = 3,
	legendary = 4,
	black = 5,
}

/** The rarity of a wire value; anything that is not one of the rarities is `none`. */
export function cardRarityOf(value: unknown): ECardRarity {
	const n = Number(value);
	return Number.isInteger(n) && n >= ECardRarity.none && n <= ECardRarity.black ? n : ECardRarity.none;
}
