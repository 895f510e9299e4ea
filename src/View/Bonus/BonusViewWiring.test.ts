/*
 * Checks which events the features' own presenters claim and which they leave alone, and that the
 * hooks together form a fixed set. One set of slots, built from an empty object in place of the
 * main view, serves every test, so a feature that reads a nested member of it while building its
 * presenters fails them all.
 */
import { describe, expect, it } from "vitest";
import type { RewardPresenter } from "@/FeatureKit/RewardPresenter";
import { BaseEvent } from "@/Network/Events/BaseEvent";
import type { MainViewMan } from "@/View/MainViewMan";
import { rewardSlots } from "./BonusViewWiring";

describe("the features' reward presenters", () => {
	const slots = rewardSlots({} as MainViewMan);

	it.each<[string, string | undefined, keyof RewardPresenter]>([
		["BonusCards", "slot", "show"],
		["BonusCardsPuzzles", "slot", "show"],
		["NewPet", undefined, "show"],
		["BonusBpass", "bpass", "confirmed"],
		["RaceReward", "clanrace", "window"],
		["SeasonReward", "season", "window"],
		["NewStickerpack", undefined, "show"],
		["Kick", undefined, "show"],
		["CelestialReward", undefined, "show"],
		["BonusCollection", "promo", "show"],
		["BonusCollection", "tbonus", "held"],
		["BonusCollection", "treward", "held"],
		["ActivityReward", "activity", "held"],
	])("present a %s event of source %s (%s)", (type, source, member) => {
		// Only the member's presence is checked; it is never called, since there is no real main
		// view behind it.
		const presenter = slots.presenterOf(new BaseEvent({ id: 1, type, params: { source } }));
		expect(presenter?.[member]).toBeTypeOf("function");
	});

	// With no presenter, a RaceReward from "slot" falls through to the urgent activity window in
	// `BonusViewMan`.
	it("leave the rewards the presenter shows itself to it", () => {
		for (const [type, source] of [
			["BonusCoins", "slot"],
			["BonusCollection", "activity"],
			["RaceReward", "slot"],
		])
			expect(slots.presenterOf(new BaseEvent({ id: 1, type: type!, params: { source } }))).toBeUndefined();
	});

	it("answer each of the presenter's questions", () => {
		expect(Object.keys(slots.hooks).sort()).toEqual([
			"completedCollection",
			"opensAtLevel",
			"rewardProgress",
			"showCompletedCollection",
			"showLevelOpenings",
		]);
	});
});
