/*
 * Checks hex parsing, its refusals and hex writing by round trips.
 */
import { describe, expect, it } from "vitest";
import { Color } from "./Color";

describe("Color", () => {
	it.each([
		["#ff8000", [255, 128, 0, 255], "#ff8000"],
		["ff800080", [255, 128, 0, 128], "#ff800080"],
		["#F80", [255, 136, 0, 255], "#ff8800"],
	])("parses %s", (hex, rgba, back) => {
		// Short digits double, so "#F80" gives 255, 136, 0; output is lower case and drops an
		// opaque alpha.
		const c = Color.fromHex(hex);
		expect([c.r, c.g, c.b, c.a]).toEqual(rgba);
		expect(c.toHex()).toBe(back);
	});

	it.each(["", "#12345", "#gg0000", "red"])("refuses %j", (hex) => {
		expect(() => Color.fromHex(hex)).toThrow("[Color] not a hex colour");
	});

	it("clamps channels when writing hex and keeps WHITE frozen", () => {
		// 300 clamps to ff, -5 to 00, and 127.6 rounds to 128, which is 80.
		expect(new Color(300, -5, 127.6).toHex()).toBe("#ff0080");
		expect(Object.isFrozen(Color.WHITE)).toBe(true);
	});
});
