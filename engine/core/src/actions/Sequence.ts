import type { Node } from "../scene/Node";
import { NodeAction } from "./NodeAction";
import { prepareParts } from "./parts";

/**
 * Runs its parts one after another; a part that ends passes the time left over to the next, and parts of no
 * length in a row run in the same step. Under an easing its progress is clamped to 0..1, never goes back into a
 * finished part, and the parts at its end finish only when the sequence does (its last callFunc runs at its end).
 */
export class Sequence extends NodeAction {
	/**
	 * @internal The running part (null before the first step and after the last part); the parts before it have
	 * finished.
	 */
	_current: NodeAction | null = null;
	/** @internal Where the running part starts, in seconds. */
	_offset = 0;
	/** @internal Its parts, in order. */
	readonly _parts: readonly NodeAction[];
	/** @internal Index of the running part; -1 before the first step. */
	_index = -1;

	constructor(...parts: NodeAction[]) {
		super();
		this._parts = prepareParts("sequence", parts);
	}

	get duration(): number {
		let d = 0;
		for (const p of this._parts) d += p.span;
		return d;
	}

	protected override begin(): void {
		this._current = null;
		this._index = -1;
		this._offset = 0;
	}

	/**
	 * @internal Finishes the running part, once its last pose is made, and starts the next one (the first before
	 * the first step), without posing it: what a step does at a part's end, for the action table's tracks, which
	 * pose the parts themselves.
	 */
	_passPart(): void {
		const part = this._current;
		if (part === null) {
			this._index = 0;
			this.startPart(this._target as Node, this._run);
		} else {
			this.nextPart(part, this._offset + part.span, this._target as Node, this._run);
		}
	}

	/** Without a curve, a step inside the course goes straight to the running part. */
	override _step(dt: number): number {
		if (this._ease !== null || this._current === null) return super._step(dt);
		const elapsed = this._elapsed + dt * this._speed;
		const d = this._duration();
		if (!(d > 0) || this.reached(elapsed, d)) return super._step(dt);
		this._elapsed = elapsed;
		// the time into the course is the elapsed time itself: no curve maps it
		if (!(elapsed >= 0 && this.hold(elapsed, d))) this.advance(elapsed / d, false);
		return -1;
	}

	protected update(t: number, final: boolean): void {
		if (this._current !== null && !final && t >= 0 && t <= 1) {
			const total = this._duration();
			if (this.hold(t * total, total)) return;
		}
		this.advance(t, final);
	}

	/**
	 * Poses the running part at `p` seconds into a course of `total` seconds when p is still inside it (or the part
	 * ends the sequence, which holds it); false when p has passed its end.
	 */
	private hold(p: number, total: number): boolean {
		const part = this._current as NodeAction;
		const span = part.span;
		const end = this._offset + span;
		if (this.reached(p, end) && !this.reached(end, total)) return false;
		// the time into the part times one over its span, as the action manager's tracks compute it
		if (span > 0) part._progress(Math.min(1, Math.max(0, (p - this._offset) * (1 / span))), false);
		return true;
	}

	protected override end(): void {
		this._current?._stop();
	}

	protected copy(): Sequence {
		return new Sequence(...this._parts.map((p) => p.clone()));
	}

	/** Finishes the parts that progress t has passed and starts the next ones, as far as t reaches. */
	private advance(t: number, final: boolean): void {
		const node = this._target as Node;
		const run = this._run;
		const n = this._parts.length;
		const total = this._duration();
		const p = final ? Number.POSITIVE_INFINITY : Math.min(1, Math.max(0, t)) * total;
		if (this._index < 0) {
			this._index = 0;
			if (!this.startPart(node, run)) return;
		}
		while (this._index < n) {
			const part = this._parts[this._index] as NodeAction;
			const span = part.span;
			const end = this._offset + span;
			if (!this.reached(p, end) || (!final && this.reached(end, total))) {
				if (span > 0) part._progress(Math.min(1, Math.max(0, (p - this._offset) * (1 / span))), false);
				return;
			}
			part._progress(1);
			if (run !== this._run) return;
			if (!this.nextPart(part, end, node, run)) return;
		}
	}

	/** Finishes the running part, which ends at `end`, and starts the next; false when this run was stopped. */
	private nextPart(part: NodeAction, end: number, node: Node, run: number): boolean {
		part._finish();
		part._stop();
		this._index++;
		this._current = null;
		this._offset = end;
		return this.startPart(node, run);
	}

	/** Starts the part at index, if any; false when this run was stopped meanwhile. */
	private startPart(node: Node, run: number): boolean {
		const part = this._parts[this._index] ?? null;
		this._current = part;
		part?._start(node);
		return run === this._run;
	}
}
