/*
 * Opens the contest window from its real prefab through the window manager and checks which of its
 * three views appears, what the fields show and what the dismiss button does. A fresh test bed is
 * mounted before each test and disposed after it, and settle lets opening or closing finish before
 * anything is read.
 */
import contestPrefab from "@assets/TimedEvents/WndActivityContest.prefab";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Timestamp } from "@/Utils/Timestamp";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import type { IActivityContestView } from "../IActivityContestView";
import { WndActivityContestInfo } from "../WndActivityContestInfo";
import { WndActivityContest } from "./WndActivityContest";

let bed: WndTestBed;
let wnd: WndActivityContest;

beforeEach(async () => {
	// Silences log output during the tests; restoreAllMocks undoes it afterwards.
	vi.spyOn(console, "log").mockImplementation(() => {});
	bed = await WndTestBed.create({ "TimedEvents/WndActivityContest": contestPrefab }, [], ["Slot/SpinBar"]);
	wnd = await bed.mount("TimedEvents/WndActivityContest", WndActivityContest);
});

afterEach(() => {
	bed.dispose();
	vi.restoreAllMocks();
});

/**
 * The expiry lies ahead, so the timer doesn't close the window during a test, and hideWinner is a
 * mock whose calls can be counted.
 */
function contest(progressValue: number, targetValue: number, winner = false): IActivityContestView {
	return {
		progressValue,
		targetValue,
		winner,
		expire: Timestamp.left(600),
		userId: 42,
		targetReward: 5000,
		termsUrl: "",
		hideWinner: vi.fn(),
	};
}

describe("the activity contest's window", () => {
	// Columns are name, contest, view state, bar fill and text. Undefined skips a check, since the
	// window fills the bar and text just in state 0; 40 of 100 gives 0.4.
	it.each([
		["on its way", contest(40, 100), 0, 0.4, "40/100"],
		["at the target", contest(100, 100), 1, undefined, undefined],
		["a winner whatever the progress", contest(10, 100, true), 2, undefined, undefined],
	])("%s", (_name, c, state, bar, text) => {
		WndMan.inst.open(new WndActivityContestInfo(c));
		bed.settle();
		expect(wnd.views?.state).toBe(state);
		expect(wnd.userId?.string).toBe("42");
		if (bar !== undefined) expect(wnd.progress?.progress).toBeCloseTo(bar);
		if (text !== undefined) expect([wnd.progressValue?.string, wnd.targetReward?.string]).toEqual([text, "5000"]);
	});

	it("hides the winner notice for good from its button, and closes", () => {
		const c = contest(1, 1, true);
		WndMan.inst.open(new WndActivityContestInfo(c));
		bed.settle();
		wnd.clickDontShowAgain();
		bed.settle();
		expect(c.hideWinner).toHaveBeenCalledTimes(1);
		// Closing also takes time, hence the second settle before this check.
		expect(WndMan.inst.activeWnd).not.toBe(wnd);
	});
});
