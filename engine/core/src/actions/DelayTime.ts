/*
 * A tween whose kind poses nothing, so just its duration has an effect.
 */
import { TweenAction, TweenKind } from "./TweenAction";

/** Waits. */
export class DelayTime extends TweenAction {
	constructor(seconds: number) {
		super("delayTime", seconds, TweenKind.delay);
	}

	protected copy(): DelayTime {
		return new DelayTime(this.duration);
	}
}
