import type { PointLike } from "./Vec2";

/** An axis-aligned rectangle: origin at its minimum corner, y up. */
export class Rect {
	constructor(
		public x = 0,
		public y = 0,
		public width = 0,
		public height = 0,
	) {}

	get xMin(): number {
		return this.x;
	}

	get xMax(): number {
		return this.x + this.width;
	}

	get yMin(): number {
		return this.y;
	}

	get yMax(): number {
		return this.y + this.height;
	}

	/** Edges included. */
	contains(p: PointLike): boolean {
		return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
	}

	/** The smallest rectangle holding both, into `out` (a new rectangle by default). */
	union(r: Rect, out: Rect = new Rect()): Rect {
		const xMin = Math.min(this.x, r.x);
		const yMin = Math.min(this.y, r.y);
		const xMax = Math.max(this.xMax, r.xMax);
		const yMax = Math.max(this.yMax, r.yMax);
		out.x = xMin;
		out.y = yMin;
		out.width = xMax - xMin;
		out.height = yMax - yMin;
		return out;
	}

	/** True when the two overlap (touching edges count). */
	intersects(r: Rect): boolean {
		return this.x <= r.xMax && r.x <= this.xMax && this.y <= r.yMax && r.y <= this.yMax;
	}

	clone(): Rect {
		return new Rect(this.x, this.y, this.width, this.height);
	}

	equals(r: Rect): boolean {
		return this.x === r.x && this.y === r.y && this.width === r.width && this.height === r.height;
	}
}
