/*
 * Runs a `ClanSeason` over in-memory settings, a scripted leaderboard wire and a lottery host that
 * only records the prizes it is asked to open. Records enter through `receive` or a leaderboard
 * update, and the outcome is read back from the season, its board and its lottery. The tests step
 * the driver's wall clock past an expiry instead of waiting for it. Counters of board asks and
 * setting requests show how often the code reloaded.
 */
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { beforeEach, describe, expect, it } from "vitest";
import { Action } from "@/Utils/Action";
import type { ClanInfo } from "../Model/ClanRecords";
import { settle } from "../testing/ClanTestNet";
import { ClanSeason } from "./ClanSeason";
import { WINNER_MAX_POLLS } from "./ClanSeasonLottery";
import { LEADERBOARD_MAX_RETRIES, type LeaderboardWire, SeasonLeaderboardSource } from "./SeasonLeaderboardSource";
import { SeasonSettings } from "./SeasonSettings";

let driver: TestDriver;
beforeEach(() => {
	driver = TestDriver.create({ startWallMs: 1_800_000_000_000 });
});

/** A wire whose leaderboard asks are answered with the next of `boards` (the last one repeats). */
function boardWire(boards: object[]) {
	let asks = 0;
	const wire: LeaderboardWire = {
		reply: async <T>() => {
			// The index stops at the last board: with three boards, asks 1 to 5 read indexes 0, 1,
			// 2, 2, 2.
			const board = boards[Math.min(asks, boards.length - 1)];
			asks++;
			// `ClanSeason` writes `expire` and `reward` into the board it is given, so each reply
			// is a copy; a shared object could come back already stamped, and a stamped board gets
			// no new expiry.
			return structuredClone(board) as T;
		},
		frame: () => Promise.resolve(),
		delay: () => Promise.resolve(),
	};
	return { wire, asks: () => asks };
}

function seasonWith(seasonValue: Record<string, unknown> | undefined, boards: object[] = [{ list: [] }]) {
	const settingsReceived = new Action<Record<string, unknown>>();
	const values: Record<string, unknown> = { season: seasonValue };
	let requests = 0;
	const settings = new SeasonSettings({
		getSetting: (k) => values[k],
		settingsReceived,
		// Counts the request but delivers nothing, so a test that needs an answer must call
		// `receive` itself.
		requestSetting: async () => {
			requests++;
		},
	});
	const w = boardWire(boards);
	const board = new SeasonLeaderboardSource(w.wire);
	const infoUpdated = new Action<ClanInfo | null>();
	const opened: unknown[] = [];
	const removed = new Delegate<void>();
	const season = new ClanSeason(
		settings,
		board,
		{ infoOrNull: { id: 2 } as ClanInfo, infoUpdated, throwGlove: async () => true, getGloveRivals: async () => [] },
		() => false,
		() => true,
		{
			wait: (p) => p,
			// Resolves at once, so the lottery's polling loop runs to its limit without the clock
			// moving.
			delay: () => Promise.resolve(),
			openLottery: async (prize) => {
				opened.push(prize);
			},
		},
		removed,
	);
	const receive = (value: unknown) => {
		// Stored before the event fires, so a listener that reads `getSetting` finds the same
		// value the event carries.
		values.season = value;
		settingsReceived.event({ season: value });
	};
	return { season, w, receive, opened, removed, requests: () => requests };
}

const seasonRecord = (extra: Record<string, unknown> = {}) => ({
	id: 123,
	title: "S",
	skin: "unnamed",
	upKey: 1,
	stage: { cur: 1, count: 4 },
	rewards: [{ pos_from: 1, pos_to: 2, gold: 100 }],
	...extra,
});

describe("the clan season", () => {
	it("stamps the season once, builds the rewards and keeps the season through an empty value", async () => {
		const t = seasonWith(seasonRecord({ startDt: 60 }), [
			{ list: [{ id: 2, total_pos: 1, up_key: 1 }], upDt: 600, clan: [] },
		]);
		const stamp = t.season.season?.startExpire;
		await t.season.updateLeaderboard();
		// Place 1 lies in the range 1 to 2, and the entry's reward holds the gold without the
		// range's bounds.
		expect(t.season.leaderboard?.list[0]?.reward).toEqual({ gold: 100 });
		expect(t.season.leaderboard?.clan).toBeNull();
		t.receive(null);
		// `toBe` compares identity: a newly made timestamp with the same time left would fail
		// here.
		expect(t.season.season?.startExpire).toBe(stamp);
	});

	it("asks a running board whose time is up again until its key moves, at most a bounded number of times", async () => {
		const same = { list: [{ id: 1, up_key: 5 }], upDt: 10 };
		const t = seasonWith(seasonRecord(), [same]);
		await t.season.updateLeaderboard();
		// The board was stamped with 10 seconds, so a step of 20 puts it past its expiry.
		driver.advanceWallClock(20_000);
		const before = t.w.asks();
		await t.season.updateLeaderboard();
		expect(t.w.asks() - before).toBe(LEADERBOARD_MAX_RETRIES + 1);
		const moving = seasonWith(seasonRecord(), [same, same, { list: [{ id: 1, up_key: 6 }], upDt: 10 }]);
		await moving.season.updateLeaderboard();
		driver.advanceWallClock(20_000);
		await moving.season.updateLeaderboard();
		// The first update takes one ask; the second reads key 5 again, asks once more, gets key 6
		// and stops, which makes three.
		expect(moving.w.asks()).toBe(3);
	});

	it("shows the lottery once the winner is named, only to a player who saw its timer run", async () => {
		const prize = { randomPrizeDt: 30, reward: { pos_from: 1, pos_to: 5, gold: 1000 } };
		const t = seasonWith(seasonRecord({ randomPrize: prize }));
		// The season arrived with 30 seconds left, which earned the right to the show; one second
		// past the draw it becomes ready.
		driver.advanceWallClock(31_000);
		expect(t.season.lottery.isReadyToShow).toBe(true);
		// Not awaited yet: `show` is held at its first reload, and the winner has to arrive while
		// it waits.
		const showing = t.season.lottery.show();
		t.receive(seasonRecord({ randomPrize: { ...prize, winner: { id: 3, title: "W", short: "W", icon: 1 } } }));
		await showing;
		expect(t.opened).toHaveLength(1);
		expect(t.season.lottery.isReadyToShow).toBe(false);
		// A draw already 5 seconds past on arrival never had a running timer, so the show is not
		// offered.
		const late = seasonWith(seasonRecord({ randomPrize: { ...prize, randomPrizeDt: -5 } }));
		expect(late.season.lottery.isReadyToShow).toBe(false);
	});

	it("plays a drawn prize's show again on request, to a player who was away while its timer ran, never before the draw", async () => {
		const prize = { randomPrizeDt: -5, reward: { pos_from: 1, pos_to: 5, gold: 1000 } };
		const winner = { id: 3, title: "W", short: "W", icon: 1 };
		const t = seasonWith(seasonRecord({ randomPrize: prize }));
		await t.season.lottery.replay({ ...prize, randomPrizeExpire: undefined });
		expect(t.opened).toHaveLength(0);
		t.receive(seasonRecord({ randomPrize: { ...prize, winner } }));
		const drawn = t.season.season?.randomPrize;
		if (!drawn) throw new Error("no prize");
		await t.season.lottery.replay(drawn);
		await t.season.lottery.replay(drawn);
		// `replay` checks only for a winner and does not use up the right to show, so both calls
		// after the draw open it.
		expect(t.opened).toHaveLength(2);
		expect(t.season.lottery.isReadyToShow).toBe(false);
	});

	it("gives up waiting for a winner after a bounded number of reloads, and a gold bonus removal cancels the show", async () => {
		const prize = { randomPrizeDt: 30, reward: { pos_from: 1, pos_to: 5, gold: 1000 } };
		const t = seasonWith(seasonRecord({ randomPrize: prize }));
		driver.advanceWallClock(31_000);
		await t.season.lottery.show();
		// One reload comes before the loop and `WINNER_MAX_POLLS` inside it; the next pass exceeds
		// the limit and returns without opening.
		expect([t.opened.length, t.requests()]).toEqual([0, WINNER_MAX_POLLS + 1]);
		const cancelled = seasonWith(seasonRecord({ randomPrize: prize }));
		// The removal clears the right to show, so `show` returns before its first reload and no
		// request is counted.
		cancelled.removed.event();
		await cancelled.season.lottery.show();
		await settle();
		expect([cancelled.opened.length, cancelled.requests()]).toEqual([0, 0]);
	});

	it("switches to the sample season and board and back, the sample naming its winner once the draw is due", async () => {
		const t = seasonWith(seasonRecord(), [{ list: [{ id: 2, total_pos: 1, up_key: 1 }], upDt: 600, clan: [] }]);
		await t.season.updateLeaderboard();
		// The setter takes over the sample's current season and board synchronously, so they can
		// be read without an update.
		t.season.useMock = true;
		const board = t.season.leaderboard;
		expect(board?.list).toHaveLength(30);
		expect([board?.clan?.id, board?.clan?.total_pos, board?.expire?.expired()]).toEqual([2, 17, false]);
		expect(t.season.season?.startExpire?.left()).toBeCloseTo(30, 0);
		driver.advanceWallClock(121_000);
		await t.season.updateSeason();
		expect(t.season.season?.randomPrize?.winner?.short).toBe("WIN");
		expect(t.season.season?.startExpire).toBeUndefined();
		// The real sources kept their records meanwhile, so season 123 and its one-row board
		// return without another ask.
		t.season.useMock = false;
		expect(t.season.season?.id).toBe(123);
		expect(t.season.leaderboard?.list).toHaveLength(1);
	});
});
