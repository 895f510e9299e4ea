/*
 * Follows one LazyUserAds from login to loaded ads: calls made before loading are answered with
 * defaults or kept for replay, and later calls and events go through to the loaded object. The
 * load callback is held in start, so the test picks the moment of loading.
 */
import { EventDispatcher } from "quillfen-events";
import { describe, expect, it, vi } from "vitest";
import { EAdsRewards } from "./EAdsRewards";
import { LazyUserAds, type LoadedUserAds } from "./LazyUserAds";

describe("the player's ads before their code has loaded", () => {
	it("asks for the reward types at the login, keeps the answers and the level for the loaded ads, then passes on", async () => {
		const client = new EventDispatcher();
		const videoAdsTypes = vi.fn();
		let start: () => void = () => {};
		const loaded = Object.assign(new EventDispatcher(), {
			ready: true,
			lastSource: "crosspromo",
			survey: { tryShow: async () => true },
			interstitial: { tryShow: vi.fn(async () => {}) },
			init: vi.fn(),
			reset: vi.fn(),
			setLevel: vi.fn(),
			canShow: () => true,
			show: vi.fn(async () => true),
			rewardOf: () => 2000,
			onUserVideo: vi.fn(),
		}) as unknown as LoadedUserAds & EventDispatcher;
		const ads = new LazyUserAds(
			{ client, videoAdsTypes },
			async () => loaded,
			(s) => (start = s),
		);
		ads.init();
		ads.setLevel(4);
		client.event("client.user.video", { type: "spins_slot", available: true });
		expect([videoAdsTypes.mock.calls.length, ads.ready, ads.canShow(EAdsRewards.spins_slot)]).toEqual([
			1,
			false,
			false,
		]);
		expect(await ads.show(EAdsRewards.spins_slot)).toBe(false);
		expect(ads.survey).toBeUndefined();
		const changed = vi.fn();
		ads.on("ready_changed", null, changed);
		start();
		// The loaded ads are taken over in a promise callback, so the microtask queue must run
		// before the checks.
		await Promise.resolve();
		await Promise.resolve();
		expect(loaded.onUserVideo).toHaveBeenCalledWith({ type: "spins_slot", available: true });
		expect(loaded.setLevel).toHaveBeenCalledWith(4);
		expect([ads.ready, ads.lastSource, changed.mock.calls.length]).toEqual([true, "crosspromo", 1]);
		expect(ads.survey).toBe(loaded.survey);
		expect(await ads.show(EAdsRewards.spins_slot)).toBe(true);
		// Raised before the listener exists, so it is lost: the listener below sees one event, not
		// two.
		(loaded as EventDispatcher).event("no_ads");
		const noAds = vi.fn();
		ads.on("no_ads", null, noAds);
		(loaded as EventDispatcher).event("no_ads");
		expect(noAds).toHaveBeenCalledOnce();
		// After loading, init goes to the loaded ads, so the server is not asked for the reward
		// types again.
		ads.init();
		expect([videoAdsTypes.mock.calls.length, (loaded.init as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([
			1, 1,
		]);
	});
});
