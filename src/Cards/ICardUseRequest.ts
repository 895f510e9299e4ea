import type { ECardRarity } from "./ECardRarity";

/** Heat after a number of uses, and the use factor that heat gives; a building's overheat calculator. */
export interface ICardUseOverheat {
	/** The use factor of `uses` uses in a row from the building's current heat; 0 for no use. */
	factorOf(uses: number): number;
}

/**
 * A payment in spare cards of one rarity that a feature asks for. The caller fills the inputs, opens the
 * collections in card-use mode and, once the list has closed, reads `usedId` and `multiplier`.
 */
export interface ICardUseRequest {
	/** Rarity of the cards asked for. */
	readonly rarity: ECardRarity;
	/** Cards per use: the price. */
	readonly count: number;
	/** The effect of one use before the overheat factor; 0 when a use has no scalable effect. */
	readonly deltaValue?: number;
	/** The clan building kind the use serves; it picks the panel's building look. */
	readonly building: number;
	readonly overheat?: ICardUseOverheat;
	/** The clan's legionnaire info; only `enabled` is read. */
	readonly legio?: { readonly enabled: boolean };
	readonly supergas?: boolean;
	/** Runs when the player applies: true goes on, anything else calls the use off. */
	readonly preApply?: () => Promise<boolean | undefined>;
	/** Number of uses: 0 while the panel shows the card, at least 1 once applied. */
	multiplier?: number;
	/** The id of the card used; set only on apply. */
	usedId?: number;
	/** True when `preApply` called the use off. */
	cancelled?: boolean;
}

/** Whether the request has its answer: a card was used or the use was called off. */
export function cardUseAnswered(request: ICardUseRequest | undefined): boolean {
	return request !== undefined && (request.usedId !== undefined || request.cancelled === true);
}

/** Whether a card of that rarity and count can pay at least one use: it keeps one copy beyond the price. */
export function cardCanPay(request: ICardUseRequest, card: { rarity: ECardRarity; count: number }): boolean {
	return card.rarity === request.rarity && card.count > request.count;
}
