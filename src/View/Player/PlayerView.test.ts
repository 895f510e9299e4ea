/*
 * Checks where a blank is put after a name's first closing bracket, including names that end with
 * it or have none.
 */
import { describe, expect, it } from "vitest";
import { PlayerView } from "./PlayerView";

describe("PlayerView.fixCloseSqureBrecket", () => {
	it.each([
		["[ABC]Bob", "[ABC] Bob"],
		["[ABC]", "[ABC]"],
		["A]B]C", "A] B]C"],
		["]", "]"],
		["Bob", "Bob"],
		["", ""],
	])("shows %j as %j: one blank after the first bracket only", (name, shown) => {
		expect(PlayerView.fixCloseSqureBrecket(name)).toBe(shown);
	});
});
