import type { Timestamp } from "@/Utils/Timestamp";

/** The reward keys a range can give, in the order they are copied. */
export const SEASON_REWARD_KEYS = ["gold", "chevron", "chest_skin", "spin", "coin", "food", "petxp", "card"] as const;

/** What a season place earns. */
export interface SeasonEntryReward {
	gold?: number;
	chevron?: string;
	chest_skin?: string;
	spin?: number;
	coin?: number;
	food?: number;
	petxp?: number;
	card?: string[];
	chest_factors?: Record<string, number>;
}

/** A range of places, scores or points and its reward; each bound inclusive and optional. */
export interface SeasonRewardRange extends SeasonEntryReward {
	pos_from?: number;
	pos_to?: number;
	score_from?: number;
	score_to?: number;
	point_from?: number;
	point_to?: number;
}

/** The season record of the settings key "season". */
export interface ISeasonData {
	id: number;
	title: string;
	skin: string;
	/** Seconds until the season starts; absent once started. */
	startDt?: number;
	startExpire?: Timestamp;
	upKey: number | string;
	randomPrize?: {
		randomPrizeDt?: number;
		randomPrizeExpire?: Timestamp;
		reward: { pos_from: number; pos_to: number; gold: number };
		winner?: { id: number; title: string; short: string; icon: number };
	};
	stage: { cur: number; count: number };
	rewards: SeasonRewardRange[];
}

/** A clan of the season leaderboard (and of the glove rivals list). */
export interface SeasonLeaderboardEntry {
	id: number;
	title?: string;
	short: string;
	icon: number;
	total_pos: number;
	total_points: number;
	total_score: number;
	delta_pos?: number;
	delta_points?: number;
	delta_score?: number;
	up_key?: number | string;
	gloveFrom?: unknown;
	gloveTo?: unknown;
	rivalry_reward?: number;
	/** Built by the client. */
	reward?: SeasonEntryReward;
}

/** The season leaderboard ("client.clan.leaderboard"). */
export interface ISeasonLeaderboard {
	list: SeasonLeaderboardEntry[];
	/** The own clan's entry; none when the server sends an empty list. */
	clan?: SeasonLeaderboardEntry | null;
	/** Seconds until the next recomputation; 0 or absent when the season is over. */
	upDt?: number;
	glove?: boolean;
	gloveReward?: boolean;
	expire?: Timestamp;
}
