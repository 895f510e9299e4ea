import { EventDispatcher } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Scheduler } from "@/Scheduler";
import { TagLog } from "@/Utils/TagLog";
import { UIActionStates } from "./IUIAction";
import { UIAction } from "./UIAction";
import { UIActionDisplay } from "./UIActionDisplay";

interface SavedLevel {
	current: UIAction | null;
	actions: UIAction[];
}

/**
 * The one queue of user-visible steps. It runs them one at a time, hands each step's result to the next,
 * starts parallel steps without waiting for them and keeps nested levels for windows that play their own
 * steps. A newly queued step starts at the next Scheduler update; later ones start inside the completion
 * of the step before them.
 */
export class UIActionMan extends EventDispatcher {
	/** A step is about to start. */
	static readonly EVENT_ACTION_RUN = "action_run";
	/** A waited-on step completed, with the step. */
	static readonly EVENT_ACTION_COMPLETE = "action_complete";
	/** The last completion left the queue idle: nothing current, nothing queued. */
	static readonly EVENT_ACTION_COMPLETE_ALL = "action_complete_all";

	private _actions: UIAction[] = [];
	private _current: UIAction | null = null;
	private _lastResult: unknown;
	private _active = true;
	private _queues: SavedLevel[] = [];
	private _checkRunPended = false;
	/** Counts step starts, so that a chain of steps completing inside one call ends in one "action_complete_all". */
	private _starts = 0;
	/** The player asked to hurry: display steps end as they start, until the queue has run empty. */
	private _skipping = false;

	/** Appends a step. */
	enqueue<A extends UIAction>(action: A): A {
		this._actions.push(action);
		this.scheduleCheck();
		return action;
	}

	/** Puts a step before every queued one. */
	push<A extends UIAction>(action: A): A {
		this._actions.unshift(action);
		this.scheduleCheck();
		return action;
	}

	/** While false no step is started. */
	get active(): boolean {
		return this._active;
	}

	set active(value: boolean) {
		if (value === this._active) return;
		this._active = value;
		this.scheduleCheck();
	}

	/** A step is current or queued. */
	get inProgress(): boolean {
		return this._current !== null || this._actions.length > 0;
	}

	/** The step being waited on, if any. */
	get current(): UIAction | null {
		return this._current;
	}

	/**
	 * Stops waiting on the current step (its result becomes the last result) and waits on `step`, running it when
	 * idle.
	 */
	set current(step: UIAction | null) {
		const previous = this._current;
		if (previous !== null) {
			this._lastResult = previous.result;
			previous.off(UIAction.EVENT_COMPLETE, this, this.onComplete);
		}
		this._current = step;
		if (step === null) return;
		step.on(UIAction.EVENT_COMPLETE, this, this.onComplete);
		if (step.actionState === UIActionStates.Idle) {
			this.event(UIActionMan.EVENT_ACTION_RUN);
			this.runStep(step, true);
		}
	}

	/**
	 * The player asked to hurry: the display step being waited on ends now, and so does each display step that
	 * starts before the queue has run empty. Other steps run as they would.
	 */
	skipDisplays(): void {
		this._skipping = true;
		const current = this._current;
		if (current instanceof UIActionDisplay && current.actionState === UIActionStates.Running) current.complete();
	}

	/** Opens a nested level: the queue starts empty and the current step runs on unheard. */
	pushQueue(): void {
		this._queues.push({ current: this._current, actions: this._actions });
		this._actions = [];
		this.current = null;
	}

	/** Closes the nested level and goes back to the outer one. */
	popQueue(): void {
		if (this._actions.length > 0) TagLog.warn("UIActionMan", "popQueue: current queue not finished");
		const level = this._queues.pop();
		if (level === undefined) {
			TagLog.error("UIActionMan", "popQueue: queues stack is empty");
			return;
		}
		this._actions = level.actions;
		const saved = level.current;
		if (saved !== null && saved.actionState !== UIActionStates.Complete) {
			this.current = saved;
		} else {
			this.onComplete(saved);
		}
	}

	/** Forgets the current step, the queue, the levels and the last result; no step is stopped. */
	reset(): void {
		this._skipping = false;
		this.current = null;
		this._lastResult = undefined;
		this._actions = [];
		this._queues = [];
	}

	/** Drops the current step and starts the next one at once. */
	runNext(): void {
		this.current = null;
		this.checkRun();
	}

	private scheduleCheck(): void {
		if (this._checkRunPended) return;
		this._checkRunPended = true;
		Scheduler.delayed(this.checkRun, this);
	}

	private checkRun(): void {
		this._checkRunPended = false;
		if (!this._active || this._current !== null) return;
		if (this._actions.length === 0) {
			this._lastResult = undefined;
			return;
		}
		const next = this._actions.shift() as UIAction;
		if (next.parallel) {
			this.event(UIActionMan.EVENT_ACTION_RUN);
			this.runStep(next, false);
			this.runNext();
		} else {
			this.current = next;
		}
	}

	/**
	 * Runs a step with the last result. A step whose `run` throws is reported and counts as completed,
	 * so one faulty step never holds the queue and with it the player's input.
	 */
	private runStep(step: UIAction, waitedOn: boolean): void {
		this._starts++;
		try {
			step.run(this._lastResult);
			if (this._skipping && step instanceof UIActionDisplay) step.complete();
		} catch (error) {
			ErrorLog.caught("UIActionMan", error);
			if (waitedOn && step.actionState !== UIActionStates.Complete) step.complete();
		}
	}

	private onComplete(step: UIAction | null): void {
		this.event(UIActionMan.EVENT_ACTION_COMPLETE, step);
		const starts = this._starts;
		this.runNext();
		// When runNext started a step, its own completion (or a later one) reports the idle queue.
		if (starts === this._starts && this._current === null && this._actions.length === 0) {
			this._skipping = false;
			this.event(UIActionMan.EVENT_ACTION_COMPLETE_ALL);
		}
	}
}
