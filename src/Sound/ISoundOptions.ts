import type { Delegate } from "quillfen-events";

/** What the sound manager reads of the player's options. */
export interface ISoundOptions {
	readonly soundOff: boolean;
	/** Emitted with the changed key, or without one after the whole list arrived. */
	readonly updated: Delegate<string | undefined>;
}
