/*
 * Checks the season window openers when there is nothing to open: a leaderboard whose resources
 * fail to load, and a lottery without a drawn winner. Each test registers a main view with a
 * minimal clan, and the window services are reset afterwards because the first test replaces
 * seasonResources.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bindClanTestHost } from "@/Clans/testing/ClanTestHost";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import { SeasonWndShow } from "./SeasonWndShow";

bindClanTestHost();

afterEach(() => WndShowServices.reset());

describe("the season window openers", () => {
	it("release the lottery's lock when the leaderboard cannot open, so reward windows are not held back", async () => {
		vi.spyOn(console, "error").mockImplementation(() => undefined);
		const lottery = { locked: false };
		const season = { lottery, checkUpdate: async () => {} };
		registerTestMainView({ clan: { season, infoOrNull: { id: 1 } } } as never);
		// The opener must pass this same error on to its caller and still leave the lottery
		// unlocked.
		WndShowServices.seasonResources = { preloadWindows: () => Promise.reject(new Error("no season bundle")) };
		await expect(SeasonWndShow.seasonLeaderboard()).rejects.toThrow("no season bundle");
		expect(lottery.locked).toBe(false);
	});

	it("open no lottery without a drawn winner among the board's clans", async () => {
		// The prize has a reward but no winner and the board is empty; the opener must resolve to
		// null, not reject.
		const season = {
			season: { id: 1, randomPrize: { reward: { pos_from: 1, pos_to: 3, gold: 1 } } },
			leaderboard: { list: [] },
		};
		registerTestMainView({ clan: { season } } as never);
		await expect(SeasonWndShow.seasonLottery()).resolves.toBeNull();
	});
});
