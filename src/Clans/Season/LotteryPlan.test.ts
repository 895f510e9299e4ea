/*
 * Pins down the lottery's seeded drawing: the generator's first values, the bunch sizes per stage,
 * repeatability, and who gets a card when places are few.
 */
import { describe, expect, it } from "vitest";
import { planLottery } from "./LotteryPlan";
import { SeasonRandom } from "./SeasonRandom";

const clans = (n: number) =>
	Array.from({ length: n }, (_, i) => ({ short: `C${String(i).padStart(2, "0")}`, icon: i }));
const eaten = (plan: ReturnType<typeof planLottery>) => plan.stages.map((s) => s.bunches.map((b) => b.count));

describe("the season lottery", () => {
	it("draws season 123's first values, and season 0 always 0", () => {
		const r = new SeasonRandom(123);
		expect([r.next(), r.next(), r.next()].map((v) => v.toFixed(5))).toEqual(["0.00067", "0.64875", "0.08267"]);
		const zero = new SeasonRandom(0);
		expect([zero.next(), zero.int(3, 9)]).toEqual([0, 3]);
	});

	it.each([
		[1, [], 1],
		[2, [], 2],
		[16, [[1], [3, 2], [3, 3, 1]], 3],
		[
			30,
			[
				[3, 3, 3, 3, 3],
				[3, 2],
				[3, 3, 1],
			],
			3,
		],
	])("with %i cards eats the bunches %j and feints at %i cards at the end", (n, stages, feints) => {
		// With 40 places no clan is cut. For 16 cards, keeping 15 eats 1, keeping 10 eats 5 as 3
		// and 2, and keeping 3 eats 7 as 3, 3 and 1.
		const plan = planLottery(7, clans(n), -1, 0, 40);
		expect(eaten(plan)).toEqual(stages);
		expect(plan.finalFeints).toHaveLength(feints);
		expect(plan.clans[0]?.short).toBe("C00");
	});

	it("gives the same show for the same season and list, another for another season", () => {
		const a = planLottery(123, clans(20), 3, 5, 24);
		expect(planLottery(123, clans(20), 3, 5, 24)).toEqual(a);
		expect(planLottery(124, clans(20), 3, 5, 24).places).not.toEqual(a.places);
	});

	it("leaves out the own clan first, then the last names, when places run short; marks the own winner", () => {
		// Four places leave three beside the winner C00. The own clan C01 is sorted behind C05, so
		// the cut after C04 drops both.
		const plan = planLottery(9, clans(6), 1, 0, 4);
		expect(plan.clans.map((c) => c.short).sort()).toEqual(["C00", "C02", "C03", "C04"]);
		expect(plan.myCard).toBe(-1);
		expect(planLottery(9, clans(6), 2, 2, 10).myCard).toBe(0);
	});
});
