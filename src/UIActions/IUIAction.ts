import type { EventDispatcher } from "quillfen-events";

/** The life of a UI step: built, running, completed. */
export enum UIActionStates {
	Idle = 0,
	Running = 1,
	Complete = 2,
}

/** One user-visible step as the queue sees it. */
export interface IUIAction extends EventDispatcher {
	readonly actionState: UIActionStates;
	/** What the step after this one receives. */
	readonly result: unknown;
	readonly parallel: boolean;
	run(prevResult?: unknown): void;
	complete(): void;
}
