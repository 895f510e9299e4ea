import { Rect } from "./Rect";
import { type PointLike, Vec2 } from "./Vec2";

/**
 * A 2D affine transform: x' = a·x + c·y + tx, y' = b·x + d·y + ty.
 * `m1.multiply(m2)` is m1 · m2: m2 applies first, so a world matrix is `parentWorld.multiply(local)`.
 */
export class Mat2D {
	constructor(
		public a = 1,
		public b = 0,
		public c = 0,
		public d = 1,
		public tx = 0,
		public ty = 0,
	) {}

	set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
		this.a = a;
		this.b = b;
		this.c = c;
		this.d = d;
		this.tx = tx;
		this.ty = ty;
		return this;
	}

	identity(): this {
		return this.set(1, 0, 0, 1, 0, 0);
	}

	copy(m: Mat2D): this {
		return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
	}

	clone(): Mat2D {
		return new Mat2D(this.a, this.b, this.c, this.d, this.tx, this.ty);
	}

	/** this · m, into `out` (a new matrix by default; `out` may be this or m). */
	multiply(m: Mat2D, out: Mat2D = new Mat2D()): Mat2D {
		const { a, b, c, d, tx, ty } = this;
		return out.set(
			a * m.a + c * m.b,
			b * m.a + d * m.b,
			a * m.c + c * m.d,
			b * m.c + d * m.d,
			a * m.tx + c * m.ty + tx,
			b * m.tx + d * m.ty + ty,
		);
	}

	/** The inverse, into `out`; a singular matrix (a zero scale) inverts to all zeros. */
	invert(out: Mat2D = new Mat2D()): Mat2D {
		const { a, b, c, d, tx, ty } = this;
		const det = a * d - b * c;
		if (det === 0) return out.set(0, 0, 0, 0, 0, 0);
		const k = 1 / det;
		return out.set(d * k, -b * k, -c * k, a * k, (c * ty - d * tx) * k, (b * tx - a * ty) * k);
	}

	apply(p: PointLike, out: Vec2 = new Vec2()): Vec2 {
		const { x, y } = p;
		return out.set(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
	}

	/** The axis-aligned bounds of the transformed rectangle, into `out`. */
	transformRect(r: Rect, out: Rect = new Rect()): Rect {
		const x0 = r.x;
		const y0 = r.y;
		const x1 = r.x + r.width;
		const y1 = r.y + r.height;
		const { a, b, c, d, tx, ty } = this;
		const xs = [a * x0 + c * y0, a * x1 + c * y0, a * x0 + c * y1, a * x1 + c * y1];
		const ys = [b * x0 + d * y0, b * x1 + d * y0, b * x0 + d * y1, b * x1 + d * y1];
		const xMin = Math.min(...xs);
		const yMin = Math.min(...ys);
		out.x = xMin + tx;
		out.y = yMin + ty;
		out.width = Math.max(...xs) - xMin;
		out.height = Math.max(...ys) - yMin;
		return out;
	}
}
