/*
 * Exercises table loading, lookups, placeholder filling, plural choice and language-code mapping.
 * `Locale` keeps its language and tables in static state, so the hooks put English back before a
 * case and empty the tables after it. Most cases load a small table through `initWithCSV` and read
 * it back by key; the formatting and plural cases call the pure functions directly and need no
 * table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LangCodes } from "./LangCodes";
import { LangCodesTool } from "./LangCodesTool";
import { Locale } from "./Locale";

describe("Locale", () => {
	beforeEach(() => {
		vi.spyOn(console, "log").mockImplementation(() => {});
		Locale.lang = LangCodes.en;
	});
	afterEach(() => {
		Locale.initWithCSV([]);
	});

	it("reads columns by the header's language names", () => {
		// `count` is a member of the `LangCodes` enum but not a language. Were the column mapped
		// to it, the load would index past the last table and throw.
		Locale.initWithCSV(["keys,ru,en,count,xx\nL_A,privet,hello,9,y"]);
		expect(Locale.text("L_A")).toBe("hello");
		Locale.lang = LangCodes.ru;
		expect(Locale.text("L_A")).toBe("privet");
		expect(Locale.text("L_A", LangCodes.de)).toBe("L_A");
	});

	it("strips a byte-order mark before reading the header", () => {
		// With the mark left on, the first cell would not equal "keys", the columns would fall
		// back to enum order, and English would get "privet".
		Locale.initWithCSV(["\uFEFFkeys,ru,en\nL_A,privet,hello"]);
		expect(Locale.text("L_A")).toBe("hello");
	});

	it("a headerless table takes the last header of the same load, else the language order", () => {
		// The second table's first row is skipped though it is no header, and the ru, en columns
		// carry over from the first table.
		Locale.initWithCSV(["keys,ru,en\nL_A,a-ru,a-en", "ignored,row\nL_B,b-ru,b-en"]);
		expect(Locale.text("L_B")).toBe("b-en");
		// Columns are forgotten between loads, so cell 0 now goes to `en` and cell 1 to `ru`.
		Locale.initWithCSV(["ignored,row\nL_B,b-en,b-ru"]);
		expect(Locale.text("L_B")).toBe("b-en");
		expect(Locale.text("L_B", LangCodes.ru)).toBe("b-ru");
	});

	it("filling mode keeps what is there, even an empty text; replacing mode does not", () => {
		// The empty cell is stored as a text, so the key counts as present; L_C's short row stores
		// nothing for Russian.
		Locale.initWithCSV(["keys,en,ru\nL_B,,x\nL_C,c"]);
		expect(Locale.text("L_B")).toBe("");
		Locale.extendWithCSV(["keys,en\nL_B,new\nL_D,d1", "keys,en\nL_D,d2"]);
		expect(Locale.text("L_B")).toBe("");
		expect(Locale.text("L_D")).toBe("d1");
		Locale.initWithCSV(["keys,en\nL_B,a", "keys,en\nL_B,b"]);
		expect(Locale.text("L_B")).toBe("b");
	});

	it("expands includes, nested in any order, per language", () => {
		// L_Y's trailing comma gives it an empty Russian text, so its include vanishes there.
		// L_NAME has no Russian cell at all, which in the next table leaves the include as
		// written.
		Locale.initWithCSV(["keys,en,ru\nL_X,A {@L_Y}!,Б {@L_Y}!\nL_Y,{@L_NAME} and co,\nL_NAME,Bob"]);
		expect(Locale.text("L_X")).toBe("A Bob and co!");
		expect(Locale.text("L_X", LangCodes.ru)).toBe("Б !");
		Locale.initWithCSV(["keys,en,ru\nL_X,A {@L_NAME}!,Б {@L_NAME}!\nL_NAME,Bob"]);
		expect(Locale.text("L_X", LangCodes.ru)).toBe("Б {@L_NAME}!");
	});

	it("a cyclic include ends loading and leaves a reference in place", () => {
		Locale.initWithCSV(["keys,en\nL_A,a{@L_B}\nL_B,b{@L_A}\nL_S,{@L_S}"]);
		expect(Locale.text("L_A")).toBe("ab{@L_A}");
		expect(Locale.text("L_S")).toBe("{@L_S}");
	});

	it("assignKey copies where both keys have texts and re-expands", () => {
		// L_S has an empty Russian text, so the Russian L_T must survive the copy.
		Locale.initWithCSV(["keys,en,ru\nL_T,old,старый\nL_S,new,\nL_U,[{@L_T}]"]);
		Locale.assignKey("L_T", "L_S");
		expect(Locale.text("L_T")).toBe("new");
		expect(Locale.text("L_U")).toBe("[new]");
		expect(Locale.text("L_T", LangCodes.ru)).toBe("старый");
	});

	it("turns backslash-n into line breaks in lookups and keeps braces without arguments", () => {
		Locale.initWithCSV(["keys,en\nL_N,a\\nb {0}"]);
		expect(Locale.text("L_N")).toBe("a\nb {0}");
		expect(Locale.format("L_N")).toBe("a\nb {0}");
		expect(Locale.format("L_N", 3)).toBe("a\nb 3");
		expect(Locale.coalesce("L_MISSING", "L_N")).toBe("a\nb {0}");
		expect(Locale.coalesce("L_M1", "L_M2")).toBe("L_M1");
	});

	// In "{10}" only the first digit is the index: argument 1 gives "2", and the rest, "0", is a
	// single plural form, making "20". An unclosed "{3cd" loses its brace and digit.
	it.each([
		["Got {0 coin| coins| coins}", [5], "Got 5 coins"],
		["Got {0 coin| coins| coins}", [1], "Got 1 coin"],
		["Got {0 coin| coins| coins}", [22], "Got 22 coins"],
		["{0}", [5], "5"],
		["{x} and {", [1], "{x} and {"],
		["ab{3cd", [1], "abcd"],
		["{10}", [1, 2], "20"],
		["{1}/{0}", ["a", 2.5], "2.5/a"],
		["{2} left", [1], "{2} left"],
	])("formatText(%j, %j)", (template, args, expected) => {
		expect(Locale.formatText(template, null, ...args)).toBe(expected);
	});

	it("passes numbers through the formatter", () => {
		expect(Locale.formatText("{0}:{1}", (n) => `#${n}`, 7, "7")).toBe("#7:7");
	});

	// Remainders 10 to 20 by 100 take the last form, so 111 does too, while 101 takes the first.
	// The last digit of 2.5 falls between 2 and 4; 1.5, -1 and a non-number match no range.
	it.each([
		[[1, 21, 101], 0],
		[[2, 3, 4, 22, 104, 2.5], 1],
		[[0, 5, 10, 11, 12, 14, 19, 20, 111, 115, -1, 1.5, "x"], 2],
	])("plural of %j takes form %i", (numbers, index) => {
		for (const n of numbers) expect(Locale.getRussionPluralSuffix(n, ["a", "b", "c"])).toBe(["a", "b", "c"][index]);
	});

	it("a missing form index takes the last form", () => {
		expect(Locale.getRussionPluralSuffix(5, ["a", "b"])).toBe("b");
	});

	it("fires langChanged only on a change", () => {
		const seen: LangCodes[] = [];
		const caller = {};
		Locale.langChanged.on(caller, (l: LangCodes) => seen.push(l));
		Locale.lang = LangCodes.en;
		Locale.lang = LangCodes.de;
		Locale.langChanged.off(caller, null);
		expect(seen).toEqual([LangCodes.de]);
	});
});

describe("LangCodesTool", () => {
	it.each([
		["uk-UA", LangCodes.en],
		["ua", LangCodes.ru],
		["kk-KZ", LangCodes.ru],
		["pt-BR", LangCodes.pt],
		["EN", LangCodes.en],
		["xx", LangCodes.en],
		["co", LangCodes.en],
		["tr", LangCodes.tr],
		[undefined, LangCodes.en],
	])("fromStringCode(%j)", (code, lang) => {
		expect(LangCodesTool.fromStringCode(code)).toBe(lang);
	});

	it("isRussian", () => {
		// The check goes through the enum member's name, so "ru" is looked up in `CODES_MAP` like
		// a platform code.
		expect(LangCodesTool.isRussian(LangCodes.ru)).toBe(true);
		expect(LangCodesTool.isRussian(LangCodes.de)).toBe(false);
	});
});
