/*
 * Checks, against the default rarity counts, when a new spare count earns the added action's
 * effect.
 */
import { describe, expect, it } from "vitest";
import { ECardRarity } from "../ECardRarity";
import { clanCounterFx, DEFAULT_CLAN_CARD_RARITY_COUNTS as D, EClanCounterFx } from "./ClanCardCounterView";

const { ActionAddedFx: A, CountIncreaseFx: C } = EClanCounterFx;

describe("the clan card counter's effect", () => {
	// The common entry is 10, so 11 leaves a remainder. Black finds no positive entry, so even 1
	// counts as a multiple.
	it.each([
		[ECardRarity.common, 10, true, A],
		[ECardRarity.common, 11, true, C],
		[ECardRarity.common, 10, false, C],
		[ECardRarity.legendary, 2, true, A],
		[ECardRarity.legendary, 4, true, A],
		[ECardRarity.legendary, 5, true, C],
		[ECardRarity.black, 1, true, A],
		[ECardRarity.black, 1, false, C],
	])("rarity %i at %i spare copies, collection complete %s: %i", (rarity, count, complete, fx) => {
		expect(clanCounterFx(rarity, count, D, complete)).toBe(fx);
	});
});
