import type { INotificationTimeDistributor, INotificationTiming } from "./INotificationTiming";

/**
 * Spreads the reminders: none closer than 30 minutes to now or to the one before, and none in the night (23:00 to
 * 07:00 local time) unless it is due within the next 45 minutes; a night reminder moves to 07:00 of its morning.
 * Reminders that may not move keep their time and push nothing back.
 */
export class DayTimeDistributor implements INotificationTimeDistributor {
	static readonly NIGHT_START_HOUR = 23;
	static readonly NIGHT_END_HOUR = 7;
	/** Reminders due this soon are never moved out of the night. */
	static readonly NIGHT_NOT_EFFECTED_INTERVAL = 45 * 60_000;
	static readonly MIN_INTERVAL = 30 * 60_000;
	static readonly HOUR_INTERVAL = 60 * 60_000;
	static readonly DAY_INTERVAL = 24 * DayTimeDistributor.HOUR_INTERVAL;

	constructor(private readonly now: () => number = Date.now) {}

	distribute(list: INotificationTiming[]): void {
		const now = this.now();
		const protectedEnd = now + DayTimeDistributor.NIGHT_NOT_EFFECTED_INTERVAL;
		let earliest = now + DayTimeDistributor.MIN_INTERVAL;
		list.sort((a, b) => a.when - b.when);
		for (const timing of list) {
			if (!timing.reschedulable) continue;
			let time = Math.max(timing.when, earliest);
			if (time > protectedEnd) time = DayTimeDistributor.outOfNight(time);
			timing.when = time;
			earliest = time + DayTimeDistributor.MIN_INTERVAL;
		}
	}

	/**
	 * The time, or 07:00 local time of its morning when it falls in the night. The morning is found on the
	 * calendar, so a day on which the clock changes for daylight saving still lands on 07:00.
	 */
	static outOfNight(time: number): number {
		const date = new Date(time);
		const hour = date.getHours();
		if (hour >= DayTimeDistributor.NIGHT_START_HOUR) date.setDate(date.getDate() + 1);
		else if (hour >= DayTimeDistributor.NIGHT_END_HOUR) return time;
		date.setHours(DayTimeDistributor.NIGHT_END_HOUR, 0, 0);
		return date.getTime();
	}
}
