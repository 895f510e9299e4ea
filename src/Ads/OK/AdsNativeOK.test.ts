/*
 * Drives the OK ad network over a fake SDK whose answers arrive through a callback on a plain page
 * object. The fake and OkCallbacks share that object, which is how an answer finds its handler.
 * Tests that care about timing make an SDK call hang, move the wall clock and then give the answer
 * by hand, because the same answer can mean different results early and late.
 */
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeOkSdk } from "@/Social/OK/FakeOkSdk";
import { AdShowResult } from "../IAdsNative";
import { AdsNativeOK } from "./AdsNativeOK";
import { OkCallbacks } from "./OkCallbacks";
import type { OkAdsSdk } from "./OkNativeAds";

type Page = Record<string, unknown> & { API_callback?: (m: string, r: unknown, d: unknown) => void };

let d: TestDriver;
let fake: FakeOkSdk;
let page: Page;

beforeEach(() => {
	d = TestDriver.create({ startWallMs: Date.UTC(2026, 3, 1) });
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	fake = new FakeOkSdk();
	// A fresh page for each test keeps callbacks from chaining onto those of the test before.
	page = {};
	fake.install(page);
});

afterEach(() => {
	d.dispose();
	vi.restoreAllMocks();
});

/** Lets the fake's answers and the promises settle. */
const settle = () => new Promise((r) => setTimeout(r, 5));

/** Moves the wall clock and lets the timers and promises settle. */
async function wall(ms: number): Promise<void> {
	d.advanceWallClock(ms);
	await settle();
}

/** A network over the fake whose first rewarded ad has loaded. */
async function loaded(): Promise<AdsNativeOK> {
	// The constructor asks for the first rewarded ad at once, so settling is enough and the clock
	// need not move.
	const ads = new AdsNativeOK(page.FAPI as OkAdsSdk, new OkCallbacks(page));
	await settle();
	return ads;
}

/** Settles a pending show: the answer comes after `ms` of wall time (none at all when `answer` is null). */
async function answerLater<T>(
	show: Promise<T>,
	method: string,
	answer: [string, unknown] | null,
	ms: number,
): Promise<T> {
	// Time passes before the answer, so the wait counts as the show's length. With 65 seconds and
	// no answer, the fallback timer settles the show.
	await wall(ms);
	if (answer) page.API_callback?.(method, answer[0], answer[1]);
	return show;
}

describe("the OK ad network", () => {
	it("is not ready until the first load is reported prepared; an interstitial can show at once", async () => {
		// Holding the load back lets the test see the network before any ad is prepared.
		fake.script.hang("loadAd");
		const ads = new AdsNativeOK(page.FAPI as OkAdsSdk, new OkCallbacks(page));
		expect([ads.supported, ads.ready, ads.interstitialIsReady]).toEqual([true, false, true]);
		expect(await ads.show()).toBe(AdShowResult.no_ads);
		page.API_callback?.("loadAd", "ok", "ready");
		expect(ads.ready).toBe(true);
	});

	// The 5-second limit decides these rows: "no_ads" after 3 s stays no_ads, after 6 s it becomes
	// ok. "complete" has no mapping of its own for interstitials, so early it gives undefined.
	it.each([
		["reported shown", ["ok", "ad_shown"], 1000, AdShowResult.ok],
		["with no ad after 3 s", ["error", "no_ads"], 3000, AdShowResult.no_ads],
		["with no ad after 6 s", ["error", "no_ads"], 6000, AdShowResult.ok],
		["complete within 5 s", ["ok", "complete"], 3000, AdShowResult.undefined],
		["complete after 5 s", ["ok", "complete"], 6000, AdShowResult.ok],
		["in use", ["error", "in_use"], 1000, AdShowResult.call_limit],
		["without any answer for 65 s", null, 65_000, AdShowResult.ok],
	] as const)("an interstitial %s answers %s", async (_case, answer, ms, result) => {
		const ads = await loaded();
		fake.script.hang("showAd");
		expect(await answerLater(ads.showInterstitial(), "showAd", answer as [string, unknown] | null, ms)).toBe(result);
	});

	// Rewarded ads have no 5-second rule: "ad_shown" and "complete" count as watched, and any
	// other answer gives no_ads.
	it.each([
		["watched", ["ok", "ad_shown"], 1000, AdShowResult.ok],
		["complete", ["ok", "complete"], 1000, AdShowResult.ok],
		["failed", ["error", "skip"], 1000, AdShowResult.no_ads],
		["without any answer for 65 s", null, 65_000, AdShowResult.ok],
	] as const)("a rewarded ad %s answers %s", async (_case, answer, ms, result) => {
		const ads = await loaded();
		fake.script.hang("showLoadedAd");
		expect(ads.ready).toBe(true);
		expect(await answerLater(ads.show(), "showLoadedAd", answer as [string, unknown] | null, ms)).toBe(result);
		// Only an SDK answer clears readiness; the 65-second fallback settles the show and leaves
		// the ad marked ready.
		expect(ads.ready).toBe(answer === null);
	});

	it("loads the next rewarded ad only on the 31-second tick after a show", async () => {
		const ads = await loaded();
		expect(await ads.show()).toBe(AdShowResult.ok);
		expect(ads.ready).toBe(false);
		// Ticks count from construction, not from the show: 30 s is short of the 31-second tick,
		// 31.5 s is past it.
		await wall(30_000);
		expect(ads.ready).toBe(false);
		await wall(1500);
		expect(ads.ready).toBe(true);
		expect(fake.script.callsOf("loadAd")).toHaveLength(2);
	});

	it("keeps interstitials 30 seconds apart from the start of the last, whatever its outcome", async () => {
		const ads = await loaded();
		// A failed show must start the cooldown as well: 20 s is too early, 30.5 s is enough.
		fake.script.next("showAd", { result: "error", data: "no_ads" });
		expect(await ads.showInterstitial()).toBe(AdShowResult.no_ads);
		await wall(20_000);
		expect(ads.interstitialIsReady).toBe(false);
		await wall(10_500);
		expect(ads.interstitialIsReady).toBe(true);
	});

	it("without the SDK's UI gives no rewarded ads and an error for interstitials", async () => {
		// With no UI section the engine registers no handlers and starts no tick.
		const ads = new AdsNativeOK({}, new OkCallbacks(page));
		expect([ads.ready, ads.interstitialIsReady]).toEqual([false, false]);
		expect(await ads.show()).toBe(AdShowResult.no_ads);
		expect(await ads.showInterstitial()).toBe(AdShowResult.error);
	});

	it("a load answer of no ads settles an interstitial that waits", async () => {
		const ads = await loaded();
		fake.script.hang("showAd");
		const shown = ads.showInterstitial();
		// The waiting interstitial is registered before showInterstitial returns, so a load answer
		// with a known result reaches it.
		page.API_callback?.("loadAd", "error", "no_ads");
		expect(await shown).toBe(AdShowResult.no_ads);
	});
});
