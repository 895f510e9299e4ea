/*
 * Pins down the parser's tolerant reading through a table of texts and the entries each must give,
 * then covers the untrimmed mode and names that match prototype members. Comparing whole entry
 * lists also fixes their order and shows that no extra item slipped in.
 */
import { describe, expect, it } from "vitest";
import getArgsParseDefault from "../index";
import { getArgsParse } from "./getArgsParse";

/**
 * Spreads the map into pairs, so a name stored with undefined differs from a name that is missing.
 */
const entries = (text: string | undefined, trim?: boolean) => [...getArgsParse(text, trim).entries()];

describe("get-args-parse", () => {
	it("is the package's default export", () => {
		expect(getArgsParseDefault).toBe(getArgsParse);
	});

	it.each([
		["an absent text", undefined, []],
		["an empty text", "", []],
		[
			"blanks around a value",
			"http://h/p?a= 1 &b=2",
			[
				["a", "1"],
				["b", "2"],
			],
		],
		["two question marks", "http://h/p?a=1?b=2", []],
		["a query cut at the fragment", "http://h/p?a=1#b=2", [["a", "1"]]],
		["a text without a query, read whole with its fragment", "a#b=1", [["a#b", "1"]]],
		[
			"an item without a value",
			"?flag&x=1",
			[
				["flag", undefined],
				["x", "1"],
			],
		],
		[
			"a third piece dropped, no decoding",
			"?c=x=y&d=%20",
			[
				["c", "x"],
				["d", "%20"],
			],
		],
		["a later item replacing an earlier one", "?a=1&a=2", [["a", "2"]]],
		["an item without a name skipped", "?=v&a=1", [["a", "1"]]],
		["an empty query", "http://h/p?", []],
	])("reads %s", (_label, text, expected) => {
		expect(entries(text)).toEqual(expected);
	});

	// Skipping nameless items belongs to trimming: with false, "?=v" keeps "" as a key.
	it("without trim stores every item unchanged, the empty name included", () => {
		expect(entries("?=v& a = 1 ", false)).toEqual([
			["", "v"],
			[" a ", " 1 "],
		]);
	});

	it("keeps names such as __proto__ out of any prototype", () => {
		const args = getArgsParse("?__proto__=x&constructor=y");
		expect(args.get("__proto__")).toBe("x");
		expect(args.get("constructor")).toBe("y");
		expect(({} as Record<string, unknown>).x).toBeUndefined();
	});
});
