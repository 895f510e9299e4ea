import type { PointLike } from "../math/Vec2";
import { finite } from "./TimedAction";
import { TweenAction, TweenKind } from "./TweenAction";

/** Moves the node to a position in its parent, from where it is at its first step. */
export class MoveTo extends TweenAction {
	constructor(duration: number, x: number | PointLike, y?: number) {
		super("moveTo", duration, TweenKind.moveTo);
		this._v[0] = finite("moveTo", "x", typeof x === "number" ? x : x.x);
		this._v[1] = finite("moveTo", "y", typeof x === "number" ? (y ?? 0) : x.y);
	}

	protected copy(): MoveTo {
		return new MoveTo(this.duration, this._v[0] as number, this._v[1] as number);
	}
}
