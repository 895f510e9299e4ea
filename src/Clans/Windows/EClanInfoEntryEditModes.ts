/** The look of a member entry's edit panel: closed, another member's, the player's own, each with puzzle sending. */
export enum EClanInfoEntryEditModes {
	none = 0,
	usual = 1,
	mine = 2,
	usualWithPuzzles = 3,
	mineWithPuzzles = 4,
}
