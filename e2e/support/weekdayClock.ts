const DAY_MS = 24 * 3600_000;

/**
 * How far to move a clock standing at `now` to reach the next `hour` UTC (noon unless given; a fraction counts
 * minutes) that falls on `weekday` (0 Sunday to 6 Saturday, as `Date.getUTCDay` counts).
 */
export function aheadToWeekday(now: number, weekday: number, hour = 12): number {
	if (!Number.isInteger(weekday) || weekday < 0 || weekday > 6) throw new Error(`no weekday ${weekday}: 0 to 6`);
	if (!Number.isFinite(hour) || hour < 0 || hour >= 24) throw new Error(`no hour ${hour}: 0 to 24`);
	let at = Math.floor(now / DAY_MS) * DAY_MS + Math.round(hour * 3600_000);
	if (at <= now) at += DAY_MS;
	const days = (weekday - new Date(at).getUTCDay() + 7) % 7;
	return at + days * DAY_MS - now;
}

/**
 * The clock move that the environment's "E2E_WEEKDAY" asks for (the browser tests then run as on that day of the
 * week, e.g. 3 for a Wednesday), at its "E2E_HOUR" UTC (noon when not set; 0.25 is a quarter past midnight), or 0
 * when no day is set.
 */
export function weekdayFromEnv(now: number, env: NodeJS.ProcessEnv = process.env): number {
	const day = env.E2E_WEEKDAY;
	if (day === undefined || day === "") return 0;
	const hour = env.E2E_HOUR;
	return aheadToWeekday(now, Number(day), hour === undefined || hour === "" ? 12 : Number(hour));
}
