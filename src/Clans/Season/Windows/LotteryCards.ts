import type { LotteryClan } from "../LotteryPlan";
import type { ISeasonData, ISeasonLeaderboard } from "../SeasonRecords";

/** The inputs of the lottery's show. */
export interface LotteryShow {
	seasonId: number;
	clans: LotteryClan[];
	myIndex: number;
	winnerIndex: number;
	goldReward: number;
}

/**
 * The show of a drawn prize: the board's clans of the prize's places (from 1, both ends inclusive, open ends to the
 * board's ends) with the own clan's and the winner's index among them; none without two clans on the board, a named
 * winner that stands among those places, or a season.
 */
export function lotteryShow(
	season: ISeasonData | undefined,
	board: ISeasonLeaderboard | undefined,
): LotteryShow | null {
	if (!season || !board || board.list.length < 2) return null;
	const prize = season.randomPrize;
	const winner = prize?.winner;
	const reward = prize?.reward;
	if (!winner || !reward) return null;
	const winnerId = Number(winner.id);
	if (!board.list.some((e) => e.id === winnerId)) return null;
	const from = Math.max(1, Number(reward.pos_from) || 1);
	const to = reward.pos_to === undefined ? board.list.length : Number(reward.pos_to);
	const slice = board.list.slice(from - 1, to);
	const winnerIndex = slice.findIndex((e) => e.id === winnerId);
	if (winnerIndex < 0) return null;
	const own = board.clan;
	return {
		seasonId: season.id,
		clans: slice.map((e) => ({ short: e.short, icon: Number(e.icon) || 0 })),
		myIndex: own ? slice.findIndex((e) => e.id === own.id) : -1,
		winnerIndex,
		goldReward: Number(reward.gold) || 0,
	};
}

/**
 * A rehearsal of the show with generated clans: with the own flag (true or false) the first card is "MYCL" and the
 * own one, then "CLA1" to "CLA<count − 1>"; the own clan wins when the flag is true, else the middle card.
 */
export function lotteryMockShow(
	count: number,
	own: boolean | undefined,
	codes: (i: number) => number,
): LotteryShow | null {
	if (count < 2) return null;
	const clans: LotteryClan[] = [];
	if (own !== undefined) clans.push({ short: "MYCL", icon: codes(0) });
	for (let i = 1; i < count; i++) clans.push({ short: `CLA${i}`, icon: codes(i) });
	const myIndex = own !== undefined ? 0 : -1;
	return {
		seasonId: 123,
		clans,
		myIndex,
		winnerIndex: own === true ? myIndex : Math.floor((count - 1) / 2),
		goldReward: 15_000_000,
	};
}
