/*
 * Pins down the CSV parser's results for quotes, line breaks and unusual separators.
 */
import { describe, expect, it } from "vitest";
import { CSVToArray } from "./CSVToArray";

describe("CSVToArray", () => {
	// In `"ab"cd,e` the quoted cell ends after `ab`, `cd` is dropped up to the comma, and `e`
	// follows.
	it.each([
		["", [[""]]],
		["a,b\nc", [["a", "b"], ["c"]]],
		["a\r\nb\rc\n", [["a"], ["b"], ["c"], [""]]],
		["\nkeys,en", [[""], ["keys", "en"]]],
		['"x, ""y""\nz",w', [['x, "y"\nz', "w"]]],
		['"ab"cd,e', [["ab", "e"]]],
		['ab"cd,e', [["ab", "e"]]],
		['a,"never closed,b\nc', [["a", "", "b"], ["c"]]],
		[",,", [["", "", ""]]],
		['"",x', [["", "x"]]],
	])("%j", (text, rows) => {
		expect(CSVToArray(text)).toEqual(rows);
	});

	// Several of these characters have a meaning inside a regular expression's character class and
	// must be taken literally.
	it.each([
		[";", "a;b,c", [["a", "b,c"]]],
		["]", 'a]b"x]c', [["a", "b", "c"]]],
		[
			"^",
			"a^b\nc^",
			[
				["a", "b"],
				["c", ""],
			],
		],
		["-", "a-b", [["a", "b"]]],
		["\\", "a\\b,c", [["a", "b,c"]]],
		["a longer one, which never separates", "a;b,c", [["a;b,c"]]],
	])("takes another separator: %j", (separator, text, rows) => {
		expect(CSVToArray(text, separator)).toEqual(rows);
	});
});
