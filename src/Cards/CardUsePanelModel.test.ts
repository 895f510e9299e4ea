/*
 * Covers how the panel model counts uses against the copies held, totals the effect and writes its
 * answer into the request. The model keeps the multiplier on the request itself, so the cases
 * inspect the request after `apply` as well as the model. Copies come from a function, which lets
 * each case fix its own stock.
 */
import { describe, expect, it } from "vitest";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { CardUsePanelModel } from "./CardUsePanelModel";
import { ECardRarity } from "./ECardRarity";
import type { ICardUseRequest } from "./ICardUseRequest";

function request(extra: Partial<ICardUseRequest> = {}): ICardUseRequest {
	return { rarity: ECardRarity.rare, count: 3, building: EClanBuildings.Arsenal, ...extra };
}

describe("the card-use panel's arithmetic", () => {
	it.each([
		[7, 2],
		[4, 1],
		[3, 0],
	])("price 3 with %i copies reaches %i uses and no further", (copies, most) => {
		// One copy is kept back: 7 copies leave 6 spare, enough for two uses at 3 each, while 3
		// copies leave 2 and allow none.
		const model = new CardUsePanelModel(request({ deltaValue: 10 }), () => copies);
		// `add` gives false once the next use no longer fits, which ends the empty loop.
		while (model.add());
		expect(model.multiplier).toBe(most);
		expect(model.canAdd).toBe(false);
		expect(model.usedCount).toBe(most * 3);
	});

	it("applies a use without a scalable effect at once, answering one use and the card", async () => {
		const req = request({ deltaValue: 0 });
		const model = new CardUsePanelModel(req, () => 4);
		expect(model.showsMultiplier).toBe(false);
		expect(await model.apply(202)).toBe("applied");
		// No use was chosen, yet the multiplier is written as 1, so whoever reads the answer
		// counts a single use.
		expect(req).toMatchObject({ usedId: 202, multiplier: 1 });
	});

	it("holds apply back until a use is chosen, and totals the effect under the overheat factor", async () => {
		// The table is indexed by uses: one gives factor 1 and two give 1.5, so the total goes
		// from 150 to 150 * 1.5 = 225.
		const req = request({ deltaValue: 150, overheat: { factorOf: (uses) => [0, 1, 1.5, 1.8][uses] ?? 2 } });
		const model = new CardUsePanelModel(req, () => 10);
		expect(model.canApply).toBe(false);
		expect(await model.apply(1)).toBe("ignored");
		expect(req.usedId).toBeUndefined();
		model.add();
		expect(model.total).toBe(150);
		model.add();
		expect(model.total).toBe(225);
		expect(await model.apply(7)).toBe("applied");
		expect(req).toMatchObject({ usedId: 7, multiplier: 2 });
	});

	it.each([
		[false, "cancelled"],
		[undefined, "cancelled"],
		[true, "applied"],
	] as const)("a check answering %s gives %s", async (answer, outcome) => {
		// Without `deltaValue` apply is allowed at zero uses, so the outcome rests on the check
		// alone; anything but true cancels.
		const req = request({ preApply: async () => answer });
		expect(await new CardUsePanelModel(req, () => 5).apply(3)).toBe(outcome);
		expect(req.cancelled === true).toBe(outcome === "cancelled");
		expect(req.usedId).toBe(outcome === "applied" ? 3 : undefined);
	});

	it("a new panel over the same request starts again at zero uses; without a calculator the factor stays", () => {
		const req = request({ deltaValue: 100 });
		const first = new CardUsePanelModel(req, () => 10);
		first.add();
		// The multiplier is 1 here, but with no calculator the factor stays at its starting 0, and
		// 100 * 0 gives 0.
		expect(first.total).toBe(0);
		// The constructor resets the shared request's multiplier, so the older model reads zero
		// from then on too.
		expect(new CardUsePanelModel(req, () => 10).multiplier).toBe(0);
	});

	it.each([
		[EClanBuildings.Workshop, true, true],
		[EClanBuildings.Workshop, false, false],
		[EClanBuildings.Arsenal, true, false],
	])("the legionnaire mark for building %i with legionnaires %s is %s", (building, enabled, mark) => {
		expect(new CardUsePanelModel(request({ building, legio: { enabled } }), () => 1).legioMark).toBe(mark);
	});
});
