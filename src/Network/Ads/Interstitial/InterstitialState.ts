/*
 * Counts the shows of each point for one local day and keeps them in client storage as JSON. The
 * record is read once, when the object is made, and written back whole after each increment. A
 * record from an earlier day is not cleared at midnight: reads answer 0 for it, and the next
 * increment replaces it.
 */
import { LocalStorage } from "@/Storage/LocalStorage";
import { PageClock } from "@/Utils/PageClock";
import { TagLog } from "@/Utils/TagLog";

/** The per-day counts of successful interstitials, as stored. */
export interface InterstitialRecord {
	day: number;
	counts: Record<string, number>;
}

function isRecord(value: unknown): value is InterstitialRecord {
	if (typeof value !== "object" || value === null) return false;
	const v = value as { day?: unknown; counts?: unknown };
	// The values inside counts are not checked here; getCount reads a non-numeric one as 0.
	return Number.isInteger(v.day) && typeof v.counts === "object" && v.counts !== null && !Array.isArray(v.counts);
}

/** Successful interstitials per point on the current local day, kept in client storage. */
export class InterstitialState {
	private record: InterstitialRecord;

	constructor() {
		this.record = InterstitialState.load();
	}

	/** Whole local days since 1 January 1970. */
	static get currentDay(): number {
		const now = PageClock.now();
		const offset = new Date(now).getTimezoneOffset();
		// The offset is UTC minus local time in minutes, so subtracting it gives local minutes. At
		// UTC+2 it is -120: 23:00 UTC on day 0 is 1380 + 120 = 1500 minutes, and 1500 / 1440
		// floors to day 1.
		return Math.floor((now / 1000 / 60 - offset) / 1440);
	}

	static get defaultState(): InterstitialRecord {
		return { day: InterstitialState.currentDay, counts: {} };
	}

	static load(): InterstitialRecord {
		const text = LocalStorage.get(LocalStorage.KEY_INTERSTITIAL);
		if (!text) return InterstitialState.defaultState;
		try {
			const value: unknown = JSON.parse(text);
			if (isRecord(value)) return value;
		} catch {
			// Unreadable text counts as no record.
		}
		TagLog.info("Interstitial", "the stored counts are unreadable; starting from today's empty record");
		return InterstitialState.defaultState;
	}

	static save(record: InterstitialRecord): void {
		LocalStorage.set(LocalStorage.KEY_INTERSTITIAL, JSON.stringify(record));
	}

	getCount(point: string): number {
		if (this.record.day !== InterstitialState.currentDay) return 0;
		const n = this.record.counts[point];
		return typeof n === "number" && Number.isFinite(n) ? n : 0;
	}

	incCount(point: string): number {
		// Without the reset first, the new count would be stored under the old day and read back
		// as 0.
		if (this.record.day !== InterstitialState.currentDay) this.resetDay();
		const count = this.getCount(point) + 1;
		this.record.counts[point] = count;
		InterstitialState.save(this.record);
		return count;
	}

	resetDay(): void {
		this.record = InterstitialState.defaultState;
	}
}
