import type { IBPTask } from "./IBPTask";

/** Task progress not yet shown by the top panel's indicator. */
export interface IBPTaskDelta {
	readonly task: IBPTask;
	/** The progress added since it was last shown. */
	delta: number;
}
