/*
 * Checks the pure arithmetic behind the height reward window: the five bonus rows, the running
 * totals made from them, and the choice of the building for the village row. Each table entry
 * overrides a few fields of a common input.
 */
import { describe, expect, it } from "vitest";
import type { IDtoUpInfo } from "../../Race/IDtoUpInfo";
import { calcRaceUpBonuses, raceUpBuildingLook, raceUpTotals } from "./RaceUpBonuses";

/**
 * Traced: 100 + 30 + 20 = 150, the rocket makes 225 (+75), the launch pad ceil(225 / 2) = 113
 * (-112), and the harpoon leaves 103.
 */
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
		// Rows of zero add no total, so the lists differ in length. For 101 × 1.1 = 111.1 the
		// rocket rounds up to 112, a bonus of 11.
		expect(calcRaceUpBonuses(info(extra))).toEqual(rows);
		expect(raceUpTotals(info(extra))).toEqual(totals);
	});
});

describe("the village row's building", () => {
	// The second item is already at its top level, so a level up stays at 4.
	const items = [
		{ level: 1, levelMax: 4 },
		{ level: 4, levelMax: 4 },
	];
	it.each([
		["a built one at its level", { num: 1, state: "built" }, { index: 0, level: 1, damaged: false, greyed: false }],
		[
			"one to build, a level up and grey",
			{ num: 1, state: "toBuild" },
			{ index: 0, level: 2, damaged: false, greyed: true },
		],
		[
			"one to build at the top, kept at the top",
			{ num: 2, state: "toBuild" },
			{ index: 1, level: 4, damaged: false, greyed: true },
		],
		["a damaged one", { num: 2, state: "damaged" }, { index: 1, level: 4, damaged: true, greyed: false }],
		["a number outside the village", { num: 6, state: "built" }, null],
		["no number", { state: "built" }, null],
	])("%s", (_name, building, look) => {
		expect(raceUpBuildingLook({ ownVillageUpBonus: { sum: 30, building } }, items)).toEqual(look);
	});
});
