import type { Node } from "../scene/Node";
import { type BezierPoints, bezierPoints, cubicBezier } from "./BezierBy";
import { TimedAction } from "./TimedAction";

/** Moves the node along a cubic Bézier from where it starts, through two control points, to an end point. */
export class BezierTo extends TimedAction {
	private readonly points: BezierPoints;
	private sx = 0;
	private sy = 0;

	constructor(duration: number, points: BezierPoints) {
		super("bezierTo", duration);
		this.points = bezierPoints("bezierTo", points);
	}

	protected override begin(node: Node): void {
		this.sx = node.x;
		this.sy = node.y;
	}

	protected update(t: number): void {
		const [c1, c2, end] = this.points;
		this.node.setPosition(cubicBezier(this.sx, c1.x, c2.x, end.x, t), cubicBezier(this.sy, c1.y, c2.y, end.y, t));
	}

	protected copy(): BezierTo {
		return new BezierTo(this.duration, this.points);
	}
}
