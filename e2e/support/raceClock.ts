import { postControl, type RunningStandIn } from "./standin";

/** A week of the stand-in's race calendar: six race days from Thursday 00:00 UTC, then a day of results. */
export const WEEK_MS = 7 * 24 * 3600_000;
export const RACE_MS = 6 * 24 * 3600_000;
/** Race time a case may take at most before the race it runs in ends. */
const RACE_MARGIN_MS = 3600_000;

/** Race time the clans have climbed when a case starts: the stand-in moves them every half hour, from its start. */
const CLIMB_MS = 3 * 3600_000;

/**
 * Moves the stand-in's clock (a development switch) into a running race whose clans have climbed a while: three
 * hours into the next race when it stands on a results day or in the last hour of a race, or three hours into the
 * current one when it has only just begun, so that a case needing a running race with heights passes at any hour.
 */
export async function clockIntoRace(server: RunningStandIn): Promise<void> {
	const { now } = await postControl<{ now: number }>(server, "/__standin/clock", { advanceMs: 0 });
	const intoWeek = now % WEEK_MS;
	if (intoWeek >= RACE_MS - RACE_MARGIN_MS)
		await postControl(server, "/__standin/clock", { advanceMs: WEEK_MS - intoWeek + CLIMB_MS });
	else if (intoWeek < CLIMB_MS) await postControl(server, "/__standin/clock", { advanceMs: CLIMB_MS - intoWeek });
}
