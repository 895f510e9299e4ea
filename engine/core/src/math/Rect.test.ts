/*
 * Checks that edges count as inside and as overlap, and that union spans both rectangles.
 */
import { describe, expect, it } from "vitest";
import { Rect } from "./Rect";

describe("Rect", () => {
	it("contains its edges and unites with another", () => {
		const a = new Rect(0, 0, 10, 10);
		expect([a.contains({ x: 10, y: 0 }), a.contains({ x: 10.01, y: 5 })]).toEqual([true, false]);
		// The second rectangle reaches y = 5 + 20 = 25, hence yMax 25.
		const u = a.union(new Rect(-5, 5, 2, 20));
		expect([u.xMin, u.yMin, u.xMax, u.yMax]).toEqual([-5, 0, 10, 25]);
		expect(a.intersects(new Rect(10, 10, 1, 1))).toBe(true);
		expect(a.intersects(new Rect(11, 0, 1, 1))).toBe(false);
	});
});
