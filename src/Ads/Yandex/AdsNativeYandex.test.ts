/*
 * Drives the Yandex ad network against a scripted fake SDK: each test queues an SDK outcome, shows
 * an ad and checks the result code. One fake serves the whole suite, while each test builds its
 * own network, so readiness starts afresh. The cooldown test moves the driver's wall clock instead
 * of waiting real seconds.
 */
import { TestDriver } from "engine/testing";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { FakeYandexSdk } from "@/Platforms/Yandex/FakeYandexSdk";
import { AdShowResult } from "../IAdsNative";
import { AdsNativeYandex } from "./AdsNativeYandex";

let d: TestDriver;
const fake = new FakeYandexSdk();

beforeAll(async () => {
	const page: Record<string, unknown> = {};
	fake.install(page);
	// ysdk() keeps the first object it finds, so the SDK is published once, before any test asks
	// for it, and all tests share it.
	(globalThis as { ysdk?: unknown }).ysdk = await (page.YaGames as { init: () => Promise<unknown> }).init();
});

afterAll(() => {
	delete (globalThis as { ysdk?: unknown }).ysdk;
});

beforeEach(() => {
	d = TestDriver.create({ startWallMs: Date.UTC(2026, 3, 1) });
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	vi.spyOn(ErrorLog, "msg").mockImplementation(() => undefined);
});

afterEach(() => d.dispose());

/** Moves the wall clock and lets the fake's timers and promises settle. */
async function wall(ms: number): Promise<void> {
	d.advanceWallClock(ms);
	await new Promise((r) => setTimeout(r, 5));
}

describe("the Yandex Games ad network", () => {
	it.each([
		["watched to its end", (f: FakeYandexSdk) => f.script.next("showRewardedVideo", true), AdShowResult.ok],
		["closed before the reward", (f: FakeYandexSdk) => f.script.next("showRewardedVideo", false), AdShowResult.closed],
		["failed in the SDK", (f: FakeYandexSdk) => f.script.fail("showRewardedVideo"), AdShowResult.error],
	])("a rewarded video %s answers %s", async (_, script, result) => {
		script(fake);
		const ads = new AdsNativeYandex();
		expect([ads.supported, ads.ready, ads.interstitialIsReady]).toEqual([true, true, true]);
		expect(await ads.show()).toBe(result);
	});

	it.each([
		[true, AdShowResult.ok],
		[false, AdShowResult.no_ads],
	])("a full-screen ad reported shown=%s answers %s", async (shown, result) => {
		fake.script.next("showFullscreenAdv", shown);
		expect(await new AdsNativeYandex().showInterstitial()).toBe(result);
	});

	it("keeps a unit not ready for its period from the show's start: 5 s rewarded, 60 s full-screen", async () => {
		const ads = new AdsNativeYandex();
		const changes = vi.fn();
		ads.onStateChanged.on(null, changes);
		fake.script.next("showRewardedVideo", true);
		const shown = ads.show();
		// AdUnit.show() drops readiness before its first await, so this holds at once; the second
		// show then gets no_ads and raises no change.
		expect(ads.ready).toBe(false);
		expect(await ads.show()).toBe(AdShowResult.no_ads);
		expect(await shown).toBe(AdShowResult.ok);
		await wall(4900);
		expect(ads.ready).toBe(false);
		await wall(200);
		expect(ads.ready).toBe(true);
		// Three changes: false at the start, false again when the show settles inside the 5000 ms,
		// true from the timer.
		expect(changes).toHaveBeenCalledTimes(3);
		fake.script.fail("showFullscreenAdv");
		// A failed show still uses up the 60000 ms period: at 59000 the unit is not ready, at
		// 60100 it is.
		expect(await ads.showInterstitial()).toBe(AdShowResult.no_ads);
		await wall(59_000);
		expect(ads.interstitialIsReady).toBe(false);
		await wall(1100);
		expect(ads.interstitialIsReady).toBe(true);
	});
});
