import type { BPTask } from "./BPTask";

/** Task progress not yet shown by the top panel's indicator. */
export interface IBPTaskDelta {
	task: BPTask;
	delta: number;
}
