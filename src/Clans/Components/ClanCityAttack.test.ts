/*
 * Checks how a Market strike's gold answer becomes a steal plan, calling `goldStealPlan` directly
 * without playing a strike. The table covers the computed plan, and the last test the debug
 * override kept on the instance.
 */
import { describe, expect, it } from "vitest";
import type { IDtoClanAttack } from "../Model/ClanRecords";
import { ClanCityAttack } from "./ClanCityAttack";
import type { ClanCityScreen } from "./ClanCityScreen";

/**
 * An empty city is enough: the constructor only stores it, and neither the plan nor the debug
 * setter reads it.
 */
const side = () => new ClanCityAttack({} as ClanCityScreen);

describe("the gold steal of a Market strike", () => {
	it.each<[string, IDtoClanAttack | undefined, { bunches: number; maxHits: number } | null]>([
		["no answer", undefined, null],
		["no gold taken", { power: 50 }, null],
		["zero gold taken", { power: 50, goldRew: 0, gold2Hit: 40 }, null],
		["less gold than the hits carry", { power: 50, goldRew: 100, gold2Hit: 40 }, { bunches: 1, maxHits: 100 }],
		[
			"the hits' full gold",
			{ power: 50, goldRew: 160, gold2Hit: 40 },
			{ bunches: 40, maxHits: Number.POSITIVE_INFINITY },
		],
		["no gold per hit", { power: 50, goldRew: 160 }, { bunches: 0, maxHits: Number.POSITIVE_INFINITY }],
	])("with %s over four hits", (_case, record, plan) => {
		expect(side().goldStealPlan(4, record)).toEqual(plan);
	});

	it("takes the debug plan, once set, for every later strike that takes gold", () => {
		const attack = side();
		// Two hits of 3 would carry 6, above the 5 taken, so one bunch capped at 5 is expected.
		attack.debugGoldStealConfig(2, 5, 3);
		const debug = { bunches: 1, maxHits: 5 };
		expect(attack.goldStealPlan(4, { power: 50, goldRew: 160, gold2Hit: 40 })).toEqual(debug);
		expect(attack.goldStealPlan(1, { power: 50, goldRew: 10, gold2Hit: 1 })).toEqual(debug);
		// The zero-gold check comes before the debug plan, hence null here.
		expect(attack.goldStealPlan(4, { power: 50, goldRew: 0 })).toBeNull();
	});
});
