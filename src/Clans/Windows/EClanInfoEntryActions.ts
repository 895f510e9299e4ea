/** The actions of the player's own member entry. */
export enum EClanInfoEntryActions {
	LeaveClan = 0,
	ChangeOwner = 1,
}
