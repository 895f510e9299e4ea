import type { Node } from "../scene/Node";
import type { Easing } from "./Easing";

/** Time slack (seconds) under which an action counts as having reached its end, against float sums of dt. */
export const TIME_EPSILON = 1e-9;

/**
 * Bumped whenever any action's speed changes, and when a running action gets another curve. Durations are fixed
 * when an action is built, but a composite's depends on the speeds of its parts, so cached durations are measured
 * again once this has moved; the action manager's tracks of running actions are read again too.
 */
let speedEpoch = 0;

/** @internal The current settings epoch: what a cache of action durations, speeds or curves was taken at. */
export function actionEpoch(): number {
	return speedEpoch;
}

/**
 * Base of the timed node steps. An action runs on one node at a time: the action manager starts it at its first
 * step, where it reads its start values, then advances it by each frame's dt (times its speed). Composite
 * actions drive their parts by progress (0..1), so an easing on any action shapes its whole course.
 */
export abstract class NodeAction {
	// The fields a step reads come first, so that with the fields of a small subclass they share few cache lines.
	/** @internal the node it runs on; null when idle */
	_target: Node | null = null;
	/** @internal the curve of its course; null: linear */
	_ease: Easing | null = null;
	/** @internal speedEpoch when _length and _span were measured; -1 before the first measure */
	_measuredAt = -1;
	/** @internal span at the last measure */
	_span = 0;
	/** @internal duration at the last measure */
	_length = 0;
	/** @internal */
	_speed = 1;
	/** @internal seconds of its course run so far (its speed applied) */
	_elapsed = 0;
	/** @internal start values read, first step done */
	_started = false;
	/** @internal ran to its end */
	_done = false;
	/** @internal bumped at every start and stop, so a composite notices that a part's callback stopped it */
	_run = 0;
	/** @internal the action manager's step during which it was queued: it starts at the step after */
	_queuedIn = -1;
	/** @internal its row in the action manager's table; -1 while it has none */
	_row = -1;
	/** -1 when not set. */
	tag = -1;

	/** Seconds of its course at speed 1 (0 for instant actions). */
	abstract get duration(): number;

	/** The node running it; null when idle. */
	get target(): Node | null {
		return this._target;
	}

	/** Ran to its end (a stopped action is not done). */
	get isDone(): boolean {
		return this._done;
	}

	/** Multiplies the rate at which it advances; a positive finite number. */
	get speed(): number {
		return this._speed;
	}

	set speed(v: number) {
		if (!(Number.isFinite(v) && v > 0)) throw new Error(`[Actions] speed must be a positive number, not ${v}`);
		this._speed = v;
		speedEpoch++;
	}

	/** Shapes the course by a curve (null: linear). */
	easing(e: Easing | null): this {
		this._ease = e;
		if (this._target !== null) speedEpoch++;
		return this;
	}

	/** An idle copy with the same settings, tag, easing and speed. */
	clone(): NodeAction {
		const copy = this.copy();
		copy.tag = this.tag;
		copy._ease = this._ease;
		copy._speed = this._speed;
		return copy;
	}

	/** Seconds its course takes at its speed: what a composite lays out. */
	get span(): number {
		if (this._measuredAt !== speedEpoch) this.measure();
		return this._span;
	}

	/** @internal The duration, measured once and again only after a speed changed. */
	_duration(): number {
		if (this._measuredAt !== speedEpoch) this.measure();
		return this._length;
	}

	/** @internal Begins a run on node: start values are read here. */
	_start(node: Node): void {
		this._target = node;
		this._started = true;
		this._done = false;
		this._elapsed = 0;
		this._run++;
		this.begin(node);
	}

	/** @internal Ends a run without completing it. */
	_stop(): void {
		if (this._started && !this._done) this.end();
		this._target = null;
		this._started = false;
		this._run++;
	}

	/**
	 * @internal Advances by dt seconds; returns the seconds left over when it reached its end in this step
	 * (it is then done), else -1.
	 */
	_step(dt: number): number {
		const elapsed = this._elapsed + dt * this._speed;
		this._elapsed = elapsed;
		const d = this._measuredAt === speedEpoch ? this._length : this._duration();
		if (d > 0 && elapsed < d - TIME_EPSILON) {
			const t = elapsed / d;
			this.update(this._ease === null || t === 0 ? t : this._ease(t), false);
			return -1;
		}
		const over = d <= 0 ? dt : Math.max(0, (elapsed - d) / this._speed);
		this._progress(1);
		if (this._target !== null) this._done = true;
		return over;
	}

	/**
	 * @internal Poses the action at progress t (0..1) of its course, eased; `final` is the step that ends it (a
	 * composite holding a part at its end passes false, so the part's own last steps wait).
	 */
	_progress(t: number, final = t === 1): void {
		this.update(this._ease && t !== 0 && t !== 1 ? this._ease(t) : t, final);
	}

	/** @internal Poses the action at eased progress t of its course, short of its end. */
	_pose(t: number): void {
		this.update(t, false);
	}

	/** @internal Marks a part of a composite as finished. */
	_finish(): void {
		this._done = true;
	}

	private measure(): void {
		this._length = this.duration;
		this._span = this._length / this._speed;
		this._measuredAt = speedEpoch;
	}

	/** Whether time `at` has reached `end`, within the slack of float sums. */
	protected reached(at: number, end: number): boolean {
		return at >= end - TIME_EPSILON;
	}

	/** Reads the start values from the node. */
	protected begin(_node: Node): void {}

	/** Poses the node at eased progress t (curves may overshoot); `final` only at the step that ends the run. */
	protected abstract update(t: number, final: boolean): void;

	/** Called when a started run is stopped before its end (composites stop their running parts). */
	protected end(): void {}

	/** A fresh idle action with the same settings (clone() adds tag, easing and speed). */
	protected abstract copy(): NodeAction;

	/** The running node; throws when called outside a run. */
	protected get node(): Node {
		if (!this._target) throw new Error("[Actions] action is not running");
		return this._target;
	}
}
