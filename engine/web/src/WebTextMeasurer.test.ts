/*
 * Checks text measuring with its cache, and the building of CSS font strings it relies on. A fake
 * context stands in for the canvas and computes widths by a fixed rule, so expected values can be
 * worked out by hand. Its call counter shows whether a result came from the cache.
 */
import { describe, expect, it } from "vitest";
import { cssFont, fontFamilyStack } from "./cssFont";
import { type MeasuringContext, WebTextMeasurer } from "./WebTextMeasurer";

class CountingContext implements MeasuringContext {
	font = "";
	calls = 0;
	/**
	 * Width is length × size × 0.5, or × 0.6 in bold: "abcd" at 20px gives 40, or 48 in bold.
	 */
	measureText(text: string): { width: number } {
		this.calls++;
		const size = Number(/(\d+)px/.exec(this.font)?.[1] ?? 0);
		return { width: text.length * size * (this.font.includes("bold") ? 0.6 : 0.5) };
	}
}

describe("WebTextMeasurer", () => {
	it("measures with the font of the run and caches by font and text", () => {
		const context = new CountingContext();
		const measurer = new WebTextMeasurer(context);
		expect(measurer.measure("abcd", 20, "Arial", false, false, null)).toBe(40);
		expect(measurer.measure("abcd", 20, "Arial", true, false, null)).toBe(48);
		expect(measurer.measure("abcd", 20, "Arial", false, false, null)).toBe(40);
		// The third measurement repeats the first one's font and text, so only two reach the
		// context.
		expect(context.calls).toBe(2);
		expect(measurer.measure("", 20, "Arial", false, false, null)).toBe(0);
	});

	it("drops the cache whole when it is full", () => {
		const context = new CountingContext();
		const measurer = new WebTextMeasurer(context, 2);
		measurer.measure("a", 10, "Arial", false, false, null);
		measurer.measure("b", 10, "Arial", false, false, null);
		// With a limit of 2 the cache is already full here, so it is cleared before "c" is stored,
		// leaving one entry.
		measurer.measure("c", 10, "Arial", false, false, null);
		expect(measurer.cachedEntries).toBe(1);
	});
});

describe("cssFont", () => {
	it.each([
		["Arial", "Arial, ui-rounded"],
		["Comic Sans MS", '"Comic Sans MS", ui-rounded'],
		["'My Font', serif", "'My Font', serif"],
		["", "ui-rounded"],
	])("puts %j in front of the house stack", (family, start) => {
		expect(fontFamilyStack(family).startsWith(start)).toBe(true);
	});

	it("writes style, weight and size in CSS order", () => {
		expect(cssFont(32, "serif", true, true)).toBe("italic bold 32px serif");
	});
});
