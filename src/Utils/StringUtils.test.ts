/*
 * Pins the exact text of the number, duration, numeral and plural formats, mostly through tables
 * of input and expected output. A small English word list is loaded once, and the duration and
 * plural cases read their suffixes, separators and forms from it. The language is shared state, so
 * the group that changes it sets English back after each case. Short checks of the maths and emoji
 * helpers close the suite.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LangCodes } from "@/Locale/LangCodes";
import { Locale } from "@/Locale/Locale";
import { EmojiTool } from "./EmojiTool";
import { MathUtils } from "./MathUtils";
import { StringUtils } from "./StringUtils";

beforeAll(() => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	// The order inside each text matters, since the code splits it and picks by index: seconds
	// first and weeks last for the suffixes, and the hour separator before the minute one.
	// `L_SHORT3` stops at hours on purpose.
	Locale.initWithCSV([
		[
			"keys,en",
			"L_ROUPH_INTERVAL_SUFFIXES,s/m/h/d/w",
			"L_SHORT3,s/m/h",
			"L_TO_TIME_SEPARATORS,:/'",
			"L_NEWS_TIME_AGO_TMLT,{0} ago",
			"L_COINS,coin|coins|coins",
		].join("\n"),
	]);
});

describe("StringUtils", () => {
	// The empty text returns the seed, and "a" gives 31 * 7 + 97 = 314. Longer texts wrap to a
	// signed 32-bit integer, so a hash may be negative.
	it("hash32", () => {
		expect(StringUtils.hash32("")).toBe(7);
		expect(StringUtils.hash32("a")).toBe(314);
		expect(StringUtils.hash32("a long text that wraps around")).toBeLessThan(2 ** 31);
		expect(Number.isInteger(StringUtils.hash32("x".repeat(50)))).toBe(true);
	});

	// Lower groups are padded to three digits, so 1000 splits into 1 and "000". The fraction is
	// floored away, not rounded.
	it.each([
		[-5, "0"],
		[0, "0"],
		[1000, "1 000"],
		[1234567, "1 234 567"],
		[1000000.9, "1 000 000"],
	])("formatIntegerSpaced(%d)", (v, text) => {
		expect(StringUtils.formatIntegerSpaced(v)).toBe(text);
	});

	// NaN fails the `value > 0` test and ends as "0" like the negatives. At 1e21 the number's own
	// text turns to exponent form, so no fraction is cut from it and the digits come from repeated
	// division.
	it.each([
		[1000000, "1,000,000"],
		[1001, "1,001"],
		[999, "999"],
		[1234.5, "1,234.5"],
		[-3, "0"],
		[0, "0"],
		[Number.NaN, "0"],
		[Number.POSITIVE_INFINITY, "∞"],
		[Number.NEGATIVE_INFINITY, "0"],
		[1e21, "1,000,000,000,000,000,000,000"],
	])("formatDecimal(%d)", (v, text) => {
		expect(StringUtils.formatDecimal(v)).toBe(text);
	});

	describe("in the player's language", () => {
		// `Locale.lang` is static, and the tables outside this group expect English marks.
		afterEach(() => {
			Locale.lang = LangCodes.en;
		});

		it.each([
			[LangCodes.en, 5080, "5,080", 1500, "1.5K"],
			[LangCodes.de, 5080, "5.080", 1500, "1,5K"],
			[LangCodes.nl, 2019, "2.019", 12345, "12,3K"],
			[LangCodes.fr, 1234.5, "1\u00a0234,5", 2500000, "2,5M"],
			[LangCodes.ru, 1000000, "1\u00a0000\u00a0000", 999, "999"],
			[LangCodes.tr, 40000, "40.000", 40000, "40K"],
		])("%s groups and marks decimals as it prints numbers", (lang, n, grouped, rough, short) => {
			Locale.lang = lang;
			expect(StringUtils.formatDecimal(n)).toBe(grouped);
			expect(StringUtils.formatRouphDecimal(rough)).toBe(short);
		});
	});

	// The value is divided before it is rounded, so a rounded result can reach 1000 without moving
	// to the next suffix: 999999 becomes 999.999, then "1000K". For 19999 the quotient 19.999
	// rounds to "20.0" and loses its zero, while flooring keeps 19.9. Division stops at "B", so
	// 1e12 stays "1000B".
	it.each([
		[999, false, "999"],
		[1000, false, "1K"],
		[1500, false, "1.5K"],
		[12345, false, "12.3K"],
		[12345, true, "12.3K"],
		[19999, false, "20K"],
		[19999, true, "19.9K"],
		[123456, false, "123K"],
		[2500000, false, "2.5M"],
		[7.25, false, "7.25"],
		[0.125, false, "0.13"],
		[0, false, "0"],
		[999999, false, "1000K"],
		[1000000, false, "1M"],
		[999500000000, false, "1000B"],
		[1e12, false, "1000B"],
	])("formatRouphDecimal(%d, floor %s)", (v, floor, text) => {
		expect(StringUtils.formatRouphDecimal(v, floor)).toBe(text);
	});

	// One division is allowed, so 2500 keeps four digits although it is still above 1000.
	it("formatRouphDecimalData stops at maxIndex", () => {
		expect(StringUtils.formatRouphDecimalData(2500000, false, 1)).toEqual({ svalue: "2500", suffix: "K", index: 1 });
	});

	// Output starts at the first nonzero component, but early enough to fit `parts` of them. With
	// two parts, 3725 starts at hours and drops its seconds, while 5 starts at minutes and shows
	// "00'05". Hours do not roll into days: 90061 gives 25.
	it.each([
		[3725, 2, "1:02"],
		[125, 2, "02'05"],
		[5, 2, "00'05"],
		[0, 2, "00'00"],
		[59, 1, "59"],
		[30 * 3600, 1, "30"],
		[0, 3, "0:00'00"],
		[3725.5, 3, "1:02'06"],
		[90061, 3, "25:01'01"],
	])("toTime(%d, %d)", (s, parts, text) => {
		expect(StringUtils.toTime(s, parts)).toBe(text);
	});

	it.each([
		[59, "s"],
		[60, "1m"],
		[3599, "59m"],
		[7200, "2h"],
		[86400 * 3, "3d"],
		[604800, "1w"],
	])("toRouphInterval(%d)", (s, text) => {
		expect(StringUtils.toRouphInterval(s)).toBe(text);
	});

	// Below a minute the suffix stands alone, without the "ago" template.
	it("toRouphTimeAgo", () => {
		expect(StringUtils.toRouphTimeAgo(30)).toBe("s");
		expect(StringUtils.toRouphTimeAgo(120)).toBe("2m ago");
	});

	// Seconds are rounded before the unit is chosen, so 59.6 becomes 60 and prints as a minute.
	it.each([
		[3725, false, "1h 2m"],
		[3600, false, "1h 0m"],
		[3600, true, "1h"],
		[21 * 86400, false, "3w 0d"],
		[21 * 86400, true, "3w"],
		[45, false, "45 s"],
		[59.6, false, "1m 0s"],
		[59.6, true, "1m"],
		[86400 + 3600, false, "1d 1h"],
	])("toRouphInterval2(%d, omitZero %s)", (s, omit, text) => {
		expect(StringUtils.toRouphInterval2(s, undefined, omit)).toBe(text);
	});

	// The list's length caps the larger unit: three suffixes stop at hours and four at days, so no
	// missing suffix is reached.
	it("toRouphInterval2 with a short list stays in hours", () => {
		expect(StringUtils.toRouphInterval2(50 * 3600, "L_SHORT3")).toBe("50h 0m");
		expect(StringUtils.toRouphInterval2(50 * 3600, ["s", "m", "h"], true)).toBe("50h");
		expect(StringUtils.toRouphInterval2(10 * 86400, ["s", "m", "h", "d"])).toBe("10d 0h");
	});

	// The minus sign counts towards the width and zeros go in front of it. Padding stops at ten
	// zeros, so width 20 yields eleven characters.
	it.each([
		[5, 3, "005"],
		[12345, 3, "12345"],
		[-5, 4, "00-5"],
		[1, 20, "00000000001"],
	])("toLeadZero(%d, %d)", (v, w, text) => {
		expect(StringUtils.toLeadZero(v, w)).toBe(text);
	});

	// 3.7 is floored to 3; values outside 1 to below 4000, and NaN, come back as plain text.
	it.each([
		[1994, "MCMXCIV"],
		[3999, "MMMCMXCIX"],
		[3.7, "III"],
		[4000, "4000"],
		[0, "0"],
		[-2, "-2"],
		[Number.NaN, "NaN"],
	])("toRoman(%d)", (v, text) => {
		expect(StringUtils.toRoman(v)).toBe(text);
	});

	// 21 takes the first form, as 1 does, because the choice follows Russian plural rules rather
	// than a plain singular test.
	it("plurals and trimEnd", () => {
		expect(StringUtils.toRussionPlural(21, ["a", "b", "c"])).toBe("21 a");
		expect(StringUtils.toRussianPluralLoc(3, "L_COINS")).toBe("3 coins");
		expect(StringUtils.getRussionPluralSuffixLoc(1, "L_COINS")).toBe("coin");
		expect(StringUtils.trimEnd("1.500", "0")).toBe("1.5");
	});
});

describe("MathUtils and EmojiTool", () => {
	it("easeCubic, lerp, fraction", () => {
		// `map` calls `easeCubic` detached from its class, so it cannot rely on `this`.
		expect([0, 0.5, 1].map(MathUtils.easeCubic)).toEqual([0, 0.5, 1]);
		expect(MathUtils.lerp(10, 20, 0.25)).toBe(12.5);
		expect(MathUtils.fraction(-0.25)).toBe(0.75);
	});

	// Ten has a single code point of its own, while a digit is followed by the variation selector
	// and the combining keycap.
	it("keycaps", () => {
		expect(EmojiTool.digit("7")).toBe("7\uFE0F\u20E3");
		expect(EmojiTool.digit(10)).toBe("\u{1F51F}");
		expect(EmojiTool.digit(11)).toBeUndefined();
		expect(EmojiTool.digit("")).toBeUndefined();
	});
});
