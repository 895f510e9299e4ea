/*
 * Checks three small helpers with hand-worked numbers: points and tangents on a curve, a value
 * that closes in on its target, and the detection of quick repeated presses. Time is passed in or
 * faked, so no test waits.
 */
import { describe, expect, it, vi } from "vitest";
import { Bezier2d } from "./Bezier2d";
import { DoublePress } from "./DoublePress";
import { FollowNumber } from "./FollowNumber";

describe("Bezier2d", () => {
	it("gives the quadratic midpoint and half the chord as tangent", () => {
		const p0 = { x: 0, y: 0 };
		const p1 = { x: 10, y: 20 };
		const p2 = { x: 30, y: 0 };
		const curve = new Bezier2d([p0, p1, p2]);
		const tang = { x: 0, y: 0 };
		const p = curve.getPos(0.5, undefined, tang);
		// At t = 0.5 the control points weigh 1/4, 1/2 and 1/4, which gives (12.5, 10).
		expect(p).toEqual({ x: (0 + 20 + 30) / 4, y: (0 + 40 + 0) / 4 });
		// The last reduction leaves (5, 10) and (20, 10), whose difference is the tangent.
		expect(tang).toEqual({ x: 15, y: 0 });
		expect(curve.pos).toBe(p);
		// Evaluation must write to scratch points only, never to the caller's control points.
		expect(p1).toEqual({ x: 10, y: 20 });
	});

	it("two points give a segment, ends are the control points, outputs are filled", () => {
		const curve = new Bezier2d([
			{ x: 1, y: 1 },
			{ x: 5, y: 3 },
		]);
		const out = { x: 0, y: 0 };
		expect(curve.getPos(0.25, out)).toBe(out);
		expect(out).toEqual({ x: 2, y: 1.5 });
		expect(curve.tang).toEqual({ x: 4, y: 2 });
		const cubic = new Bezier2d([
			{ x: 0, y: 0 },
			{ x: 1, y: 5 },
			{ x: 2, y: -5 },
			{ x: 3, y: 0 },
		]);
		expect(cubic.getPos(0)).toEqual({ x: 0, y: 0 });
		expect(cubic.getPos(1)).toEqual({ x: 3, y: 0 });
	});
});

describe("FollowNumber", () => {
	it("covers 1 - 1/e of the distance in 0.1 s at stiffness 10", () => {
		const f = new FollowNumber();
		f.target = 100;
		f.update(0.1);
		expect(f.current).toBeCloseTo(100 * (1 - Math.exp(-1)), 10);
		f.reset(5);
		expect([f.current, f.target]).toEqual([5, 5]);
	});
});

describe("DoublePress", () => {
	// The window is 2 seconds. In the last row the press at 1500 counts again, so a successful
	// double press does not start the count afresh.
	it.each([
		[
			[0, 1500],
			[false, true],
		],
		[
			[0, 2500],
			[false, false],
		],
		[
			[0, 1000, 1500],
			[false, true, true],
		],
	])("presses at %j ms", (times, expected) => {
		vi.spyOn(console, "log").mockImplementation(() => {});
		// The clock closure reads this variable, so each assignment below moves the time.
		let now = 10_000;
		const dp = new DoublePress(2, () => now);
		const results = times.map((t) => {
			now = 10_000 + t;
			return dp.press();
		});
		expect(results).toEqual(expected);
	});
});
