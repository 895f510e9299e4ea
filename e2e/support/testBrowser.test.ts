/*
 * Checks drawingBudget against environment objects passed in, so the machine's own E2E_PIXEL_SCALE
 * cannot sway results.
 */
import { describe, expect, it } from "vitest";
import { drawingBudget } from "./testBrowser";

describe("the browser suite's drawing budget", () => {
	it.each([
		[undefined, 0.5],
		["", 0.5],
		["1", 1],
		["0.75", 0.75],
	])("E2E_PIXEL_SCALE=%s draws at %s device pixels per CSS pixel", (value, scale) => {
		expect(drawingBudget({ E2E_PIXEL_SCALE: value })).toEqual({ fps: 15, pixelScale: scale });
	});

	// "sharp" becomes NaN, which fails the range check; "9" exceeds the maximum of 4.
	it.each(["0", "-1", "sharp", "9"])("refuses E2E_PIXEL_SCALE=%s", (value) => {
		expect(() => drawingBudget({ E2E_PIXEL_SCALE: value })).toThrow(/E2E_PIXEL_SCALE/);
	});
});
