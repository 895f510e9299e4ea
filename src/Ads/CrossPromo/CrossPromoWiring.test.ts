/*
 * Covers how cross promotion is put together for different hosts. The first table builds the whole
 * ads facade and asks whether house banners are on; the second pins the host codes sent to the
 * service. The remaining tests take the small adapters one by one: address completion and
 * rewriting, click forwarding, the shared logger, and the native shells' filter on click targets.
 */
import { Delegate } from "quillfen-events";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { LangCodes } from "@/Locale/LangCodes";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { Action } from "@/Utils/Action";
import { AdsSettings } from "../AdsSettings";
import { adsNetworkProvider } from "../adsNetworkProvider";
import { ScriptedAdsNetwork } from "../testing/ScriptedAdsNetwork";
import { AdsNetworkCPLogger } from "./AdsNetworkCPLogger";
import { AdsNetworkCPLoggerProvider } from "./AdsNetworkCPLoggerProvider";
import { BaseUrlMediaSourceSpecifier } from "./BaseUrlMediaSourceSpecifier";
import { crossPromoHostCode } from "./crossPromoHostCode";
import { InterventionBannerClickHandler } from "./InterventionBannerClickHandler";
import { InterventionMediaSourceSpecifier } from "./InterventionMediaSourceSpecifier";
import { NBCrossPromoIntervention } from "./NBCrossPromoIntervention";

// Puts the spied `ErrorLog.tag` back, so each table row counts its own reports from zero.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a facade from defaults for a plain web page; a case overrides only what it is about.
 */
function provide(over: { platform?: EPlatforms; social?: SNNames; cpOff?: unknown; openMarket?: () => void }) {
	// Without `cpOff` the key is missing, so `Number(undefined)` gives NaN, which is not 1, and
	// cross promotion stays on.
	const values: Record<string, unknown> = over.cpOff === undefined ? {} : { cpOff: over.cpOff };
	return adsNetworkProvider({
		social: over.social ?? SNNames.undefined,
		platform: over.platform ?? EPlatforms.www,
		lang: () => LangCodes.en,
		network: new ScriptedAdsNetwork(),
		adsSettings: new AdsSettings({
			getSetting: (k) => values[k],
			updated: new Delegate(),
			settingsReceived: new Action(),
		}),
		backend: { profileUpdated: new Delegate<{ id: unknown }>() },
		openMarket: over.openMarket,
	});
}

describe("the cross-promotion wiring", () => {
	it.each([
		["the web site", {}, true],
		["settings that switch it off", { cpOff: 1 }, false],
		["a native shell with its store opener", { platform: EPlatforms.android, openMarket: () => undefined }, true],
		["a native shell switched off", { platform: EPlatforms.ios, openMarket: () => undefined, cpOff: 1 }, false],
		["a native shell without a store opener", { platform: EPlatforms.ios }, false],
		["Instant Games without its game switch", { social: SNNames.fbig }, false],
		["VK", { social: SNNames.vk }, true],
	] as const)("on %s interleaves house banners: %s", (_case, over, crossPromoted) => {
		// `crossPromotion` is true exactly when the provider supplied a `crossPromoInit`, so this
		// reads the wiring without starting it.
		expect(provide(over).crossPromotion).toBe(crossPromoted);
	});

	it.each([
		[EPlatforms.android, SNNames.undefined, false, "cc_android"],
		[EPlatforms.ios, SNNames.fbig, false, "cc_ios"],
		[EPlatforms.yandex, SNNames.ok, false, "yandex"],
		[EPlatforms.telegram, SNNames.undefined, false, "telegram"],
		[EPlatforms.www, SNNames.fbig, false, "fbig"],
		[EPlatforms.www, SNNames.ok, false, "okig"],
		[EPlatforms.www, SNNames.vk, false, "vkig"],
		[EPlatforms.www, SNNames.undefined, true, "fbig"],
		[EPlatforms.www, SNNames.undefined, false, "editor"],
	])("on platform %s and network %s (development %s) the service knows the host as %s", (p, sn, dev, code) => {
		// The platform wins over the network where both are given: ios with fbig is "cc_ios", the
		// code for which `assembleCrossPromo` sets its own image cache. On www the network
		// decides, and with no network the development flag chooses between "fbig" and "editor".
		expect(crossPromoHostCode(p, sn, dev)).toBe(code);
	});

	it("completes relative banner addresses with the service's and lets the host rewrite them", () => {
		const plain = new BaseUrlMediaSourceSpecifier("https://cp.example/api");
		// "img/a.png" does not start with "http", so the service address and a slash go in front
		// of it; the full address below passes unchanged.
		expect(plain.specifyMediaSource("img/a.png")).toBe("https://cp.example/api/img/a.png");
		expect(plain.specifyMediaSource("https://cdn.example/a.png")).toBe("https://cdn.example/a.png");
		const host = { isSupported: true, openUrl: vi.fn(async () => {}), convertBanner: (a: string) => `${a}?fb` };
		const rewritten = new InterventionMediaSourceSpecifier(host, "https://cp.example/api");
		// The suffix lands after the completed address, which shows that the host's rewrite runs
		// second and sees a full address, never a relative one.
		expect(rewritten.specifyMediaSource("v/a.mp4")).toBe("https://cp.example/api/v/a.mp4?fb");
		expect(rewritten.specifyMediaSource("https://cdn.example/a.png")).toBe("https://cdn.example/a.png?fb");
	});

	it("hands a banner's click to the host and gives one logger for every rotation", async () => {
		const host = { isSupported: true, openUrl: vi.fn(async () => {}), convertBanner: (a: string) => a };
		await new InterventionBannerClickHandler(host).bannerClicked("market://app");
		expect(host.openUrl).toHaveBeenCalledWith("market://app");
		const logger = new AdsNetworkCPLogger();
		const provider = new AdsNetworkCPLoggerProvider(logger);
		// AdsNetwork listens to a single logger, so a slot or rotation with a different one would
		// leave its results out of `lastCPResult`.
		expect([
			provider.getInterleavedInterstitialLogger(),
			provider.getInterleavedRewardedLogger(),
			provider.getNoAdsInterstitialLogger(),
			provider.getNoAdsRewardedLogger(),
		]).toEqual([logger, logger, logger, logger]);
	});

	it.each([
		["an https store page", "https://apps.example/app/42", "https://apps.example/app/42"],
		["a partner's store id", "com.quillfen.harbortiles", "com.quillfen.harbortiles"],
		["a script address", "javascript:alert(1)", null],
		["a plain web address", "http://apps.example/app/42", null],
		["another app's id", "com.example.other", null],
	])("in the native shells a banner's click with %s opens %s", async (_case, action, opened) => {
		const reported = vi.spyOn(ErrorLog, "tag").mockImplementation(() => undefined);
		const targets: string[] = [];
		// The callback stands in for the store opener and records each target. A refused action
		// still resolves, so the test can await both outcomes alike.
		await new NBCrossPromoIntervention((t) => targets.push(t)).openUrl(action);
		expect(targets).toEqual(opened === null ? [] : [opened]);
		// A refusal is reported exactly once and an accepted click not at all.
		expect(reported).toHaveBeenCalledTimes(opened === null ? 1 : 0);
	});
});
