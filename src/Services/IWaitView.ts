import type { Delegate } from "quillfen-events";

/** A wait view or input blocker: visible (and blocking) while any show has not been released. */
export interface IWaitView {
	/** Shows the view, with an optional time-out in seconds; returns its release. */
	show(timeout?: number): () => void;
	/** Shows the view until the promise settles; returns the same promise. */
	promise<T>(p: Promise<T>): Promise<T>;
	setTimeout(seconds: number): void;
	readonly isActive: boolean;
	readonly isActiveChanged: Delegate<boolean>;
}
