/*
 * Pins the mapping between race heights and column Y, its inverse, the tween times and the scroll
 * button limits. One scale with three checkpoints serves most cases; unusable maps get their own.
 */
import { describe, expect, it } from "vitest";
import { RaceHeightScale, scrollButtonState } from "./RaceHeightScale";

const scale = new RaceHeightScale([1000, 5000, 10000]);

describe("the race height scale", () => {
	it.each([
		[0, 0],
		[500, 100],
		[1000, 200],
		[3000, 300],
		[10000, 600],
		[20000, 800],
	])("puts height %i at Y %i", (h, y) => {
		expect(scale.yOf(h)).toBeCloseTo(y);
	});

	it("flattens above twice the last checkpoint and stays below 200 × (L + 2.5)", () => {
		// The part above the last checkpoint tends to 2.5 steps, so with three checkpoints Y stays
		// under 1100.
		expect(scale.yOf(1e9)).toBeLessThan(200 * 5.5);
		expect(scale.yOf(40000)).toBeGreaterThan(scale.yOf(30000));
	});

	it.each([0, 700, 1000, 4200, 9999, 14000, 25000])("gives height %i back from its scroll Y", (h) => {
		const y = scale.scrollYOf(h);
		// Heights up to 3000 stand at Y 300 or lower and clamp to scroll 0, which cannot be
		// inverted, so 0, 700 and 1000 are skipped.
		if (y < 0) expect(scale.heightOfScrollY(y)).toBeCloseTo(h, 6);
	});

	it("keeps a low balloon's scroll Y at 0 and tweens a step in 1 s, clamped to 0.2 and 1.5", () => {
		expect(scale.scrollYOf(500)).toBe(0);
		expect(scale.tweenSeconds(1000, 5000)).toBeCloseTo(1);
		expect(scale.tweenSeconds(0, 20000)).toBe(1.5);
		expect(scale.tweenSeconds(1000, 1001)).toBe(0.2);
	});

	it.each([[[]], [[0, 5000]], [[5000, 5000]]])("falls back to a linear scale for the map %j, never NaN", (map) => {
		const linear = new RaceHeightScale(map);
		expect(linear.linear).toBe(true);
		expect([linear.yOf(0), linear.yOf(2500), linear.heightOfY(600)]).toEqual([0, 500, 3000]);
	});

	it.each([
		[301, 2],
		[-400, 0],
		[-401, 1],
	])("a balloon %i units from the view sets scroll button %i", (delta, state) => {
		expect(scrollButtonState(delta)).toBe(state);
	});
});
