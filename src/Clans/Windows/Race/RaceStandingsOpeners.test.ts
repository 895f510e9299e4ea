/*
 * Drives the race standings and race limit openers of ClanRaceWndShow end to end, on a window test
 * bed built from the imported prefabs and locale tables. A fake clan is put behind
 * ClanWindowSources.clan, the opener is awaited, and the pane is then read from the Info window.
 * The fake has to be in place before an opener runs, since that is where the spy is installed. Its
 * load functions change what it holds, so a test can tell data held from the start from data
 * loaded on demand.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import chestsPrefab from "@assets/ClanRace/RaceLeagueChests.prefab";
import leaderboardPrefab from "@assets/ClanRace/WndRaceLeaderboard.prefab";
import limitPrefab from "@assets/ClanRace/WndRaceLimit.prefab";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LangCodes } from "@/Locale/LangCodes";
import { Locale } from "@/Locale/Locale";
import { WndInfo } from "@/Windows/WndInfo";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import type { Clan } from "../../Clan";
import { bindClanHost } from "../../ClanHost";
import type { IDtoRaceClanInfo, IDtoRaceInfo } from "../../Race/IDtoRaceInfo";
import { bindClanResourcesTestHost } from "../../testing/ClanResourcesTestHost";
import { ClanWindowSources } from "../ClanWindowSources";
import { ClanRaceWndShow } from "./ClanRaceWndShow";
import { WndRaceLeaderboard } from "./WndRaceLeaderboard";
import { WndRaceLimit } from "./WndRaceLimit";

/**
 * Read relative to this module, so the working directory of the test run does not matter.
 */
const TEXTS = ["ClanRaceStandings", "ClanRace", "Clans"].map((t) =>
	readFileSync(fileURLToPath(new URL(`../../../../assets/Locale/${t}.csv`, import.meta.url)), "utf8"),
);

let bed: WndTestBed;

beforeEach(() => {
	bindClanResourcesTestHost();
});

afterEach(() => bindClanHost(null));

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	bed = await WndTestBed.create(
		{
			"ClanRace/WndRaceLeaderboard": leaderboardPrefab,
			"ClanRace/WndRaceLimit": limitPrefab,
			"ClanRace/RaceLeagueChests": chestsPrefab,
		},
		TEXTS,
	);
});

// Restoring the mocks also drops the ClanWindowSources.clan spy that fakeClan installs, so a test
// cannot see the clan of the one before it.
afterEach(() => {
	vi.restoreAllMocks();
	bed.dispose();
});

/**
 * Heights fall by 1000 a place: place 1 gives 9000, shown as "9 km", and place 3 gives 7000. The
 * extra fields are spread last and so win over the defaults.
 */
const entry = (id: number, place: number, extra: Partial<IDtoRaceClanInfo> = {}): IDtoRaceClanInfo => ({
	id,
	short: `C${id}`,
	height: 10000 - place * 1000,
	place,
	league: 2,
	leagueChange: 0,
	...extra,
});

/** A clan facade with the race info it holds (or loads), the own info and the race rewards setting. */
function fakeClan(opts: { held?: IDtoRaceInfo | null; loaded?: IDtoRaceInfo; own?: Record<string, unknown> | null }) {
	// The object refers to itself in getInfo, so a load changes the same info field that is read
	// without loading.
	const race = {
		info: opts.held ?? null,
		getInfo: vi.fn(async () => {
			// Without a loaded info the held one stays, so a fake holding null still has none
			// after the load.
			race.info = opts.loaded ?? race.info;
			return race.info;
		}),
	};
	// An own info left out gets the default with a rivalry of 5; an explicit null means it is not
	// loaded yet.
	let own = opts.own === undefined ? { rivalry_reward: 5, members: [{}, {}] } : opts.own;
	const clan = {
		race,
		settings: { raceRewards: { clan: [300, 200, 100], member: [] } },
		backend: {
			// Throws while the own info is missing, so code that reads it before loading fails
			// loudly here; infoOrNull is the quiet way to ask.
			get info() {
				if (!own) throw new Error("[ClanBackend] no clan info: not a member, or not loaded yet");
				return own;
			},
		},
		get infoOrNull() {
			return own;
		},
		getInfo: vi.fn(async () => {
			// The loaded info has two members and no rivalry reward, which is where the "2/3" of
			// the limit test comes from.
			own = { members: [{}, {}] };
			return own;
		}),
	};
	vi.spyOn(ClanWindowSources, "clan").mockReturnValue(clan as unknown as Clan);
	return clan;
}

/** The content of the Info window once it is shown. */
function shownContent(): unknown {
	// The bed has to settle before the active window is read; any window other than Info, or none,
	// gives null.
	bed.settle();
	const wnd = WndMan.inst.activeWnd;
	return wnd instanceof WndInfo ? wnd.content : null;
}

/** The texts of the shown rows, row by row. */
function rowTexts(pane: WndRaceLeaderboard): string[][] {
	// Hidden rows are left out, so the length of the result counts the rows the player sees.
	return (pane.rows?.children ?? []).filter((r) => r.active).map((r) => bed.texts(r));
}

describe("the race standings pane", () => {
	it("shows the held race info in place order, padded to ten rows, with the rivalry puzzles on the first place", async () => {
		// The places are given as 3, 1, 2 so that only sorting can bring them into order; the
		// second clan is the player's own.
		const clan = fakeClan({
			held: { list: [3, 1, 2].map((p) => entry(p, p, p === 2 ? { itsMe: true } : {})), timeLeft: 0 },
		});
		expect(await ClanRaceWndShow.clanRaceLeaderboard()).not.toBeNull();
		const pane = shownContent();
		if (!(pane instanceof WndRaceLeaderboard)) throw new Error("no standings");
		expect(clan.race.getInfo).not.toHaveBeenCalled();
		// The gold is the race setting's 300, 200, 100 by place, "+5" is the default rivalry
		// reward, and the fourth row is padding that shows only a dash.
		expect(rowTexts(pane).slice(0, 4)).toEqual([
			["1", "C1", "9 km", "300", "+5"],
			["2", "C2", "8 km", "200"],
			["3", "C3", "7 km", "100"],
			["—"],
		]);
		expect(rowTexts(pane)).toHaveLength(10);
		expect(pane.rows?.children[1]?.getChildByName("me")?.active).toBe(true);
		expect(pane.shownRows[0]?.firstPlacePuzzles).toBe(5);
	});

	it("shows no rivalry puzzles for a single one", async () => {
		// raceFinalRow keeps a puzzle count only above 1, so a rivalry of 1 becomes 0.
		fakeClan({ held: { list: [entry(1, 1), entry(2, 2)], timeLeft: 0 }, own: { rivalry_reward: 1 } });
		await ClanRaceWndShow.clanRaceLeaderboard();
		const pane = shownContent() as WndRaceLeaderboard;
		expect(pane.rows?.children.map((r) => r.getChildByName("puzzles")?.active)).toEqual(Array(10).fill(false));
	});

	it.each([
		["a reload asked for", true, { list: [entry(1, 1)], timeLeft: 0 }],
		["no race info held", false, null],
	])("loads the race info first with %s", async (_name, reload, held) => {
		const clan = fakeClan({ held, loaded: { list: [entry(7, 1)], timeLeft: 0 } });
		await ClanRaceWndShow.clanRaceLeaderboard(reload);
		expect(clan.race.getInfo).toHaveBeenCalledOnce();
		const pane = shownContent() as WndRaceLeaderboard;
		// Id 7 exists only in the loaded info, so finding it proves that the pane was filled after
		// the load.
		expect(pane.info?.list[0]?.id).toBe(7);
	});

	it.each([
		["en", LangCodes.en, ["9 km", "1.53 km", "950 m"]],
		["ru", LangCodes.ru, ["9 км", "1,53 км", "950 м"]],
		["de", LangCodes.de, ["9 km", "1,53 km", "950 m"]],
		["fr", LangCodes.fr, ["9 km", "1,53 km", "950 m"]],
		["tr", LangCodes.tr, ["9 km", "1,53 km", "950 m"]],
	])("writes the heights in %s with its decimal mark and units", async (_name, lang, heights) => {
		// 1534 m is 1.534 km and shows as 1.53, while 950.7 m stays below 1000 and is cut to 950.
		const list = [entry(1, 1), { ...entry(2, 2), height: 1534 }, { ...entry(3, 3), height: 950.7 }];
		fakeClan({ held: { list, timeLeft: 0 } });
		Locale.lang = lang;
		try {
			await ClanRaceWndShow.clanRaceLeaderboard();
			const rows = rowTexts(shownContent() as WndRaceLeaderboard);
			expect(rows.slice(0, 3).map((r) => r[2])).toEqual(heights);
		} finally {
			// The language is shared by all tests, so it is put back even when an expectation
			// fails.
			Locale.lang = LangCodes.en;
		}
	});

	it("opens nothing when the race has no info", async () => {
		fakeClan({ held: null });
		expect(await ClanRaceWndShow.clanRaceLeaderboard()).toBeNull();
		expect(shownContent()).toBeNull();
	});

	it("loads the own clan info first when it is missing, and opens the standings", async () => {
		// backend.info throws until getInfo has run, so an opener that skipped the load could not
		// read it here.
		const clan = fakeClan({ held: { list: [entry(1, 1)], timeLeft: 0 }, own: null });
		expect(await ClanRaceWndShow.clanRaceLeaderboard()).not.toBeNull();
		expect(clan.getInfo).toHaveBeenCalledOnce();
		expect(shownContent()).toBeInstanceOf(WndRaceLeaderboard);
	});
});

describe("the race limit pane", () => {
	it.each([
		["held", { members: [{}] }, "1/3", 0],
		["missing", null, "2/3", 1],
	])("shows the members against the three a race needs, with the own info %s", async (_name, own, text, loads) => {
		const clan = fakeClan({ own });
		await ClanRaceWndShow.clanRaceLimit();
		const pane = shownContent();
		if (!(pane instanceof WndRaceLimit)) throw new Error("no limit pane");
		expect(pane.members?.string).toBe(text);
		expect(clan.getInfo).toHaveBeenCalledTimes(loads);
	});

	it("closes by its close button and frees its pane", async () => {
		fakeClan({});
		const request = await ClanRaceWndShow.clanRaceLimit();
		const pane = shownContent() as WndRaceLimit;
		// Taken before the click, so the promise already exists when the closing starts.
		const closed = request.waitClosing();
		pane.clickClose();
		// Ten steps of 0.2 s give the closing two seconds of bed time, with a turn for promise
		// callbacks after each step.
		for (let i = 0; i < 10; i++) {
			bed.settle(0.2);
			await Promise.resolve();
		}
		await closed;
		// showPane destroys the pane in its own callback on waitClosing; this extra turn lets it
		// run before the node is checked.
		await Promise.resolve();
		expect(WndMan.inst.activeWnd).toBeNull();
		expect(pane.node.isValid).toBe(false);
	});
});
