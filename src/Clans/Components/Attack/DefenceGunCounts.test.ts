/*
 * Pins the arithmetic that turns an attack result into bomb counts, level steps and height losses
 * for the defence gun. The functions under test are pure, so the cases are plain tables of input
 * and result; the shuffle takes its random source as an argument.
 */
import { describe, expect, it } from "vitest";
import { defenceGunCounts, heightTakes, levelSteps, slotQueue } from "./DefenceGunCounts";

describe("defence gun counts", () => {
	// In the reference row one of 5 bombs is eaten, leaving 4; defence 250 / 100 = 2.5 shoots down
	// 2, half-damages 1 and lets 1 hit, so 2 explode. A whole 2.0 bombs of defence also
	// half-damages one, as long as it is below the bombs not eaten.
	it.each([
		// multiplier, vip, power, def, defMult, shotDown, half, hitting, explosions
		{ name: "the reference attack", m: 5, v: 1, power: 100, def: 250, defMult: 1, s: 2, half: true, h: 1, r: 2 },
		{
			name: "no defence: every bomb hits",
			m: 5,
			v: 1,
			power: 100,
			def: undefined,
			defMult: 0,
			s: 0,
			half: false,
			h: 5,
			r: 5,
		},
		{
			name: "defence 0: the gun comes up, every bomb hits",
			m: 5,
			v: 1,
			power: 100,
			def: 0,
			defMult: undefined,
			s: 0,
			half: false,
			h: 5,
			r: 5,
		},
		{
			name: "whole bombs of defence below the launched",
			m: 5,
			v: 1,
			power: 100,
			def: 200,
			defMult: 0,
			s: 2,
			half: true,
			h: 2,
			r: 3,
		},
		{
			name: "defence worth all bombs: none explodes",
			m: 5,
			v: 1,
			power: 100,
			def: 500,
			defMult: 0,
			s: 5,
			half: false,
			h: 0,
			r: 0,
		},
		{
			name: "defence worth more than launched shoots down only the launched",
			m: 3,
			v: 1,
			power: 100,
			def: 900,
			defMult: 0,
			s: 3,
			half: false,
			h: 0,
			r: 0,
		},
		{
			name: "VIP: three cannons, a third of the power a bomb",
			m: 2,
			v: 3,
			power: 90,
			def: 60,
			defMult: 0,
			s: 2,
			half: true,
			h: 3,
			r: 4,
		},
		{ name: "more eaten than shown", m: 2, v: 1, power: 100, def: 0, defMult: 5, s: 0, half: false, h: 0, r: 0 },
	])("$name", ({ m, v, power, def, defMult, s, half, h, r }) => {
		const c = defenceGunCounts({ power, def, defMult }, m, v);
		expect([c.shotDown, c.halfDamaged, c.hitting, c.explosions]).toEqual([s, half, h, r]);
		expect(c.shotDown + c.hitting + (c.halfDamaged ? 1 : 0) + c.eaten).toBeLessThanOrEqual(c.shown);
	});

	it("the reference attack has the damage, eaten and defence in bombs of the rules", () => {
		const c = defenceGunCounts({ power: 100, def: 250, defMult: 1 }, 5, 1);
		expect([c.damage, c.eaten, c.notEaten, c.defenceBombs]).toEqual([100, 1, 4, 2.5]);
	});

	it("eaten bombs scale with the cannons", () => {
		// 2 × 3 cannons = 6, well under the 15 bombs shown, so the cap doesn't apply.
		expect(defenceGunCounts({ power: 100, defMult: 2 }, 5, 3).eaten).toBe(6);
	});
});

describe("level steps and height takes", () => {
	it.each([
		{ from: 10, to: 7, r: 3, steps: [9, 8, 7] },
		{ from: 10, to: 9, r: 2, steps: [9, 9] },
		{ from: 4, to: 4, r: 2, steps: [4, 4] },
		{ from: 5, to: 0, r: 0, steps: [] },
	])("from $from to $to in $r explosions", ({ from, to, r, steps }) => {
		// Fractions round down, so 10 to 9 in two steps gives 9.5 → 9 at once. Zero explosions
		// give no steps, whatever the target level.
		expect(levelSteps(from, to, r)).toEqual(steps);
	});

	it("hits take the per-hit height until the pool runs dry", () => {
		// The pool's sign is ignored: 500 gives 300, then the remaining 200, then 0.
		expect(heightTakes(300, -500, 3)).toEqual([300, 200, 0]);
	});

	it("the slot queue holds the eaten and the normal entries", () => {
		// The fixed random value makes the shuffle repeatable, yet only the counts are checked,
		// not the order.
		const q = slotQueue(2, 3, () => 0.5);
		expect(q.filter(Boolean)).toHaveLength(2);
		expect(q).toHaveLength(5);
	});
});
