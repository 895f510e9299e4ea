import type { Timestamp } from "@/Utils/Timestamp";
import { EClanRewardsChestStates } from "../../Windows/Race/EClanRewardsChestStates";
import type { ISeasonData, SeasonEntryReward, SeasonLeaderboardEntry, SeasonRewardRange } from "../SeasonRecords";
import type { SeasonRewardRecord } from "../SeasonRewardEvent";

/** The footer of the leaderboard: no timer, a timer alone, or a timer with the glove button. */
export enum ESeasonFooterStates {
	NoTimer = 0,
	TimerNoGlove = 1,
	TimerWithGlove = 2,
}

/** The looks of the random prize row. */
export enum ESeasonPrizeStates {
	Initial = 0,
	Timer = 1,
	Winner = 2,
}

/** A row's back: another clan, the own clan, or a clan whose place earns a chest. */
export enum ESeasonRowBacks {
	Other = 0,
	My = 1,
	Leader = 2,
}

/** A change of place, and the glove marks. */
export enum ESeasonDeltaStates {
	Zero = 0,
	Up = 1,
	Down = 2,
}

export enum ESeasonGloveStates {
	None = 0,
	To = 1,
	From = 2,
}

/** The glove list's button: none, a hint to choose, or the challenge of the chosen clan. */
export enum EGloveSelectStates {
	None = 0,
	Hint = 1,
	Button = 2,
}

/** The league whose badge has the storm look. */
export const STORM_LEAGUE = 5;

/** The footer: a running timer with or without the glove; none once the time is up or when there is no time. */
export function footerState(stamp: Timestamp | null | undefined, canThrowGlove: boolean): ESeasonFooterStates {
	if (!stamp || stamp.expired()) return ESeasonFooterStates.NoTimer;
	return canThrowGlove ? ESeasonFooterStates.TimerWithGlove : ESeasonFooterStates.TimerNoGlove;
}

/** The prize row's look: the winner unless hidden, a timer while the draw is ahead, else the initial look. */
export function prizeState(prize: NonNullable<ISeasonData["randomPrize"]>, hideWinner: boolean): ESeasonPrizeStates {
	if (prize.winner) return hideWinner ? ESeasonPrizeStates.Timer : ESeasonPrizeStates.Winner;
	return prize.randomPrizeExpire ? ESeasonPrizeStates.Timer : ESeasonPrizeStates.Initial;
}

/** What one clan row of the leaderboard shows. */
export interface SeasonRowLook {
	/** A placeholder row of a season whose board is still empty. */
	empty: boolean;
	place: string;
	points: string;
	height: number;
	gold: string;
	goldOn: boolean;
	hasChest: boolean;
	chevron: string;
	delta: ESeasonDeltaStates;
	deltaText: string;
	back: ESeasonRowBacks;
	glove: ESeasonGloveStates;
	reward: SeasonEntryReward;
}

/** The gold of a reward in the short rounded form, "0" without gold. */
export function rouphGold(gold: number, format: (value: number) => string): string {
	return gold !== 0 ? format(gold) : "0";
}

export function rowLook(
	entry: SeasonLeaderboardEntry,
	isMy: boolean,
	format: (value: number) => string,
): SeasonRowLook {
	const reward = entry.reward ?? {};
	const gold = Number(reward.gold) || 0;
	const delta = Number(entry.delta_pos) || 0;
	return {
		empty: !entry.short,
		place: String(entry.total_pos),
		points: String(entry.total_points),
		height: Number(entry.total_score) || 0,
		gold: rouphGold(gold, format),
		goldOn: gold > 0,
		hasChest: Boolean(reward.chest_skin),
		chevron: reward.chevron ?? "",
		delta: delta > 0 ? ESeasonDeltaStates.Up : delta < 0 ? ESeasonDeltaStates.Down : ESeasonDeltaStates.Zero,
		deltaText: String(delta),
		back: isMy ? ESeasonRowBacks.My : reward.chest_skin ? ESeasonRowBacks.Leader : ESeasonRowBacks.Other,
		glove: entry.gloveTo ? ESeasonGloveStates.To : entry.gloveFrom ? ESeasonGloveStates.From : ESeasonGloveStates.None,
		reward,
	};
}

/** The glove list's button state for a choice and a row count. */
export function gloveSelectState(chosen: boolean, rows: number): EGloveSelectStates {
	if (chosen) return EGloveSelectStates.Button;
	return rows > 0 ? EGloveSelectStates.Hint : EGloveSelectStates.None;
}

/** The season's race against its number of races, as "2/4". */
export function stageText(season: ISeasonData): string {
	return `${season.stage?.cur ?? 0}/${season.stage?.count ?? 0}`;
}

/** What the season reward window shows and where its confirm leads. */
export interface SeasonRewardLook {
	title: string;
	place: string;
	points: string;
	height: number;
	chevron: string;
	gold: string;
	chest: EClanRewardsChestStates;
	/** The next league's badge (league, change, storm), or none when the clan did not move up. */
	nextLeague: { league: number; change: number; storm: boolean } | null;
}

/** A whole number in groups of three digits separated by a blank. */
export function spacedGold(value: number): string {
	const digits = String(Math.trunc(Math.abs(value)));
	const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, " ");
	return value < 0 ? `-${grouped}` : grouped;
}

export function seasonRewardLook(record: SeasonRewardRecord): SeasonRewardLook {
	const { result, reward } = record;
	const league = Number(result.league) || 0;
	const change = Number(result.league_change) || 0;
	return {
		title: record.season?.title ?? "",
		place: String(result.total_pos),
		points: String(result.total_points),
		height: Number(result.total_score) || 0,
		chevron: reward.chevron ?? "",
		gold: spacedGold(Number(reward.gold) || 0),
		chest: reward.chest_skin ? EClanRewardsChestStates.closed : EClanRewardsChestStates.none,
		nextLeague: league && change > 0 ? { league, change, storm: league + change === STORM_LEAGUE } : null,
	};
}

/** The chest's contents of a reward range, as a chest button shows them. */
export function chestContents(reward: SeasonRewardRange | SeasonEntryReward): Record<string, unknown> {
	const out: Record<string, unknown> = {};
	for (const key of ["spin", "coin", "petxp", "food", "card", "chest_factors"] as const) {
		if (reward[key] !== undefined) out[key] = reward[key];
	}
	return out;
}
