/*
 * Runs the cache logger on fake timers against a stub backend and checks what reaches `logInfo`.
 * The constructor just subscribes to `updated`, so a test fires that event to start the timer and
 * then moves the clock on in 15 s steps. The stub reads module variables that are set afresh
 * before each test.
 */
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CacheResponseLogger, type CacheResponseRecord } from "./CacheResponseLogger";

let logInfo: ReturnType<typeof vi.fn<(record: { id: number; list: unknown[] }) => Promise<void>>>;
let updated: Delegate<void>;
let logCache: boolean;

const backend = () => ({
	settings: {
		// A getter, so a test can flip the variable after the logger is built and the next
		// settings update sees the new value.
		get logCache() {
			return logCache;
		},
		updated,
	},
	logInfo,
});

beforeEach(() => {
	vi.useFakeTimers();
	logInfo = vi.fn(async () => undefined);
	updated = new Delegate<void>();
	logCache = true;
	vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

const records = (n: number): CacheResponseRecord[] => Array.from({ length: n }, () => ({ action: "hit", size: 1 }));

describe("CacheResponseLogger", () => {
	it("sends new records every 15 s in chunks of 300, numbered on", () => {
		const list = records(0);
		new CacheResponseLogger(backend(), list);
		list.push(...records(650));
		updated.event();
		// The second update finds the logger already running and starts no second timer.
		updated.event();
		vi.advanceTimersByTime(15000);
		expect(logInfo.mock.calls.map((c) => [c[0].id, c[0].list.length])).toEqual([
			[1, 300],
			[2, 300],
			[3, 50],
		]);
		vi.advanceTimersByTime(15000);
		expect(logInfo).toHaveBeenCalledTimes(3);
		list.push(...records(1));
		vi.advanceTimersByTime(15000);
		expect(logInfo.mock.calls[3]![0]).toMatchObject({ type: "cache", id: 4 });
	});

	it("stays off without records or without the setting, until a later settings update", () => {
		// An explicit undefined still selects the default parameter, so the list is looked up in
		// the page global, which is expected to hold none here.
		const off = new CacheResponseLogger(backend(), undefined);
		updated.event();
		vi.advanceTimersByTime(30000);
		expect(logInfo).not.toHaveBeenCalled();
		logCache = false;
		const list = records(2);
		new CacheResponseLogger(backend(), list);
		updated.event();
		vi.advanceTimersByTime(15000);
		expect(logInfo).not.toHaveBeenCalled();
		logCache = true;
		updated.event();
		vi.advanceTimersByTime(15000);
		expect(logInfo).toHaveBeenCalledTimes(1);
		expect(off.totalSizeInfo).toBe("0+0/0Kb miss=0%");
	});

	it("summarises sizes with halves rounded up", () => {
		const logger = new CacheResponseLogger(backend(), [
			{ action: "put", size: 1500 },
			{ action: "hit", size: 500 },
		]);
		// Each figure is rounded by itself: 1.5 gives 2, 0.5 gives 1 and the total 2.0 gives 2, so
		// the parts need not add up.
		expect(logger.totalSizeInfo).toBe("2+1/2Kb miss=75%");
	});
});
