import type { Node } from "../scene/Node";
import type { Easing } from "./Easing";
import { actionEpoch, NodeAction, TIME_EPSILON } from "./NodeAction";
import { RepeatForever } from "./RepeatForever";
import { Sequence } from "./Sequence";
import { poseTween, TweenAction, TweenKind } from "./TweenAction";

/** The stepped action advances by NodeAction's own step, posed at its eased progress. */
const PLAIN = 0;
/** The stepped action is a sequence without a curve: its running part is posed at its progress in it. */
const SEQUENCE = 1;

// Taken once at load: a step reads these for every running action, and some module loaders (the test runner's
// among them) resolve every use of an imported name through an accessor.
const epochNow = actionEpoch;
const EPSILON = TIME_EPSILON;
const pose = poseTween;
const DELAY = TweenKind.delay;
/** The posed action is no tween: it is posed through its own methods. */
const NO_TWEEN = -1;
const plainStep = NodeAction.prototype._step;
const sequenceStep = Sequence.prototype._step;
const repeatStep = RepeatForever.prototype._step;

// Indices of a track's numbers, kept in one array rather than in fields of their own (each a number of its own
// on the heap).
/** The speed of the repeatForever around the stepped action; 1 without one. */
const OUTER = 0;
/** The stepped action's speed. */
const SPEED = 1;
/** The stepped action's own elapsed seconds, ahead of its field until `flush`. */
const ELAPSED = 2;
/** The stepped action's duration. */
const LENGTH = 3;
/** Where the sequence's running part starts, and its span. */
const OFFSET = 4;
const SPAN = 5;
/** Where a tween's numbers start, copied from it at a load and back at a flush. */
const TWEEN = 6;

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
	/** OUTER, SPEED, ELAPSED, LENGTH, OFFSET, SPAN */
	private readonly n = new Float64Array(TWEEN + 6);
	/** The posed tween's numbers while the track holds them: the end of `n`. */
	private readonly values = this.n.subarray(TWEEN);
	private ease: Easing | null = null;
	/** What gets posed: the stepped action (plain) or the sequence's running part. */
	private posed: NodeAction | null = null;
	/**
	 * The posed tween's kind, posed straight by `poseTween` from the track's copy of its numbers; NO_TWEEN for any
	 * other action.
	 */
	private kind: TweenKind | typeof NO_TWEEN = NO_TWEEN;
	/** The posed tween's own numbers, behind the copy. */
	private tweenValues: Float64Array | null = null;
	private node: Node | null = null;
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
		const n = this.n;
		this.epoch = epochNow();
		n[OUTER] = root === stepped ? 1 : root._speed;
		this.stepped = stepped;
		n[SPEED] = stepped._speed;
		n[ELAPSED] = stepped._elapsed;
		n[LENGTH] = stepped._duration();
		this.node = stepped._target;
		if (stepped._step === plainStep) {
			this.mode = PLAIN;
			this.pose(stepped);
			return true;
		}
		if (stepped instanceof Sequence && stepped._step === sequenceStep) {
			const part = stepped._current;
			if (stepped._ease !== null || part === null) return false;
			this.mode = SEQUENCE;
			this.pose(part);
			n[OFFSET] = stepped._offset;
			n[SPAN] = part.span;
			return true;
		}
		return false;
	}

	private pose(posed: NodeAction): void {
		this.posed = posed;
		this.ease = posed._ease;
		const tween = posed instanceof TweenAction;
		this.kind = tween ? posed._kind : NO_TWEEN;
		this.tweenValues = tween ? posed._v : null;
		if (tween) this.values.set(posed._v);
	}

	/** Takes one step of dt seconds when it stays inside the running part; false (nothing done) otherwise. */
	step(dt: number): boolean {
		if (!this.live || this.epoch !== epochNow()) return false;
		const n = this.n;
		const elapsed = (n[ELAPSED] as number) + dt * (n[OUTER] as number) * (n[SPEED] as number);
		const d = n[LENGTH] as number;
		if (this.mode === PLAIN) {
			if (!(d > 0 && elapsed < d - EPSILON)) return false;
			n[ELAPSED] = elapsed;
			const t = elapsed / d;
			const ease = this.ease;
			const eased = ease === null || t === 0 ? t : ease(t);
			const kind = this.kind;
			if (kind === NO_TWEEN) (this.posed as NodeAction)._pose(eased);
			else if (kind !== DELAY) pose(kind, this.values, this.node as Node, eased);
			return true;
		}
		if (!(d > 0) || elapsed >= d - EPSILON) return false;
		const t = elapsed / d;
		const offset = n[OFFSET] as number;
		const span = n[SPAN] as number;
		const end = offset + span;
		const p = t * d;
		if (p >= end - EPSILON && !(end >= d - EPSILON)) return false;
		n[ELAPSED] = elapsed;
		if (!(span > 0)) return true;
		const x = Math.min(1, Math.max(0, (p - offset) / span));
		const kind = this.kind;
		if (kind === NO_TWEEN) {
			(this.posed as NodeAction)._progress(x, false);
			return true;
		}
		const ease = this.ease;
		const eased = ease !== null && x !== 0 && x !== 1 ? ease(x) : x;
		if (kind !== DELAY) pose(kind, this.values, this.node as Node, eased);
		return true;
	}

	/** Writes the time and the tween's numbers of the track's steps back into the action, before it steps itself. */
	flush(): void {
		if (!this.live) return;
		(this.stepped as NodeAction)._elapsed = this.n[ELAPSED] as number;
		this.tweenValues?.set(this.values);
	}
}
