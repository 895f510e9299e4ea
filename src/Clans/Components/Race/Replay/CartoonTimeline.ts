/** Seconds of a day. */
const DAY = 86400;
/** Events a forward or back button skips. */
export const SEEK_STEP = 30;
/** A day-back tap this close to its day's first event goes to the day before. */
const DAY_BACK_NEAR = 15;

/** Seconds since the local midnight of the date. */
export function timeOfDay(date: Date): number {
	return date.getHours() * 3600 + date.getMinutes() * 60 + date.getSeconds() + date.getMilliseconds() / 1000;
}

/** The local midnight that begins the date's day. */
export function dayFloor(date: Date): Date {
	const floor = new Date(date.getTime());
	floor.setHours(0, 0, 0, 0);
	return floor;
}

/**
 * The replay timeline's arithmetic over the event stamps (seconds before the reference date, oldest first): progress
 * from 0 at the first stamp to 1 at the last, stamp indices, day blocks, ticks and the seeks. All stamps equal make a
 * timeline of no length: every stamp then stands at its end (progress 1), and the bar is one block with one tick.
 */
export class CartoonTimeline {
	constructor(
		readonly stamps: readonly number[],
		readonly reference: Date = new Date(),
	) {}

	get startStamp(): number {
		return this.stamps[0] ?? 0;
	}

	get endStamp(): number {
		return this.stamps[this.stamps.length - 1] ?? 0;
	}

	get duration(): number {
		return this.startStamp - this.endStamp;
	}

	stampOfProgress(progress: number): number {
		return (1 - clamp01(progress)) * this.duration + this.endStamp;
	}

	progressOfStamp(stamp: number): number {
		if (this.duration <= 0) return 1;
		return clamp01(1 - (stamp - this.endStamp) / this.duration);
	}

	dateOfStamp(stamp: number): Date {
		return new Date(this.reference.getTime() - stamp * 1000);
	}

	stampOfDate(date: Date): number {
		return (this.reference.getTime() - date.getTime()) / 1000;
	}

	/** The first index whose stamp is at or below `stamp`, −1 when none. */
	indexOfStamp(stamp: number): number {
		return this.stamps.findIndex((s) => s <= stamp);
	}

	/** The stamp at an index clamped to the list. */
	stampAt(index: number): number {
		return this.stamps[Math.max(0, Math.min(this.stamps.length - 1, index))] ?? 0;
	}

	/** The first index of the day the stamp falls on. */
	firstIndexOfDay(stamp: number): number {
		return this.indexOfStamp(this.stampOfDate(dayFloor(this.dateOfStamp(stamp))));
	}

	/** The widths of the day blocks, in days: the rest of the first day, then whole days, then the last part. */
	dayWidths(): number[] {
		const days = this.duration / DAY;
		if (days <= 0) return [1];
		const first = Math.min(days, 1 - timeOfDay(this.dateOfStamp(this.startStamp)) / DAY);
		const widths = [first];
		for (let i = first; i < days; i++) widths.push(Math.min(1, days - i));
		return widths;
	}

	/** The weekday number of the first block's title; the later blocks count on from it without wrapping. */
	firstDayNumber(): number {
		return this.dateOfStamp(this.startStamp).getDay();
	}

	/** The tick columns over a bar `width` units wide: each column's offset and its opacity by its event count. */
	ticks(width: number): { column: number; opacity: number }[] {
		const columns: { column: number; count: number }[] = [];
		for (const u of this.stamps) {
			const column = this.duration > 0 ? Math.floor(((this.startStamp - u) / this.duration) * width) : 0;
			const last = columns[columns.length - 1];
			if (last?.column === column) last.count++;
			else columns.push({ column, count: 1 });
		}
		const most = Math.max(1, ...columns.map((c) => c.count));
		return columns.map((c) => ({ column: c.column, opacity: 96 + (159 * c.count) / most }));
	}

	/** The index a forward (+30) or back (−30) button goes to from the progress; back at the end restarts. */
	seekIndex(progress: number, forward: boolean): number {
		const current = this.indexOfStamp(this.stampOfProgress(progress));
		if (!forward && progress >= 1) return 0;
		return this.clampIndex(current + (forward ? SEEK_STEP : -SEEK_STEP));
	}

	/** The index a day-back button goes to: the day before when near the day's first event, else that event. */
	dayBackIndex(progress: number): number {
		const current = this.indexOfStamp(this.stampOfProgress(progress));
		const d = this.firstIndexOfDay(this.stampAt(current));
		if (current - d <= DAY_BACK_NEAR || d <= 0) {
			const before = this.firstIndexOfDay(this.stampAt(d) + DAY);
			return this.clampIndex(before < 0 ? this.stamps.length - 1 : before);
		}
		return d;
	}

	/** The index a day-forward button goes to: the next day's first event, the last when none; at the end, the start. */
	dayForwardIndex(progress: number): number {
		if (progress >= 1) return 0;
		const current = this.stampAt(this.indexOfStamp(this.stampOfProgress(progress)));
		const next = dayFloor(this.dateOfStamp(current - DAY));
		const index = this.indexOfStamp(this.stampOfDate(next));
		return index < 0 ? this.stamps.length - 1 : index;
	}

	private clampIndex(i: number): number {
		return Math.max(0, Math.min(this.stamps.length - 1, i));
	}
}

function clamp01(v: number): number {
	return Math.max(0, Math.min(1, v));
}
