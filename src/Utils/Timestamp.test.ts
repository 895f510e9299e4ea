/*
 * Checks Timestamp, unixTime and delay without real waiting. Date.now is mocked to return the
 * shared variable now, so a case moves the clock by changing it, and the value carries over into
 * the next case. The delay case steps a faked setTimeout instead.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { delay } from "./delay";
import { Timestamp } from "./Timestamp";
import { unixTime } from "./unixTime";

// Later than the moment the module was loaded, so that `Timestamp.expired` lies in the past.
let now = Date.now() + 1000;

beforeEach(() => {
	vi.spyOn(Date, "now").mockImplementation(() => now);
});

describe("Timestamp", () => {
	it("never is never expired; expired is already expired", () => {
		expect(Timestamp.never.expired()).toBe(false);
		expect(Timestamp.expired.expired()).toBe(true);
		expect(Timestamp.never.toDate().getTime()).toBe(8.64e15);
	});

	it("counts elapsed and left seconds on the wall clock", () => {
		const t = Timestamp.left(10);
		// Of the 10 seconds 4 have gone: left is 6, elapsed is -6 and its clamped form 0. The next
		// step makes it 14, so left is -4.
		now += 4000;
		expect(t.left()).toBeCloseTo(6);
		expect(t.elapsed()).toBeCloseTo(-6);
		expect(t.elapsedClamped()).toBe(0);
		now += 10_000;
		expect(t.expired()).toBe(true);
		expect(t.leftClamped()).toBe(0);
		expect(Timestamp.elapsed(3).elapsed()).toBeCloseTo(3);
	});

	it("add gives a new moment that many seconds later", () => {
		const t = Timestamp.left(10);
		const later = t.add(5);
		expect(later.left()).toBeCloseTo(15);
		expect(t.left()).toBeCloseTo(10);
	});

	it("keeps its own copy of the date", () => {
		const d = new Date(now + 1000);
		const t = new Timestamp(d);
		// Setting both the date passed in and the one handed out to the epoch would show up in
		// left() if either were shared.
		d.setTime(0);
		t.toDate().setTime(0);
		expect(t.left()).toBeCloseTo(1);
	});
});

describe("unixTime", () => {
	it("is whole seconds plus the time-zone offset", () => {
		// The trailing 999 milliseconds must be dropped, not rounded up.
		now = 1_700_000_000_999;
		expect(unixTime()).toBe(1_700_000_000 + 60 * new Date(now).getTimezoneOffset());
	});
});

describe("delay", () => {
	it("waits on the page timer, a negative time as zero", async () => {
		vi.useFakeTimers({ toFake: ["setTimeout"] });
		const done = vi.fn();
		delay(-1).then(done);
		await vi.advanceTimersByTimeAsync(0);
		expect(done).toHaveBeenCalled();
		const later = vi.fn();
		delay(2).then(later);
		await vi.advanceTimersByTimeAsync(1999);
		expect(later).not.toHaveBeenCalled();
		await vi.advanceTimersByTimeAsync(1);
		expect(later).toHaveBeenCalled();
		vi.useRealTimers();
	});
});
