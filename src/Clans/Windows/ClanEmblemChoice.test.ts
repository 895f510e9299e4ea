/*
 * Checks the price, validity and stepping of the emblem editor's choice against a small style
 * table, then the state an editor item shows. `choice` puts a `ClanEdit` over a stubbed backend
 * and wraps it in a `ClanEmblemChoice`, so a case varies only clan values such as gems. Cases pick
 * parts by writing `current` directly, which skips the suitability search of `step`; price and
 * `canApply` are worked out afresh from those indexes at each read.
 */
import { describe, expect, it } from "vitest";
import { ClanIcon, EClanIconFormats } from "../Icon/ClanIcon";
import { ClanIconConfig } from "../Icon/ClanIconConfig";
import type { ClanBackend } from "../Model/ClanBackend";
import { ClanEdit, type DtoClanEditData } from "../Model/ClanEdit";
import { ClanEditPart } from "./ClanEditPart";
import { ClanEmblemChoice } from "./ClanEmblemChoice";
import { clanEditItemState, EClanEditItemStates } from "./EClanEditItemStates";

/** The emblem code of the four parts with a balloon. */
const emblem = (siluet: number, color: number, flag: number, flagColor: number, balloon = 0) =>
	ClanIcon.getIconCode({ format: EClanIconFormats.siluet, siluet, color, flag, flagColor }) +
	ClanIcon.getBalloonCodeColor(balloon);

const OWN = emblem(5, 3, 2, 7, 12);

/** A style table: symbol 7 costs 50, symbol 9 was bought, flag 6 needs clan level 9, balloon 20 level 8. */
const TABLE: DtoClanEditData = {
	editCost: 100,
	items: [
		{ type: "icon", code: 7, cost: 50 },
		{ type: "icon", code: 9, cost: 50, purchased: 1 },
		{ type: "flag", code: 6, lvl: 9 },
		{ type: "balloon", code: 20, lvl: 8 },
		{ type: "balloon", code: 14, cost: 20 },
	],
};

function choice(clan: { freeEdit?: number; gems?: number; level?: number } = {}): ClanEmblemChoice {
	// The overrides are spread last, so `{ gems: 120 }` replaces the 300 and leaves the other
	// defaults standing.
	const info = { title: "NIGHT OWLS", short: "NIG", icon: OWN, level: 5, gems: 300, freeEdit: 0, ...clan };
	// The stub holds nothing but the two info properties, hence the cast through `unknown`.
	const backend = { infoOrNull: info, info } as unknown as ClanBackend;
	return new ClanEmblemChoice(new ClanEdit(TABLE, backend));
}

describe("the emblem editor's choice", () => {
	it("opens on the clan's own emblem: nothing to apply, the base price, the clan's parts marked", () => {
		const c = choice();
		expect(c.code).toBe(OWN);
		expect(c.price).toBe(100);
		// Length, parts and gems all pass, as the renamed call below shows; the refusal comes from
		// code and name both equalling the clan's.
		expect(c.canApply("NIGHT OWLS")).toBe(false);
		expect(c.emblemParts.map((p) => [p.code, p.currentChecked])).toEqual([
			[5, true],
			[3, true],
			[2, true],
			[7, true],
		]);
		expect(c.canApply("NIGHT HAWKS")).toBe(true);
	});

	// Symbol 7 gives 100 + 50 and balloon 14 gives 100 + 20; a free edit drops the base, so symbol
	// 7 gives 0 + 50.
	it.each([
		["a paid symbol adds its price", { symbol: 7 }, {}, 150],
		["a bought symbol adds nothing", { symbol: 9 }, {}, 100],
		["a priced balloon adds its price", { balloon: 14 }, {}, 120],
		["a free edit leaves the parts only", { symbol: 7 }, { freeEdit: 1 }, 50],
		["a free edit of free parts costs nothing", { symbol: 1 }, { freeEdit: 1 }, 0],
	])("%s", (_name, pick: { symbol?: number; balloon?: number }, clan: { freeEdit?: number }, price) => {
		const c = choice(clan);
		// `indexOf` answers 0 for a code the list lacks, so a mistyped pick selects the first item
		// instead of failing.
		if (pick.symbol !== undefined) c.symbol.current = c.symbol.indexOf(pick.symbol);
		if (pick.balloon !== undefined) c.balloon.current = c.balloon.indexOf(pick.balloon);
		expect(c.price).toBe(price);
		c.symbol.current = c.symbol.checked;
		c.balloon.current = c.balloon.checked;
		expect(c.price).toBe(clan.freeEdit ? 0 : 100);
	});

	it("refuses to apply a price above the clan's gems, a locked part or a name of the wrong length", () => {
		const poor = choice({ gems: 120 });
		// The price becomes 100 + 50 = 150, above the 120 gems.
		poor.symbol.current = poor.symbol.indexOf(7);
		expect([poor.lackOfGems, poor.canApply("NIGHT OWLS")]).toEqual([true, false]);
		const locked = choice();
		locked.balloon.current = locked.balloon.indexOf(20);
		expect([locked.balloon.valid, locked.canApply("NIGHT OWLS")]).toEqual([false, false]);
		// Each part keeps its own level, so this unlocks the balloon alone; the new balloon is
		// already a change, and the name may stay.
		locked.balloon.level = 8;
		expect(locked.canApply("NIGHT OWLS")).toBe(true);
		const named = choice();
		expect(named.canApply("OWLS")).toBe(false);
		// This name has 20 characters and passes, while the next has 21 and fails: the upper limit
		// is inclusive.
		expect(named.canApply("ABCDEFGHIJ KLMNOPQRS")).toBe(true);
		expect(named.canApply("ABCDEFGHIJ KLMNOPQRST")).toBe(false);
	});

	it("moves the colour spinners only over colours that suit the other colour, never onto it", () => {
		const c = choice();
		const seen = new Set<number>();
		// There are at least as many steps as suitable colours, so the spinner comes full circle
		// and the starting colour is seen too.
		for (let i = 0; i < ClanIconConfig.colorCount; i++) {
			c.symbolColor.step(1);
			seen.add(c.symbolColor.code);
		}
		const suits = [...Array(ClanIconConfig.colorCount).keys()].filter((k) => ClanIconConfig.areColorsCompartable(k, 7));
		expect([...seen].sort((a, b) => a - b)).toEqual(suits);
		expect(seen.has(7)).toBe(false);
		// Writing the index bypasses the skipping in `step`, so `valid` has to catch the clash.
		c.symbolColor.current = c.symbolColor.indexOf(7);
		expect([c.symbolColor.valid, c.canApply("NIGHT OWLS")]).toEqual([false, false]);
	});

	it("stops after one pass when no other item suits", () => {
		const part = new ClanEditPart([{ code: 0 }, { code: 1 }, { code: 2 }], 1, (item) => item.code === 1);
		part.current = 1;
		// From index 1 the search tries 2 and 0 forwards, 0 and 2 backwards, then gives back 1.
		expect([part.neighbour(1), part.neighbour(-1)]).toEqual([1, 1]);
	});
});

describe("clanEditItemState", () => {
	// The rows pin the precedence: the own mark beats incompatible and locked, incompatible beats
	// locked, and locked beats a price.
	it.each([
		[{ code: 1 }, 1, true, true, EClanEditItemStates.checkedIncompatible],
		[{ code: 1, lvl: 9 }, 1, true, false, EClanEditItemStates.checked],
		[{ code: 1, lvl: 9 }, 1, false, true, EClanEditItemStates.incompatible],
		[{ code: 1, lvl: 9, cost: 5 }, 1, false, false, EClanEditItemStates.locked],
		[{ code: 1, lvl: 9, purchased: 1, cost: 0 }, 9, false, false, EClanEditItemStates.purchased],
		[{ code: 1, cost: 5 }, 1, false, false, EClanEditItemStates.gold],
		[{ code: 1 }, 1, false, false, EClanEditItemStates.none],
	])("%j at level %i, own %s, unsuitable %s: %i", (item, level, checked, incompatible, state) => {
		expect(clanEditItemState(item, level, checked, incompatible)).toBe(state);
	});
});
