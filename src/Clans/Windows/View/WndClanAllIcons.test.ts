/*
 * Checks the emblem list of symbol 5: its length, its symbol and its order.
 */
import { describe, expect, it } from "vitest";
import { ClanIcon } from "../../Icon/ClanIcon";
import { emblemsOfSymbol } from "./WndClanAllIcons";

describe("the emblem catalogue", () => {
	it("draws 1,608 emblems per symbol (8 flags times 201 suitable colour pairs), flags first", () => {
		const codes = emblemsOfSymbol(5);
		expect(codes).toHaveLength(1608);
		expect(codes.every((code) => new ClanIcon(code).icon.siluet === 5)).toBe(true);
		const flags = codes.map((code) => new ClanIcon(code).icon.flag ?? -1);
		// Sorts a copy: sorting `flags` in place would make the comparison pass for any order.
		expect(flags).toEqual([...flags].sort((a, b) => a - b));
	});
});
