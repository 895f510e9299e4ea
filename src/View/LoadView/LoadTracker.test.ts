/*
 * Checks the names, lengths and order of the load reports against a clock that is moved by hand. A
 * case gets a tracker from setup, along with the sent list, where the backend's two log methods
 * leave one line per report, and advance, which moves the time. Nothing else changes the time, so
 * the expected numbers are exact.
 */
import { describe, expect, it } from "vitest";
import { EServerCaps } from "@/Game/EServerCaps";
import { EStartLoadStage } from "./EStartLoadStage";
import { LoadTracker, type LoadTrackerBackend } from "./LoadTracker";

function setup(capOn = true, social = false) {
	const sent: string[] = [];
	let now = 10_000;
	const backend = {
		settings: { isCap: (cap: EServerCaps) => capOn && cap === EServerCaps.loadlog },
		profile: { id: 7 },
		logLoadStart: (name: string, id: string) => sent.push(`start ${name} ${id}`),
		logLoadFinish: (name: string, id: string, ms: number) => sent.push(`finish ${name} ${ms} ${id}`),
	} as unknown as LoadTrackerBackend;
	// The page stamp of 4000 lies 6000 ms before the clock's first value, so preload has a length
	// although no case starts it.
	const tracker = new LoadTracker(backend, { socialActive: () => social, pageStartStamp: () => 4_000 }, () => now);
	return { tracker, sent, advance: (ms: number) => (now += ms) };
}

describe("LoadTracker", () => {
	it("reports preload (from the page stamp) before login, and the total after main", () => {
		const { tracker, sent, advance } = setup();
		tracker.startStart(EStartLoadStage.login);
		advance(500);
		// Finishing login finishes preload first: 10500 - 4000 = 6500, then login's own 10500 -
		// 10000 = 500. With main's 250 the total is 7250.
		tracker.startFinish(EStartLoadStage.login);
		tracker.startStart(EStartLoadStage.main);
		advance(250);
		tracker.startFinish(EStartLoadStage.main);
		expect(sent).toEqual([
			"finish start_preload 6500 7_10500",
			"finish start_login 500 7_10500",
			"finish start_main 250 7_10750",
			"finish start 7250 7_10750",
		]);
	});

	it("times each stage once per page and reports nothing for a stage never started", () => {
		const { tracker, sent } = setup();
		// A finish without a start leaves the stage untouched, so the pair after it still counts.
		// That pair marks the stage finished, and later starts are ignored.
		tracker.startFinish(EStartLoadStage.skin);
		tracker.startStart(EStartLoadStage.skin);
		tracker.startFinish(EStartLoadStage.skin);
		tracker.startStart(EStartLoadStage.skin);
		tracker.startFinish(EStartLoadStage.skin);
		expect(sent).toHaveLength(1);
	});

	it.each([
		[false, 0],
		[true, 1],
	])("reports the social stage as at least 1 ms only with a network active (%s)", (social, ms) => {
		// The clock stands still here, so the 1 comes from the minimum and not from measured time.
		const { tracker, sent } = setup(true, social);
		tracker.startStart(EStartLoadStage.social);
		tracker.startFinish(EStartLoadStage.social);
		expect(sent[0]).toBe(`finish start_social ${ms} 7_10000`);
	});

	it("with the cap off sends nothing, returns 0 for scene loads, and still adds up the stages", () => {
		const { tracker, sent, advance } = setup(false);
		expect(tracker.loadStart(1)).toBe(0);
		tracker.startStart(EStartLoadStage.region);
		advance(40);
		tracker.startFinish(EStartLoadStage.region);
		expect(sent).toEqual([]);
		expect(tracker.totalMs).toBe(40);
	});

	it("reports a scene load by its name, and ignores ids it never issued", () => {
		const { tracker, sent, advance } = setup();
		const id = tracker.loadStart(2);
		advance(1234.4);
		tracker.loadFinish("nope");
		tracker.loadFinish(0);
		tracker.loadFinish(id);
		// The first finish removed the entry of this id, so the second sends nothing.
		tracker.loadFinish(id);
		expect(sent).toEqual(["start attack 7_10000", "finish attack 1234 7_10000"]);
	});
});
