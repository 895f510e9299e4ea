import { NodeAction } from "./NodeAction";

/** A finite number, or an error naming the action and the argument. */
export function finite(action: string, what: string, v: number): number {
	if (!Number.isFinite(v)) throw new Error(`[Actions] ${action}: ${what} must be a finite number, not ${v}`);
	return v;
}

/** a at t = 0, b at t = 1 exactly, linear between (and beyond, for curves that overshoot). */
export function lerp(a: number, b: number, t: number): number {
	return t === 1 ? b : a + (b - a) * t;
}

/** Base of the leaf actions with a fixed duration in seconds (0 or more). */
export abstract class TimedAction extends NodeAction {
	private readonly seconds: number;

	constructor(action: string, duration: number) {
		super();
		if (!(Number.isFinite(duration) && duration >= 0))
			throw new Error(`[Actions] ${action}: duration must be 0 or more seconds, not ${duration}`);
		this.seconds = duration;
	}

	get duration(): number {
		return this.seconds;
	}

	/** See `lerp`. */
	protected lerp(a: number, b: number, t: number): number {
		return lerp(a, b, t);
	}
}
