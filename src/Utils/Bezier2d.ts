/** A 2D point or vector that the curve reads and writes. */
export interface Point2 {
	x: number;
	y: number;
}

/** A Bézier curve of any degree giving a point and a direction; allocates nothing per evaluation. */
export class Bezier2d {
	/** The control points, kept by reference. */
	readonly points: readonly Point2[];
	/** One scratch point for each control point but the first. */
	readonly plist: Point2[];
	/** The last tangent (last segment's direction, not scaled by the degree). */
	readonly tang: Point2 = { x: 0, y: 0 };

	constructor(points: readonly Point2[]) {
		if (points.length < 2) throw new Error("[Bezier2d] a curve needs two or more control points");
		this.points = points;
		this.plist = points.slice(1).map(() => ({ x: 0, y: 0 }));
	}

	/** The last computed point (the first scratch point). */
	get pos(): Point2 {
		return this.plist[0];
	}

	/** The point at t (0 first control point, 1 last); without `out` the shared scratch point is returned. */
	getPos(t: number, out?: Point2, outTangent?: Point2): Point2 {
		let from: readonly Point2[] = this.points;
		let n = from.length;
		while (n > 2) {
			for (let i = 0; i < n - 1; i++) Bezier2d.lerp(t, i, from, this.plist);
			from = this.plist;
			n--;
		}
		const a = from[0];
		const b = from[1];
		this.tang.x = b.x - a.x;
		this.tang.y = b.y - a.y;
		const p = this.plist[0];
		const x = a.x + (b.x - a.x) * t;
		const y = a.y + (b.y - a.y) * t;
		p.x = x;
		p.y = y;
		if (outTangent) {
			outTangent.x = this.tang.x;
			outTangent.y = this.tang.y;
		}
		if (out) {
			out.x = x;
			out.y = y;
			return out;
		}
		return p;
	}

	/** Sets `to[index]` to the point at weight t between `from[index]` and `from[index + 1]`. */
	static lerp(t: number, index: number, from: readonly Point2[], to: Point2[]): void {
		const a = from[index];
		const b = from[index + 1];
		const x = a.x + (b.x - a.x) * t;
		const y = a.y + (b.y - a.y) * t;
		to[index].x = x;
		to[index].y = y;
	}
}
