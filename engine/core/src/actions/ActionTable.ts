import type { Node } from "../scene/Node";
import { PAGE_ROWS, type Page } from "../scene/NodeStore";
import type { ActionTarget } from "./ActionTarget";
import type { Easing } from "./Easing";
import { actionEpoch, NodeAction, TIME_EPSILON } from "./NodeAction";
import { RepeatForever } from "./RepeatForever";
import { Sequence } from "./Sequence";
import { poseRow, poseTween, TWEEN_PROGRESS, TweenAction, TweenKind } from "./TweenAction";

// Taken once at load: a step reads these for every running action, and some module loaders (the test runner's
// among them) resolve every use of an imported name through an accessor.
const epochNow = actionEpoch;
const pose = poseTween;
const poseInRow = poseRow;
const plainStep = NodeAction.prototype._step;
const sequenceStep = Sequence.prototype._step;
const repeatStep = RepeatForever.prototype._step;

// The numbers the walk compares and indexes with are members of enums of this file, which the compiler from
// TypeScript writes into every use as literals: a module's own constant is a load from the module's context,
// with a test for its initialisation, at every use, and an offset that is no literal gets an overflow test when
// added. The ones that mirror other modules' constants are checked against them at load.

/** How a row's action steps. */
enum Mode {
	/** The stepped action advances by NodeAction's own step, posed at its eased progress. */
	Plain = 0,
	/** The stepped action is a sequence without a curve: its running part is posed at its progress in it. */
	Sequence = 1,
}

/** Tween kinds the walk tells apart (TweenKind), and the kind of a posed action that is no tween. */
enum Kind {
	/** Posed through the action's own methods. */
	NoTween = -1,
	Delay = 0,
	Fade = 7,
}

/** Marks and masks of the rows' small columns. */
enum Mark {
	/** Epoch of a row whose track is not loaded: its action takes its next step itself. */
	NotLoaded = -1,
	/** A node's row in its page is under PAGE_ROWS: masking with this lets the compiler add columns unchecked. */
	PageRowMask = 63,
}

/** Time slack of the steps (TIME_EPSILON). */
enum Slack {
	Epsilon = 1e-9,
}

/** The numbers of a row's track, at these offsets from the row's start in one array shared by every row. */
enum Track {
	/** The speed of the repeatForever around the stepped action; 1 without one. */
	Outer = 0,
	/** The stepped action's speed. */
	Speed = 1,
	/** The stepped action's own elapsed seconds, ahead of its field until `flush`. */
	Elapsed = 2,
	/** The stepped action's duration. */
	Length = 3,
	/** Where the sequence's running part starts, its span, and one over its span (the running part's progress is
	 * the time into it times that, as the sequence computes it). */
	Offset = 4,
	Span = 5,
	/**
	 * Where a copy of the posed tween's numbers starts: its own numbers (TWEEN_PROGRESS of them, as many as the
	 * columns up to Progress), copied to and from the action, then the progress posed.
	 */
	Tween = 6,
	/** Where the progress posed is. */
	Progress = 12,
	/**
	 * For a linear row: the time from which its step ends the running part or the round, whichever comes first
	 * (Offset + Span - Epsilon, unless the part is the last, and Length - Epsilon).
	 */
	Limit = 13,
	SpanInverse = 14,
	/**
	 * The glide key: the epoch of a linear row that the glide may step (its target not paused, its node active and
	 * without a view for all the table knows, no fade), else NotLoaded: the glide's first test of the row, and
	 * its only one besides the end of the running part.
	 */
	Fast = 15,
	/** Numbers per row: two cache lines. */
	Stride = 16,
}

/** The tween's own numbers in a track. */
const TWEEN_NUMBERS = Track.Progress - Track.Tween;

if (
	TWEEN_NUMBERS !== TWEEN_PROGRESS ||
	Kind.Delay !== TweenKind.delay ||
	Kind.Fade !== TweenKind.fadeTo ||
	Mark.PageRowMask !== PAGE_ROWS - 1 ||
	Slack.Epsilon !== TIME_EPSILON
)
	throw new Error("[Actions] the action table's constants no longer match their sources");

/** What a walk of the table leaves to its manager. */
export interface RowStepper {
	/** The node of a row was destroyed: every action of it goes. */
	dropAll(node: Node): void;
	/** The row's action takes the step itself. */
	stepRow(row: number, target: ActionTarget, action: NodeAction, dt: number): void;
}

/**
 * (internal) The action manager's running actions, one row each, in the order they step: the targets in the order
 * their first action was added, each target's actions in the order they were added. A row holds the action, its
 * target and its _track_: the numbers its next step reads (speeds, elapsed time, duration, the running part's
 * offset and span, a copy of the posed tween's numbers), copied out of the action's chain of objects into columns
 * shared by every row, so that a step inside a part costs a few reads of neighbouring memory and one pose instead
 * of a walk down a repeat, a sequence and a part whose classes vary from action to action.
 *
 * The action itself stays the one that runs: a track only takes the steps that stay inside the running part,
 * computing exactly what the action's own step would. At any step that would end a part or a round, or after a
 * speed or a running curve changed anywhere, the walk hands the row to the manager, which writes the track's time
 * back (`flush`), lets the action take the step itself and reads the track again (`load`); only the end of a
 * linear row's part that starts another move, scale or turn stays in the table (see passPart).
 */
export class ActionTable {
	/** Rows in use, holes (stopped actions) included until the table is closed or rebuilt. */
	length = 0;
	/** Rows emptied since the table was last closed. */
	holes = 0;
	/** The row the walk is at: where the manager goes on when a step threw. */
	cursor = 0;
	/** The action of each row; null once stopped. */
	actions: (NodeAction | null)[] = [];
	/** The target of each row's action. */
	targets: (ActionTarget | null)[] = [];
	/** The page of each row's node and the node's row in it (see NodeStore): the walk poses the node there. */
	private pages: (Page | null)[] = [];
	private rows = new Int32Array(0);
	/** 1 while the row's target is paused or its node is not active in hierarchy. */
	private held = new Int8Array(0);
	/** 1 while the row's node has a view. */
	private viewed = new Int8Array(0);

	/**
	 * @param told The manager is told of every change of its nodes' activity and views and of their destruction
	 * (the engine's own is): the walk then steps rows from the table alone. Without, it looks at each row's node.
	 */
	constructor(private readonly told: boolean) {}
	/** actionEpoch() when the row's track was loaded; another epoch means spans, speeds or curves may have changed. */
	private epochs = new Int32Array(0);
	/** Mode.Plain or Mode.Sequence. */
	private modes = new Int8Array(0);
	/**
	 * For a _linear_ row, its epoch (else Mark.NotLoaded): a sequence of a course longer than 0 at speed 1, in a
	 * repeatForever at speed 1 or none, whose running part is a tween of some length without a curve; the walk
	 * steps it with its limits taken at load, after one test of this number.
	 */
	private linear = new Int32Array(0);
	/** The posed tween's kind, posed straight from the track's copy of its numbers; Kind.NoTween for other actions. */
	private kinds = new Int8Array(0);
	/**
	 * Track.Stride numbers per row (see Track): speeds, elapsed time, duration, the running part's offset and span,
	 * the tween's numbers, its progress, the limit of a linear row, one over the span and the fast epoch.
	 */
	private numbers = new Float64Array(0);
	private eases: (Easing | null)[] = [];
	/** What gets posed: the stepped action (plain) or the sequence's running part. */
	private posed: (NodeAction | null)[] = [];
	/** The action whose time the track holds: the root or the action its repeatForever repeats. */
	private stepped: (NodeAction | null)[] = [];

	/** Appends a row for action, its track not loaded; returns the row. */
	push(action: NodeAction, target: ActionTarget): number {
		const row = this.length;
		if (row === this.epochs.length) this.grow(Math.max(16, row * 2));
		this.length = row + 1;
		this.actions[row] = action;
		this.targets[row] = target;
		const node = target.node;
		this.pages[row] = node._page;
		this.rows[row] = node._at;
		this.held[row] = target.paused || !node._activeInHierarchy ? 1 : 0;
		this.viewed[row] = node._view !== null ? 1 : 0;
		this.epochs[row] = Mark.NotLoaded;
		this.linear[row] = Mark.NotLoaded;
		this.numbers[row * Track.Stride + Track.Fast] = Mark.NotLoaded;
		action._row = row;
		return row;
	}

	/** The row's target was paused or its node left activity (true), or the row may step again. */
	hold(row: number, held: boolean): void {
		this.held[row] = held ? 1 : 0;
		this.rekey(row);
	}

	/** The row's node got (true) or lost its view. */
	view(row: number, viewed: boolean): void {
		this.viewed[row] = viewed ? 1 : 0;
		this.rekey(row);
	}

	/** Sets the row's glide key (Track.Fast) from its marks. */
	private rekey(row: number): void {
		const glides = this.held[row] === 0 && this.viewed[row] === 0 && this.kinds[row] !== Kind.Fade;
		this.numbers[row * Track.Stride + Track.Fast] = glides ? (this.linear[row] as number) : Mark.NotLoaded;
	}

	/** Empties a row, which stays a hole until the table is closed or rebuilt. */
	clear(row: number): void {
		if (this.actions[row] !== null) this.holes++;
		this.actions[row] = null;
		this.epochs[row] = Mark.NotLoaded;
		this.linear[row] = Mark.NotLoaded;
		this.numbers[row * Track.Stride + Track.Fast] = Mark.NotLoaded;
		this.eases[row] = null;
		this.posed[row] = null;
		this.stepped[row] = null;
		this.pages[row] = null;
	}

	/**
	 * Reads the running action's state into the row's track; false when its next step cannot be taken by a track (a
	 * sequence with a curve or before its first part, an action of its own kind of step).
	 */
	load(row: number, root: NodeAction): boolean {
		const n = this.numbers;
		const at = row * Track.Stride;
		this.epochs[row] = Mark.NotLoaded;
		this.linear[row] = Mark.NotLoaded;
		n[at + Track.Fast] = Mark.NotLoaded;
		const stepped = root instanceof RepeatForever ? root._inner : root;
		if (root !== stepped && (!stepped._started || root._step !== repeatStep)) return false;
		n[at + Track.Outer] = root === stepped ? 1 : root._speed;
		n[at + Track.Speed] = stepped._speed;
		n[at + Track.Elapsed] = stepped._elapsed;
		n[at + Track.Length] = stepped._duration();
		if (stepped._step === plainStep) {
			this.modes[row] = Mode.Plain;
			this.pose(row, stepped);
		} else if (stepped instanceof Sequence && stepped._step === sequenceStep) {
			const part = stepped._current;
			if (stepped._ease !== null || part === null) return false;
			this.modes[row] = Mode.Sequence;
			this.pose(row, part);
			const offset = stepped._offset;
			const span = part.span;
			const d = n[at + Track.Length] as number;
			n[at + Track.Offset] = offset;
			n[at + Track.Span] = span;
			n[at + Track.SpanInverse] = 1 / span;
			const end = offset + span;
			n[at + Track.Limit] = end >= d - Slack.Epsilon ? d - Slack.Epsilon : end - Slack.Epsilon;
			if (
				n[at + Track.Outer] === 1 &&
				n[at + Track.Speed] === 1 &&
				d > 0 &&
				span > 0 &&
				this.eases[row] === null &&
				(this.kinds[row] as number) > Kind.Delay
			)
				this.linear[row] = epochNow();
		} else {
			return false;
		}
		this.stepped[row] = stepped;
		this.epochs[row] = epochNow();
		this.rekey(row);
		return true;
	}

	private pose(row: number, posed: NodeAction): void {
		this.posed[row] = posed;
		this.eases[row] = posed._ease;
		if (!(posed instanceof TweenAction)) {
			this.kinds[row] = Kind.NoTween;
			return;
		}
		this.kinds[row] = posed._kind;
		const n = this.numbers;
		const at = row * Track.Stride + Track.Tween;
		const v = posed._v;
		for (let k = 0; k < TWEEN_NUMBERS; k++) n[at + k] = v[k] as number;
	}

	/**
	 * Poses the row's tween: a move, scale or turn straight in its node's page row (the node object is read only
	 * when it has a view to push), a fade through the node. True when it called out of the table (a view, a node).
	 */
	private place(row: number, kind: TweenKind, at: number): boolean {
		if (kind === Kind.Fade) return this.fade(row, at);
		// a node's row is under PAGE_ROWS (64): the mask lets the compiler add the columns to it unchecked
		if (!poseInRow(kind, this.numbers, at, this.pages[row] as Page, (this.rows[row] as number) & Mark.PageRowMask))
			return false;
		return (this.told === false || this.viewed[row] !== 0) && this.pushView(row);
	}

	/** Fades the row's node through its opacity (its components hear of it); kept out of place, which stays small. */
	private fade(row: number, at: number): boolean {
		this.cursor = row;
		pose(Kind.Fade, this.numbers, at, (this.targets[row] as ActionTarget).node);
		return true;
	}

	/** Tells the view of the row's node, if it has one, of its new transform; true when it had. */
	private pushView(row: number): boolean {
		const node = (this.targets[row] as ActionTarget).node;
		if (node._view === null) return false;
		this.cursor = row;
		node._pushTransform();
		return true;
	}

	/**
	 * Steps the rows from `from` up to `count`: a row whose loaded track stays inside the running part is stepped
	 * by the table itself (no call per row), computing exactly what the action's own step would; any other goes to
	 * the manager. `cursor` is the row of the last call out of the table, for the manager to find the action that
	 * threw. A table that is told of its nodes (see the constructor) reads a node object only when its view has to
	 * be told, and glides over its linear rows (see glide) between the rows that need more.
	 */
	walk(from: number, count: number, dt: number, serial: number, manager: RowStepper): void {
		// a comparison, not a truth test: the compiler does not know the field holds a boolean
		const told = this.told === true;
		for (let row = from; row < count; row++) {
			if (told) {
				row = this.glide(row, count, dt);
				if (row === count) return;
			}
			this.stepOne(row, dt, serial, manager);
		}
	}

	/**
	 * Steps the linear rows from `from` on whose step stays inside their running part and calls nothing out of the
	 * table (a move, scale or turn of a node without a view), and returns the first row that needs more (`count`
	 * when none does). Nothing in the loop changes the settings epoch or replaces the arrays, so that the compiler
	 * keeps them, their checks and their bases out of the loop's body.
	 */
	private glide(from: number, count: number, dt: number): number {
		// taken as doubles once: a number argument is a tagged value, tested and converted at every use
		const step = dt * 1;
		const epoch = epochNow() * 1;
		const n = this.numbers;
		const kinds = this.kinds;
		const pages = this.pages;
		const rows = this.rows;
		for (let row = from; row < count; row++) {
			// no table reaches 2^24 rows: the mask lets the compiler add the offsets to `at` unchecked
			const at = (row & 0xffffff) * Track.Stride;
			if (n[at + Track.Fast] !== epoch) return row;
			// the general sequence step (stepTrack) with its speeds of 1, its constant sums and tests taken at load
			const elapsed = (n[at + Track.Elapsed] as number) + step;
			if (elapsed >= (n[at + Track.Limit] as number)) return row;
			n[at + Track.Elapsed] = elapsed;
			const x = (elapsed - (n[at + Track.Offset] as number)) * (n[at + Track.SpanInverse] as number);
			// biome-ignore lint/complexity/useMathMinMax: Math.min(1, Math.max(0, x)) for every x but NaN (which no track holds) in two comparisons, without the calls' tests for -0 and NaN
			n[at + Track.Progress] = x > 0 ? (x < 1 ? x : 1) : 0;
			poseInRow(
				kinds[row] as TweenKind,
				n,
				at + Track.Tween,
				pages[row] as Page,
				(rows[row] as number) & Mark.PageRowMask,
			);
		}
		return count;
	}

	/** Steps one row, as `walk` does. */
	private stepOne(row: number, dt: number, serial: number, manager: RowStepper): void {
		const at = (row & 0xffffff) * Track.Stride;
		if (this.told === false) {
			if (this.actions[row] === null) return;
			const node = (this.targets[row] as ActionTarget).node;
			if (!node._valid) {
				this.cursor = row;
				manager.dropAll(node);
				return;
			}
			if (!node._activeInHierarchy) return;
		}
		const epoch = epochNow();
		const n = this.numbers;
		if (this.linear[row] === epoch && this.held[row] === 0) {
			const elapsed = (n[at + Track.Elapsed] as number) + dt;
			if (!(elapsed >= (n[at + Track.Limit] as number))) {
				n[at + Track.Elapsed] = elapsed;
				const x = (elapsed - (n[at + Track.Offset] as number)) * (n[at + Track.SpanInverse] as number);
				n[at + Track.Progress] = Math.min(1, Math.max(0, x));
				this.place(row, this.kinds[row] as TweenKind, at + Track.Tween);
				return;
			}
			if (this.passPart(row, at, elapsed)) return;
		} else {
			if (this.held[row] !== 0) return;
			// a loaded track belongs to a started action, never to one queued in this step
			if (this.epochs[row] === epoch && this.stepTrack(row, at, dt)) return;
		}
		// the track declined: the step would end a part or a round, or it is not loaded
		const action = this.actions[row] as NodeAction | null;
		if (action !== null && action._queuedIn !== serial) {
			this.cursor = row;
			manager.stepRow(row, this.targets[row] as ActionTarget, action, dt);
		}
	}

	/**
	 * The step of a linear row that ends its running part (`elapsed` is its sequence's time after the step) when the
	 * step would only pose that part at its end and start the next one inside its span, both moves, scales or
	 * turns without a curve: the end of a leg of a ping-pong. Does what the sequence's and its repeatForever's own
	 * steps would, in the same order (the part posed at its end, finished and stopped, the round ended and begun
	 * again, the next part started from the node and posed), and loads the next part into the track, whose row
	 * stays linear; false, having changed nothing, for any other step (a part of another kind next, a step across
	 * more than one part end, a sequence without a repeatForever at its end).
	 */
	private passPart(row: number, at: number, elapsed: number): boolean {
		const kind = this.kinds[row] as number;
		if (!(kind > Kind.Delay && kind < Kind.Fade)) return false;
		const n = this.numbers;
		const d = n[at + Track.Length] as number;
		const sequence = this.stepped[row] as Sequence;
		const parts = sequence._parts;
		const roundEnd = elapsed >= d - Slack.Epsilon;
		// the time into the sequence after the step, and where its next part starts
		let time = elapsed;
		let offset = (n[at + Track.Offset] as number) + (n[at + Track.Span] as number);
		let next: NodeAction | undefined;
		if (roundEnd) {
			const repeat = this.actions[row];
			if (repeat === sequence || sequence._index !== parts.length - 1) return false;
			// the time left over by the round, which its speed of 1 leaves as it is
			time = Math.max(0, elapsed - d);
			offset = 0;
			next = parts[0];
		} else {
			next = parts[sequence._index + 1];
		}
		if (!(time < d - Slack.Epsilon) || !(next instanceof TweenAction) || next._ease !== null) return false;
		const nextKind = next._kind as number;
		if (!(nextKind > Kind.Delay && nextKind < Kind.Fade)) return false;
		// where the sequence's step poses its parts: its progress times its duration
		const p = Math.min(1, Math.max(0, time / d)) * d;
		const span = next.span;
		const end = offset + span;
		if (!(span > 0) || !(p >= offset - Slack.Epsilon || roundEnd)) return false;
		if (p >= end - Slack.Epsilon && end < d - Slack.Epsilon) return false;
		n[at + Track.Progress] = 1;
		this.place(row, kind as TweenKind, at + Track.Tween);
		if (roundEnd) {
			sequence._passPart();
			(this.actions[row] as RepeatForever)._nextRound();
		}
		sequence._passPart();
		this.pose(row, next);
		n[at + Track.Elapsed] = time;
		n[at + Track.Offset] = offset;
		n[at + Track.Span] = span;
		n[at + Track.SpanInverse] = 1 / span;
		n[at + Track.Limit] = end >= d - Slack.Epsilon ? d - Slack.Epsilon : end - Slack.Epsilon;
		n[at + Track.Progress] = Math.min(1, Math.max(0, (p - offset) * (1 / span)));
		this.place(row, nextKind as TweenKind, at + Track.Tween);
		return true;
	}

	/**
	 * The step of a loaded track that is not linear, when it stays inside the running part: computes exactly what
	 * the action's own step would and poses it; false when the action has to take the step itself.
	 */
	private stepTrack(row: number, at: number, dt: number): boolean {
		this.cursor = row;
		const n = this.numbers;
		const elapsed =
			(n[at + Track.Elapsed] as number) + dt * (n[at + Track.Outer] as number) * (n[at + Track.Speed] as number);
		const d = n[at + Track.Length] as number;
		if (this.modes[row] === Mode.Plain) {
			if (!(d > 0 && elapsed < d - Slack.Epsilon)) return false;
			n[at + Track.Elapsed] = elapsed;
			const t = elapsed / d;
			const ease = this.eases[row] as Easing | null;
			const eased = ease === null || t === 0 ? t : ease(t);
			const kind = this.kinds[row] as number;
			if (kind === Kind.NoTween) (this.posed[row] as NodeAction)._pose(eased);
			else if (kind !== Kind.Delay) {
				n[at + Track.Progress] = eased;
				this.place(row, kind as TweenKind, at + Track.Tween);
			}
			return true;
		}
		if (!(d > 0 && !(elapsed >= d - Slack.Epsilon))) return false;
		const offset = n[at + Track.Offset] as number;
		const span = n[at + Track.Span] as number;
		const end = offset + span;
		const p = elapsed;
		if (p >= end - Slack.Epsilon && !(end >= d - Slack.Epsilon)) return false;
		n[at + Track.Elapsed] = elapsed;
		if (!(span > 0)) return true;
		const x = Math.min(1, Math.max(0, (p - offset) * (n[at + Track.SpanInverse] as number)));
		const kind = this.kinds[row] as number;
		if (kind === Kind.NoTween) {
			(this.posed[row] as NodeAction)._progress(x, false);
			return true;
		}
		const ease = this.eases[row] as Easing | null;
		const eased = ease !== null && x !== 0 && x !== 1 ? ease(x) : x;
		if (kind !== Kind.Delay) {
			n[at + Track.Progress] = eased;
			this.place(row, kind as TweenKind, at + Track.Tween);
		}
		return true;
	}

	/** Writes the time and the tween's numbers of the track's steps back into the action, before it steps itself. */
	flush(row: number): void {
		if (this.epochs[row] === Mark.NotLoaded) return;
		const n = this.numbers;
		const at = row * Track.Stride;
		(this.stepped[row] as NodeAction)._elapsed = n[at + Track.Elapsed] as number;
		const posed = this.posed[row];
		if (!(posed instanceof TweenAction)) return;
		const v = posed._v;
		for (let k = 0; k < TWEEN_NUMBERS; k++) v[k] = n[at + Track.Tween + k] as number;
	}

	/** Appends a copy of row `from` of `src` (with its track) for the same action; returns the row. */
	adopt(src: ActionTable, from: number, target: ActionTarget): number {
		const action = src.actions[from] as NodeAction;
		const row = this.push(action, target);
		this.copy(src, from, row);
		return row;
	}

	/** Closes the holes, keeping the order of the rows left. */
	close(): void {
		let w = 0;
		for (let r = 0; r < this.length; r++) {
			const action = this.actions[r] ?? null;
			if (action === null) continue;
			if (w !== r) {
				this.actions[w] = action;
				this.targets[w] = this.targets[r] ?? null;
				this.copy(this, r, w);
				action._row = w;
			}
			w++;
		}
		this.truncate(w);
	}

	/** Drops every row from `length` on, keeping the columns' room. */
	truncate(length: number): void {
		for (let row = length; row < this.length; row++) {
			this.actions[row] = null;
			this.targets[row] = null;
			this.clear(row);
		}
		this.length = length;
		this.holes = 0;
	}

	/** Copies the track of row `from` of `src` into row `to`. */
	private copy(src: ActionTable, from: number, to: number): void {
		this.pages[to] = src.pages[from] ?? null;
		this.rows[to] = src.rows[from] as number;
		this.held[to] = src.held[from] as number;
		this.viewed[to] = src.viewed[from] as number;
		this.epochs[to] = src.epochs[from] as number;
		this.modes[to] = src.modes[from] as number;
		this.linear[to] = src.linear[from] as number;
		this.kinds[to] = src.kinds[from] as number;
		this.eases[to] = src.eases[from] ?? null;
		this.posed[to] = src.posed[from] ?? null;
		this.stepped[to] = src.stepped[from] ?? null;
		if (src === this)
			this.numbers.copyWithin(to * Track.Stride, from * Track.Stride, from * Track.Stride + Track.Stride);
		else
			this.numbers.set(
				src.numbers.subarray(from * Track.Stride, from * Track.Stride + Track.Stride),
				to * Track.Stride,
			);
	}

	private grow(capacity: number): void {
		this.epochs = grown(this.epochs, new Int32Array(capacity));
		this.modes = grown(this.modes, new Int8Array(capacity));
		this.linear = grown(this.linear, new Int32Array(capacity));
		this.kinds = grown(this.kinds, new Int8Array(capacity));
		this.rows = grown(this.rows, new Int32Array(capacity));
		this.held = grown(this.held, new Int8Array(capacity));
		this.viewed = grown(this.viewed, new Int8Array(capacity));
		this.numbers = grown(this.numbers, new Float64Array(capacity * Track.Stride));
	}
}

/** `next` with the contents of `old` at its start. */
function grown<T extends Int8Array | Int32Array | Float64Array>(old: T, next: T): T {
	next.set(old);
	return next;
}
