/*
 * Checks the rules that turn season records into what the leaderboard, the prize row and the
 * reward window show. Leaderboard rows take their reward from constructReward and one shared
 * season, so a clan's place decides its gold, chest and chevron. A test driver with a fixed start
 * time is created before each test.
 */
import { TestDriver } from "engine/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { Timestamp } from "@/Utils/Timestamp";
import { EClanRewardsChestStates } from "../../Windows/Race/EClanRewardsChestStates";
import type { ISeasonData, SeasonLeaderboardEntry } from "../SeasonRecords";
import { constructReward } from "../SeasonRewards";
import {
	EGloveSelectStates,
	ESeasonDeltaStates,
	ESeasonFooterStates,
	ESeasonGloveStates,
	ESeasonPrizeStates,
	ESeasonRowBacks,
	footerState,
	gloveSelectState,
	prizeState,
	rowLook,
	seasonRewardLook,
	spacedGold,
	stageText,
} from "./SeasonViewRules";

beforeEach(() => {
	TestDriver.create({ startWallMs: 1_800_000_000_000 });
});

/**
 * The tilde marks a value that went through the formatter; a plain "0" shows that rouphGold
 * skipped it.
 */
const rouph = (v: number) => `~${v}`;
/**
 * The first two ranges both cover place 1, so the leader's row is expected to join the chevron of
 * one with the gold and chest of the other. Place 2 falls only into the chevron range, and place 5
 * into one with zero gold.
 */
const season: ISeasonData = {
	id: 1,
	title: "Spring",
	skin: "spring",
	upKey: 1,
	stage: { cur: 2, count: 4 },
	rewards: [
		{ pos_from: 1, pos_to: 3, chevron: "top3" },
		{ pos_from: 1, pos_to: 1, gold: 20_000_000, chest_skin: "chest_1", spin: 300 },
		{ pos_from: 4, pos_to: 10, gold: 0 },
	],
};
const entry = (over: Partial<SeasonLeaderboardEntry>): SeasonLeaderboardEntry => {
	const e: SeasonLeaderboardEntry = {
		id: 7,
		short: "OWL",
		icon: 3,
		total_pos: 1,
		total_points: 9,
		total_score: 4200,
		...over,
	};
	// Set after the overrides are spread in, because the reward must match the final total_pos.
	e.reward = constructReward(season, e);
	return e;
};

describe("the season leaderboard's looks", () => {
	it("shows the footer's timer with the glove only while the time runs and a glove may be thrown", () => {
		expect(footerState(null, true)).toBe(ESeasonFooterStates.NoTimer);
		// A stamp that exists but has run out gives the same footer as no stamp, even when a glove
		// may be thrown.
		expect(footerState(Timestamp.elapsed(5), true)).toBe(ESeasonFooterStates.NoTimer);
		expect(footerState(Timestamp.left(60), false)).toBe(ESeasonFooterStates.TimerNoGlove);
		expect(footerState(Timestamp.left(60), true)).toBe(ESeasonFooterStates.TimerWithGlove);
	});

	it.each([
		["a winner, hidden", { winner: { id: 1, title: "", short: "A", icon: 0 } }, true, ESeasonPrizeStates.Timer],
		["a winner", { winner: { id: 1, title: "", short: "A", icon: 0 } }, false, ESeasonPrizeStates.Winner],
		["a draw ahead", { randomPrizeExpire: Timestamp.left(60) }, false, ESeasonPrizeStates.Timer],
		["no draw time", {}, false, ESeasonPrizeStates.Initial],
	])("gives the prize row with %s its look", (_name, prize, hide, look) => {
		// The winner is tested first, so a hidden one gives the timer look even without a draw
		// time. For the draw itself only the presence of randomPrizeExpire counts, not whether it
		// has expired.
		expect(prizeState({ reward: { pos_from: 1, pos_to: 7, gold: 15000 }, ...prize }, hide)).toBe(look);
	});

	it("draws a clan row from its entry: gold, chest, chevron, change of place, back and glove marks", () => {
		const leader = rowLook(entry({ delta_pos: 2, gloveTo: true }), false, rouph);
		expect(leader).toMatchObject({
			empty: false,
			gold: "~20000000",
			goldOn: true,
			hasChest: true,
			chevron: "top3",
			delta: ESeasonDeltaStates.Up,
			deltaText: "2",
			back: ESeasonRowBacks.Leader,
			glove: ESeasonGloveStates.To,
		});
		// The own clan's back is chosen before the chest is looked at, so My would win over Leader
		// too.
		const mine = rowLook(entry({ total_pos: 2, delta_pos: -1, gloveFrom: 1 }), true, rouph);
		expect(mine).toMatchObject({ gold: "0", goldOn: false, hasChest: false, delta: ESeasonDeltaStates.Down });
		expect([mine.back, mine.glove]).toEqual([ESeasonRowBacks.My, ESeasonGloveStates.From]);
		// An empty short name alone marks a placeholder; the absent delta_pos counts as 0.
		const placeholder = rowLook(entry({ short: "", total_pos: 5 }), false, rouph);
		expect(placeholder).toMatchObject({
			empty: true,
			gold: "0",
			back: ESeasonRowBacks.Other,
			delta: ESeasonDeltaStates.Zero,
		});
	});

	it("offers the challenge only with a choice, the hint with rows, nothing on an empty list", () => {
		// A choice gives the button whatever the row count; without one, the rows decide between
		// hint and nothing.
		expect([gloveSelectState(true, 3), gloveSelectState(false, 3), gloveSelectState(false, 0)]).toEqual([
			EGloveSelectStates.Button,
			EGloveSelectStates.Hint,
			EGloveSelectStates.None,
		]);
		expect(stageText(season)).toBe("2/4");
	});
});

describe("the season reward window's look", () => {
	const result = (league?: number, change?: number) => ({
		season: { title: "Spring", skin: "spring" },
		result: { total_pos: 3, total_points: 9, total_score: 7300, league, league_change: change },
		reward: { gold: 1_234_567, chest_skin: "chest_3", chevron: "c3" },
	});

	it.each([
		[4, 1, { league: 4, change: 1, storm: true }],
		[3, 1, { league: 3, change: 1, storm: false }],
		[3, 0, null],
		[3, -1, null],
		[undefined, 1, null],
	])("league %s moved by %s shows the next league %j", (league, change, next) => {
		// The storm look needs league + change to equal STORM_LEAGUE: 4 + 1 = 5 does, 3 + 1 = 4
		// does not. A missing league or a change of 0 or less gives no badge.
		expect(seasonRewardLook(result(league, change)).nextLeague).toEqual(next);
	});

	it("groups the gold by blanks and closes the chest only when the reward has one", () => {
		const look = seasonRewardLook(result(4, 1));
		expect([look.gold, look.chest, look.chevron, look.place]).toEqual([
			"1 234 567",
			EClanRewardsChestStates.closed,
			"c3",
			"3",
		]);
		// The later reward key replaces the one from result(), so each missing field must fall
		// back to its default.
		expect(seasonRewardLook({ ...result(), reward: {} })).toMatchObject({
			gold: "0",
			chest: EClanRewardsChestStates.none,
			chevron: "",
		});
		// A blank goes only where a multiple of three digits remains and never before the first
		// digit, so 999 stays whole.
		expect([spacedGold(999), spacedGold(1000), spacedGold(0)]).toEqual(["999", "1 000", "0"]);
	});
});
