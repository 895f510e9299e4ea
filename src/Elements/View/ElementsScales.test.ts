import { describe, expect, it } from "vitest";
import { coinLevels, scalesValueOf } from "./ElementsScales";

describe("the contest's scales", () => {
	it.each([
		[0, 3],
		[0.5, 0],
		[1, -3],
		[0.35, 0.9],
		[0.3, 1.2],
	])("balance %d gives the value %d", (balance, value) => {
		expect(scalesValueOf(balance)).toBeCloseTo(value, 9);
	});

	it.each([
		[0.5, 2, { a: 2, b: 2 }],
		[0.35, 2, { a: 2, b: 2 }],
		[0.3, 2, { a: 3, b: 2 }],
		[0.7, 1, { a: 1, b: 2 }],
		[0, 4, { a: 4, b: 4 }],
	])("balance %d at stage %i piles %j", (balance, stage, piles) => {
		expect(coinLevels(scalesValueOf(balance), stage)).toEqual(piles);
	});
});
