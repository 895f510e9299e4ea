/*
 * Tests the ads facade together with the slots its provider builds, the composite of several
 * networks and the parsing of ads settings. Scripted networks give prepared answers and record
 * which shows reached them, so a test can tell a refused call from a forwarded one. The facade
 * comes from the provider in most cases, with or without cross-promotion slots depending on the
 * cpOff setting, and is built by hand only where the cross-promotion logger must be shared with
 * the test.
 */
import { CrossPromoResult } from "cross-promo/lib/CrossPromoResult";
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { describe, expect, it, vi } from "vitest";
import { LangCodes } from "@/Locale/LangCodes";
import { EPlatforms } from "@/Services/EPlatforms";
import { GameServices } from "@/Services/GameServices";
import { SNNames } from "@/Services/SNNames";
import { Action } from "@/Utils/Action";
import { AdsNativeComposite } from "./AdsNativeComposite";
import { AdsNetwork } from "./AdsNetwork";
import { AdsSettings } from "./AdsSettings";
import { adsNetworkProvider } from "./adsNetworkProvider";
import { AdsNetworkCPLogger } from "./CrossPromo/AdsNetworkCPLogger";
import { AdShowResult } from "./IAdsNative";
import { ScriptedAdsNetwork } from "./testing/ScriptedAdsNetwork";

/**
 * Settings are read straight from the given object, and the two update events are new ones that no
 * test fires.
 */
function settings(values: Record<string, unknown>): AdsSettings {
	return new AdsSettings({ getSetting: (k) => values[k], updated: new Delegate(), settingsReceived: new Action() });
}

/**
 * Cross-promotion is off by default, so a test sees the native network alone unless it passes its
 * own values.
 */
function provide(network: ScriptedAdsNetwork | null, values: Record<string, unknown> = { cpOff: 1 }): AdsNetwork {
	return adsNetworkProvider({
		social: SNNames.undefined,
		platform: EPlatforms.www,
		lang: () => LangCodes.en,
		network,
		adsSettings: settings(values),
	});
}

describe("the ads facade", () => {
	// A network that reports itself unsupported must behave just like having none, even though the
	// object is there.
	it.each([
		["no network", null],
		["an unsupported network", Object.assign(new ScriptedAdsNetwork(), { supported: false })],
	])("with %s has no slots, shows nothing and takes no pause hold", async (_, network) => {
		const facade = provide(network);
		// The spy is set before the shows, so a pause taken and released within a call would still
		// be noticed.
		const hold = vi.spyOn(GameServices.pauseDispatcher, "acquire");
		expect([facade.supported, facade.ready, facade.interstitialIsReady, facade.readySurvey]).toEqual([
			false,
			false,
			false,
			false,
		]);
		expect(await facade.show()).toBe(AdShowResult.no_ads);
		expect(await facade.showInterstitial()).toBe(AdShowResult.no_ads);
		expect(await facade.showSurvey()).toBe(AdShowResult.no_ads);
		expect(hold).not.toHaveBeenCalled();
		expect(facade.lastSource).toBe("native");
	});

	it("passes the network's results on unchanged, holds the pause over a rewarded show, and asks readiness anew", async () => {
		// The answers are used in order: the rewarded show gets closed, the interstitial gets
		// call_limit.
		const n = new ScriptedAdsNetwork().answer(AdShowResult.closed, AdShowResult.call_limit);
		const facade = provide(n);
		const d = TestDriver.create();
		await d.launch();
		// The promise is kept without awaiting so the pause can be read during the show; after the
		// result arrives the hold must be gone.
		const shown = facade.show();
		expect(GameServices.pauseDispatcher.paused).toBe(true);
		d.advance(0.1);
		await d.flush();
		expect(await shown).toBe(AdShowResult.closed);
		d.dispose();
		expect(GameServices.pauseDispatcher.paused).toBe(false);
		expect(await facade.showInterstitial()).toBe(AdShowResult.call_limit);
		n.interstitialIsReady = false;
		expect(await facade.showInterstitial()).toBe(AdShowResult.no_ads);
		// Three shows were asked for but two are recorded: with the flag off, the last one is
		// answered without reaching the network.
		expect(n.shows).toEqual(["rewarded", "interstitial"]);
	});

	it("tells the native source, or 'crosspromo' for a house banner clicked or closed during the last show", async () => {
		const logger = new AdsNetworkCPLogger();
		vi.spyOn(console, "log").mockImplementation(() => undefined);
		const n = new ScriptedAdsNetwork();
		const facade = new AdsNetwork({
			interstitial: { canShowNow: true, show: async () => AdShowResult.ok },
			stateChanged: n.onStateChanged,
			// Passed as a function so that a source set on the network after construction is still
			// seen.
			lastAdUnitSource: () => n.lastSource,
			crossPromoLogger: logger,
		});
		n.lastSource = "max_applovin";
		expect(facade.lastSource).toBe("max_applovin");
		// Closing or clicking a house banner credits it as the source; a banner result of NoAds or
		// Undefined leaves the native source in place.
		for (const [result, source] of [
			[CrossPromoResult.BannerClosed, "crosspromo"],
			[CrossPromoResult.BannerClicked, "crosspromo"],
			[CrossPromoResult.NoAds, "max_applovin"],
			[CrossPromoResult.Undefined, "max_applovin"],
		] as const) {
			await logger.logAfterBannerShown({ id: 1, imageUrl: "", clickAction: "", closeButtonDelay: 0 }, result);
			expect(facade.lastSource).toBe(source);
		}
		await logger.logAfterBannerShown({ id: 1, imageUrl: "", clickAction: "", closeButtonDelay: 0 }, 3);
		// A new show through the facade must report the native source, since a logged banner
		// counts only for the show it belongs to.
		await facade.showInterstitial();
		expect(facade.lastSource).toBe("max_applovin");
	});

	it("builds the cross-promotion slots unless settings switch them off; native ads still play before banners load", async () => {
		const n = new ScriptedAdsNetwork();
		const plain = provide(n, { cpOff: "1" });
		const crossPromo = provide(n, {});
		expect(plain.supported && crossPromo.supported).toBe(true);
		n.ready = false;
		n.interstitialIsReady = false;
		// With cross-promotion on, the facade is supported even without a network, yet it is not
		// ready while no banner has loaded.
		const unsupported = provide(null, {});
		expect([unsupported.supported, unsupported.ready]).toEqual([true, false]);
		// Turning the native flag back on is enough for the existing facade to play an
		// interstitial.
		n.interstitialIsReady = true;
		expect(await crossPromo.showInterstitial()).toBe(AdShowResult.ok);
	});

	// Here call_limit comes out as no_ads, unlike the plain slots above, which pass it on
	// unchanged; closed and error are kept.
	it.each([
		[AdShowResult.closed, AdShowResult.closed],
		[AdShowResult.error, AdShowResult.error],
		[AdShowResult.call_limit, AdShowResult.no_ads],
	])("through the cross-promotion slots a native %s stays %s", async (native, result) => {
		const n = new ScriptedAdsNetwork().answer(native);
		expect(await provide(n, {}).showInterstitial()).toBe(result);
	});
});

describe("the composite of several providers", () => {
	it("shows through the first ready member, and says unknown and no ads when none is", async () => {
		// Only a is unready, so b is the first match; c is ready too but must stay untouched.
		const a = Object.assign(new ScriptedAdsNetwork("a"), { ready: false, interstitialIsReady: false });
		const b = new ScriptedAdsNetwork("b").answer(AdShowResult.closed);
		const c = new ScriptedAdsNetwork("c");
		const composite = new AdsNativeComposite([a, b, c]);
		expect(composite.providerId).toBe("b");
		expect(await composite.show()).toBe(AdShowResult.closed);
		expect([a.shows, b.shows, c.shows]).toEqual([[], ["rewarded"], []]);
		a.lastSource = "";
		// The source lookup ignores who played: b showed the ad, yet c is the first member with a
		// source to give.
		c.lastSource = "c_net";
		expect(composite.lastSource).toBe("c_net");
		// With a as the sole member no search finds a match, which exercises each fallback.
		const none = new AdsNativeComposite([a]);
		expect([none.providerId, await none.show(), await none.showInterstitial()]).toEqual([
			"unknown",
			AdShowResult.no_ads,
			AdShowResult.no_ads,
		]);
		const changed = vi.fn();
		composite.onStateChanged.on(null, changed);
		c.onStateChanged.event(c);
		expect(changed).toHaveBeenCalledWith(c);
	});
});

describe("the ads settings", () => {
	// Values may come as text or numbers: "1" and 1 both switch a flag on, "x" falls back to level
	// 0, and "vk, ok" is split at the comma with the space trimmed. Missing keys give the
	// defaults, such as a zero cooldown with no points.
	it.each([
		[{ cpOff: "1" }, "crosspromoOff", true],
		[{ cpOff: 0 }, "crosspromoOff", false],
		[{ vidUrls: "a.mp4,b.mp4" }, "vidUrls", ["a.mp4", "b.mp4"]],
		[{ vidUrls: "" }, "vidUrls", []],
		[{ bannerLvl: "x" }, "bannerLvl", 0],
		[{ bannerLvl: 12 }, "bannerLvl", 12],
		[{}, "interstitial", { cooldown: 0, maxcoins: 0, points: {} }],
		[{}, "loadingAdv", false],
		[{ loadingAdv: 1 }, "loadingAdv", true],
		[{ logAdSoc: "vk, ok" }, "logAdSoc", ["vk", "ok"]],
	] as const)("%o gives %s = %o", (values, key, expected) => {
		expect(settings(values)[key]).toEqual(expected);
	});
});
