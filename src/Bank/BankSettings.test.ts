/*
 * Pins which raw values of "bankOff" switch purchases off, using a source that answers from a
 * plain record.
 */
import { describe, expect, it } from "vitest";
import { BankSettings } from "./BankSettings";

const settings = (values: Record<string, unknown>) => new BankSettings({ getSetting: (key) => values[key] });

describe("the bank settings", () => {
	// `Number` turns undefined and "off" into NaN, which leaves purchases on; "2" becomes 2 and
	// switches them off.
	it.each([
		[undefined, false],
		[0, false],
		["0", false],
		["off", false],
		[1, true],
		["2", true],
	])("switches purchases off for bankOff %j: %s", (value, off) => {
		expect(settings({ bankOff: value }).bankOff).toBe(off);
	});
});
