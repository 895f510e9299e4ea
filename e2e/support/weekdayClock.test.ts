/*
 * Checks the arithmetic that moves a clock forward to a chosen weekday and hour in UTC, and the
 * reading of that day and hour from environment variables. The cases start from one Monday and
 * compare the moved clock with an absolute date, so several of them also cross the end of the
 * year. Each call gets its own environment object, which keeps the variables of the running
 * process out of the results.
 */
import { describe, expect, it } from "vitest";
import { aheadToWeekday, weekdayFromEnv } from "./weekdayClock";

const HOUR = 3600_000;
// Monday 28 December 2026
const MONDAY_MORNING = Date.UTC(2026, 11, 28, 9);
const MONDAY_EVENING = Date.UTC(2026, 11, 28, 18);

describe("the clock move to a day of the week", () => {
	it.each([
		["a later day of the same week", MONDAY_MORNING, 3, Date.UTC(2026, 11, 30, 12)],
		["the same day before noon", MONDAY_MORNING, 1, Date.UTC(2026, 11, 28, 12)],
		["the same day after noon: a week on", MONDAY_EVENING, 1, Date.UTC(2027, 0, 4, 12)],
		["an earlier day: into the next week", MONDAY_EVENING, 0, Date.UTC(2027, 0, 3, 12)],
	])("%s", (_, now, weekday, at) => {
		const ahead = aheadToWeekday(now, weekday);
		expect(now + ahead).toBe(at);
		expect(new Date(now + ahead).getUTCDay()).toBe(weekday);
		expect(ahead).toBeGreaterThan(0);
		expect(ahead).toBeLessThanOrEqual(7 * 24 * HOUR);
	});

	it("reads the day from the environment, moves nothing without it and refuses a day outside the week", () => {
		expect(weekdayFromEnv(MONDAY_MORNING, {})).toBe(0);
		// From Monday 09:00 to Wednesday noon it is two whole days plus three hours.
		expect(weekdayFromEnv(MONDAY_MORNING, { E2E_WEEKDAY: "3" })).toBe(2 * 24 * HOUR + 3 * HOUR);
		expect(() => weekdayFromEnv(MONDAY_MORNING, { E2E_WEEKDAY: "7" })).toThrow(/no weekday 7/);
		expect(() => weekdayFromEnv(MONDAY_MORNING, { E2E_WEEKDAY: "wed" })).toThrow(/no weekday/);
	});

	it.each([
		["a quarter past midnight of a later day", "0.25", Date.UTC(2026, 11, 30, 0, 15)],
		["an hour already past on that day: a week on", "8", Date.UTC(2027, 0, 4, 8)],
		["the last hour of the day", "23.5", Date.UTC(2026, 11, 28, 23, 30)],
	])("takes the hour from the environment: %s", (_, hour, at) => {
		// The weekday comes from the expected instant, so a row names just the hour: 4 January
		// 2027 is a Monday, which gives "1".
		const weekday = new Date(at).getUTCDay();
		expect(MONDAY_MORNING + weekdayFromEnv(MONDAY_MORNING, { E2E_WEEKDAY: String(weekday), E2E_HOUR: hour })).toBe(at);
		expect(() => weekdayFromEnv(MONDAY_MORNING, { E2E_WEEKDAY: "1", E2E_HOUR: "24" })).toThrow(/no hour 24/);
	});
});
