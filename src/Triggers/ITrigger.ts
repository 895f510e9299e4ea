import type { Delegate } from "quillfen-events";

/**
 * What waiting code needs of a trigger. Read `triggered` first and go on at once when it is set;
 * otherwise subscribe once to `trigEvent`: a subscriber added after a firing does not hear it.
 */
export interface ITrigger {
	readonly triggered: boolean;
	/** Fired once per firing, with the trigger as the value. */
	readonly trigEvent: Delegate<ITrigger>;
}
