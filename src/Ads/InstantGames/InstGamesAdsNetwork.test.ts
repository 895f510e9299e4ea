/*
 * Drives the Instant Games ad network and the bot subscriber against a scripted fake SDK, with
 * time moved by hand. Before each test the fake is installed into a plain object and its FBInstant
 * is handed to the code under test, so no real global is needed. Most ad tests script a failure
 * first, then build a network with its first preload done, and judge it by show results and by how
 * often the fake was called. Those call counts are what prove that a queue, a pause or a stop
 * really held back a request.
 */
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { FakeInstantGamesSdk } from "@/Social/InstantGames/FakeInstantGamesSdk";
import { AdShowResult } from "../IAdsNative";
import { type IgAdsSdk, InstGamesAdsNetwork } from "./InstGamesAdsNetwork";
import { type IgBotPlayer, InstGamesBotSubscriber } from "./InstGamesBotSubscriber";

let d: TestDriver;
let fake: FakeInstantGamesSdk;
let sdk: IgAdsSdk & { player: IgBotPlayer };

beforeEach(() => {
	d = TestDriver.create({ startWallMs: Date.UTC(2026, 3, 1) });
	for (const channel of ["log", "warn", "error"] as const)
		vi.spyOn(console, channel).mockImplementation(() => undefined);
	// Stubbed so that a test can count the reports; player cancels and rate limits must not add to
	// them.
	vi.spyOn(ErrorLog, "addError").mockImplementation(() => undefined);
	fake = new FakeInstantGamesSdk();
	// The network reads the supported calls once, in its constructor, so both names must be in
	// place before a test builds one.
	fake.supportedAPIs.push("getRewardedVideoAsync", "getInterstitialAdAsync");
	const page: Record<string, unknown> = {};
	fake.install(page);
	sdk = page.FBInstant as typeof sdk;
});

afterEach(() => {
	d.dispose();
	vi.restoreAllMocks();
});

const settle = () => new Promise((r) => setTimeout(r, 5));

/**
 * Advancing the clock makes timers due, but their async work needs real time to finish, hence the
 * settling afterwards.
 */
async function wall(ms: number): Promise<void> {
	d.advanceWallClock(ms);
	await settle();
}

/**
 * Names the SDK call itself, and with ".loadAsync" or ".showAsync" added, the calls on the
 * instance it gives.
 */
const R = "getRewardedVideoAsync";
const noFill = { code: "ADS_NO_FILL", message: "no fill" };

async function loaded(): Promise<InstGamesAdsNetwork> {
	const ads = new InstGamesAdsNetwork(sdk);
	// Reaches the preload that the constructor delays by 3 seconds. Where a load failure was
	// scripted, the queue is still empty afterwards.
	await wall(3000);
	return ads;
}

describe("the Instant Games ad network", () => {
	it("loads both placements 3 seconds after it is made", async () => {
		const ads = new InstGamesAdsNetwork(sdk);
		expect([ads.supported, ads.ready, ads.interstitialIsReady]).toEqual([true, false, false]);
		await wall(2900);
		expect(ads.ready).toBe(false);
		await wall(200);
		expect([ads.ready, ads.interstitialIsReady]).toEqual([true, true]);
	});

	// The last column is the number of error reports: a player's cancel returns before the report,
	// an unknown code does not.
	it.each([
		["shown", null, AdShowResult.ok, 0],
		["closed by the player", { code: "USER_INPUT" }, AdShowResult.closed, 0],
		["failed otherwise", { code: "NETWORK_FAILURE", message: "x" }, AdShowResult.undefined, 1],
	])("a rewarded ad %s gives its result", async (_c, failure, result, reported) => {
		const ads = await loaded();
		if (failure) fake.script.fail(`${R}.showAsync`, failure);
		expect(await ads.show()).toBe(result);
		expect(ErrorLog.addError).toHaveBeenCalledTimes(reported);
	});

	it("a rate-limited show keeps its ad in front of the queue", async () => {
		const ads = await loaded();
		fake.script.fail(`${R}.showAsync`, { code: "RATE_LIMITED" });
		expect(await ads.show()).toBe(AdShowResult.call_limit);
		// One instance request means the limited ad went back into the queue and no replacement
		// was preloaded.
		expect([ads.ready, fake.script.callsOf(R).length]).toEqual([true, 1]);
		expect(await ads.show()).toBe(AdShowResult.ok);
		expect(fake.script.callsOf(`${R}.showAsync`)).toHaveLength(2);
	});

	it("an empty queue loads at the show and shows what arrives within 3 seconds", async () => {
		// A coded failure other than no fill sets no flag, so the show may still try a load of its
		// own.
		fake.script.fail(`${R}.loadAsync`, { code: "SOMETHING" });
		const ads = await loaded();
		expect(ads.ready).toBe(false);
		expect(await ads.show()).toBe(AdShowResult.ok);
	});

	it("stops a placement for good when its first empty fill and three retries find nothing", async () => {
		// Four failures cover the first load and the retries with budgets 3, 2 and 1. The fourth
		// 30-second wait meets budget 0, which stops the placement without another load.
		for (let i = 0; i < 4; i++) fake.script.fail(`${R}.loadAsync`, noFill);
		const ads = await loaded();
		expect(await ads.show()).toBe(AdShowResult.no_ads);
		for (let i = 0; i < 4; i++) await wall(30_000);
		expect(fake.script.callsOf(`${R}.loadAsync`)).toHaveLength(4);
		expect(await ads.show()).toBe(AdShowResult.no_ads);
		// Retries reload the same instance, so only one was ever requested.
		expect(fake.script.callsOf(R)).toHaveLength(1);
	});

	it("an empty fill that later loads ends its handling", async () => {
		fake.script.fail(`${R}.loadAsync`, noFill);
		const ads = await loaded();
		await wall(30_000);
		expect(ads.ready).toBe(true);
	});

	it("too many instances pause loading until the next show", async () => {
		// The failure is in getting the instance, not in loading it; only there does this code set
		// the pause.
		fake.script.fail(R, { code: "ADS_TOO_MANY_INSTANCES" });
		const ads = await loaded();
		expect(await ads.show()).toBe(AdShowResult.no_ads);
		expect(fake.script.callsOf(R)).toHaveLength(1);
	});
});

describe("the bot subscription", () => {
	it.each([
		["can subscribe", true, 1],
		["cannot subscribe", false, 0],
	])("asks once when the player %s", async (_c, can, subscribed) => {
		fake.script.next("canSubscribeBotAsync", can);
		const bot = new InstGamesBotSubscriber(() => sdk.player);
		await bot.tryToSubscribe();
		await bot.tryToSubscribe();
		// A "no" counts as an answer too, so the second call returns before it reaches the SDK.
		expect(fake.script.callsOf("canSubscribeBotAsync")).toHaveLength(1);
		expect(fake.script.callsOf("subscribeBotAsync")).toHaveLength(subscribed);
	});

	it("takes an already subscribed player as answered, and asks again after another failure", async () => {
		const bot = new InstGamesBotSubscriber(() => sdk.player);
		fake.script.fail("canSubscribeBotAsync", { code: "NETWORK_FAILURE" });
		await bot.tryToSubscribe();
		fake.script.fail("canSubscribeBotAsync", { code: "INVALID_OPERATION" });
		await bot.tryToSubscribe();
		await bot.tryToSubscribe();
		// The network failure leaves the question open, the invalid operation closes it, and the
		// third try makes no call.
		expect(fake.script.callsOf("canSubscribeBotAsync")).toHaveLength(2);
	});
});
