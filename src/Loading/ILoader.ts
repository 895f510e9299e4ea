import type { EventDispatcher } from "quillfen-events";

/**
 * A long step: started once, it reports "progress" (0 to 1) and ends with either "completed" or "error",
 * never both.
 */
export interface ILoader extends EventDispatcher {
	/** 0 before `start`, normally up to 1. */
	readonly progress: number;
	readonly completed: boolean;
	start(): void;
}
