/** Anything with x and y coordinates. */
export type PointLike = { readonly x: number; readonly y: number };

/** A 2D point or vector in design units. */
export class Vec2 {
	static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));

	x = 0;
	y = 0;

	constructor(x = 0, y = 0) {
		this.x = x;
		this.y = y;
	}

	clone(): Vec2 {
		return new Vec2(this.x, this.y);
	}

	set(x: number, y: number): this {
		this.x = x;
		this.y = y;
		return this;
	}

	/** Sum with another point, into `out` (a new vector by default). */
	add(p: PointLike, out: Vec2 = new Vec2()): Vec2 {
		return out.set(this.x + p.x, this.y + p.y);
	}

	/** Difference to another point, into `out` (a new vector by default). */
	sub(p: PointLike, out: Vec2 = new Vec2()): Vec2 {
		return out.set(this.x - p.x, this.y - p.y);
	}

	/** Euclidean length. */
	len(): number {
		return Math.hypot(this.x, this.y);
	}

	equals(p: PointLike): boolean {
		return this.x === p.x && this.y === p.y;
	}
}
