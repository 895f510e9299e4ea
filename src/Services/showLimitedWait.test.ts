/*
 * Runs showLimitedWait on fake timers with a wait view that counts its open shows and a toast that
 * collects its texts. One case releases before the ten-second limit, the other after it.
 */
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locale } from "@/Locale/Locale";
import type { IWaitView } from "./IWaitView";
import { showLimitedWait, WAIT_TOO_LONG } from "./showLimitedWait";

/** A wait view that counts its open shows and keeps the time limits asked of it. */
function countingView(): IWaitView & { open: number; limits: (number | undefined)[] } {
	const view = {
		open: 0,
		limits: [] as (number | undefined)[],
		show: (timeout?: number) => {
			view.open++;
			view.limits.push(timeout);
			return () => {
				view.open--;
			};
		},
		promise: <T>(p: Promise<T>) => p,
		setTimeout: () => undefined,
		get isActive() {
			return view.open > 0;
		},
		isActiveChanged: new Delegate<boolean>(),
	};
	return view;
}

describe("a wait on an outside party", () => {
	beforeEach(() => {
		// The fake clock must be in place before the wait starts its timer, or advancing the time
		// would not fire it.
		vi.useFakeTimers();
		Locale.initWithCSV([`keys,en\n${WAIT_TOO_LONG},This is taking too long.`]);
	});
	afterEach(() => vi.useRealTimers());

	it.each([
		["released in time", 9, 0, []],
		["never answered", 11, 0, ["This is taking too long."]],
	])("%s: the view goes once, with the message only past the limit", (_, seconds, open, toasts) => {
		const view = countingView();
		const shown: string[] = [];
		const release = showLimitedWait(view, 10, { show: (text) => shown.push(text) });
		expect([view.open, view.limits]).toEqual([1, [10]]);
		vi.advanceTimersByTime(seconds * 1000);
		release();
		// A second release must change nothing: a repeated hide would take the count to -1.
		release();
		// Runs far past the limit to show that a released wait has dropped its timer and brings no
		// late toast.
		vi.advanceTimersByTime(60_000);
		expect([view.open, shown]).toEqual([open, toasts]);
	});
});
