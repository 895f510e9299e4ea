import type { PointLike } from "../math/Vec2";
import type { Node } from "../scene/Node";
import { finite, TimedAction } from "./TimedAction";

/**
 * Moves the node by an offset. Moves made meanwhile by others (another moveBy in parallel, game code) are kept:
 * they shift the start of this move.
 */
export class MoveBy extends TimedAction {
	private readonly dx: number;
	private readonly dy: number;
	private sx = 0;
	private sy = 0;
	private lastX = 0;
	private lastY = 0;

	constructor(duration: number, dx: number | PointLike, dy?: number) {
		super("moveBy", duration);
		this.dx = finite("moveBy", "dx", typeof dx === "number" ? dx : dx.x);
		this.dy = finite("moveBy", "dy", typeof dx === "number" ? (dy ?? 0) : dx.y);
	}

	protected override begin(node: Node): void {
		this.sx = this.lastX = node.x;
		this.sy = this.lastY = node.y;
	}

	protected update(t: number): void {
		const node = this._target as Node;
		this.sx += node.x - this.lastX;
		this.sy += node.y - this.lastY;
		this.lastX = this.lerp(this.sx, this.sx + this.dx, t);
		this.lastY = this.lerp(this.sy, this.sy + this.dy, t);
		node.setPosition(this.lastX, this.lastY);
	}

	protected copy(): MoveBy {
		return new MoveBy(this.duration, this.dx, this.dy);
	}
}
