/*
 * Checks the pure season rules on small hand-made records: which rewards a place collects, how an
 * empty board is filled with places, when a glove may be thrown and which records count as stale.
 * The builders give a valid default and take overrides, so a case names just what it changes.
 */
import { describe, expect, it } from "vitest";
import { Timestamp } from "@/Utils/Timestamp";
import { canThrowGlove, type GloveFacts, staleReload } from "./SeasonGloveRules";
import type { ISeasonData, ISeasonLeaderboard, SeasonLeaderboardEntry } from "./SeasonRecords";
import { constructReward, emptyLeaderboard } from "./SeasonRewards";

const chest = { chest_skin: "chest_1", spin: 300, coin: 5000, petxp: 10, food: 3, card: ["big"] };
/**
 * The ranges overlap on purpose: place 1 matches the first, second and fourth, place 3 the first
 * and third, and place 9 none, which gives an empty reward.
 */
const season = (extra: Partial<ISeasonData> = {}): ISeasonData => ({
	id: 1,
	title: "S",
	skin: "unnamed",
	upKey: 7,
	stage: { cur: 2, count: 4 },
	rewards: [
		{ pos_from: 1, pos_to: 3, chevron: "chevron_1" },
		{ pos_from: 1, pos_to: 2, gold: 20_000_000 },
		{ pos_from: 3, pos_to: 5, gold: 7_000_000 },
		{ pos_from: 1, pos_to: 1, ...chest, chest_factors: { big: 2 } },
	],
	...extra,
});
/**
 * The key 7 equals the default season's upKey, so a board built from these entries is not outdated
 * unless a case changes one side.
 */
const entry = (pos: number, extra: Partial<SeasonLeaderboardEntry> = {}): SeasonLeaderboardEntry => ({
	id: pos,
	short: `C${pos}`,
	icon: 0,
	total_pos: pos,
	total_points: 0,
	total_score: 0,
	up_key: 7,
	...extra,
});

describe("the season rewards", () => {
	it.each([
		[1, { chevron: "chevron_1", gold: 20_000_000, ...chest, chest_factors: { big: 2 } }],
		[3, { chevron: "chevron_1", gold: 7_000_000 }],
		[9, {}],
	])("gives place %i its ranges key by key", (pos, reward) => {
		expect(constructReward(season(), entry(pos))).toEqual(reward);
	});

	it("lets a later gold win, a later zero keep the earlier, an open range cover every place, and factors come only with a key", () => {
		const s = season({
			rewards: [{ gold: 5 }, { pos_from: 4, gold: 9 }, { pos_from: 4, gold: 0 }, { chest_factors: { big: 3 } }],
		});
		// Both places match the open first range. Place 40 then takes 9 over 5 and skips the 0,
		// which counts as not set. The last range matches both too, but its factors are copied
		// only along with a reward key, and it has none.
		expect([constructReward(s, entry(1)), constructReward(s, entry(40))]).toEqual([{ gold: 5 }, { gold: 9 }]);
	});

	it("lays out placeholder places up to the highest rewarded one", () => {
		// The highest pos_to is 5, hence five places. Only place and gold are compared, because
		// each placeholder gets a random up_key.
		expect(emptyLeaderboard(season()).map((e) => [e.total_pos, e.reward?.gold])).toEqual([
			[1, 20_000_000],
			[2, 20_000_000],
			[3, 7_000_000],
			[4, 7_000_000],
			[5, 7_000_000],
		]);
		expect(emptyLeaderboard(undefined)).toEqual([]);
	});
});

describe("the glove rule and the stale check", () => {
	const board = (extra: Partial<ISeasonLeaderboard> = {}): ISeasonLeaderboard => ({
		list: [entry(1), entry(2)],
		glove: true,
		upDt: 600,
		expire: Timestamp.left(600),
		...extra,
	});
	// These defaults pass every condition of the glove rule: clan 2 is on the board without a
	// glove, and race 2 of 4 is not the last. Each refused case below breaks one of them.
	const facts = (extra: Partial<GloveFacts> = {}): GloveFacts => ({
		raceActive: false,
		meIsOwner: true,
		leaderboard: board(),
		season: season(),
		ownClanId: 2,
		...extra,
	});

	it.each([
		["an Owner between races", {}, true],
		["during a race", { raceActive: true }, false],
		["a Member", { meIsOwner: false }, false],
		["a finished board", { leaderboard: board({ expire: undefined, upDt: 0 }) }, false],
		["gloves closed", { leaderboard: board({ glove: false }) }, false],
		["the last race", { season: season({ stage: { cur: 4, count: 4 } }) }, false],
		["a clan already challenged", { leaderboard: board({ list: [entry(2, { gloveFrom: 1 })] }) }, false],
		["a clan not on the board", { ownClanId: 9 }, false],
	])("lets %s throw a glove: %s", (_name, extra, allowed) => {
		expect(canThrowGlove(facts(extra))).toBe(allowed);
	});

	// The start is checked before the board, so a passed start asks for both records even though
	// the board is fresh. Keys are compared as text, so the number 7 and "7" agree while "8" makes
	// the board stale.
	it.each([
		["no season", undefined, board(), "none"],
		["a passed start", season({ startExpire: Timestamp.left(-1) }), board(), "all"],
		["a finished board", season(), board({ expire: undefined }), "leaderboard"],
		["another key", season({ upKey: "8" }), board(), "leaderboard"],
		["the same key as text", season({ upKey: "7" }), board(), "none"],
	])("with %s reloads %s", (_name, s, b, reload) => {
		expect(staleReload(s, b)).toBe(reload);
	});
});
