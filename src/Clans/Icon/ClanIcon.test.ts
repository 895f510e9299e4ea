/*
 * Checks the decimal emblem code in both directions, the colour rule that limits which codes are
 * offered, and the reading of a code from an untyped record field. Error logging is replaced by a
 * spy where bad input is expected, so the tests can check both the fallback value and the report.
 */
import { describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { ClanIcon, EClanIconFormats } from "./ClanIcon";
import { ClanIconConfig } from "./ClanIconConfig";

describe("the emblem code", () => {
	it("reads and writes the examples", () => {
		// Read from the right, the digits are 05 symbol, 03 symbol colour, 02 flag, 09 flag
		// colour, 1 format and 7 balloon.
		const icon = new ClanIcon(7_109_020_305);
		expect(icon.icon).toEqual({ format: 1, siluet: 5, color: 3, flag: 2, flagColor: 9 });
		expect(icon.ballon).toEqual({ format: 0, index: 7 });
		expect(ClanIcon.getCode(icon.icon, icon.ballon)).toBe(7_109_020_305);
		expect(new ClanIcon(3_000_000_012).icon).toEqual({ format: 0, index: 12 });
		expect(new ClanIcon(0)).toMatchObject({ icon: { format: 0, index: 0 }, ballon: { index: 0 } });
		expect(new ClanIcon(ClanIcon.getCode(undefined, { format: 0, index: 4 })).icon).toEqual({ format: 0, index: 0 });
	});

	it("allows 201 of the 240 pairs of different colours, and not both ways", () => {
		let allowed = 0;
		for (let s = 0; s < 16; s++) for (let f = 0; f < 16; f++) if (ClanIconConfig.areColorsCompartable(s, f)) allowed++;
		// Of 256 combinations, 16 pair a colour with itself; the masks rule out 39 of the other
		// 240.
		expect(allowed).toBe(201);
		// The mask of flag colour 2 is 3100, which has bit 4 set; the mask of flag colour 4 is
		// 2096, which has bit 2 clear.
		expect(ClanIconConfig.areColorsCompartable(4, 2)).toBe(false);
		expect(ClanIconConfig.areColorsCompartable(2, 4)).toBe(true);
	});

	it("lists every suiting symbol code, and each round-trips with every balloon", () => {
		const all = ClanIcon.ALL_SIUET_CODES;
		// 24 symbols times 8 flags times 201 colour pairs.
		expect(all).toHaveLength(38_592);
		for (let i = 0; i < all.length; i += 97) {
			for (let balloon = 0; balloon < ClanIconConfig.balloonCount; balloon += 9) {
				// Plain addition joins the parts, because a symbol code stays below 10^9 and the
				// balloon starts at digit 9.
				const parsed = new ClanIcon(all[i] + ClanIcon.getBalloonCodeColor(balloon));
				expect(ClanIcon.getIconCode(parsed.icon)).toBe(all[i]);
				expect(parsed.ballon.index).toBe(balloon);
			}
		}
		expect(new Set(ClanIcon.randomIconSiluetCodes(20)).size).toBe(20);
	});

	it("logs an unknown format and keeps the format alone", () => {
		const error = vi.spyOn(ErrorLog, "tag").mockImplementation(() => undefined);
		// The digit at position 8 is 3, which is neither known format, so no other icon field is
		// read.
		const icon = new ClanIcon(300_000_000);
		expect(icon.icon).toEqual({ format: 3 });
		expect(error).toHaveBeenCalledWith("ClanIcon", "icon format 3 not supported");
		expect(icon.icon.format).not.toBe(EClanIconFormats.siluet);
		error.mockRestore();
	});
});

describe("the emblem code of a record's field", () => {
	it.each([
		["none", undefined, 0, 0],
		["null", null, 0, 0],
		["an empty text", "", 0, 0],
		["a number", 7_109_020_305, 7_109_020_305, 0],
		["a numeric text", "3000000012", 3_000_000_012, 0],
		["a word", "owls", 0, 1],
		["an object", { icon: 5 }, 0, 1],
		["infinity", Number.POSITIVE_INFINITY, 0, 1],
	])("of %s is %d, with %d errors", (_, value, code, errors) => {
		const error = vi.spyOn(ErrorLog, "tag").mockImplementation(() => undefined);
		expect(ClanIcon.codeOf(value)).toBe(code);
		expect(error).toHaveBeenCalledTimes(errors);
	});
});
