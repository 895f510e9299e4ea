import type { CardsItem } from "../CardsItem";
import { ECardRarity } from "../ECardRarity";

/** What a card view shows of one card: the card, whether it is hidden, and the puzzle slots a chest brings. */
export class CardViewData {
	constructor(
		readonly card: CardsItem,
		/** Hidden cards show the hidden card's picture, name and no rarity. */
		readonly hidden: boolean,
		/** The 0-based slots of the pieces of a puzzle chest entry; absent otherwise. */
		readonly puzzleIndexes?: readonly number[],
	) {}

	/** The id whose picture the view draws: 0 for a hidden card. */
	get viewId(): number {
		return this.hidden ? 0 : this.card.id;
	}

	get rarity(): ECardRarity {
		return this.hidden ? ECardRarity.none : this.card.rarity;
	}
}
