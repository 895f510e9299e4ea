/*
 * Drives the mock ad network on the test driver's frame timer, so one-second ads pass without real
 * waiting. A replaced wait view counts the promises it covers, which shows whether an ad is
 * playing behind it. Tests start a show without awaiting it, advance time in steps and read the
 * result, the counter and the change events between steps.
 */
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameServices } from "@/Services/GameServices";
import type { IWaitView } from "@/Services/IWaitView";
import { WaitViewMock } from "@/Services/WaitViewMock";
import { AdsNativeMock } from "./AdsNativeMock";
import { AdShowResult, type IAdsNative } from "./IAdsNative";

let d: TestDriver;
let covered: number;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	covered = 0;
	const wait: IWaitView = new WaitViewMock();
	// The count rises when a promise is handed over and falls when it settles, so 1 means an ad is
	// being waited for and 0 means none is.
	vi.spyOn(wait, "promise").mockImplementation(<T>(p: Promise<T>) => {
		covered++;
		return p.finally(() => covered--);
	});
	GameServices.registerWaitView(wait);
});

afterEach(() => {
	GameServices.registerWaitView(null);
	d.dispose();
});

/** Runs the frame timer for `seconds` and lets promises settle. */
async function run(seconds: number): Promise<void> {
	d.advance(seconds);
	await d.flush();
}

/**
 * Records the value once it arrives, letting a test assert that a promise is still pending;
 * awaiting it would hang, since time moves only through run.
 */
function watch<T>(p: Promise<T>): { value?: T } {
	const seen: { value?: T } = {};
	void p.then((v) => (seen.value = v));
	return seen;
}

describe("AdsNativeMock", () => {
	it("plays a rewarded ad of one second behind the wait view, answers ok, then turns not ready and tells so", async () => {
		const ads = new AdsNativeMock(true, true, "editor", false);
		const changes: IAdsNative[] = [];
		ads.onStateChanged.on(null, (n: IAdsNative) => changes.push(n));
		const shown = watch(ads.show());
		await d.flush();
		expect(covered).toBe(1);
		// The ad lasts 1 second: at 0.9 it is still pending, and at 1.1 it has finished.
		await run(0.9);
		expect(shown.value).toBeUndefined();
		await run(0.2);
		expect([shown.value, covered, ads.ready, ads.interstitialIsReady]).toEqual([AdShowResult.ok, 0, false, false]);
		expect(console.log).toHaveBeenCalledWith("[AdsNetworkMock]: ad show completed w result: 3");
		// The change event has its own one-second delay after the show, so it comes only with the
		// next run.
		expect(changes).toEqual([]);
		await run(1.1);
		expect(changes).toEqual([ads]);
		// A show that is not ready answers without any timer, so it can be awaited directly.
		expect(await ads.show()).toBe(AdShowResult.no_ads);
	});

	it("stays ready after a show by default, and is never ready when made so", async () => {
		const ads = new AdsNativeMock(true, true, "editor");
		const shown = watch(ads.show());
		await run(1.1);
		expect([shown.value, ads.ready]).toEqual([AdShowResult.ok, true]);
		expect(await new AdsNativeMock(true, false, "editor").show()).toBe(AdShowResult.no_ads);
	});

	// A draw below 0.5 plays the interstitial behind the wait view; 0.7 answers no ads with no
	// cover.
	it.each([
		[0.2, AdShowResult.ok, 1],
		[0.7, AdShowResult.no_ads, 0],
	])("an interstitial with the draw %s answers %s, whatever the readiness", async (draw, result, covers) => {
		const ads = new AdsNativeMock(true, false, "editor", true, () => draw);
		const changes = vi.fn();
		ads.onStateChanged.on(null, changes);
		const shown = watch(ads.showInterstitial());
		await d.flush();
		expect(covered).toBe(covers);
		await run(1.1);
		expect(shown.value).toBe(result);
		// A played ad ends after 1 second and its event follows 1 second later, so the second run
		// is needed; the refused one has fired by then, and both count one event.
		await run(1.1);
		expect(changes).toHaveBeenCalledOnce();
	});
});
