import type { CardsItem } from "./CardsItem";

/** The pieces of one card in a puzzle chest: the 0-based slot of each piece. */
export interface ICardPuzzleEntry {
	card: CardsItem;
	indexes: number[];
}

/** The content of one chest: whole cards, or puzzle pieces of cards. */
export class CardsChest {
	/** The card of each card or puzzle entry, in order. */
	readonly cards: CardsItem[];
	/** Present for a puzzle chest only. */
	readonly puzzles: ICardPuzzleEntry[] | undefined;

	constructor(
		/** The chest kind's name. */
		readonly type: string,
		list: readonly CardsItem[] | readonly ICardPuzzleEntry[],
		/** Every card of the chest counts this many times. */
		readonly factor = 1,
	) {
		const first = list[0];
		if (first !== undefined && "indexes" in first) {
			this.puzzles = list as ICardPuzzleEntry[];
			this.cards = this.puzzles.map((p) => p.card);
		} else {
			this.puzzles = undefined;
			this.cards = [...(list as CardsItem[])];
		}
	}

	get isPuzzle(): boolean {
		return this.puzzles !== undefined;
	}
}
