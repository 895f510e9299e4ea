import {
	type ISeasonData,
	SEASON_REWARD_KEYS,
	type SeasonEntryReward,
	type SeasonLeaderboardEntry,
	type SeasonRewardRange,
} from "./SeasonRecords";

/** A numeric bound holds inclusively; an absent or non-numeric one does not restrict. */
function within(value: number, from: unknown, to: unknown): boolean {
	if (typeof from === "number" && from > value) return false;
	if (typeof to === "number" && to < value) return false;
	return true;
}

function matches(range: SeasonRewardRange, entry: SeasonLeaderboardEntry): boolean {
	return (
		within(entry.total_pos, range.pos_from, range.pos_to) &&
		within(entry.total_score, range.score_from, range.score_to) &&
		within(entry.total_points, range.point_from, range.point_to)
	);
}

/** A value that counts: present, not 0, not empty text; a list counts even when empty. */
function isSet(value: unknown): boolean {
	return value !== undefined && value !== null && value !== 0 && value !== "" && value !== false;
}

/**
 * The reward of a leaderboard entry: the matching ranges in season order, a later one overriding an earlier one
 * key by key; each copied key brings the range's chest factors along.
 */
export function constructReward(season: ISeasonData, entry: SeasonLeaderboardEntry): SeasonEntryReward {
	const reward: Record<string, unknown> = {};
	for (const range of season.rewards ?? []) {
		if (!matches(range, entry)) continue;
		for (const key of SEASON_REWARD_KEYS) {
			const value = range[key];
			if (!isSet(value)) continue;
			reward[key] = value;
			if (range.chest_factors) reward.chest_factors = range.chest_factors;
		}
	}
	return reward as SeasonEntryReward;
}

/** Placeholder places 1 to the highest rewarded place, each with its reward, for a season whose board is empty. */
export function emptyLeaderboard(season: ISeasonData | undefined): SeasonLeaderboardEntry[] {
	if (!season) return [];
	const n = Math.max(0, ...(season.rewards ?? []).map((r) => (typeof r.pos_to === "number" ? r.pos_to : 0)));
	return Array.from({ length: n }, (_, i) => {
		const entry: SeasonLeaderboardEntry = {
			id: 0,
			short: "",
			icon: 0,
			total_pos: i + 1,
			total_points: 0,
			total_score: 0,
			delta_pos: 0,
			delta_points: 0,
			delta_score: 0,
			up_key: Math.random(),
		};
		entry.reward = constructReward(season, entry);
		return entry;
	});
}
