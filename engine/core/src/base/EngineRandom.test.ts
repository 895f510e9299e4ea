/*
 * Checks that the seeded generator is repeatable, depends on its seed and spreads its draws evenly
 * around one half.
 */
import { describe, expect, it } from "vitest";
import { EngineRandom } from "./EngineRandom";

describe("EngineRandom", () => {
	it("repeats its sequence for a seed, differs between seeds and stays in [0, 1)", () => {
		const a = new EngineRandom(42);
		const first = Array.from({ length: 1000 }, () => a.next());
		// Reseeding restores the state the constructor set, so the same 1000 draws must come back
		// exactly.
		a.seed(42);
		expect(Array.from({ length: 1000 }, () => a.next())).toEqual(first);
		expect(new EngineRandom(43).next()).not.toBe(first[0]);
		expect(first.every((v) => v >= 0 && v < 1)).toBe(true);
		const mean = first.reduce((s, v) => s + v, 0) / first.length;
		expect(mean).toBeGreaterThan(0.45);
		expect(mean).toBeLessThan(0.55);
	});
});
