import type { Node } from "../scene/Node";
import { NodeAction, TIME_EPSILON } from "./NodeAction";
import { prepareParts } from "./parts";

/** Runs its parts together; it ends with its longest part. Its progress is clamped to 0..1. */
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

	protected update(t: number): void {
		const run = this._run;
		const p = t >= 1 ? Number.POSITIVE_INFINITY : Math.max(0, t) * this.duration;
		for (const [i, part] of this.parts.entries()) {
			if (this.finished[i]) continue;
			const span = part.span;
			if (p < span - TIME_EPSILON) {
				part._progress(p / span);
			} else {
				part._progress(1);
				if (run !== this._run) return;
				this.finished[i] = true;
				part._finish();
				part._stop();
			}
			if (run !== this._run) return;
		}
	}

	protected override end(): void {
		for (const [i, part] of this.parts.entries()) if (!this.finished[i]) part._stop();
	}

	protected copy(): Parallel {
		return new Parallel(...this.parts.map((p) => p.clone()));
	}
}
