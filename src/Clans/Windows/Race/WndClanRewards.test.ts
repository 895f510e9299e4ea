/*
 * Runs the race rewards window on a test bed, from opening it with a reward to its closing. The
 * clan's abilities are real objects filled through a test net, with one bomb as the only ability
 * owned. Since the window's animations mix timers with promises, the tests move the bed's clock in
 * small steps and settle after each. One test covers a reward with nothing to wait for, the other
 * the full path through abilities, chest and promotion.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import bombIcon from "@assets/ClanChat/Abilities/bomb.prefab";
import slot from "@assets/ClanChat/Abilities/Slot.prefab";
import leagueChests from "@assets/ClanRace/RaceLeagueChests.prefab";
import windowPrefab from "@assets/ClanRace/WndClanRewards.prefab";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Action } from "@/Utils/Action";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import { ClanAbilities } from "../../Abilities/ClanAbilities";
import { ClanAbilitiesSource } from "../../Abilities/ClanAbilitiesSource";
import { ClanAbilityRequests } from "../../Abilities/ClanAbilityRequests";
import { DEFAULT_ABILITY_SETTINGS } from "../../Abilities/DtoAbility";
import { bindClanHost } from "../../ClanHost";
import { bindClanResourcesTestHost } from "../../testing/ClanResourcesTestHost";
import { ClanTestNet, noFrame, settle } from "../../testing/ClanTestNet";
import type { ClanRaceRewardRecord } from "./ClanRewardsRules";
import { EClanRewardsChestStates } from "./EClanRewardsChestStates";
import { EClanRewardsViews, WndClanRewards } from "./WndClanRewards";
import { WndClanRewardsInfo } from "./WndClanRewardsInfo";

const TEXTS = fileURLToPath(new URL("../../../../assets/Locale/ClanSeason.csv", import.meta.url));
/**
 * Both the key the prefab is registered under and the path it is mounted by, so the two have to
 * agree.
 */
const PATH = "ClanRace/WndClanRewards";

let bed: WndTestBed;
let wnd: WndClanRewards;

beforeEach(() => {
	bindClanResourcesTestHost();
});

afterEach(() => bindClanHost(null));

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	bed = await WndTestBed.create(
		{
			[PATH]: windowPrefab,
			"ClanRace/RaceLeagueChests": leagueChests,
			"ClanChat/Abilities/bomb": bombIcon,
			"ClanChat/Abilities/Slot": slot,
		},
		[readFileSync(TEXTS, "utf8")],
	);
	wnd = await bed.mount(PATH, WndClanRewards);
});

afterEach(() => bed.dispose());

/** The clan's abilities, with a bomb of level 2 at 3 of 10 points. */
async function clanWithBomb() {
	const net = new ClanTestNet();
	const hasSettings = { abilitySettings: DEFAULT_ABILITY_SETTINGS, abilitySettingsUpdated: new Action<never>() };
	const abilities = new ClanAbilities(
		{
			source: new ClanAbilitiesSource(net, hasSettings, noFrame),
			requests: new ClanAbilityRequests(net, noFrame),
			hasSettings,
			stars: { consumeAll: () => [] } as never,
		},
		{ isActive: false, changed: new Action<void>() },
	);
	// The update is started, then answered, and only then awaited; awaiting it before the reply
	// would leave nothing to finish it.
	const loaded = abilities.updateAbilities();
	net.reply("client.clan.abilities", {
		list: [
			{ ability: "bomb", level: 2, status: 0, status_dt: 0, points: 3, tmp_points: 1, total_points: 10, params: {} },
		],
	});
	await loaded;
	return { abilities };
}

async function open(reward: ClanRaceRewardRecord) {
	const clan = await clanWithBomb();
	// The member rewards are indexed by place, so this single entry of 20 spins is the chest of
	// the first place.
	WndMan.inst.open(
		new WndClanRewardsInfo(clan as never, reward, { clan: [], member: [[{ type: "spins", count: 20 }]] }),
	);
	expect(bed.shown()).toBe("ClanRewards");
}

/** Lets the window's timers, moves and input blocks run. */
async function run(seconds: number): Promise<void> {
	// Quarter-second steps let each finished delay start the next one; run(3) makes twelve of
	// them.
	for (let t = 0; t < seconds; t += 0.25) {
		bed.d.advance(0.25);
		await settle();
	}
}

/**
 * No promotion and no chest: each test adds just what it is about.
 */
const base: ClanRaceRewardRecord = { position: 1, league: 4, leagueChange: 0, gold_bars: 1000, chest: false };

describe("the race rewards window", () => {
	it("shows a damaged market's loss apart, and without a chest or promotion its OK closes at once", async () => {
		await open({ ...base, gold_plus: -300, abilities: [] });
		// The loss of -300 shows without its sign, and the damaged state carries the meaning
		// instead.
		expect([wnd.goldBars?.string, wnd.goldBonus?.string, wnd.marketDamaged?.asBool]).toEqual(["1,000", "300", true]);
		expect(wnd.chestState?.state).toBe(EClanRewardsChestStates.none);
		expect(wnd.chestButton?.visible).toBe(true);
		// An empty ability list returns before the flag is raised, so OK works at once.
		expect(wnd.abilityShowing).toBe(false);
		await wnd.clickRewardOk();
		bed.settle();
		expect(WndMan.inst.activeWnd).toBeNull();
	});

	it("ignores OK while the abilities fly, then collects the chest and shows the league above after a promotion", async () => {
		await open({
			...base,
			leagueChange: 1,
			chest: true,
			abilities: [
				{ ability: "bomb", level: 2, points: 8, total_points: 10 },
				{ ability: "harpoon", level: 1, points: 2, total_points: 10 },
			],
		});
		// The flag is raised before the first wait of the animation, so it is already on right
		// after opening.
		expect(wnd.abilityShowing).toBe(true);
		// This click has to change nothing: the chest is still closed afterwards.
		await wnd.clickRewardOk();
		expect(wnd.chestState?.state).toBe(EClanRewardsChestStates.closed);
		await run(3);
		expect(wnd.abilityShowing).toBe(false);
		const cells = wnd.abilityList?.children.filter((c) => c.active) ?? [];
		// The harpoon is in the reward but not among the clan's abilities, so only the bomb gets a
		// cell.
		expect(cells).toHaveLength(1);
		// Kept as a promise while the clock runs, because the click waits for the collect effect
		// before it turns the page.
		const ok = wnd.clickRewardOk();
		await run(2);
		await ok;
		expect(wnd.chestState?.state).toBe(EClanRewardsChestStates.collecting);
		expect(wnd.pageState?.state).toBe(EClanRewardsViews.league);
		// On the league page the tap on the league closes the window, through the handler tied in
		// init.
		wnd.nextLeague?.clickThis();
		bed.settle();
		expect(WndMan.inst.activeWnd).toBeNull();
	});
});
