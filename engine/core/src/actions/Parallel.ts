/*
 * Lays its parts over one course as long as the longest span. Each update turns progress into
 * seconds and poses the unfinished parts from them. A part that finishes is stopped and flagged,
 * so later updates and end() skip it.
 */
import type { Node } from "../scene/Node";
import { NodeAction } from "./NodeAction";
import { prepareParts } from "./parts";

/**
 * Runs its parts together; it ends with its longest part. Under an easing its progress is clamped to 0..1 and the
 * longest parts finish only when it does.
 */
export class Parallel extends NodeAction {
	private readonly parts: NodeAction[];
	private readonly finished: boolean[];

	constructor(...parts: NodeAction[]) {
		super();
		this.parts = prepareParts("parallel", parts);
		this.finished = this.parts.map(() => false);
	}

	get duration(): number {
		let d = 0;
		for (const p of this.parts) d = Math.max(d, p.span);
		return d;
	}

	protected override begin(node: Node): void {
		this.finished.fill(false);
		for (const p of this.parts) p._start(node);
	}

	protected update(t: number, final: boolean): void {
		const run = this._run;
		const total = this._duration();
		// Infinity lets the final step reach every part's end.
		const p = final ? Number.POSITIVE_INFINITY : Math.min(1, Math.max(0, t)) * total;
		const parts = this.parts;
		for (let i = 0; i < parts.length; i++) {
			if (this.finished[i]) continue;
			const part = parts[i] as NodeAction;
			const span = part.span;
			// With spans 1 and 2 at t = 0.75, p is 1.5: the first part finishes, the second is
			// posed at 0.75.
			if (!this.reached(p, span) || (!final && this.reached(span, total))) {
				if (span > 0) part._progress(Math.min(1, p / span), false);
			} else {
				part._progress(1);
				// The part's callback may have stopped or restarted this action; the flags then
				// belong to another run.
				if (run !== this._run) return;
				this.finished[i] = true;
				part._finish();
				part._stop();
			}
			if (run !== this._run) return;
		}
	}

	protected override end(): void {
		for (let i = 0; i < this.parts.length; i++) if (!this.finished[i]) this.parts[i]?._stop();
	}

	protected copy(): Parallel {
		return new Parallel(...this.parts.map((p) => p.clone()));
	}
}
