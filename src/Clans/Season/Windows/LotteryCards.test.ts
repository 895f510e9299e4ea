/*
 * Checks how the lottery's cards are built from a season's prize and its leaderboard, and how a
 * rehearsal generates them without either. The builders only compute a result, so small generated
 * records go in and the returned show, or null, is compared directly.
 */
import { describe, expect, it } from "vitest";
import type { ISeasonData, ISeasonLeaderboard, SeasonLeaderboardEntry } from "../SeasonRecords";
import { lotteryMockShow, lotteryShow } from "./LotteryCards";

/**
 * Entry i has id 100 + i and place i + 1, so id 104 is place 5, card C5.
 */
const entries = (n: number): SeasonLeaderboardEntry[] =>
	Array.from({ length: n }, (_, i) => ({
		id: 100 + i,
		short: `C${i + 1}`,
		icon: i,
		total_pos: i + 1,
		total_points: 0,
		total_score: 0,
	}));
const seasonWith = (prize: ISeasonData["randomPrize"]): ISeasonData => ({
	id: 9,
	title: "",
	skin: "",
	upKey: 1,
	stage: { cur: 1, count: 4 },
	rewards: [],
	randomPrize: prize,
});
const winner = (id: number) => ({ id, title: "", short: "", icon: 0 });

describe("the lottery's cards", () => {
	it("takes the board's clans of the prize's places, with the own clan's and the winner's index among them", () => {
		const list = entries(8);
		const board: ISeasonLeaderboard = { list, clan: list[3] };
		// Places 3 to 5 become slice(2, 5). Both indexes count within that slice: the own clan,
		// list[3], is 1 and winner 104 is 2.
		const show = lotteryShow(seasonWith({ reward: { pos_from: 3, pos_to: 5, gold: 500 }, winner: winner(104) }), board);
		expect(show).toEqual({
			seasonId: 9,
			clans: [
				{ short: "C3", icon: 2 },
				{ short: "C4", icon: 3 },
				{ short: "C5", icon: 4 },
			],
			myIndex: 1,
			winnerIndex: 2,
			goldReward: 500,
		});
	});

	it.each([
		["a board of one", 1, { reward: { pos_from: 1, pos_to: 7, gold: 1 }, winner: winner(100) }],
		["no prize", 8, undefined],
		["no winner yet", 8, { reward: { pos_from: 1, pos_to: 7, gold: 1 } }],
		["a winner not on the board", 8, { reward: { pos_from: 1, pos_to: 7, gold: 1 }, winner: winner(999) }],
		["a winner outside the places", 8, { reward: { pos_from: 1, pos_to: 3, gold: 1 }, winner: winner(106) }],
	])("opens nothing with %s", (_name, n, prize) => {
		// Winner 100 does stand on the board of one, so only the two-clan minimum rejects it.
		// Winner 106 is on the board at place 7 and fails because the prize ends at place 3.
		expect(lotteryShow(seasonWith(prize), { list: entries(n), clan: null })).toBeNull();
	});

	it.each([
		[30, false, 30, 0, 14],
		[30, undefined, 29, -1, 14],
		[30, true, 30, 0, 0],
	])("rehearses %i cards with the own flag %s: %i cards, own %i, winner %i", (count, own, cards, my, win) => {
		const show = lotteryMockShow(count, own, (i) => i);
		// The loop makes cards 1 to 29 and the own card comes on top, hence 29 without the flag.
		// The middle winner is floor(29 / 2) = 14.
		expect([show?.clans.length, show?.myIndex, show?.winnerIndex, show?.seasonId]).toEqual([cards, my, win, 123]);
		if (own !== undefined) expect(show?.clans[0]?.short).toBe("MYCL");
	});

	it("rehearses nothing below two cards", () => {
		expect(lotteryMockShow(1, false, () => 0)).toBeNull();
	});
});
