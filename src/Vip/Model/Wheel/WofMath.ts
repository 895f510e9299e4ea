/** Where the flapper's pivot stands relative to the pin circle. */
export enum WofMathType {
	/** Pivot outside the pin circle; the flapper points towards the centre. */
	outside = 0,
	/** Pivot inside the pin circle; the flapper points outwards. */
	inside = 1,
}

/** Where the active pin is relative to the flapper. */
export enum WofMathAngleRange {
	before = 0,
	ratchetRotate = 1,
	pinMove = 2,
	blended = 3,
	after = 4,
}

/** The flapper and pin geometry, lengths in one unit and angles in radians. */
export interface IWofMathParams {
	/** Contact distance: the flapper's half-thickness plus the pin's radius. */
	r: number;
	/** Radius of the pin circle. */
	R: number;
	/** Distance from the wheel's centre to the flapper's pivot. */
	D: number;
	/** The flapper's length plus the pin's radius. */
	h: number;
	/** The flapper's largest deflection. */
	b_max: number;
	/** Exponent of the blend between turning the flapper and moving the pin; absent for none. */
	blend?: number;
}

/** An inverse cosine whose argument is kept inside [-1, 1], so rounding at the range edges gives no NaN. */
function acos(x: number): number {
	return Math.acos(Math.max(-1, Math.min(1, x)));
}

function asin(x: number): number {
	return Math.asin(Math.max(-1, Math.min(1, x)));
}

/**
 * The flapper of a prize wheel pushed aside by its pins: the contact angles derived from the geometry, and for
 * one pin angle the flapper's deflection, the pin's effective radius and the contact range.
 */
export abstract class WofMath {
	abstract readonly type: WofMathType;
	private p: Required<Omit<IWofMathParams, "blend">> & { blend: number | undefined } = {
		r: 0,
		R: 1,
		D: 0,
		h: 1,
		b_max: 0,
		blend: undefined,
	};
	protected _ab = 0;
	protected _ae = 0;
	protected _be = 0;
	protected _Re = 1;
	protected _am: number | undefined;
	private _a = 0;
	private _b = 0;
	private _Rp = 1;
	private _range = WofMathAngleRange.before;

	/**
	 * Takes the geometry and derives its contact angles. A geometry without a contact phase (a flapper that never
	 * reaches the pins, lengths that are not positive, a derived angle that is not a number) is refused with an
	 * error, since a wheel on it could never come to rest.
	 */
	setup(params: IWofMathParams): void {
		const { r, R, D, h, b_max } = params;
		for (const [name, value] of Object.entries({ r, R, D, h, b_max })) {
			if (!Number.isFinite(value)) throw new Error(`WofMath ${name} is not a number: ${value}`);
		}
		if (r <= 0 || R <= 0 || D <= 0 || h <= r || b_max <= 0) {
			throw new Error(`WofMath geometry is not usable: r=${r} R=${R} D=${D} h=${h} b_max=${b_max}`);
		}
		this.p = { r, R, D, h, b_max, blend: params.blend };
		this.derive();
		const derived = [this._ab, this._ae, this._be, this._Re, this._am ?? 0];
		if (!derived.every(Number.isFinite) || !(this._ae > this._ab)) {
			throw new Error(`WofMath geometry has no contact phase: ab=${this._ab} ae=${this._ae}`);
		}
	}

	protected abstract derive(): void;
	/** The angle between the pin's line to the pivot and the flapper's line, for the flapper rotation. */
	protected abstract gamma(s: number, Rp: number): number;
	/** The wheel angle past `am` at which the pin move's triangle closes. */
	protected abstract pinMoveTheta(): number;

	/**
	 * Evaluates the pin at angle `a` from the flapper's line. With `rangeOnly` only the range is worked out: the
	 * wheel's motion needs no more, the deflection and radius serve the drawing.
	 */
	set(a: number, rangeOnly = false): void {
		this._a = a;
		this._b = 0;
		this._Rp = this.R;
		if (rangeOnly) {
			this._range =
				a <= this._ab ? WofMathAngleRange.before : a >= this._ae ? WofMathAngleRange.after : WofMathAngleRange.blended;
			return;
		}
		if (a <= this._ab) {
			this._range = WofMathAngleRange.before;
		} else if (a >= this._ae) {
			this._range = WofMathAngleRange.after;
		} else if (this._am === undefined) {
			this._range = WofMathAngleRange.ratchetRotate;
			this._b = this.rotation(a, this._Rp);
		} else if (this.p.blend !== undefined) {
			this._range = WofMathAngleRange.blended;
			const n = (a - this._ab) / (this._ae - this._ab);
			let w = n ** this.p.blend;
			if (this.p.blend < 1) w = n * (1 - n) + w * n;
			const rb = this.R * (1 - w) + this._Re * w;
			if (a > this._am) {
				const moved = this.pinMoveRadius(a);
				if (Math.abs(rb - this.R) <= Math.abs(moved - this.R)) {
					this._Rp = moved;
					this._b = this.b_max;
					return;
				}
			}
			this._Rp = rb;
			this._b = this.rotation(a, rb);
		} else if (a <= this._am) {
			this._range = WofMathAngleRange.ratchetRotate;
			this._b = this.rotation(a, this._Rp);
		} else {
			this._range = WofMathAngleRange.pinMove;
			this._Rp = this.pinMoveRadius(a);
			this._b = this.b_max;
		}
	}

	private rotation(a: number, Rp: number): number {
		const { r, h, D } = this.p;
		const s = Math.sqrt(Rp * Rp + D * D - 2 * D * Rp * Math.cos(a));
		const alpha = acos((r * r + Math.sqrt(Math.max(0, (h * h - r * r) * (s * s - r * r)))) / (s * h));
		const g = this.gamma(s, Rp);
		return a >= 0 ? alpha + g : alpha - g;
	}

	private pinMoveRadius(a: number): number {
		const am = this._am ?? 0;
		const theta = this.pinMoveTheta();
		return (this.R * Math.sin(theta)) / Math.sin(theta + (a - am));
	}

	get r(): number {
		return this.p.r;
	}
	get R(): number {
		return this.p.R;
	}
	get D(): number {
		return this.p.D;
	}
	get h(): number {
		return this.p.h;
	}
	get b_max(): number {
		return this.p.b_max;
	}
	get blend(): number | undefined {
		return this.p.blend;
	}
	/** Pin angle at which contact begins. */
	get ab(): number {
		return this._ab;
	}
	/** Pin angle at which the pin leaves the flapper. */
	get ae(): number {
		return this._ae;
	}
	/** The flapper's deflection at release. */
	get be(): number {
		return this._be;
	}
	/** The pin's radius at release. */
	get Re(): number {
		return this._Re;
	}
	/** Pin angle from which the flapper rests on its stop; absent when it never reaches it. */
	get am(): number | undefined {
		return this._am;
	}
	get a(): number {
		return this._a;
	}
	get b(): number {
		return this._b;
	}
	get Rp(): number {
		return this._Rp;
	}
	get range(): WofMathAngleRange {
		return this._range;
	}
}

class WofMathOutside extends WofMath {
	readonly type = WofMathType.outside;

	protected derive(): void {
		const { r, R, D, h, b_max } = this;
		this._ab = asin(((D - h) * r) / (R * h)) - asin(r / h);
		const rho = acos((R * R + D * D - h * h) / (2 * R * D));
		const sigma = acos((h * h + D * D - R * R) / (2 * h * D));
		if (sigma <= b_max) {
			this._be = sigma;
			this._ae = rho;
			this._Re = R;
			this._am = undefined;
			return;
		}
		const t = Math.sqrt(D * D + h * h - 2 * D * h * Math.cos(b_max));
		this._be = b_max;
		this._ae = acos((t * t + D * D - h * h) / (2 * D * t));
		this._Re = t;
		const c = acos(r / h) - b_max;
		const l = D - r / Math.cos(c);
		const u = Math.PI / 2 - c;
		this._am = asin((l / R) * Math.sin(u)) - u;
	}

	protected gamma(s: number, Rp: number): number {
		return acos((s * s + this.D * this.D - Rp * Rp) / (2 * s * this.D));
	}

	protected pinMoveTheta(): number {
		return (this.am ?? 0) + (Math.PI / 2 - (acos(this.r / this.h) - this.b_max));
	}
}

class WofMathInside extends WofMath {
	readonly type = WofMathType.inside;

	protected derive(): void {
		const { r, R, D, h, b_max } = this;
		this._ab = asin(r / h) - asin(((D + h) * r) / (R * h));
		const rho = acos((R * R + D * D - h * h) / (2 * R * D));
		const sigma = Math.PI - acos((h * h + D * D - R * R) / (2 * h * D));
		if (sigma <= b_max) {
			this._be = sigma;
			this._ae = rho;
			this._Re = R;
			this._am = undefined;
			return;
		}
		const t = Math.sqrt(D * D + h * h + 2 * D * h * Math.cos(b_max));
		this._be = b_max;
		this._ae = acos((t * t + D * D - h * h) / (2 * D * t));
		this._Re = t;
		const l = asin(r / h) + b_max;
		this._am = l - asin(((D + r / Math.sin(l)) / R) * Math.sin(l));
	}

	protected gamma(s: number, Rp: number): number {
		return Math.PI - acos((s * s + this.D * this.D - Rp * Rp) / (2 * s * this.D));
	}

	protected pinMoveTheta(): number {
		return (this.am ?? 0) + (Math.PI - (asin(this.r / this.h) + this.b_max));
	}
}

/** A new geometry object of that arrangement. */
export function createMath(type: WofMathType): WofMath {
	switch (type) {
		case WofMathType.outside:
			return new WofMathOutside();
		case WofMathType.inside:
			return new WofMathInside();
		default:
			throw new Error(`WofMath ${String(type)} not implemented`);
	}
}
