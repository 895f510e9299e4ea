/*
 * Checks that the lit places advance by one, wrap after the last candidate and finish on the
 * target, or one place short of it with an overshoot.
 */
import { describe, expect, it } from "vitest";
import { rouletteSteps } from "./NothingToRandomRoulette";

describe("the nothing-to-random roulette", () => {
	it.each([
		[4, 1, 20, 0],
		[3, 3, 21, 1],
		[5, 5, 23, 0],
		[2, 1, 22, 1],
	] as const)(
		"with %d candidates and the pick %d it runs %d steps of one place and ends on the pick (overshoot %d)",
		(k, c, n, e) => {
			const lit = rouletteSteps(c - 1, k, n, e);
			expect(lit).toHaveLength(n);
			// With 4 candidates, pick 1 and 20 steps: -19 % 4 is -3, and adding 4 gives place 1.
			expect(lit[0]).toBe((((c - 1 - (n - 1 + e)) % k) + k) % k);
			for (let j = 1; j < n; j++) expect(lit[j]).toBe((lit[j - 1]! + 1) % k);
			expect(lit.at(-1)).toBe(e === 0 ? c - 1 : (c - 2 + k) % k);
		},
	);

	it("lights the only candidate at every step", () => {
		expect(new Set(rouletteSteps(0, 1, 20, 1))).toEqual(new Set([0]));
	});
});
