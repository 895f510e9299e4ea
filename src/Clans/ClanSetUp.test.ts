/*
 * Runs the set-up step on a stub main view and checks that the bound host passes both scene
 * openers through, each to its own counterpart and with its trigger returned.
 */
import { describe, expect, it } from "vitest";
import { clanHost } from "./ClanHost";
import { setUpClans } from "./ClanSetUp";

type SetUpMain = Parameters<typeof setUpClans>[0];

describe("the clans' set-up step", () => {
	it("binds the host's scene openers to the main view's, the race screen's one included", () => {
		const opened: string[] = [];
		const trigger = { completed: true };
		const main = {
			// The start never settles here, so the clan loader is made but never started.
			track: <T>(obj: T) => obj,
			startSettle: { whenSettled: () => undefined, isSettled: () => false },
			openSceneClan: () => {
				opened.push("clan");
				return trigger;
			},
			openSceneClanAttack: () => {
				opened.push("clan attack");
				return trigger;
			},
		} as unknown as SetUpMain;
		setUpClans(main);
		expect(clanHost().openSceneClanAttack()).toBe(trigger);
		expect(clanHost().openSceneClan()).toBe(trigger);
		expect(opened).toEqual(["clan attack", "clan"]);
	});
});
