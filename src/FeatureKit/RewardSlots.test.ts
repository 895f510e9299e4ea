/*
 * Files presenters and answers under feature names, then checks lookup by type and source and the
 * refusal of overlaps. The refusals name both features, the earlier one first.
 */
import { describe, expect, it } from "vitest";
import { BaseEvent } from "@/Network/Events/BaseEvent";
import type { RewardPresenter } from "./RewardPresenter";
import { RewardSlots } from "./RewardSlots";

const event = (type: string, source?: string) => new BaseEvent({ id: 1, type, params: { source } });

describe("RewardSlots", () => {
	const box: RewardPresenter = { sources: ["tbonus", "treward"] };
	const promo: RewardPresenter = { sources: ["promo"] };
	const anySource: RewardPresenter = {};

	// "BonusCollection" has two presenters with disjoint sources, so an unlisted or missing source
	// finds none. "Kick" has one without `sources`, which admits both a missing source and "clan".
	it.each([
		["BonusCollection", "tbonus", box],
		["BonusCollection", "promo", promo],
		["BonusCollection", "activity", undefined],
		["BonusCollection", undefined, undefined],
		["Kick", undefined, anySource],
		["Kick", "clan", anySource],
		["NewPet", undefined, undefined],
	])("finds the presenter of a %s event of source %s", (type, source, found) => {
		const slots = new RewardSlots();
		// A gives a list and B a single presenter; `add` takes both forms and joins them under one
		// type.
		slots.add("A", { BonusCollection: [box] });
		slots.add("B", { BonusCollection: promo, Kick: anySource });
		expect(slots.presenterOf(event(type, source))).toBe(found);
	});

	// One shared source is enough to clash, as "tbonus" in the first row; a presenter without
	// `sources` overlaps every other, whichever was added first.
	it.each([
		["one source twice", [{ sources: ["promo", "tbonus"] }], [{ sources: ["tbonus"] }]],
		["every source beside one", [{}], [{ sources: ["promo"] }]],
		["one source beside every source", [{ sources: ["promo"] }], [{}]],
	])("refuses two presenters of one type with %s", (_, first, second) => {
		const slots = new RewardSlots();
		slots.add("A", { BonusCollection: first });
		expect(() => slots.add("B", { BonusCollection: second })).toThrow(
			'[RewardSlots] "BonusCollection" is presented by A and B',
		);
	});

	it("gathers the answers of several features and refuses two answers to one question", () => {
		const slots = new RewardSlots();
		slots.add("A", undefined, { opensAtLevel: (level) => level === 3 });
		slots.add("B", undefined, { rewardProgress: () => "progress" });
		expect([slots.hooks.opensAtLevel?.(3), slots.hooks.rewardProgress?.()]).toEqual([true, "progress"]);
		expect(() => slots.add("C", undefined, { rewardProgress: () => null })).toThrow(
			'[RewardSlots] "rewardProgress" is answered by B and C',
		);
		// The refusal is thrown before C's answers are copied to `hooks`, so B's answer stays.
		expect(slots.hooks.rewardProgress?.()).toBe("progress");
	});
});
