import { describe, expect, it } from "vitest";
import type { IDtoUpInfo } from "../../Race/IDtoUpInfo";
import { calcRaceUpBonuses, ERaceUpBonus, raceUpBonusShown, raceUpTotals } from "./RaceUpBonuses";

const info = (extra: Partial<IDtoUpInfo>): IDtoUpInfo => ({
	base: 100,
	ownVillageUpBonus: { sum: 30 },
	upX: 20,
	rocketX: 1.5,
	penalty: 2,
	harpPenalty: { value: 10, height: 5000 },
	...extra,
});

describe("the height reward rows", () => {
	it.each([
		["every row", {}, [30, 20, 75, -112, -10], [100, 130, 150, 225, 113, 103]],
		["a VIP multiplier", { vipMult: 2 }, [30, 20, 75, -112, -10], [100, 130, 150, 225, 113, 103, 206]],
		["no rocket nor launch pad", { rocketX: 1, penalty: 1 }, [30, 20, 0, 0, -10], [100, 130, 150, 140]],
		[
			"a rocket of 1.1 on 101",
			{ base: 51, rocketX: 1.1, penalty: 1, harpPenalty: undefined },
			[30, 20, 11, 0, 0],
			[51, 81, 101, 112],
		],
		[
			"no village bonus",
			{ ownVillageUpBonus: { sum: 0 }, rocketX: 1, penalty: 1 },
			[0, 20, 0, 0, -10],
			[100, 120, 110],
		],
	])("with %s", (_name, extra, rows, totals) => {
		expect(calcRaceUpBonuses(info(extra))).toEqual(rows);
		expect(raceUpTotals(info(extra))).toEqual(totals);
	});

	it("hides a zero rocket, launch pad or harpoon row and keeps a zero village or workshop row", () => {
		const shown = [0, 1, 2, 3, 4].map((row) => raceUpBonusShown(row as ERaceUpBonus, 0));
		expect(shown).toEqual([true, true, false, false, false]);
		expect(raceUpBonusShown(ERaceUpBonus.rocket, 11)).toBe(true);
	});
});
