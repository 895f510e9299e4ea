/*
 * Keeps a clamped target opacity; the inherited tween code reads the start value and poses the
 * node.
 */
import { finite } from "./TimedAction";
import { TweenAction, TweenKind } from "./TweenAction";

/** Fades the node's own opacity (0..255) to a value. */
export class FadeTo extends TweenAction {
	constructor(duration: number, opacity: number) {
		super("fadeTo", duration, TweenKind.fadeTo);
		// 300 is stored as 255; NaN throws.
		this._v[0] = Math.max(0, Math.min(255, finite("fadeTo", "opacity", opacity)));
	}

	protected copy(): FadeTo {
		return new FadeTo(this.duration, this._v[0] as number);
	}
}
