/*
 * Checks which names the name font can draw and which picture addresses are accepted.
 */
import { describe, expect, it } from "vitest";
import { PlayerNameRule } from "./PlayerNameRule";

describe("PlayerNameRule", () => {
	// "<" is code 60, in the gap between the ranges 32–59 and 61; the emoji fails on its surrogate
	// code units.
	it.each([
		["Bob", true],
		["Ёжик Иван", true],
		["", true],
		["Zoë", true],
		["李", false],
		["a<b", false],
		["😀", false],
	])("the name font draws %j: %s", (name, valid) => {
		expect(PlayerNameRule.isValidUnicodeString(name)).toBe(valid);
	});

	// The last address has no scheme, so URL throws and the catch gives null.
	it.each([
		["https://pics.example/a.png", "https://pics.example/a.png"],
		["http://pics.example/a.png", null],
		["javascript:alert(1)", null],
		["not an address", null],
	])("loads the picture at %j only over https", (address, safe) => {
		expect(PlayerNameRule.safeImageUrl(address)).toBe(safe);
	});
});
