import { describe, expect, it } from "vitest";
import { BankSettings } from "./BankSettings";

const settings = (values: Record<string, unknown>) => new BankSettings({ getSetting: (key) => values[key] });

describe("the bank settings", () => {
	it.each([
		[undefined, undefined],
		["2030-01-01 10:00:00", { finish: "2030-01-01 10:00:00" }],
		[
			{ event: "bank_x2", multiplier: 2, finish: "2030-01-02" },
			{ event: "bank_x2", multiplier: 2, finish: "2030-01-02" },
		],
	])("reads the bank bonus %j as %j", (value, expected) => {
		expect(settings({ bankBonus: value }).bankBonus).toEqual(expected);
	});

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
