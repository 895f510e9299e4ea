/*
 * Pins down the slot's symbol tables, the circular reel that is read by position, and the active
 * strip built from server settings. The table tests fix the contents and positions that the
 * resting combination depends on. The reel tests use a short strip on which wrapping and repeated
 * symbols can be counted by hand. The strip tests change a plain source object and fire its
 * signal, as the settings store does after a reply.
 */
import { Delegate } from "quillfen-events";
import { describe, expect, it } from "vitest";
import { Reel } from "@/Slot/Reel";
import { ReelIcons } from "./ReelIcons";
import { SlotIcons } from "./SlotIcons";
import { SlotIconsSets } from "./SlotIconsSets";

describe("SlotIconsSets", () => {
	it("maps result names to symbols, bag to the coin bag, unknown names to empty", () => {
		// "toString" exists on every plain object, so it gives `empty` only because the lookup
		// accepts own keys alone.
		expect(SlotIconsSets.resultsToIcons(["coin", "bag", "hammer", "nope", "toString"])).toEqual([
			SlotIcons.coin,
			SlotIcons.coin_bag,
			SlotIcons.hammer,
			SlotIcons.empty,
			SlotIcons.empty,
		]);
	});

	it.each([
		[true, true, 17],
		[true, false, 16],
		[false, false, 15],
	])("getIcons(%s, %s) has %i symbols", (item, attack, n) => {
		const icons = SlotIconsSets.getIcons(item, attack);
		expect(icons).toHaveLength(n);
		expect(icons.includes(SlotIcons.item)).toBe(item);
		expect(icons.includes(SlotIcons.attack)).toBe(attack);
	});

	it("the nothing combination is 0, 4, 6 and shows mascot, hammer, shield", () => {
		// Positions are counted on the strip without item and attack, so the reel below must be
		// built from that same strip to show these symbols.
		const positions = SlotIconsSets.getNothingCombo();
		expect(positions).toEqual([0, 4, 6]);
		const reel = new Reel(SlotIconsSets.getIcons(false));
		expect(positions.map((p) => reel.getAt(p))).toEqual([SlotIcons.brumbo, SlotIcons.hammer, SlotIcons.shield]);
	});
});

describe("Reel", () => {
	// Coin stands at both ends, at 0 and 3, so index -1 wraps to the coin at 3 and -2 to the
	// shield at 2.
	const reel = () => new Reel([SlotIcons.coin, SlotIcons.spin, SlotIcons.shield, SlotIcons.coin]);

	it("wraps indexes both ways", () => {
		const r = reel();
		expect(r.getAt(-r.length)).toBe(SlotIcons.coin);
		expect(r.getAt(r.length)).toBe(SlotIcons.coin);
		expect(r.getAt(-1)).toBe(SlotIcons.coin);
		expect(r.getAt(-2)).toBe(SlotIcons.shield);
	});

	// Columns are cursor, symbol, first offset tried and expected offset. From cursor 1 with start
	// 1, the only spin is reached after a full turn of 4; from cursor 3, the shield at 2 is 3
	// steps ahead past the end. A symbol not on the strip gives 6, the start of 2 plus the length
	// of 4.
	it.each([
		["at the cursor, start 0", 1, SlotIcons.spin, 0, 0],
		["at the cursor, start 1, once on the strip", 1, SlotIcons.spin, 1, 4],
		["the next of two copies", 0, SlotIcons.coin, 1, 3],
		["counts past the end", 3, SlotIcons.shield, 0, 3],
		["not on the strip", 0, SlotIcons.hammer, 2, 6],
	])("getNextOffset %s", (_name, cursor, icon, start, expected) => {
		expect(reel().index(cursor).getNextOffset(icon, start)).toBe(expected);
	});

	it("index rounds and wraps the position", () => {
		// 5.4 rounds to 5 and wraps to 1 on four positions, where the spin already stands.
		expect(reel().index(5.4).getNextOffset(SlotIcons.spin)).toBe(0);
	});
});

describe("ReelIcons", () => {
	function source(full: unknown, items: unknown) {
		const s = { fullReel: full, reelsItems: items, updated: new Delegate<void>() };
		return s;
	}

	it("is absent until the settings carry reelsItems, then filters the full strip keeping its repeats", () => {
		const s = source(undefined, undefined);
		const strip = new ReelIcons(s);
		expect(strip.activeReel).toBeUndefined();
		// Order and repeats come from the full strip, not from this list: naming coin twice adds
		// nothing, yet both coins of the default strip remain.
		s.reelsItems = ["coin", "coin", "shield", "bag"];
		s.updated.event();
		expect(strip.activeReel).toEqual([
			SlotIcons.coin,
			SlotIcons.coin_bag,
			SlotIcons.shield,
			SlotIcons.coin,
			SlotIcons.coin_bag,
		]);
	});

	it("takes the server's full strip and leaves off what the active set lacks", () => {
		const s = source(["item", "coin", "hammer", "item"], ["coin", "hammer"]);
		// No signal is fired here: the constructor builds at once when the source already holds a
		// list.
		const strip = new ReelIcons(s);
		expect(strip.activeReel).toEqual([SlotIcons.coin, SlotIcons.hammer]);
	});

	it("rebuilds before later subscribers of its own signal hear of it", () => {
		const s = source(undefined, ["coin"]);
		const strip = ReelIcons.of(s);
		expect(ReelIcons.of(s)).toBe(strip);
		const seen: number[] = [];
		strip.updated.on(null, () => seen.push(strip.activeReel?.length ?? -1));
		s.reelsItems = ["coin", "shield"];
		s.updated.event();
		// Coin and shield leave coin, shield, coin, hence 3; a listener told before the rebuild
		// would have seen the old strip of 2 coins.
		expect(seen).toEqual([3]);
	});
});
