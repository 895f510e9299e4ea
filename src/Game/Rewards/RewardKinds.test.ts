/*
 * Checks two classifications used for rewards against tables: the kind an activity step derives
 * from its coin, spin and experience amounts, and whether a name counts as an achievement.
 */
import { describe, expect, it } from "vitest";
import { EActivityRewards } from "@/Game/Events/Records/ActivityKinds";
import { ActivityStep } from "@/Game/Events/Records/ActivityStep";
import { isAchievement } from "./EAchievements";

describe("reward kinds", () => {
	// The rows fix the precedence: coins with spins win over experience, experience wins over
	// coins alone, and a step rewarding nothing still gets the spins kind.
	it.each([
		[{ rewardCoins: 5, rewardSpins: 2, rewardXp: 1 }, EActivityRewards.coins_spins],
		[{ rewardCoins: 5, rewardSpins: 0, rewardXp: 1 }, EActivityRewards.petxp],
		[{ rewardCoins: 5, rewardSpins: 0, rewardXp: 0 }, EActivityRewards.coins],
		[{ rewardCoins: 0, rewardSpins: 0, rewardXp: 0 }, EActivityRewards.spins],
	])("an activity step rewarding %j has the kind %d", (rewards, kind) => {
		expect(new ActivityStep({ need: 1, ...rewards }).rewardType).toBe(kind);
	});

	it.each([
		["invite", true],
		["invite_level", true],
		["purchase", true],
		["login", false],
		[undefined, false],
	])("%j is an accepted achievement: %s", (name, accepted) => {
		expect(isAchievement(name)).toBe(accepted);
	});
});
