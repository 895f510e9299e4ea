import { EventDispatcher } from "quillfen-events";
import { type IUIAction, UIActionStates } from "./IUIAction";

/**
 * One queued user-visible step. A kind overrides `run`: it calls the base `run` first, does its work and
 * calls `complete()` when done, at once or later. Emits "complete" with itself.
 */
export class UIAction extends EventDispatcher implements IUIAction {
	static readonly EVENT_COMPLETE = "complete";

	actionState: UIActionStates = UIActionStates.Idle;
	/** Handed to the step after this one; the base `run` sets it to the previous step's result. */
	result: unknown;
	/** A parallel step is started and not waited for. */
	parallel = false;

	run(prevResult?: unknown): void {
		this.result = prevResult;
		this.actionState = UIActionStates.Running;
	}

	complete(): void {
		this.actionState = UIActionStates.Complete;
		this.event(UIAction.EVENT_COMPLETE, this);
	}

	setParallel(): this {
		this.parallel = true;
		return this;
	}
}
