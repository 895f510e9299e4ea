import type { IBPTask } from "./IBPTask";

/** The tasks' description texts, each asked of the server once and kept for the day. */
export interface IBPTaskDescProvider {
	/** The task's description with its target filled in. */
	provide(task: IBPTask): Promise<string>;
	/** Forgets every description (the language changed). */
	reset(): void;
}
