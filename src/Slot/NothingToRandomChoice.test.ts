/*
 * Checks how a pick from the shown list is turned back into the server's 1-based index, and how a
 * server preset is turned into a shown one.
 */
import { describe, expect, it } from "vitest";
import { NothingToRandomChoice } from "./NothingToRandomChoice";

describe("NothingToRandomChoice", () => {
	it.each([
		["attack left out before the pick", ["attack", "spin", "coin"], false, 2, 3],
		["attack kept in a clan race", ["attack", "spin", "coin"], true, 1, 1],
		["a repeated name maps to its own copy", ["coin", "attack", "coin"], false, 2, 3],
		["nothing left out", ["spin", "coin"], false, 1, 1],
		["a pick off the shown list", ["attack", "spin"], false, 2, undefined],
	] as const)("%s", (_name, items, race, picked, server) => {
		const choice = new NothingToRandomChoice({ items }, race);
		// For the repeated name the shown list is coin, coin; pick 2 has one coin before it, so
		// the first is skipped and index 3 results.
		expect(choice.serverChoice(picked)).toBe(server);
	});

	it("keeps a server preset as the shown index of the same entry, and drops one that is not shown", () => {
		// Choice 3 names "coin", which stands second once "attack" is left out.
		expect(new NothingToRandomChoice({ items: ["attack", "spin", "coin"], choice: 3 }, false).preset).toBe(2);
		expect(new NothingToRandomChoice({ items: ["attack", "spin"], choice: 1 }, false).preset).toBeUndefined();
	});

	it("refuses data without a list of items", () => {
		expect(() => new NothingToRandomChoice({ items: "coin" }, false)).toThrow("[NothingToRandomChoice]");
	});
});
