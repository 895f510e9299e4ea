import { finite } from "./TimedAction";
import { TweenAction, TweenKind } from "./TweenAction";

/** Scales the node to a scale (both axes alike unless sy is given). */
export class ScaleTo extends TweenAction {
	constructor(duration: number, sx: number, sy?: number) {
		super("scaleTo", duration, TweenKind.scaleTo);
		this._v[0] = finite("scaleTo", "sx", sx);
		this._v[1] = finite("scaleTo", "sy", sy ?? sx);
	}

	protected copy(): ScaleTo {
		return new ScaleTo(this.duration, this._v[0] as number, this._v[1] as number);
	}
}
