import type { Node } from "../scene/Node";
import type { Easing } from "./Easing";
import { NodeAction, TIME_EPSILON } from "./NodeAction";
import { prepareParts } from "./parts";

/** Rounds one step may run before the rest of its time is dropped (a very short action under a long frame). */
const MAX_ROUNDS_PER_STEP = 10_000;

/**
 * Runs an action again and again until stopped; each round starts afresh and takes the time left over by the one
 * before. An action of no length runs once per step. It never ends, so it cannot be part of another action.
 */
export class RepeatForever extends NodeAction {
	/** @internal the action it repeats */
	readonly _inner: NodeAction;

	constructor(action: NodeAction) {
		super();
		this._inner = prepareParts("repeatForever", [action])[0] as NodeAction;
	}

	get duration(): number {
		return Number.POSITIVE_INFINITY;
	}

	/** Shapes every round by the curve. */
	override easing(e: Easing | null): this {
		this._inner.easing(e);
		return this;
	}

	override _step(dt: number): number {
		const node = this._target as Node;
		const run = this._run;
		let left = dt * this._speed;
		for (let round = 0; round < MAX_ROUNDS_PER_STEP; round++) {
			if (!this._inner._started) this._inner._start(node);
			const over = this._inner._step(left);
			if (run !== this._run || over < 0) return -1;
			this._inner._stop();
			if (this._inner.span <= TIME_EPSILON) return -1;
			left = over;
		}
		return -1;
	}

	/**
	 * @internal Ends the round that its action finished and starts the next one, where a step would go on with
	 * the time left over (for the action table's tracks, which take that step themselves).
	 */
	_nextRound(): void {
		const inner = this._inner;
		inner._finish();
		inner._stop();
		inner._start(this._target as Node);
	}

	protected update(): void {}

	protected override end(): void {
		if (this._inner._started) this._inner._stop();
	}

	protected copy(): RepeatForever {
		return new RepeatForever(this._inner.clone());
	}
}
