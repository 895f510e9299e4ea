import type { PointLike } from "../math/Vec2";
import type { Node } from "../scene/Node";
import { finite, TimedAction } from "./TimedAction";

/** Moves the node to a position in its parent, from where it is at its first step. */
export class MoveTo extends TimedAction {
	private readonly ex: number;
	private readonly ey: number;
	private sx = 0;
	private sy = 0;

	constructor(duration: number, x: number | PointLike, y?: number) {
		super("moveTo", duration);
		this.ex = finite("moveTo", "x", typeof x === "number" ? x : x.x);
		this.ey = finite("moveTo", "y", typeof x === "number" ? (y ?? 0) : x.y);
	}

	protected override begin(node: Node): void {
		this.sx = node.x;
		this.sy = node.y;
	}

	protected update(t: number): void {
		this.node.setPosition(this.lerp(this.sx, this.ex, t), this.lerp(this.sy, this.ey, t));
	}

	protected copy(): MoveTo {
		return new MoveTo(this.duration, this.ex, this.ey);
	}
}
