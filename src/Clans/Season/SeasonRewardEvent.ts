import { ValueEvent } from "@/Network/Events/ValueEvent";
import type { SeasonRewardRange } from "./SeasonRecords";

/** The own clan's standing at the end of a season. */
export interface SeasonResult {
	total_pos: number;
	total_points: number;
	total_score: number;
	/** The clan's league (bronze 1 to storm 5). */
	league?: number;
	league_change?: number;
}

/** A season's end for the own clan: the season, the result and what it earned. */
export interface SeasonRewardRecord {
	season: { title: string; skin: string };
	result: SeasonResult;
	reward: SeasonRewardRange;
}

/** The server's "SeasonReward" value event, read as a season result. */
export class SeasonRewardEvent extends ValueEvent implements SeasonRewardRecord {
	get season(): SeasonRewardRecord["season"] {
		const s = (this.params.season ?? {}) as Partial<SeasonRewardRecord["season"]>;
		return { title: String(s.title ?? ""), skin: String(s.skin ?? "") };
	}

	get result(): SeasonResult {
		const r = (this.params.result ?? {}) as Record<string, unknown>;
		const league = r.league === undefined ? undefined : Number(r.league) || 0;
		const change = r.league_change === undefined ? undefined : Number(r.league_change) || 0;
		return {
			total_pos: Number(r.total_pos) || 0,
			total_points: Number(r.total_points) || 0,
			total_score: Number(r.total_score) || 0,
			league,
			league_change: change,
		};
	}

	get reward(): SeasonRewardRange {
		const r = this.params.reward;
		return r && typeof r === "object" ? (r as SeasonRewardRange) : {};
	}
}
