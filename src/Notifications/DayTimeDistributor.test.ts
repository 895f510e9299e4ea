/*
 * Runs the distributor with a fixed current time and compares the resulting local times as "day
 * hh:mm" text. Times are both built and read in local time, so the expectations hold in any
 * ordinary time zone. The distributor sorts and changes the list in place, which is why the
 * assertions read the list that was passed in.
 */
import { describe, expect, it } from "vitest";
import { DayTimeDistributor } from "./DayTimeDistributor";
import { GameNotifTypes } from "./GameNotifTypes";
import type { INotificationTiming } from "./INotificationTiming";

/** A local time on 10 January 2026 (day 11 is the next morning). */
const at = (hour: number, minute = 0, day = 10) => new Date(2026, 0, day, hour, minute).getTime();
const clock = (h: number, m: number) => `${String(h).padStart(2, "0")}:${String(m).padStart(2, "0")}`;
const shown = (time: number) => {
	const d = new Date(time);
	return `${d.getDate()} ${clock(d.getHours(), d.getMinutes())}`;
};
const timing = (when: number, reschedulable = true, type = GameNotifTypes.SpinsFull): INotificationTiming => ({
	type,
	reschedulable,
	when,
});

describe("DayTimeDistributor", () => {
	// At 22:50 a reminder for 23:10 is raised to 23:20, the 30-minute minimum, and stays in the
	// night because 23:20 is before the protected limit of 23:35.
	it.each([
		["due in 10 minutes goes out 30 minutes from now", at(12), [at(12, 10)], ["10 12:30"]],
		["two at the same time go out 30 minutes apart", at(12), [at(14), at(14)], ["10 14:00", "10 14:30"]],
		["a day reminder keeps its time", at(12), [at(16)], ["10 16:00"]],
		["late evening moves to the next morning", at(21), [at(23, 30)], ["11 07:00"]],
		[
			"after midnight moves to the same morning, behind the one before",
			at(21),
			[at(23, 30), at(2, 0, 11)],
			["11 07:00", "11 07:30"],
		],
		["the first 45 minutes are never moved out of the night", at(22, 50), [at(23, 10)], ["10 23:20"]],
		["they are sorted first", at(12), [at(18), at(15)], ["10 15:00", "10 18:00"]],
	])("%s", (_name, now, whens, expected) => {
		const list = whens.map((w) => timing(w));
		new DayTimeDistributor(() => now).distribute(list);
		expect(list.map((t) => shown(t.when))).toEqual(expected);
	});

	it("never moves a fixed reminder, nor lets it push the others back", () => {
		const now = at(12);
		// Due at 12:05, inside the 30-minute minimum. Were it movable, it would go to 12:30 and
		// push the 12:40 reminder to 13:00.
		const fixed = timing(now + 300_000, false, GameNotifTypes.BPassTaskRewardDaily);
		const list = [timing(at(12, 40)), fixed];
		new DayTimeDistributor(() => now).distribute(list);
		expect(list.map((t) => [t.type, shown(t.when)])).toEqual([
			[GameNotifTypes.BPassTaskRewardDaily, "10 12:05"],
			[GameNotifTypes.SpinsFull, "10 12:40"],
		]);
	});

	it("lands on 07:00 of the morning", () => {
		// 23:59 belongs to the next day's morning and 06:59 to that of its own day; 07:00 is
		// already outside the night and comes back unchanged.
		expect(shown(DayTimeDistributor.outOfNight(at(23, 59)))).toBe("11 07:00");
		expect(shown(DayTimeDistributor.outOfNight(at(6, 59)))).toBe("10 07:00");
		expect(DayTimeDistributor.outOfNight(at(7))).toBe(at(7));
	});
});
