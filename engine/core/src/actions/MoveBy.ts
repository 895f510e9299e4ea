import type { PointLike } from "../math/Vec2";
import { finite } from "./TimedAction";
import { TweenAction, TweenKind } from "./TweenAction";

/**
 * Moves the node by an offset. Moves made meanwhile by others (another moveBy in parallel, game code) are kept:
 * they shift the start of this move.
 */
export class MoveBy extends TweenAction {
	constructor(duration: number, dx: number | PointLike, dy?: number) {
		super("moveBy", duration, TweenKind.moveBy);
		this._v[0] = finite("moveBy", "dx", typeof dx === "number" ? dx : dx.x);
		this._v[1] = finite("moveBy", "dy", typeof dx === "number" ? (dy ?? 0) : dx.y);
	}

	protected copy(): MoveBy {
		return new MoveBy(this.duration, this._v[0] as number, this._v[1] as number);
	}
}
