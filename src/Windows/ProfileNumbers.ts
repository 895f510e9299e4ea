import { StringUtils } from "@/Utils/StringUtils";

/** A clan count as the profile shows it: the number when above 0, else "---". */
export function clanNumber(value: number): string {
	return value > 0 ? StringUtils.formatDecimal(value) : "---";
}

/** The average race score: the total over the races (at least one), rounded to the nearest whole number. */
export function averageScore(total: number, races: number): number {
	return Math.round((Number(total) || 0) / Math.max(1, Number(races) || 0));
}

/** The collections bar's fill, 0 to 1, and its text "opened/total". */
export function collectionsProgress(opened: number, total: number): { fill: number; text: string } {
	const o = Math.max(0, Number(opened) || 0);
	const t = Math.max(0, Number(total) || 0);
	return { fill: t > 0 ? Math.min(1, o / t) : 0, text: `${o}/${t}` };
}
