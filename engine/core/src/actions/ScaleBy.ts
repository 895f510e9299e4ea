import { finite } from "./TimedAction";
import { TweenAction, TweenKind } from "./TweenAction";

/** Multiplies the node's scale by factors (both axes alike unless sy is given). */
export class ScaleBy extends TweenAction {
	constructor(duration: number, sx: number, sy?: number) {
		super("scaleBy", duration, TweenKind.scaleBy);
		this._v[0] = finite("scaleBy", "sx", sx);
		this._v[1] = finite("scaleBy", "sy", sy ?? sx);
	}

	protected copy(): ScaleBy {
		return new ScaleBy(this.duration, this._v[0] as number, this._v[1] as number);
	}
}
