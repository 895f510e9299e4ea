/*
 * Checks how star levels are rebuilt, cut and saved, and what stars and visual level follow from
 * them. Each table row builds its own util, lists the expected star levels, then gives cases of
 * level, stars and visual level.
 */
import { describe, expect, it } from "vitest";
import { StarVillagesUtil } from "./StarVillagesUtil";

/**
 * Without stored levels no store is passed, so the star levels come from the holder alone: level
 * 50, visual 5 and 2 stars leave 45 passed levels, split into 22 and 23, hence [22, 45].
 */
const util = (level: number, visual_level: number, stars: number, stored?: number[], period = 30) =>
	new StarVillagesUtil({ level, visual_level, stars }, period, stored ? { starLevels: stored } : undefined);

describe("StarVillagesUtil", () => {
	it.each([
		[
			"level 45, visual 15, 1 star",
			util(45, 15, 1),
			[30],
			[
				[45, 1, 15],
				[30, 0, 30],
				[61, 2, 1],
			],
		],
		[
			"level 50, visual 5, 2 stars",
			util(50, 5, 2),
			[22, 45],
			[
				[50, 2, 5],
				[22, 0, 22],
				[23, 1, 1],
			],
		],
		[
			"no stars, default period",
			util(17, 17, 0, undefined, 1000000),
			[],
			[
				[17, 0, 17],
				[900, 0, 900],
			],
		],
		[
			"stored levels cut to the stars",
			util(45, 15, 1, [28, 40, 60]),
			[28],
			[
				[29, 1, 1],
				[45, 1, 17],
			],
		],
	])("%s", (_name, u, levels, cases) => {
		expect(u.actualStarLevels).toEqual(levels);
		for (const [level, stars, visual] of cases as number[][]) {
			expect(u.getStarsAtLevel(level!)).toBe(stars);
			expect(u.getVisualLevel(level!)).toBe(visual);
			// The combined record must agree with the two separate getters.
			expect(u.createHasLevel(level!)).toEqual({ level, visual_level: visual, stars });
		}
	});

	it("saves the star levels it reads", () => {
		const store = { starLevels: [] as number[] };
		new StarVillagesUtil({ level: 50, visual_level: 5, stars: 2 }, 30, store).saveToStorage();
		expect(store.starLevels).toEqual([22, 45]);
	});
});
