/** Which faces the card window shows. */
export enum ECardPuzzledStates {
	/** The whole card only. */
	Card = 0,
	/** The puzzle face only. */
	Puzzle = 1,
	/** Both faces. */
	Combined = 2,
}
