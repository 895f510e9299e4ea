/*
 * Checks that window types are shared by value and take their name and priority from the
 * enumeration.
 */
import { describe, expect, it } from "vitest";
import { EWndTypes } from "./EWndTypes";
import { VoWndType } from "./VoWndType";
import { wndPriority } from "./WndPriority";

describe("window types", () => {
	it("keep one game type per value, named and ranked by the enumeration", () => {
		const bank = VoWndType.get(EWndTypes.Bank);
		expect(VoWndType.get(25)).toBe(bank);
		expect(bank.nameId).toBe("Bank");
		expect(bank.priority).toBe(25);
		expect(String(bank)).toBe("WinType(Bank,25)");
		expect(VoWndType.get(EWndTypes.QuestsAchievements).nameId).toBe("QuestsAchievements");
	});

	it("rank every one of the 116 types by its value", () => {
		// The enum object also maps values back to names, so only numbers are kept; a gap or
		// duplicate then breaks the 0 to 115 list.
		const values = Object.values(EWndTypes).filter((v) => typeof v === "number");
		expect(values).toEqual(Array.from({ length: 116 }, (_, i) => i));
		for (const v of values) expect(wndPriority(v)).toBe(v);
	});
});
