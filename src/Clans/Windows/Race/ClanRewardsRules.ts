import { StringUtils } from "@/Utils/StringUtils";
import type { RaceRewardAbility } from "../../Race/RaceRewardEvent";

/** The race reward as the rewards window reads it. */
export interface ClanRaceRewardRecord {
	position: number;
	league: number;
	/** +1 promotion, 0, −1 demotion. */
	leagueChange: number;
	gold_bars?: number;
	/** Bonus gold; negative when the clan's market was damaged. */
	gold_plus?: number;
	/** The member has a personal chest. */
	chest: boolean;
	puzzles?: number;
	abilities?: RaceRewardAbility[];
}

/** The gold labels of the reward page: bars and bonus apart, or their sum on one label when there is no bonus label. */
export interface ClanRewardsGold {
	bars: string;
	bonus: string;
	damaged: boolean;
}

export function clanRewardsGold(reward: ClanRaceRewardRecord, hasBonusLabel: boolean): ClanRewardsGold {
	const bars = Number(reward.gold_bars) || 0;
	const plus = Number(reward.gold_plus) || 0;
	if (hasBonusLabel)
		return {
			bars: StringUtils.formatDecimal(bars, ","),
			bonus: StringUtils.formatDecimal(Math.abs(plus), ","),
			damaged: plus < 0,
		};
	return { bars: StringUtils.formatDecimal(plus > 0 ? bars + plus : bars, ","), bonus: "", damaged: plus < 0 };
}

/** The member's chest of a place from the race reward table: a record of reward keys, or none. */
export function memberChestOf(member: readonly unknown[], place: number): Record<string, unknown> | null {
	if (place <= 0) return null;
	const raw = member[place - 1];
	if (!raw) return null;
	if (!Array.isArray(raw)) return typeof raw === "object" ? (raw as Record<string, unknown>) : null;
	const out: Record<string, unknown> = {};
	for (const item of raw as { type?: unknown; count?: unknown }[]) {
		const key = REWARD_KEYS[String(item?.type)] ?? String(item?.type);
		out[key] = (Number(out[key]) || 0) + (Number(item?.count) || 0);
	}
	return out;
}

const REWARD_KEYS: Readonly<Record<string, string>> = { spins: "spin", coins: "coin", pet_xp: "petxp", petxp: "petxp" };

/** A clan ability as the sample reward reads it. */
export interface SampleAbility {
	ability: string;
	level: number;
	points: { current: number; temp: number; total: number };
}

/**
 * The development sample of a race reward: league 4 moving up, place 2, gold and bonus, a chest, and four of the
 * clan's abilities at points that show each way the progress can go (same, half the temporary, all of it, a new level).
 */
export function sampleClanReward(abilities: readonly SampleAbility[]): ClanRaceRewardRecord {
	const list = abilities.slice(0, 4).map((a, i) => {
		const { current, temp, total } = a.points;
		const points = [current, current + 0.5 * temp, current + temp, Math.max(0, current + temp - total)][i] ?? current;
		return {
			ability: a.ability,
			level: i === 3 ? a.level + 1 : a.level,
			points,
			total_points: i === 3 ? 1.2 * total : total,
		};
	});
	return {
		league: 4,
		leagueChange: 1,
		position: 2,
		gold_bars: 1000,
		gold_plus: 500,
		chest: true,
		abilities: list,
	};
}
