/*
 * Pins the rounding and the edge cases of both splits: base and extra add up to the input, and a
 * discount of zero or less leaves the amount whole.
 */
import { describe, expect, it } from "vitest";
import { quickSplit, splitByDiscount } from "./PackAmounts";

describe("pack amounts", () => {
	it.each([
		[1000, 25, { base: 800, extra: 200 }],
		[50, 25, { base: 40, extra: 10 }],
		[130, 30, { base: 100, extra: 30 }],
		[130, -30, { base: 130 }],
		[1000, 0, { base: 1000 }],
		[5, 150, { base: 2, extra: 3 }],
	])("%d with a discount of %d splits as %j", (value, discount, split) => {
		expect(splitByDiscount(value, discount)).toEqual(split);
	});

	// At -100 the divisor 100 + discount is 0, so the spins stay whole; 65 at 30 gives 65 * 100 /
	// 130 = 50 and 15 extra.
	it.each([
		[65, 30, { base: 50, extra: 15 }],
		[50, 0, { base: 50, extra: 0 }],
		[40, -100, { base: 40, extra: 0 }],
		[40, -150, { base: 40, extra: 0 }],
	])("the quick pack's %d spins with a discount of %d split as %j", (spins, discount, split) => {
		expect(quickSplit(spins, discount)).toEqual(split);
	});
});
