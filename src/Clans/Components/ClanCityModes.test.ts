/*
 * Pins the pure rules that turn held actions, a join request and a swipe into the city's mode,
 * button state and navigation. No screen or engine is needed, as each function depends on its
 * arguments alone.
 */
import { describe, expect, it } from "vitest";
import { cityMode, citySwipe, ECitySwipes, EClanCityModes, joinState } from "./ClanCityModes";

describe("clan city modes", () => {
	// Each row drops the strongest action of the row before, which proves the order attack, visit,
	// scout, then the own city.
	it.each([
		{ held: { attack: 1, visit: 1, scout: 1 }, mode: EClanCityModes.attack },
		{ held: { visit: 1, scout: 1 }, mode: EClanCityModes.visit },
		{ held: { scout: 1 }, mode: EClanCityModes.scout },
		{ held: {}, mode: EClanCityModes.mine },
	])("$held shows mode $mode", ({ held, mode }) => {
		expect(cityMode(held)).toBe(mode);
	});

	// The first row shows that a pending request wins over being allowed to join; the last, that
	// outside a visit both are ignored.
	it.each([
		{ mode: EClanCityModes.visit, submitted: 1, can: true, state: 2 },
		{ mode: EClanCityModes.visit, submitted: 0, can: true, state: 1 },
		{ mode: EClanCityModes.visit, submitted: 0, can: false, state: 0 },
		{ mode: EClanCityModes.mine, submitted: 1, can: true, state: 0 },
	])("join state of $mode, submitted $submitted, may join $can is $state", ({ mode, submitted, can, state }) => {
		expect(joinState(mode, submitted, can)).toBe(state);
	});

	// Only the sign of x counts. Zero and the scout mode are ruled out before the direction is
	// looked at.
	it.each([
		{ mode: EClanCityModes.visit, visiting: true, x: 1, swipe: ECitySwipes.prevClan },
		{ mode: EClanCityModes.visit, visiting: true, x: -1, swipe: ECitySwipes.nextClan },
		{ mode: EClanCityModes.mine, visiting: false, x: 1, swipe: ECitySwipes.back },
		{ mode: EClanCityModes.attack, visiting: false, x: -1, swipe: ECitySwipes.race },
		{ mode: EClanCityModes.mine, visiting: false, x: 0, swipe: ECitySwipes.none },
		{ mode: EClanCityModes.scout, visiting: false, x: 1, swipe: ECitySwipes.none },
	])("swipe $x in mode $mode goes $swipe", ({ mode, visiting, x, swipe }) => {
		expect(citySwipe(mode, visiting, x)).toBe(swipe);
	});
});
