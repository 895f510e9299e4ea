import type { ISeasonData, ISeasonLeaderboard } from "./SeasonRecords";

/** What the glove rule reads. */
export interface GloveFacts {
	raceActive: boolean;
	meIsOwner: boolean;
	leaderboard: ISeasonLeaderboard | undefined;
	season: ISeasonData | undefined;
	ownClanId: number | undefined;
}

/**
 * An Owner may throw a glove between races while the season's board runs with gloves open, before the season's last
 * race, when the own clan neither threw nor received one.
 */
export function canThrowGlove(f: GloveFacts): boolean {
	if (f.raceActive || !f.meIsOwner) return false;
	const board = f.leaderboard;
	if (!board?.expire || !board.glove || !f.season) return false;
	if (!(f.season.stage.cur < f.season.stage.count)) return false;
	if (f.ownClanId === undefined) return false;
	const own = board.list.find((e) => e.id === f.ownClanId);
	return own !== undefined && !own.gloveFrom && !own.gloveTo;
}

/** The reload a stale check asks for: both, the board, or none. */
export type SeasonReload = "all" | "leaderboard" | "none";

/** Which records are stale: a passed start or draw reloads both, a finished, due or outdated board reloads itself. */
export function staleReload(season: ISeasonData | undefined, board: ISeasonLeaderboard | undefined): SeasonReload {
	if (!season) return "none";
	if (season.startExpire?.expired()) return "all";
	if (season.randomPrize?.randomPrizeExpire?.expired()) return "all";
	if (!board?.expire || board.expire.expired()) return "leaderboard";
	const first = board.list[0];
	if (first && String(first.up_key) !== String(season.upKey)) return "leaderboard";
	return "none";
}
