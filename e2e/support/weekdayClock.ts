const DAY_MS = 24 * 3600_000;

/**
 * How far to move a clock standing at `now` to reach the next noon UTC that falls on `weekday` (0 Sunday to
 * 6 Saturday, as `Date.getUTCDay` counts).
 */
export function aheadToWeekday(now: number, weekday: number): number {
	if (!Number.isInteger(weekday) || weekday < 0 || weekday > 6) throw new Error(`no weekday ${weekday}: 0 to 6`);
	let noon = Math.floor(now / DAY_MS) * DAY_MS + DAY_MS / 2;
	if (noon <= now) noon += DAY_MS;
	const days = (weekday - new Date(noon).getUTCDay() + 7) % 7;
	return noon + days * DAY_MS - now;
}

/**
 * The clock move that the environment's "E2E_WEEKDAY" asks for (the browser tests then run as on that day of the
 * week, e.g. 3 for a Wednesday), or 0 when it is not set.
 */
export function weekdayFromEnv(now: number, env: NodeJS.ProcessEnv = process.env): number {
	const day = env.E2E_WEEKDAY;
	return day === undefined || day === "" ? 0 : aheadToWeekday(now, Number(day));
}
