/*
 * Pins down the order in which a hand-moved clock runs its callbacks and the time they read while
 * running. Each case builds its own clock, moves it with advance() and compares what the callbacks
 * logged or did, so no real time has to pass.
 */
import { engineLog } from "engine/core";
import { describe, expect, it, vi } from "vitest";
import { ManualWallClock } from "./ManualWallClock";

describe("ManualWallClock", () => {
	it("fires timers in due order, reading each due time, including timers set while advancing", () => {
		const clock = new ManualWallClock(1000);
		const log: string[] = [];
		clock.setTimeout(() => log.push(`b@${clock.now()}`), 20);
		clock.setTimeout(() => {
			log.push(`a@${clock.now()}`);
			clock.setTimeout(() => log.push(`c@${clock.now()}`), 5);
		}, 10);
		const dropped = clock.setTimeout(() => log.push("dropped"), 1);
		clock.clearTimeout(dropped);
		// From 1000, a runs at 1010 and sets c for 1015, which comes before b at 1020; the clock
		// then moves on to 1030.
		clock.advance(30);
		expect(log).toEqual(["a@1010", "c@1015", "b@1020"]);
		expect(clock.now()).toBe(1030);
		expect(clock.pendingTimers).toBe(0);
	});

	it("repeats intervals until cleared and interleaves page frames when asked", () => {
		const clock = new ManualWallClock(0);
		const log: string[] = [];
		const id = clock.setInterval(() => log.push(`i${clock.now()}`), 25);
		const off = clock.onPageFrame((t) => log.push(`f${t}`));
		// Frames are due at 20, 40 and 60, the interval at 25, 50 and 75; the end is inclusive, so
		// the frame at 60 still runs.
		clock.advance(60, { pageFrames: true, frameMs: 20 });
		clock.clearInterval(id);
		off();
		clock.advance(100, { pageFrames: true });
		expect(log).toEqual(["f20", "i25", "f40", "i50", "f60"]);
	});

	it("reports a failing callback and goes on", () => {
		const error = vi.spyOn(engineLog, "error").mockImplementation(() => {});
		const clock = new ManualWallClock(0);
		const after = vi.fn();
		clock.setTimeout(() => {
			throw new Error("bad");
		}, 1);
		clock.setTimeout(after, 2);
		clock.advance(5);
		expect(after).toHaveBeenCalled();
		expect(error).toHaveBeenCalledWith("[WallClock] timer", expect.any(Error));
	});

	it.each([Number.NaN, -1, Number.POSITIVE_INFINITY])("refuses to advance by %s ms", (ms) => {
		expect(() => new ManualWallClock(0).advance(ms)).toThrow("cannot advance");
	});
});
