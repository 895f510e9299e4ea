/*
 * Compares whole attack plans for given inputs, then checks the random strike's bounds and one
 * exact result by passing in a fixed random source.
 */
import { describe, expect, it } from "vitest";
import { randomTestAttack, testAttackPlan } from "./ClanTestAttack";

describe("the development test attack's record", () => {
	it.each([
		{
			name: "the defaults keep the building's level",
			args: {},
			plan: { multiplier: 5, record: { power: 50, bullets: 3, def: 120, level: 7 } },
		},
		{
			name: "a negative power strikes the building shield with one bullet and no defence",
			args: { power: -40, def: 500 },
			plan: { multiplier: 5, record: { bsheild: true, power: 40, def: 0, bullets: 1 } },
		},
		{
			name: "a defence above multiplier times power is refused",
			args: { multiplier: 2, power: 50, def: 101 },
			plan: { refusal: "Invalid params: def > multiplier * power" },
		},
		{
			name: "multiplier and bullets are clamped to 1..25; a level and a height change are passed on",
			args: { multiplier: 40, bullets: 0, power: 10, def: 0, level: 3, heightChange: -30 },
			plan: { multiplier: 25, record: { power: 10, bullets: 1, def: 0, level: 3, dH: -30, newH: 60 } },
		},
	])("$name", ({ args, plan }) => {
		// The 7 is the building's current level; it appears only in the row that gives no level
		// and does not strike the shield.
		expect(testAttackPlan(args, 7)).toEqual(plan);
	});

	it("the building button's random strike stays within what the gun can explain", () => {
		// 0.999 stands for the top of the range, as Math.random never gives 1: floor(8.991) is 8,
		// so multiplier 9 and power 90.
		const values = [0, 0.5, 0.999];
		for (const r of values) {
			const a = randomTestAttack(() => r);
			expect(a.multiplier).toBeGreaterThanOrEqual(1);
			expect(a.multiplier).toBeLessThanOrEqual(9);
			expect((a.power ?? 0) % 10).toBe(0);
			expect(a.def).toBeLessThanOrEqual((a.multiplier ?? 0) * (a.power ?? 0));
		}
		// At 0.5 the rounding step gives k = round(2.5) = 3, so def = 5 * 50 * 3 / 5 = 150.
		expect(randomTestAttack(() => 0.5)).toEqual({ multiplier: 5, power: 50, bullets: 3, def: 150 });
	});
});
