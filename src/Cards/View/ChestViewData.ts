import type { CardViewData } from "./CardViewData";

/** What the chest window shows: the chest kind, one view data per card or puzzle entry, and the multiplier. */
export class ChestViewData {
	constructor(
		readonly type: string,
		readonly cards: readonly CardViewData[],
		readonly factor = 1,
	) {}

	/** A chest of puzzle pieces. */
	get puzzled(): boolean {
		return this.cards[0]?.puzzleIndexes !== undefined;
	}
}
