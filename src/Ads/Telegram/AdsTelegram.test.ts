/*
 * Runs the Telegram ad network on a test clock against a fake mini-app page, checking when its
 * blocks turn ready, how show reports become results and how long a block rests. Each test gets a
 * new driver, fake page, settings map and update event. network() joins them into the object under
 * test, and run() moves time while letting its promises go on.
 */
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdsSettings } from "@/Ads/AdsSettings";
import { FakeTelegramWebApp } from "@/Platforms/telegram/FakeTelegramWebApp";
import { Action } from "@/Utils/Action";
import { AdShowResult } from "../IAdsNative";
import { AdsTelegram } from "./AdsTelegram";

let d: TestDriver;
let fake: FakeTelegramWebApp;
let values: Record<string, unknown>;
let updated: Delegate<void>;

function network(received: boolean): AdsTelegram {
	const settings = new AdsSettings({ getSetting: (k) => values[k], updated, settingsReceived: new Action() });
	return new AdsTelegram(settings, () => received);
}

/**
 * Moves in steps of 0.5 s with a flush after each, so that code woken by one delay can start its
 * next delay before the clock moves again.
 */
async function run(seconds: number): Promise<void> {
	for (let t = 0; t < seconds; t += 0.5) {
		d.advance(0.5);
		await d.flush();
	}
}

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	fake = new FakeTelegramWebApp();
	values = {};
	updated = new Delegate<void>();
});

afterEach(() => {
	fake.uninstall();
	d.dispose();
});

describe("the Telegram ad network", () => {
	it("waits for the settings and for the ad service's script, then turns ready", async () => {
		const ads = network(false);
		const changed = vi.fn();
		ads.onStateChanged.on(null, changed);
		await run(2);
		expect(ads.ready).toBe(false);
		updated.event();
		await run(2);
		expect(ads.ready).toBe(false);
		fake.install();
		// 2.5 s covers at most one more 1 s poll for the script plus the 1 s pause after the
		// blocks are made. The single change event comes at the end of that pause.
		await run(2.5);
		expect([ads.ready, ads.interstitialIsReady, changed.mock.calls.length]).toEqual([true, true, 1]);
	});

	it.each([
		[{ done: true, error: false }, AdShowResult.ok],
		[{ done: false, error: false }, AdShowResult.closed],
		[{ done: true, error: true }, AdShowResult.error],
	])("a show reporting %o answers %s", async (record, result) => {
		fake.install();
		const ads = network(true);
		await run(2.5);
		fake.script.next("TgAds.show", record);
		expect(await ads.show()).toBe(result);
	});

	it("keeps a block not ready until 20 s after its show ended, silently, then tells", async () => {
		values.tgAdIntId = "";
		fake.install();
		const ads = network(true);
		await run(2.5);
		const changed = vi.fn();
		ads.onStateChanged.on(null, changed);
		fake.script.fail("TgAds.show");
		expect(await ads.showInterstitial()).toBe(AdShowResult.error);
		expect([ads.interstitialIsReady, changed.mock.calls.length]).toEqual([false, 0]);
		// 19 s falls short of the 20 s rest; the further 1.5 s brings the total to 20.5 s, just
		// past its end.
		await run(19);
		expect(ads.interstitialIsReady).toBe(false);
		await run(1.5);
		expect([ads.interstitialIsReady, changed.mock.calls.length]).toEqual([true, 1]);
		expect(fake.script.callsOf("TgAds.show")[0]?.args).toEqual(["int-4022"]);
	});
});
