import { finite } from "./TimedAction";
import { TweenAction, TweenKind } from "./TweenAction";

/** Turns the node to an angle in degrees (counter-clockwise positive), straight from its angle at the first step. */
export class RotateTo extends TweenAction {
	constructor(duration: number, angle: number) {
		super("rotateTo", duration, TweenKind.rotateTo);
		this._v[0] = finite("rotateTo", "angle", angle);
	}

	protected copy(): RotateTo {
		return new RotateTo(this.duration, this._v[0] as number);
	}
}
