import type { Delegate } from "quillfen-events";
import type { IBPTask } from "./IBPTask";

/** Marks a new set of daily tasks until the player has seen it. */
export interface IBPNewDailyTaskTracker {
	readonly isNew: boolean;
	/** Fires when `isNew` changes or the seen set is saved. */
	readonly updated: Delegate<void>;
	/** Saves the current set as seen. */
	clearNew(): void;
	/** Takes the model's current list and evaluates it. */
	updateTasks(tasks: readonly IBPTask[]): void;
}
