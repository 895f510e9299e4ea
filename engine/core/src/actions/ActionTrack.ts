import type { Easing } from "./Easing";
import { actionEpoch, NodeAction, TIME_EPSILON } from "./NodeAction";
import { RepeatForever } from "./RepeatForever";
import { Sequence } from "./Sequence";

/** The stepped action advances by NodeAction's own step: its course is posed through `_pose`. */
const PLAIN = 0;
/** The stepped action is a sequence without a curve: its running part is posed through `_progress`. */
const SEQUENCE = 1;

// Taken once at load: a step reads these for every running action, and some module loaders (the test runner's
// among them) resolve every use of an imported name through an accessor.
const epochNow = actionEpoch;
const EPSILON = TIME_EPSILON;
const plainStep = NodeAction.prototype._step;
const sequenceStep = Sequence.prototype._step;
const repeatStep = RepeatForever.prototype._step;

/**
 * (internal) The numbers a running action reads at a step inside its course, copied out of its chain of objects
 * into one record of one class, so that such a step costs a few reads and one pose instead of a walk down a
 * repeat, a sequence and a part whose classes vary from action to action.
 *
 * The action itself stays the one that runs: a track only takes the steps that stay inside the running part,
 * computing exactly what the action's own step would. At any step that would end a part or a round, or after a
 * speed or a running curve changed anywhere, `step` declines; the action manager then writes the track's time
 * back (`flush`), lets the action take the step itself and reads the track again (`load`).
 */
export class ActionTrack {
	/** The last load succeeded: the track may take the next step. */
	private live = false;
	private mode = PLAIN;
	/** actionEpoch() when read; another epoch means spans, speeds or curves may have changed. */
	private epoch = -1;
	/** The speed of the repeatForever around the stepped action; 1 without one. */
	private outer = 1;
	private speed = 1;
	/** The stepped action's own elapsed seconds, ahead of its field until `flush`. */
	private elapsed = 0;
	/** The stepped action's duration. */
	private length = 0;
	/** The sequence's running part: where it starts and its span. */
	private offset = 0;
	private span = 0;
	private ease: Easing | null = null;
	/** What gets posed: the stepped action (plain) or the sequence's running part. */
	private posed: NodeAction | null = null;
	/** The action whose time the track holds: the root or the action its repeatForever repeats. */
	private stepped: NodeAction | null = null;

	/**
	 * Reads the running action's state; false when its next step cannot be taken by a track (a sequence with a
	 * curve or before its first part, an action of its own kind of step).
	 */
	load(root: NodeAction): boolean {
		this.live = this.read(root);
		return this.live;
	}

	private read(root: NodeAction): boolean {
		const stepped = root instanceof RepeatForever ? root._inner : root;
		if (root !== stepped && (!stepped._started || root._step !== repeatStep)) return false;
		this.epoch = epochNow();
		this.outer = root === stepped ? 1 : root._speed;
		this.stepped = stepped;
		this.speed = stepped._speed;
		this.elapsed = stepped._elapsed;
		this.length = stepped._duration();
		if (stepped._step === plainStep) {
			this.mode = PLAIN;
			this.ease = stepped._ease;
			this.posed = stepped;
			return true;
		}
		if (stepped instanceof Sequence && stepped._step === sequenceStep) {
			const part = stepped._current;
			if (stepped._ease !== null || part === null) return false;
			this.mode = SEQUENCE;
			this.posed = part;
			this.offset = stepped._offset;
			this.span = part.span;
			return true;
		}
		return false;
	}

	/** Takes one step of dt seconds when it stays inside the running part; false (nothing done) otherwise. */
	step(dt: number): boolean {
		if (!this.live || this.epoch !== epochNow()) return false;
		const elapsed = this.elapsed + dt * this.outer * this.speed;
		const d = this.length;
		if (this.mode === PLAIN) {
			if (!(d > 0 && elapsed < d - EPSILON)) return false;
			this.elapsed = elapsed;
			const t = elapsed / d;
			const ease = this.ease;
			(this.posed as NodeAction)._pose(ease === null || t === 0 ? t : ease(t));
			return true;
		}
		if (!(d > 0) || elapsed >= d - EPSILON) return false;
		const t = elapsed / d;
		const end = this.offset + this.span;
		const p = t * d;
		if (p >= end - EPSILON && !(end >= d - EPSILON)) return false;
		this.elapsed = elapsed;
		if (this.span > 0)
			(this.posed as NodeAction)._progress(Math.min(1, Math.max(0, (p - this.offset) / this.span)), false);
		return true;
	}

	/** Writes the time taken by the track's steps back into the action, before the action steps itself. */
	flush(): void {
		if (this.live) (this.stepped as NodeAction)._elapsed = this.elapsed;
	}
}
