import type { IBPTask } from "./IBPTask";
import type { IBPTaskDelta } from "./IBPTaskDelta";

/** Progress a task gained since the top panel's indicator last showed it. */
export class BPTaskDelta implements IBPTaskDelta {
	constructor(
		readonly task: IBPTask,
		public delta: number,
	) {}
}
