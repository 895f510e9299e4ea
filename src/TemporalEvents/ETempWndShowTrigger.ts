/** What asks a timed event to show its window. */
export enum ETempWndShowTrigger {
	none = 0,
	/** The start windows after loading, and the start tutorial for events that may show in it. */
	start = 1,
	/** Entering the slot screen after a level-up, and an event's own request for a UI action. */
	slotEnter = 2,
	/** A click on the event's button. */
	buttonClick = 4,
}
