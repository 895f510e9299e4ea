import { NodeAction, TIME_EPSILON } from "./NodeAction";
import { prepareParts } from "./parts";

/**
 * Runs an action a number of times in a row; each round starts it afresh from the node's state then. Under an
 * easing the last round finishes only when the repeat does.
 */
export class Repeat extends NodeAction {
	private readonly inner: NodeAction;
	private readonly times: number;
	/** Rounds finished in this run. */
	private round = 0;

	constructor(action: NodeAction, times: number) {
		super();
		if (!(Number.isInteger(times) && times >= 0))
			throw new Error(`[Actions] repeat: times must be a whole number of 0 or more, not ${times}`);
		this.inner = prepareParts("repeat", [action])[0] as NodeAction;
		this.times = times;
	}

	get duration(): number {
		return this.inner.span * this.times;
	}

	protected override begin(): void {
		this.round = 0;
	}

	protected update(t: number, final: boolean): void {
		if (this.times === 0) return;
		const node = this.node;
		const run = this._run;
		const span = this.inner.span;
		const pos = final ? this.times : Math.min(1, Math.max(0, t)) * this.times;
		while (this.round < this.times) {
			if (!this.inner._started) {
				this.inner._start(node);
				if (run !== this._run) return;
			}
			const local = pos - this.round;
			const last = this.round === this.times - 1;
			if ((span > 0 && (1 - local) * span > TIME_EPSILON) || (!final && last)) {
				if (span > 0) this.inner._progress(Math.min(1, Math.max(0, local)), false);
				return;
			}
			this.inner._progress(1);
			if (run !== this._run) return;
			this.inner._finish();
			this.inner._stop();
			this.round++;
		}
	}

	protected override end(): void {
		if (this.inner._started) this.inner._stop();
	}

	protected copy(): Repeat {
		return new Repeat(this.inner.clone(), this.times);
	}
}
