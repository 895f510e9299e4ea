/*
 * Checks the table from buff to magic symbol, both read directly and through the lookups that take
 * the server's buff names.
 */
import { describe, expect, it } from "vitest";
import { SlotIcons } from "@/Game/Slot/SlotIcons";
import { EBuffTypes } from "./EBuffTypes";
import { MAGIC_BUFF_ICONS, magicIconOf, magicIconsOf } from "./MagicBuffIcons";

describe("MAGIC_BUFF_ICONS", () => {
	it("maps every buff kind, the eleven without a symbol to empty", () => {
		expect(Object.keys(MAGIC_BUFF_ICONS).sort()).toEqual(Object.values(EBuffTypes).sort());
		const empty = Object.values(EBuffTypes).filter((k) => MAGIC_BUFF_ICONS[k] === SlotIcons.empty);
		expect(empty.sort()).toEqual(
			[
				"NothingAsBags",
				"BetRaise",
				"ChestInReels",
				"GreenCardInReels",
				"BlueCardInReels",
				"PurpleCardInReels",
				"NothingAsRandom",
				"PetXPInReels",
				"PetFoodInReels",
				"GreenMiceOnNothing",
				"GoldMiceOnNothing",
			].sort(),
		);
		expect(MAGIC_BUFF_ICONS[EBuffTypes.MultChestInRaid]).toBe(SlotIcons.brumbo);
		expect(MAGIC_BUFF_ICONS[EBuffTypes.GoldMiceOnExtraShields]).toBe(SlotIcons.shield);
	});

	it("gives the slot the non-empty symbols of the active buffs, and none for a name outside the kinds", () => {
		// "toString" is inherited by every plain object, so a bare index into the table would
		// return a function; the own-key check gives `empty` instead.
		expect(magicIconOf("toString")).toBe(SlotIcons.empty);
		// "BetRaise" maps to `empty` and "Unknown" is not in the table, so both drop out and the
		// other two keep their order.
		expect(
			magicIconsOf([{ buff: "BetRaise" }, { buff: "CoinMult" }, { buff: "Unknown" }, { buff: "GreenMiceOnSpins" }]),
		).toEqual([SlotIcons.coin, SlotIcons.spin]);
	});
});
