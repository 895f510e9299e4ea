/*
 * Tests the bridge's failure handling, the operations built on it and the VK ad network as a
 * whole, all against a scripted fake host. Each test installs a new fake into a plain page object
 * and takes the bridge from there, so the real global object stays untouched. Creating a VkAds
 * sends the first checks at once; settle() then lets the replies arrive, and wall() moves the
 * clock that drives the repeated checks. Replies are scripted before the call that is to receive
 * them.
 */
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeVkSdk } from "@/Social/VK/FakeVkSdk";
import { AdShowResult } from "../IAdsNative";
import { VkAds } from "./VkAds";
import { type IVkBridge, VkBridgeImporter } from "./VkBridgeImporter";
import { VkBuilder } from "./VkBuilder";

let d: TestDriver;
let fake: FakeVkSdk;
let bridge: IVkBridge;

beforeEach(() => {
	d = TestDriver.create({ startWallMs: Date.UTC(2026, 3, 1) });
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	vi.spyOn(console, "warn").mockImplementation(() => undefined);
	fake = new FakeVkSdk();
	const page: Record<string, unknown> = {};
	fake.install(page);
	bridge = VkBridgeImporter.vkBridge(page)!;
});

afterEach(() => {
	d.dispose();
	vi.restoreAllMocks();
});

/**
 * Waits 5 ms so that the promise chains behind the fake's replies can finish before anything is
 * asserted.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

async function wall(ms: number): Promise<void> {
	d.advanceWallClock(ms);
	await settle();
}

/**
 * Counts the availability checks sent for one format; both formats use the same message and differ
 * only in ad_format.
 */
const checks = (format: string) =>
	fake.script.callsOf("VKWebAppCheckNativeAds").filter((c) => (c.args[0] as { ad_format: string }).ad_format === format)
		.length;

describe("the VK bridge", () => {
	it.each([
		[4, null],
		[5, "fails"],
	])("a send failing with code %d gives %s", async (code, outcome) => {
		// Code 4 is the one failure turned into null; code 5 stands for the rest, which must reach
		// the caller with their error data intact.
		fake.script.fail("VKWebAppShowInviteBox", { error_data: { error_code: code } });
		const sent = VkBridgeImporter.vkBridgeSend(bridge, "VKWebAppShowInviteBox");
		if (outcome === null) expect(await sent).toBe(null);
		else await expect(sent).rejects.toMatchObject({ error_data: { error_code: code } });
	});

	it("keeps the availability check where the host reports it unsupported, and drops unsupported shows", () => {
		// Both messages are reported as unsupported, yet only the show operation becomes null,
		// because the support test makes an exception for the check.
		fake.unsupported.add("VKWebAppCheckNativeAds");
		fake.unsupported.add("VKWebAppShowNativeAds");
		const vk = VkBuilder.build(bridge);
		expect([vk.checkAds !== null, vk.showAds]).toEqual([true, null]);
	});

	it("a null reply of a box is a negative answer", async () => {
		fake.script.fail("VKWebAppShowOrderBox", { error_data: { error_code: 4 } });
		expect(await VkBuilder.build(bridge).showOrderBox?.call({ item: "x" })).toEqual({ result: false });
	});
});

describe("the VK ad network", () => {
	it("is not ready until the first check answers available, and tells the change", async () => {
		// The constructor asks for the rewarded format first, so the hanging reply goes to that
		// one, while the interstitial check is answered and turns ready.
		fake.script.hang("VKWebAppCheckNativeAds");
		const ads = new VkAds(bridge, false);
		const changed = vi.fn();
		ads.onStateChanged.on(null, changed);
		expect([ads.supported, ads.ready, ads.interstitialIsReady, ads.readySurvey]).toEqual([true, false, false, false]);
		await settle();
		expect([ads.ready, ads.interstitialIsReady]).toEqual([false, true]);
		expect(changed).toHaveBeenCalled();
	});

	it.each([
		["shown", { result: true }, AdShowResult.ok],
		["not shown", { result: false }, AdShowResult.no_ads],
		["answered with nothing", null, AdShowResult.no_ads],
	])("a rewarded ad %s answers %s, makes the format not ready and checks again at once", async (_c, reply, result) => {
		const ads = new VkAds(bridge, false);
		await settle();
		// Both formats are ready by now. Hanging the next check keeps the rewarded format from
		// turning ready again before the assertion; its count of 2 is the constructor's check plus
		// the one after the show.
		fake.script.hang("VKWebAppCheckNativeAds");
		if (reply === null) fake.script.fail("VKWebAppShowNativeAds", { error_data: { error_code: 4 } });
		else fake.script.next("VKWebAppShowNativeAds", reply);
		expect(await ads.show()).toBe(result);
		expect([ads.ready, checks("reward")]).toEqual([false, 2]);
	});

	it("a show that fails leaves the format ready for the next try; a format not ready shows nothing", async () => {
		const ads = new VkAds(bridge, false);
		await settle();
		// Code 7 is passed on as a rejection, so the provider returns before clearing its flag and
		// sends no new check.
		fake.script.fail("VKWebAppShowNativeAds", { error_data: { error_code: 7 } });
		expect(await ads.showInterstitial()).toBe(AdShowResult.no_ads);
		expect(ads.interstitialIsReady).toBe(true);
		// This negative answer therefore goes to the check that follows the next, successful show,
		// and the last attempt finds the format not ready.
		fake.script.next("VKWebAppCheckNativeAds", { result: false });
		expect(await ads.showInterstitial()).toBe(AdShowResult.ok);
		await settle();
		expect(await ads.showInterstitial()).toBe(AdShowResult.no_ads);
	});

	it("asks on each 31-second tick only while the format is not ready", async () => {
		// The negative answer goes to the rewarded format, the first one asked. It is asked again
		// after 31 s and then answers available, so the tick at 62 s asks for neither format.
		fake.script.next("VKWebAppCheckNativeAds", { result: false });
		new VkAds(bridge, false);
		await settle();
		expect([checks("reward"), checks("interstitial")]).toEqual([1, 1]);
		await wall(31_000);
		expect([checks("reward"), checks("interstitial")]).toEqual([2, 1]);
		await wall(31_000);
		expect([checks("reward"), checks("interstitial")]).toEqual([2, 1]);
	});

	it("has a bottom banner on desktop layouts only", async () => {
		expect(new VkAds(bridge, false).banner).toBeUndefined();
		const banner = new VkAds(bridge, true).banner!;
		expect(await banner.show()).toBe(true);
		expect(fake.script.callsOf("VKWebAppShowBannerAd")[0]?.args[0]).toEqual({
			banner_location: "bottom",
			layout_type: "resize",
		});
		expect(await banner.hide()).toBe(true);
	});

	it.each([
		["shown", { result: true }, AdShowResult.ok],
		["closed", { result: false }, AdShowResult.closed],
		["failed", new Error("no"), AdShowResult.error],
	])("a survey %s answers %s", async (_c, reply, result) => {
		const ads = new VkAds(bridge, false);
		// An error without error_data has no code 4 to match, so it stays a rejection and becomes
		// the error result.
		if (reply instanceof Error) fake.script.fail("VKWebAppShowSurvey", reply);
		else fake.script.next("VKWebAppShowSurvey", reply);
		expect(await ads.showSurvey()).toBe(result);
		expect(ads.readySurvey).toBe(false);
	});
});
