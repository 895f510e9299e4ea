/*
 * Checks what readBankBonus makes of an absent value, a date text and a record.
 */
import { describe, expect, it } from "vitest";
import { readBankBonus } from "./BankBonusSetting";

describe("the bank bonus setting", () => {
	it.each([
		[undefined, undefined],
		[null, undefined],
		["2030-01-01 10:00:00", { finish: "2030-01-01 10:00:00" }],
		[
			{ event: "bank_x2", multiplier: 2, finish: "2030-01-02" },
			{ event: "bank_x2", multiplier: 2, finish: "2030-01-02" },
		],
	])("reads the bank bonus %j as %j", (value, expected) => {
		// The stub answers one key only, so the text and record rows also prove the key.
		expect(readBankBonus((key) => (key === "bankBonus" ? value : undefined))).toEqual(expected);
	});
});
