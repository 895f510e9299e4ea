/*
 * Pins multiplication order, inversion and rectangle bounds with a quarter turn and a shift by 10.
 */
import { describe, expect, it } from "vitest";
import { Mat2D } from "./Mat2D";
import { Rect } from "./Rect";
import { Vec2 } from "./Vec2";

const rot90 = new Mat2D(0, 1, -1, 0, 0, 0);
const shift = new Mat2D(1, 0, 0, 1, 10, 0);

describe("Mat2D", () => {
	it("applies the right-hand matrix first in multiply", () => {
		// The turn takes (1, 0) to (0, 1), then the shift gives (10, 1); the reverse order gives
		// (11, 0), then (0, 11).
		expect(shift.multiply(rot90).apply(new Vec2(1, 0))).toEqual(new Vec2(10, 1));
		const p = rot90.multiply(shift).apply(new Vec2(1, 0));
		expect(p.x).toBeCloseTo(0);
		expect(p.y).toBe(11);
	});

	it("inverts so that m · m⁻¹ maps points back, and inverts a zero scale to zeros", () => {
		const m = new Mat2D(2, 1, -1, 3, 5, -7);
		const q = m.invert().apply(m.apply(new Vec2(3, 4)));
		expect(q.x).toBeCloseTo(3);
		expect(q.y).toBeCloseTo(4);
		expect(new Mat2D(0, 0, 0, 0, 1, 1).invert()).toEqual(new Mat2D(0, 0, 0, 0, 0, 0));
	});

	it("bounds a transformed rectangle", () => {
		// Turned, the rectangle spans x -2 to 0 and y 0 to 4; shifted, x starts at 8.
		const r = shift.multiply(rot90).transformRect(new Rect(0, 0, 4, 2));
		expect([r.x, r.y, r.width, r.height]).toEqual([8, 0, 2, 4]);
	});
});
