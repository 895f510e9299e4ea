/*
 * These tests mount the real window prefab in a test bed and click through it as a player would.
 * Time moves only when a test advances the bed's clock, so a click that waits for a delay is
 * started first, the clock is moved, and only then is its promise awaited. One case follows the
 * full path of chest, collecting and new league; the other has neither chest nor move up and
 * closes directly.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import nextLeague from "@assets/Clans/Season/Windows/NextLeague.prefab";
import windowPrefab from "@assets/Clans/Season/Windows/WndSeasonReward.prefab";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import { ClanNextLeagueView } from "../../Components/ClanNextLeagueView";
import { ClanResources } from "../../Components/ClanResources";
import { bindClanTestHost } from "../../testing/ClanTestHost";
import { settle } from "../../testing/ClanTestNet";
import { EClanRewardsChestStates } from "../../Windows/Race/EClanRewardsChestStates";
import { seasonRewardMockChest, seasonRewardMockNoChest } from "../ISeasonReward";
import type { SeasonRewardRecord } from "../SeasonRewardEvent";
import { WndSeasonReward } from "./WndSeasonReward";
import { WndSeasonRewardInfo } from "./WndSeasonRewardInfo";

const TEXTS = fileURLToPath(new URL("../../../../assets/Locale/ClanSeason.csv", import.meta.url));
const PATH = "Clans/Season/Windows/WndSeasonReward";

let bed: WndTestBed;
let wnd: WndSeasonReward;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	// The window and its nested league page are given under their resource paths, along with the
	// real season texts.
	bed = await WndTestBed.create({ [PATH]: windowPrefab, "Clans/Season/Windows/NextLeague": nextLeague }, [
		readFileSync(TEXTS, "utf8"),
	]);
	registerTestMainView({
		clan: { season: undefined },
		seasonResources: { skin: undefined },
		clanResources: new ClanResources(),
	} as never);
	bindClanTestHost();
	wnd = await bed.mount(PATH, WndSeasonReward);
});

afterEach(() => bed.dispose());

/**
 * Checks that the window is really the one shown before the test goes on.
 */
function open(record: SeasonRewardRecord): WndSeasonRewardInfo {
	const request = WndMan.inst.open(new WndSeasonRewardInfo(record));
	expect(bed.shown()).toBe("SeasonReward");
	return request;
}

/** Runs the confirm with the frames its effects and the input block take. */
async function confirm(): Promise<void> {
	// Not awaited here: the promise can settle only while the clock moves below. Twenty steps of
	// 0.25 give the effects 5 seconds, and `settle` between the steps lets awaited code continue.
	const done = wnd.clickRewardOk();
	for (let i = 0; i < 20; i++) {
		bed.d.advance(0.25);
		await settle();
	}
	await done;
}

describe("the season reward window", () => {
	it("opens the chest over a second, collects it and then shows the storm league the clan moved up to", async () => {
		open(seasonRewardMockChest);
		expect([wnd.place?.string, wnd.points?.string, wnd.goldValue?.string]).toEqual(["3", "9", "150 000"]);
		expect(wnd.chestState?.state).toBe(EClanRewardsChestStates.closed);
		// The state changes to opening before the method's first await, so it can be checked
		// without moving the clock.
		const opening = wnd.clickChestOpen();
		expect(wnd.chestState?.state).toBe(EClanRewardsChestStates.opening);
		// Just past the one second that the opening lasts.
		bed.d.advance(1.1);
		await opening;
		expect(wnd.chestState?.state).toBe(EClanRewardsChestStates.opened);
		await confirm();
		// Nothing sets the chest state after collecting, so it still reads so once the league page
		// is up.
		expect(wnd.chestState?.state).toBe(EClanRewardsChestStates.collecting);
		expect(wnd.nextLeagueState?.asBool).toBe(true);
		const badge = wnd.nextLeaguePrefab?.instance?.getComponentInChildren(ClanNextLeagueView);
		expect(badge?.stormState?.asBool).toBe(true);
		// The tap reaches the handler the window bound in `init`, which closes it.
		badge?.clickThis();
		bed.settle();
		expect(WndMan.inst.activeWnd).toBeNull();
	});

	it("without a chest or a move up, shows 0 gold's grouping, no chest, and the confirm closes at once", async () => {
		// An empty reward has no gold field; the label must read "0" and not stay blank.
		open({ ...seasonRewardMockNoChest, reward: {} });
		expect([wnd.goldValue?.string, wnd.chestState?.state]).toEqual(["0", EClanRewardsChestStates.none]);
		expect(wnd.chevron?.node.active).toBe(false);
		await confirm();
		bed.settle();
		expect(WndMan.inst.activeWnd).toBeNull();
	});
});
