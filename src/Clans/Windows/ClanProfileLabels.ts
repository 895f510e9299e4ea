import type { ClanMemberProfile } from "../Model/ClanRecords";

/** What a value shows when it is empty or 0. */
export const NO_VALUE = "---";

/** The texts of a member profile: the level, and the clan, races, best and average score ("---" for none). */
export function clanProfileLabels(record: Partial<ClanMemberProfile>): {
	level: string;
	clan: string;
	races: string;
	best: string;
	average: string;
} {
	const races = Number(record.races) || 0;
	const total = Number(record.total_score) || 0;
	const shown = (value: unknown) =>
		value === undefined || value === null || value === "" || value === 0 ? NO_VALUE : String(value);
	return {
		level: String(record.level ?? ""),
		clan: shown(record.title),
		races: shown(races),
		best: shown(Number(record.max_score) || 0),
		average: shown(Math.round(total / Math.max(1, races))),
	};
}
