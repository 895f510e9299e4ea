/** Optional capabilities of a timed event. */
export enum ETemporalEventCaps {
	None = 0,
	/** The event's window is offered at start while the player is still in the start tutorial. */
	ShowInStartTutor = 1,
}
