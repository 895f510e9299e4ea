/** The slot screen's node events, named apart from the screen's code. */
export class SlotScreenRef {
	/** The slot's node event of an accepted spin click. */
	static readonly EVENT_SPIN_CLICK = "event_spin_click";
	/** The slot's node event of a spin result, with the result's icons. */
	static readonly EVENT_SPIN_RESULT = "event_spin_result";
}
