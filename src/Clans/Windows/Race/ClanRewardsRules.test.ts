/*
 * Checks the pure rules behind the race rewards window: the gold labels, the member chest of a
 * place and the development sample. Each rule gets plain records and its result is compared
 * directly, so no window or clan is needed.
 */
import { describe, expect, it } from "vitest";
import { type ClanRaceRewardRecord, clanRewardsGold, memberChestOf, sampleClanReward } from "./ClanRewardsRules";

const reward = (bars?: number, plus?: number): ClanRaceRewardRecord => ({
	position: 2,
	league: 3,
	leagueChange: 0,
	gold_bars: bars,
	gold_plus: plus,
	chest: false,
});

describe("the race rewards window's figures", () => {
	// A loss is never taken off the bars: 1000 with -300 stays "1,000" and only sets `damaged`. A
	// gain without its own label is added, 1000 + 500 = "1,500".
	it.each([
		["a damaged market with a bonus label", 1000, -300, true, { bars: "1,000", bonus: "300", damaged: true }],
		["a damaged market without one", 1000, -300, false, { bars: "1,000", bonus: "", damaged: true }],
		["a bonus without a bonus label", 1000, 500, false, { bars: "1,500", bonus: "", damaged: false }],
		["a million bars", 1234567, undefined, true, { bars: "1,234,567", bonus: "0", damaged: false }],
		["nothing", undefined, undefined, true, { bars: "0", bonus: "0", damaged: false }],
	])("shows %s", (_name, bars, plus, hasBonus, shown) => {
		expect(clanRewardsGold(reward(bars, plus), hasBonus)).toEqual(shown);
	});

	it("reads the member chest of a place from the table's item lists or records", () => {
		const member = [
			[
				{ type: "spins", count: 20 },
				{ type: "coins", count: 500 },
			],
			{ spin: 5 },
		];
		expect(memberChestOf(member, 1)).toEqual({ spin: 20, coin: 500 });
		expect(memberChestOf(member, 2)).toEqual({ spin: 5 });
		// Places count from 1, so place 3 lies past this two-entry table and place 0 is refused
		// before the lookup.
		expect([memberChestOf(member, 3), memberChestOf(member, 0)]).toEqual([null, null]);
	});

	it("builds the development sample from four abilities, the last one at a new level", () => {
		const a = (ability: string) => ({ ability, level: 2, points: { current: 4, temp: 4, total: 10 } });
		const sample = sampleClanReward([a("bomb"), a("ammo"), a("scout"), a("harpoon"), a("supergas")]);
		expect(sample).toMatchObject({
			league: 4,
			leagueChange: 1,
			position: 2,
			gold_bars: 1000,
			gold_plus: 500,
			chest: true,
		});
		// With 4 current, 4 temporary and 10 total, the points run 4, 4 + 2 = 6, 4 + 4 = 8, then
		// max(0, 8 - 10) = 0 at level 3 with a total of 1.2 × 10 = 12. The fifth ability is cut
		// off.
		expect(sample.abilities?.map((e) => [e.ability, e.level, e.points, e.total_points])).toEqual([
			["bomb", 2, 4, 10],
			["ammo", 2, 6, 10],
			["scout", 2, 8, 10],
			["harpoon", 3, 0, 12],
		]);
	});
});
