import { type PointLike, Vec2 } from "./Vec2";

/** Something that holds a point and moves it through a setter (a node's position). */
export interface PointHolder {
	readonly x: number;
	readonly y: number;
	setPosition(x: number, y: number): void;
}

/**
 * A live read view of a point held elsewhere, shaped like a Vec2: it always reads the holder's current
 * coordinates, and set() moves the holder through its setter.
 */
export class PointView {
	constructor(private readonly holder: PointHolder) {}

	get x(): number {
		return this.holder.x;
	}

	get y(): number {
		return this.holder.y;
	}

	clone(): Vec2 {
		return new Vec2(this.holder.x, this.holder.y);
	}

	set(x: number, y: number): this {
		this.holder.setPosition(x, y);
		return this;
	}

	/** Sum with another point, into `out` (a new vector by default). */
	add(p: PointLike, out: Vec2 = new Vec2()): Vec2 {
		return out.set(this.holder.x + p.x, this.holder.y + p.y);
	}

	/** Difference to another point, into `out` (a new vector by default). */
	sub(p: PointLike, out: Vec2 = new Vec2()): Vec2 {
		return out.set(this.holder.x - p.x, this.holder.y - p.y);
	}

	/** Euclidean length. */
	len(): number {
		return Math.hypot(this.holder.x, this.holder.y);
	}

	equals(p: PointLike): boolean {
		return this.holder.x === p.x && this.holder.y === p.y;
	}
}
