/*
 * Drives the leaderboard window from its real prefabs against a season model with a fake server.
 * Before each test the bed mounts the window; `model` then builds and registers a season over a
 * fixed board, and `open` loads that board and opens the window on it. The tests act through
 * clicks, the back key and a moved clock, and read the result from the rows, the footer state, the
 * thrown clan ids and the lottery's lock.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import gloveEntry from "@assets/Clans/Season/Windows/WndSeasonGloveListEntry.prefab";
import windowPrefab from "@assets/Clans/Season/Windows/WndSeasonLeaderboard.prefab";
import entry from "@assets/Clans/Season/Windows/WndSeasonLeaderboardEntry.prefab";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubClanArt } from "@/Clans/testing/ClanArtTestHost";
import { Action } from "@/Utils/Action";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import type { ClanInfo } from "../../Model/ClanRecords";
import { bindClanTestHost } from "../../testing/ClanTestHost";
import { settle } from "../../testing/ClanTestNet";
import { ClanSeason } from "../ClanSeason";
import { ClanSeasonResources } from "../ClanSeasonResources";
import { SeasonLeaderboardSource } from "../SeasonLeaderboardSource";
import type { ISeasonData, SeasonLeaderboardEntry } from "../SeasonRecords";
import { ESeasonFooterStates } from "./SeasonViewRules";
import { WndSeasonGloveListEntry } from "./WndSeasonGloveListEntry";
import { WndSeasonLeaderboard } from "./WndSeasonLeaderboard";
import { WndSeasonLeaderboardEntry } from "./WndSeasonLeaderboardEntry";
import { WndSeasonLeaderboardInfo } from "./WndSeasonLeaderboardInfo";

beforeEach(() => stubClanArt());

const TEXTS = fileURLToPath(new URL("../../../../assets/Locale/ClanSeason.csv", import.meta.url));
const PATH = "Clans/Season/Windows/WndSeasonLeaderboard";

let bed: WndTestBed;
let wnd: WndSeasonLeaderboard;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	bed = await WndTestBed.create(
		{
			[PATH]: windowPrefab,
			"Clans/Season/Windows/WndSeasonLeaderboardEntry": entry,
			"Clans/Season/Windows/WndSeasonGloveListEntry": gloveEntry,
		},
		[readFileSync(TEXTS, "utf8")],
	);
	// The mount runs against a main view without a season; `model` registers another one holding
	// the test's season.
	registerTestMainView({ clan: { season: undefined }, seasonResources: { skin: undefined } } as never);
	bindClanTestHost();
	wnd = await bed.mount(PATH, WndSeasonLeaderboard);
});

afterEach(() => bed.dispose());

/**
 * Points and score fall as the place number grows: place 1 gets 9 points and a score of 9000,
 * place 3 gets 7 and 7000. Fields in `over` win because they are spread last.
 */
const clanEntry = (id: number, pos: number, over: Partial<SeasonLeaderboardEntry> = {}): SeasonLeaderboardEntry => ({
	id,
	title: `Clan ${id}`,
	short: `C${id}`,
	icon: id,
	total_pos: pos,
	total_points: 10 - pos,
	total_score: 1000 * (10 - pos),
	up_key: 1,
	...over,
});

/** A season model over a fixed season record and a board the fake server answers, the player an Owner of clan 2. */
function model(board: Record<string, unknown>, over: Partial<ISeasonData> = {}) {
	const record: ISeasonData = {
		id: 1,
		title: "Spring",
		skin: "spring",
		upKey: 1,
		stage: { cur: 2, count: 4 },
		rewards: [{ pos_from: 1, pos_to: 3, gold: 500, chest_skin: "chest_1" }],
		...over,
	};
	const source = new SeasonLeaderboardSource({
		// Each reply is a fresh copy, so nothing done to a received board can leak back into the
		// test's own data.
		reply: async <T>() => structuredClone(board) as T,
		// Frames and delays resolve at once, so loading needs no real time.
		frame: () => Promise.resolve(),
		delay: () => Promise.resolve(),
	});
	const thrown: number[] = [];
	const answers: boolean[] = [];
	// The rivals are fixed and do not follow the board a test passes in: row 0 is clan 3, row 1 is
	// clan 4.
	const rivals = [clanEntry(3, 3, { rivalry_reward: 4 }), clanEntry(4, 4)];
	const clans = {
		infoOrNull: { id: 2 } as ClanInfo,
		infoUpdated: new Action<ClanInfo | null>(),
		// Each throw is recorded and takes the next queued answer; with an empty queue the throw
		// is accepted.
		throwGlove: async (id: number) => {
			thrown.push(id);
			return answers.shift() ?? true;
		},
		getGloveRivals: async () => rivals,
	};
	const settings = {
		season: record,
		seasonUpdated: new Action<ISeasonData | undefined>(),
		updateSeason: async () => {},
	};
	const season = new ClanSeason(
		settings,
		source,
		clans,
		() => false,
		() => true,
		{ wait: (p) => p, delay: async () => {}, openLottery: async () => {} },
		new Delegate<void>(),
	);
	registerTestMainView({ clan: { season }, seasonResources: new ClanSeasonResources(season) } as never);
	return { season, source, thrown, answers };
}

async function open(m: ReturnType<typeof model>, showClanInfo: (id: number) => Promise<boolean> = async () => false) {
	// The board is loaded before the window opens, so the first draw already has its rows.
	await m.season.updateLeaderboard();
	const request = WndMan.inst.open(new WndSeasonLeaderboardInfo(m.season, showClanInfo));
	expect(bed.shown()).toBe("SeasonLeaderBoard");
	return request;
}

/**
 * Looks the rows up anew on each call, because a redraw clears the list and makes new ones.
 */
const rows = () => wnd.entries.map((n) => n.getComponent(WndSeasonLeaderboardEntry));

describe("the season leaderboard window", () => {
	it("lists the prize first and the clans after it, pins the own row and opens another clan's info on a tap", async () => {
		const list = [clanEntry(1, 1), clanEntry(2, 2), clanEntry(3, 3)];
		const m = model(
			{ list, clan: list[1], upDt: 3600, glove: true },
			{ randomPrize: { randomPrizeDt: 60, reward: { pos_from: 1, pos_to: 3, gold: 900 } } },
		);
		const asked: number[] = [];
		const request = await open(m, async (id) => {
			asked.push(id);
			return true;
		});
		// State 1 is the prize row; the three zeros are the clans.
		expect(rows().map((r) => r?.states?.state)).toEqual([1, 0, 0, 0]);
		bed.settle();
		expect(wnd.pinnedRow?.node.activeInHierarchy).toBe(true);
		// With the prize at index 0, clan 2 sits at index 2. It is the own clan, so it has no tap
		// handler.
		expect(rows()[2]?.clanEntry?.selected).toBeNull();
		// Index 3 is clan 3. The callback answers true, as for a visit, and that closes the
		// window.
		rows()[3]?.clanEntry?.clickThis();
		await settle();
		bed.settle(1);
		expect(asked).toEqual([3]);
		expect(WndMan.inst.activeWnd).toBeNull();
		expect(request.eWndType).toBe(EWndTypes.SeasonLeaderBoard);
	});

	it("shows placeholder rows up to the highest rewarded place while the board is empty, with nothing pinned", async () => {
		const m = model({ list: [], clan: [], upDt: 3600 });
		await open(m);
		bed.settle();
		// The one reward covers places 1 to 3, which gives three placeholder rows.
		expect(rows().map((r) => r?.clanEntry?.data?.total_pos)).toEqual([1, 2, 3]);
		expect(rows().every((r) => r?.clanEntry?.emptyStates?.asBool)).toBe(true);
		expect(wnd.pinnedRow?.node.activeInHierarchy ?? false).toBe(false);
	});

	it("throws the Owner's glove at the chosen rival, offering the list again after a refusal", async () => {
		const list = [clanEntry(1, 1), clanEntry(2, 2), clanEntry(3, 3), clanEntry(4, 4)];
		const m = model({ list, clan: list[1], upDt: 3600, glove: true, gloveReward: true });
		// The first throw is refused and the second accepted, so the loop has to offer the list
		// twice.
		m.answers.push(false, true);
		await open(m);
		expect(wnd.getFooterState()).toBe(ESeasonFooterStates.TimerWithGlove);
		// Not awaited here: the promise settles after the picks below, so waiting for it now would
		// hang the test.
		const throwing = wnd.clickThrowGlove();
		const pick = async (row: number) => {
			// Lets the rivals' request finish, so the panel is open before a row is clicked.
			await settle();
			const entries = wnd.gloveList?.entries ?? [];
			expect(wnd.gloveList?.node.active).toBe(true);
			entries[row]?.getComponent(WndSeasonGloveListEntry)?.clickSelect();
			expect(wnd.gloveList?.selectButtonState?.state).toBe(2);
			wnd.gloveList?.clickSubmit();
		};
		await pick(0);
		await pick(1);
		await throwing;
		// Row 0 and then row 1 were picked, so both throws are recorded, the refused one included.
		expect(m.thrown).toEqual([3, 4]);
		expect(wnd.gloveList?.node.active).toBe(false);
	});

	it("closes the rivals' list on the back key without throwing, and keeps the window open", async () => {
		const list = [clanEntry(2, 1), clanEntry(3, 2)];
		const m = model({ list, clan: list[0], upDt: 3600, glove: true });
		await open(m);
		const throwing = wnd.clickThrowGlove();
		await settle();
		// The rivals' panel takes the key first, so the window itself does not see it.
		expect(wnd.onBackButton()).toBe(true);
		await throwing;
		expect(m.thrown).toEqual([]);
		expect(WndMan.inst.activeWnd?.wndType.nameId).toBe("SeasonLeaderBoard");
	});

	it("has no glove in the season's last race, and no timer once the season is over", async () => {
		const list = [clanEntry(2, 1), clanEntry(3, 2)];
		// Race 4 of 4 rules the glove out although the board says `glove: true`.
		await open(model({ list, clan: list[0], upDt: 3600, glove: true }, { stage: { cur: 4, count: 4 } }));
		expect(wnd.getFooterState()).toBe(ESeasonFooterStates.TimerNoGlove);
		// The first window is closed and settled before the second opens on another model.
		WndMan.inst.activeWnd?.close();
		bed.settle();
		// With `upDt` at 0 the board has no expiry left, which removes the timer and turns
		// `finishedState` on.
		await open(model({ list, clan: list[0], upDt: 0, glove: true }));
		expect([wnd.getFooterState(), wnd.finishedState?.state]).toEqual([ESeasonFooterStates.NoTimer, 1]);
	});

	it("unlocks the lottery when it closes, and when a due show fails", async () => {
		const prize = { randomPrizeDt: 30, reward: { pos_from: 1, pos_to: 3, gold: 900 } };
		const list = [clanEntry(2, 1), clanEntry(3, 2)];
		const m = model({ list, clan: list[0], upDt: 3600 }, { randomPrize: prize });
		// Moving the clock 31 seconds passes the prize's 30 seconds, so its show is due when the
		// window opens.
		bed.d.advanceWallClock(31_000);
		vi.spyOn(m.season.lottery, "show").mockRejectedValue(new Error("the season did not reload"));
		// Set by hand, since `open` bypasses the opener that normally takes this lock.
		m.season.lottery.locked = true;
		await open(m);
		await settle();
		expect(m.season.lottery.locked).toBe(false);
		// Shows that the close hold was given back as well, not just the lottery's lock.
		expect(wnd.getCanClose()).toBe(true);
		// Locked once more, so that the release below can be put down to the closing.
		m.season.lottery.locked = true;
		WndMan.inst.activeWnd?.close();
		bed.settle();
		expect(m.season.lottery.locked).toBe(false);
	});
});
