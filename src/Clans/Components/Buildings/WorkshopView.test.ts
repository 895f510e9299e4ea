/*
 * Checks `fanTurns` as a pure function, with no nodes or clan: two base fact sets turn the fan,
 * and the other rows each change one fact that must stop it.
 */
import { describe, expect, it } from "vitest";
import { EClanVillageStates } from "../../Model/ClanEnums";
import { ERaceStates } from "../../Race/ERaceStates";
import { type FanFacts, fanTurns } from "./WorkshopView";

const N = EClanVillageStates.normal;
const D = EClanVillageStates.damaged;
const own: FanFacts = { state: N, rival: false, rivalMembers: 0, rivalWorkshop: undefined, race: ERaceStates.active };
/**
 * Sits on the edge of the rule: three members is the fewest that pass, and `limit` shows that a
 * rival needs the race only to be other than inactive.
 */
const rival: FanFacts = { state: N, rival: true, rivalMembers: 3, rivalWorkshop: N, race: ERaceStates.limit };

describe("the Workshop's fan", () => {
	it.each([
		["the own city during an active race", own, true],
		["the own city when the race is not active", { ...own, race: ERaceStates.limit }, false],
		["a damaged own Workshop", { ...own, state: D }, false],
		["a rival of 3 members with a standing Workshop while the race is not inactive", rival, true],
		["a rival of 2 members", { ...rival, rivalMembers: 2 }, false],
		["a rival whose Workshop is damaged", { ...rival, rivalWorkshop: D }, false],
		["a rival while the own race is inactive", { ...rival, race: ERaceStates.inactive }, false],
	])("turns for %s: %s", (_name, facts, on) => {
		expect(fanTurns(facts)).toBe(on);
	});
});
