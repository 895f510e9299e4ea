import { Mat2D } from "../../math/Mat2D";
import { DEG } from "../../math/MathConst";
import { Rect } from "../../math/Rect";
import { type PointLike, Vec2 } from "../../math/Vec2";
import type { Node } from "../Node";

/** Node members between spaces: local and world matrices, point conversions, bounding boxes, hit tests. */
export const coordinatesMixin = {
	/** Node space (origin at the anchor point) to parent space: translate · rotate · skew · scale. */
	getLocalMatrix(out: Mat2D = new Mat2D()): Mat2D {
		if (this._localDirty) {
			this._localDirty = false;
			const r = this._angle * DEG;
			const cos = Math.cos(r);
			const sin = Math.sin(r);
			const kx = this._skewX === 0 ? 0 : Math.tan(this._skewX * DEG);
			const ky = this._skewY === 0 ? 0 : Math.tan(this._skewY * DEG);
			// R · K with K = [[1, kx], [ky, 1]], then the scale of each axis
			const a = cos - sin * ky;
			const b = sin + cos * ky;
			const c = cos * kx - sin;
			const d = sin * kx + cos;
			this._local.set(a * this._scaleX, b * this._scaleX, c * this._scaleY, d * this._scaleY, this._x, this._y);
		}
		return out.copy(this._local);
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
		this._x = m.tx;
		this._y = m.ty;
		this._angle = sx === 0 ? 0 : Math.atan2(m.b, m.a) / DEG;
		this._scaleX = sx;
		this._scaleY = sx === 0 ? 0 : det / sx;
		this._skewX = 0;
		this._skewY = 0;
		this._transformChanged();
	},
} satisfies ThisType<Node>;

export type CoordinatesMixin = typeof coordinatesMixin;
