/*
 * Checks how a race reward is classified and how long its animation runs on the progress view of a
 * mounted abilities window. The outcome cases call abilityRewardOutcome with plain numbers. The
 * others set an ability on the shared view, and the timed ones step frames until runReward
 * resolves, then compare the bars and labels with the reward's points.
 */
import bombIcon from "@assets/ClanChat/Abilities/bomb.prefab";
import slot from "@assets/ClanChat/Abilities/Slot.prefab";
import windowPrefab from "@assets/ClanChat/WndAbilities.prefab";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { bindClanHost } from "../../ClanHost";
import { bindClanResourcesTestHost } from "../../testing/ClanResourcesTestHost";
import { ClanAbilityConstructors } from "../ClanAbility";
import { DEFAULT_ABILITY_SETTINGS, EAbilities } from "../DtoAbility";
import { WndAbilities } from "../Windows/WndAbilities";
import {
	type AbilityProgressView,
	type AbilityRewardRecord,
	abilityRewardOutcome,
	EAbilityRewardAnims,
} from "./AbilityProgressView";

let bed: WndTestBed;
let view: AbilityProgressView;

beforeEach(() => {
	bindClanResourcesTestHost();
});

afterEach(() => bindClanHost(null));

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	bed = await WndTestBed.create({
		"ClanChat/WndAbilities": windowPrefab,
		"ClanChat/Abilities/bomb": bombIcon,
		"ClanChat/Abilities/Slot": slot,
	});
	const wnd = await bed.mount("ClanChat/WndAbilities", WndAbilities);
	wnd.node.active = true;
	if (!wnd.selectedAbilityInstance) throw new Error("no progress view");
	view = wnd.selectedAbilityInstance;
	if (wnd.selectedState) wnd.selectedState.asBool = true;
	// The view belongs to the window, so setup fails here if switching selectedState on did not
	// leave it active under all its parents.
	expect(view.node.activeInHierarchy).toBe(true);
});

afterEach(() => bed.dispose());

/** The bomb at level 2 with C credited, T temporary of N points. */
const bomb = (c: number, t: number, n: number) =>
	new ClanAbilityConstructors.bomb(
		{ ability: EAbilities.bomb, level: 2, status: 0, status_dt: 0, points: c, tmp_points: t, total_points: n },
		DEFAULT_ABILITY_SETTINGS.statusDurations,
	);

/** Runs the reward on frames of 1/60 s and answers how long it took. */
async function timed(reward: AbilityRewardRecord): Promise<number> {
	let done = false;
	// Not awaited here, because the loop below supplies the frames the reward runs on.
	void view.runReward(reward).then(() => {
		done = true;
	});
	let seconds = 0;
	// Counts simulated seconds, not real ones. A reward that never resolves ends at about 10,
	// above every upper bound the cases set.
	while (!done && seconds < 10) {
		bed.settle(1 / 60);
		seconds += 1 / 60;
		// Gives the reward's promise callbacks a turn between frames, so done can change before
		// the next check.
		await new Promise((resolve) => setTimeout(resolve, 0));
	}
	return seconds;
}

describe("the ability's race reward", () => {
	it.each([
		["the points did not move", 3, EAbilityRewardAnims.noReward],
		["every temporary point was credited", 5, EAbilityRewardAnims.fullReward],
		["some were", 4, EAbilityRewardAnims.partialReward],
	])("is an outcome by its points when %s", (_, points, outcome) => {
		// The old state is level 2 with 3 credited and 2 temporary points: 3 means nothing was
		// credited, 5 is 3 + 2, and 4 lies between.
		expect(abilityRewardOutcome(2, 3, 2, { ability: "bomb", level: 2, points })).toBe(outcome);
	});

	it("is a level up whenever the level rises, whatever the points", () => {
		// Points stay at 3, which at level 2 would be no reward, so the level must be compared
		// first.
		expect(abilityRewardOutcome(2, 3, 2, { ability: "bomb", level: 3, points: 3 })).toBe(EAbilityRewardAnims.levelUp);
	});

	it("takes 2.1 s without a reward and moves the temporary bar back to the credited points", async () => {
		view.set(bomb(3, 2, 10));
		const seconds = await timed({ ability: "bomb", level: 2, points: 3, total_points: 10 });
		expect(seconds).toBeGreaterThan(2.05);
		expect(seconds).toBeLessThan(2.25);
		// 3 credited points of 10 give 0.3; the temporary label still reads 2 afterwards.
		expect(view.progressTmpPoints?.progress).toBeCloseTo(0.3);
		expect(view.animLabelPointsTmp?.rawValue).toBe(2);
	});

	it("fills the temporary bar only up to the total, and a partial reward moves both bars in 3.33 s", async () => {
		// 8 + 5 is 13, past the total of 10. The reward credits one point, so both bars end at 9 /
		// 10 = 0.9.
		view.set(bomb(8, 5, 10));
		const seconds = await timed({ ability: "bomb", level: 2, points: 9, total_points: 10 });
		expect(seconds).toBeGreaterThan(3.28);
		expect(seconds).toBeLessThan(3.45);
		expect(view.progressPoints?.progress).toBeCloseTo(0.9);
		expect(view.progressTmpPoints?.progress).toBeCloseTo(0.9);
		expect(view.animLabelPoints?.rawValue).toBe(9);
	});

	it("levels up in 4.33 s and ends showing the new level with the next level's share", async () => {
		// 8 + 4 passes the total of 10 by 2, the points the reward carries into level 3, where 2
		// of 20 gives 0.1.
		view.set(bomb(8, 4, 10));
		const seconds = await timed({ ability: "bomb", level: 3, points: 2, total_points: 20 });
		expect(seconds).toBeGreaterThan(4.28);
		expect(seconds).toBeLessThan(4.45);
		expect(view.animLabelLevel?.string).toBe("3");
		expect(view.animLabelLevel?.node.active).toBe(true);
		expect(view.progressTmpPoints?.progress).toBe(0);
		expect(view.progressPoints?.progress).toBeCloseTo(0.1);
	});

	it("does nothing for a kind the player does not own", async () => {
		view.set("bomb");
		// No frames are run here, so the promise has to resolve without waiting for an animation.
		await expect(view.runReward({ ability: "bomb", level: 1, points: 1 })).resolves.toBeUndefined();
	});
});
