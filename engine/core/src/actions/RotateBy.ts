import { finite } from "./TimedAction";
import { TweenAction, TweenKind } from "./TweenAction";

/** Turns the node by an angle in degrees (counter-clockwise positive). */
export class RotateBy extends TweenAction {
	constructor(duration: number, deltaAngle: number) {
		super("rotateBy", duration, TweenKind.rotateBy);
		this._v[0] = finite("rotateBy", "deltaAngle", deltaAngle);
	}

	protected copy(): RotateBy {
		return new RotateBy(this.duration, this._v[0] as number);
	}
}
