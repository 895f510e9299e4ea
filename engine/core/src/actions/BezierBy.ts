import type { PointLike } from "../math/Vec2";
import type { Node } from "../scene/Node";
import { finite, TimedAction } from "./TimedAction";

/** Control point 1, control point 2, end point. */
export type BezierPoints = readonly [PointLike, PointLike, PointLike];

/** The cubic Bézier of a, b, c, d at t; exactly d at t = 1. */
export function cubicBezier(a: number, b: number, c: number, d: number, t: number): number {
	if (t === 1) return d;
	const u = 1 - t;
	return u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
}

/** Copies and checks the three points of a Bézier action. */
export function bezierPoints(action: string, points: BezierPoints): BezierPoints {
	if (!Array.isArray(points) || points.length !== 3)
		throw new Error(`[Actions] ${action}: needs [control 1, control 2, end]`);
	return points.map((p, i) => ({
		x: finite(action, `point ${i + 1} x`, p.x),
		y: finite(action, `point ${i + 1} y`, p.y),
	})) as unknown as BezierPoints;
}

/**
 * Moves the node along a cubic Bézier whose points are offsets from where it starts. Moves made meanwhile by others
 * are kept: they shift the start of the curve.
 */
export class BezierBy extends TimedAction {
	private readonly points: BezierPoints;
	private sx = 0;
	private sy = 0;
	private lastX = 0;
	private lastY = 0;

	constructor(duration: number, points: BezierPoints) {
		super("bezierBy", duration);
		this.points = bezierPoints("bezierBy", points);
	}

	protected override begin(node: Node): void {
		this.sx = this.lastX = node.x;
		this.sy = this.lastY = node.y;
	}

	protected update(t: number): void {
		const node = this.node;
		const [c1, c2, end] = this.points;
		this.sx += node.x - this.lastX;
		this.sy += node.y - this.lastY;
		this.lastX = this.sx + cubicBezier(0, c1.x, c2.x, end.x, t);
		this.lastY = this.sy + cubicBezier(0, c1.y, c2.y, end.y, t);
		node.setPosition(this.lastX, this.lastY);
	}

	protected copy(): BezierBy {
		return new BezierBy(this.duration, this.points);
	}
}
