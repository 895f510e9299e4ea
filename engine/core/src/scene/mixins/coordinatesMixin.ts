import { Mat2D } from "../../math/Mat2D";
import { DEG } from "../../math/MathConst";
import { Rect } from "../../math/Rect";
import { type PointLike, Vec2 } from "../../math/Vec2";
import type { Node } from "../Node";
import {
	ANGLE,
	MADE_ANGLE,
	MADE_SCALE_X,
	MADE_SCALE_Y,
	MADE_SKEW_X,
	MADE_SKEW_Y,
	MATRIX_A,
	MATRIX_B,
	MATRIX_C,
	MATRIX_D,
	SCALE_X,
	SCALE_Y,
	SKEW_X,
	SKEW_Y,
	X,
	Y,
} from "../NodeStore";

/** Node members between spaces: local and world matrices, point conversions, bounding boxes, hit tests. */
export const coordinatesMixin = {
	/**
	 * Node space (origin at the anchor point) to parent space: translate · rotate · skew · scale. The rotation,
	 * skew and scale part is kept in the node's page and made again when one of the numbers it was made from
	 * changed; the translation is the position.
	 */
	getLocalMatrix(out: Mat2D = new Mat2D()): Mat2D {
		const p = this._page;
		const at = this._at;
		const angle = p[at + ANGLE] as number;
		const sx = p[at + SCALE_X] as number;
		const sy = p[at + SCALE_Y] as number;
		const skewX = p[at + SKEW_X] as number;
		const skewY = p[at + SKEW_Y] as number;
		if (
			angle !== p[at + MADE_ANGLE] ||
			sx !== p[at + MADE_SCALE_X] ||
			sy !== p[at + MADE_SCALE_Y] ||
			skewX !== p[at + MADE_SKEW_X] ||
			skewY !== p[at + MADE_SKEW_Y]
		) {
			const r = angle * DEG;
			const cos = Math.cos(r);
			const sin = Math.sin(r);
			const kx = skewX === 0 ? 0 : Math.tan(skewX * DEG);
			const ky = skewY === 0 ? 0 : Math.tan(skewY * DEG);
			// R · K with K = [[1, kx], [ky, 1]], then the scale of each axis
			p[at + MATRIX_A] = (cos - sin * ky) * sx;
			p[at + MATRIX_B] = (sin + cos * ky) * sx;
			p[at + MATRIX_C] = (cos * kx - sin) * sy;
			p[at + MATRIX_D] = (sin * kx + cos) * sy;
			p[at + MADE_ANGLE] = angle;
			p[at + MADE_SCALE_X] = sx;
			p[at + MADE_SCALE_Y] = sy;
			p[at + MADE_SKEW_X] = skewX;
			p[at + MADE_SKEW_Y] = skewY;
		}
		return out.set(
			p[at + MATRIX_A] as number,
			p[at + MATRIX_B] as number,
			p[at + MATRIX_C] as number,
			p[at + MATRIX_D] as number,
			p[at + X] as number,
			p[at + Y] as number,
		);
	},

	/** Node space to world space. */
	getWorldMatrix(out: Mat2D = new Mat2D()): Mat2D {
		this.getLocalMatrix(out);
		const tmp = new Mat2D();
		for (let p = this._parent; p; p = p._parent) p.getLocalMatrix(tmp).multiply(out, out);
		return out;
	},

	/** A point of node space (the anchor point by default) in world space. */
	toWorldSpace(local: PointLike = Vec2.ZERO, out: Vec2 = new Vec2()): Vec2 {
		return this.getWorldMatrix().apply(local, out);
	},

	/** A world point in node space. */
	toNodeSpace(world: PointLike, out: Vec2 = new Vec2()): Vec2 {
		return this.getWorldMatrix().invert().apply(world, out);
	},

	/** The node's origin (its anchor point) in world space. */
	getWorldPosition(out: Vec2 = new Vec2()): Vec2 {
		return this.toWorldSpace(Vec2.ZERO, out);
	},

	/** Moves the node so that its origin lands on the world point. */
	setWorldPosition(world: PointLike): void {
		this.setPosition(this._parent ? this._parent.toNodeSpace(world) : world);
	},

	/** The content rectangle in node space. */
	getContentRect(out: Rect = new Rect()): Rect {
		out.x = -this._anchor.x * this._size.width;
		out.y = -this._anchor.y * this._size.height;
		out.width = this._size.width;
		out.height = this._size.height;
		return out;
	},

	/** The own content rectangle in the parent's space (children not included). */
	getBoundingBox(): Rect {
		return this.getLocalMatrix().transformRect(this.getContentRect());
	},

	/** The own content rectangle in world space (children not included). */
	getWorldBoundingBox(): Rect {
		return this.getWorldMatrix().transformRect(this.getContentRect());
	},

	/** Inside the content rectangle and inside the hit clip of every ancestor; a node of size 0 is never hit. */
	hitTest(world: PointLike): boolean {
		const w = this._size.width;
		const h = this._size.height;
		if (!(w > 0 && h > 0)) return false;
		const p = this.toNodeSpace(world);
		const x0 = -this._anchor.x * w;
		const y0 = -this._anchor.y * h;
		if (p.x < x0 || p.x > x0 + w || p.y < y0 || p.y > y0 + h) return false;
		const at = new Vec2(world.x, world.y);
		for (let a = this._parent; a; a = a._parent) if (a.childHitClip && !a.childHitClip(at)) return false;
		return true;
	},

	/** @internal Sets the local transform so that the node keeps the world matrix it had. */
	_applyWorld(world: Mat2D, parent: Node): void {
		const m = parent.getWorldMatrix().invert().multiply(world);
		const sx = Math.hypot(m.a, m.b);
		const det = m.a * m.d - m.b * m.c;
		const p = this._page;
		const at = this._at;
		p[at] = m.tx;
		p[at + 64] = m.ty;
		p[at + 128] = sx === 0 ? 0 : Math.atan2(m.b, m.a) / DEG;
		p[at + 192] = sx;
		p[at + 256] = sx === 0 ? 0 : det / sx;
		p[at + 320] = 0;
		p[at + 384] = 0;
		this._transformChanged();
	},
} satisfies ThisType<Node>;

export type CoordinatesMixin = typeof coordinatesMixin;
