/*
 * Checks the timeline arithmetic with small lists of stamps whose results can be worked out by
 * hand. Stamps are seconds before a reference date, so the oldest event has the largest number and
 * each list runs downwards. The day cases build their stamps from ISO dates through a shared
 * reference, and the seek cases turn an index into a progress first, as the seek methods take
 * progress.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { CartoonTimeline } from "./CartoonTimeline";

beforeAll(() => {
	// Day blocks and day seeks cut at local midnight, so the expected values hold only in a fixed
	// zone.
	process.env.TZ = "UTC";
});

/** A reference date and the stamp of a UTC moment before it. */
const REF = new Date(Date.UTC(2026, 11, 31, 12));
const stampOf = (iso: string) => (REF.getTime() - Date.parse(iso)) / 1000;

describe("the replay timeline", () => {
	it("maps progress and stamps both ways", () => {
		const t = new CartoonTimeline([1000, 600, 200], REF);
		expect([t.duration, t.stampOfProgress(0), t.stampOfProgress(0.5), t.progressOfStamp(200)]).toEqual([
			800, 1000, 600, 1,
		]);
		expect(t.progressOfStamp(0)).toBe(1);
		// 700 lies between 1000 and 600, so the first stamp at or below it is index 1; nothing is
		// at or below 100.
		expect([t.indexOfStamp(700), t.indexOfStamp(100)]).toEqual([1, -1]);
	});

	it("makes a timeline of equal stamps one block and one tick at its end, without dividing by zero", () => {
		const t = new CartoonTimeline([50, 50, 50], REF);
		expect([t.progressOfStamp(50), t.stampOfProgress(0.3), t.dayWidths()]).toEqual([1, 50, [1]]);
		expect(t.ticks(300)).toEqual([{ column: 0, opacity: 255 }]);
	});

	it("splits 23:30 to 01:00 two days later into three day blocks", () => {
		const t = new CartoonTimeline([stampOf("2026-12-27T23:30:00Z"), stampOf("2026-12-29T01:00:00Z")], REF);
		const widths = t.dayWidths().map((w) => w * 24);
		// In hours: 23:30 to midnight, the whole 28th, then midnight to 01:00.
		expect(widths.map((w) => Math.round(w * 100) / 100)).toEqual([0.5, 24, 1]);
		expect(t.firstDayNumber()).toBe(0);
	});

	it("counts the events of a column into its opacity", () => {
		const t = new CartoonTimeline([100, 100, 100, 100, 100, 0], REF);
		// Five events share column 0 and get 96 + 159; the lone one gets a fifth of the 159.
		expect(t.ticks(100).map((c) => c.opacity)).toEqual([255, 96 + 159 / 5]);
	});

	it("seeks 30 events, restarts from the end and goes back a day near a day's first event", () => {
		const stamps = Array.from({ length: 40 }, (_, i) => 4000 - i * 100);
		const t = new CartoonTimeline(stamps, REF);
		// 34 + 30 = 64 is clamped to the last index, 39.
		expect(t.seekIndex(t.progressOfStamp(stamps[34] as number), true)).toBe(39);
		expect(t.seekIndex(1, false)).toBe(0);
		const days = new CartoonTimeline(
			[
				stampOf("2026-12-28T10:00:00Z"),
				...Array.from({ length: 20 }, (_, i) => stampOf(`2026-12-29T0${Math.floor(i / 4)}:${10 + (i % 4) * 10}:00Z`)),
			],
			REF,
		);
		const at = (i: number) => days.progressOfStamp(days.stamps[i] as number);
		// The second day begins at index 1. Index 16 is 15 events past it, still near, so the seek
		// goes to the day before; index 17 is 16 past and stops at 1.
		expect(days.dayBackIndex(at(16))).toBe(0);
		expect(days.dayBackIndex(at(17))).toBe(1);
		expect(days.dayForwardIndex(at(0))).toBe(1);
		expect(days.dayForwardIndex(1)).toBe(0);
	});
});
