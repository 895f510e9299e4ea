/*
 * Checks how a user agent string, touch count and language tag turn into device facts, and how one
 * Sys instance moves between sets of facts. The first group calls describeDevice directly with
 * sample strings. The last case drives its own new Sys, in order, through headless, described,
 * overridden and reset states, so the shared instance is not touched.
 */
import { describe, expect, it } from "vitest";
import { describeDevice, Sys } from "./Sys";

/**
 * The edge and yandex strings also carry Chrome/ and Safari/ tokens, so they get their own names
 * only while BROWSERS tries those patterns before chrome and safari.
 */
const UA = {
	iphone:
		"Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1",
	android:
		"Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.144 Mobile Safari/537.36",
	windowsEdge:
		"Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.91",
	macFirefox: "Mozilla/5.0 (Macintosh; Intel Mac OS X 14.2; rv:121.0) Gecko/20100101 Firefox/121.0",
	ipadAsMac:
		"Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15",
	linuxYandex:
		"Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/118.0.0.0 YaBrowser/23.11.0.0 Safari/537.36",
};

describe("describeDevice", () => {
	// One Mac string appears twice: 5 touch points make it iOS and mobile, 0 leave it OS X and
	// desktop. As iOS, its version comes from the Mac OS X fallback, with 10_15_7 becoming
	// 10.15.7.
	it.each([
		["iphone", 0, "iOS", "17.2.1", "safari", "17.2", true],
		["android", 0, "Android", "14", "chrome", "120.0.6099.144", true],
		["windowsEdge", 0, "Windows", "10.0", "edge", "120.0.2210.91", false],
		["macFirefox", 0, "OS X", "14.2", "firefox", "121.0", false],
		["ipadAsMac", 5, "iOS", "10.15.7", "safari", "17.2", true],
		["ipadAsMac", 0, "OS X", "10.15.7", "safari", "17.2", false],
		["linuxYandex", 0, "Linux", "", "yandex", "23.11.0.0", false],
	] as const)("%s (touch points %s): %s %s, %s %s, mobile %s", (key, touch, os, osv, browser, bv, mobile) => {
		const d = describeDevice({ userAgent: UA[key], maxTouchPoints: touch, language: "en-GB" });
		expect([d.os, d.osVersion, d.browserType, d.browserVersion, d.isMobile]).toEqual([os, osv, browser, bv, mobile]);
		expect(d.platform).toBe(mobile ? "web-mobile" : "web-desktop");
	});

	it("splits the language tag", () => {
		// The tag is lower-cased and its underscore turned into a hyphen before the split, so
		// pt_BR gives pt-br and then pt.
		expect(describeDevice({ userAgent: "", language: "pt_BR" })).toMatchObject({
			language: "pt",
			languageCode: "pt-br",
		});
		expect(describeDevice({ userAgent: "" })).toMatchObject({ language: "en", os: "Unknown", browserType: "unknown" });
	});
});

describe("Sys", () => {
	it("is headless until described, takes test overrides and resets", () => {
		const sys = new Sys();
		expect([sys.platform, sys.isBrowser, sys.glInfo()]).toEqual(["headless", false, null]);
		sys.setDescription({ userAgent: UA.android, language: "ru-RU" });
		expect([sys.os, sys.language, sys.isMobile]).toEqual(["Android", "ru", true]);
		// Overrides merge over the current facts, so the os from the description stays Android.
		sys.setDevice({ isMobile: false, platform: "web-desktop" });
		expect([sys.os, sys.isMobile, sys.isNative]).toEqual(["Android", false, false]);
		sys.glInfoProvider = () => ({ renderer: "r", vendor: "v", version: "WebGL 2.0", maxTextureSize: 4096 });
		expect(sys.glInfo()?.maxTextureSize).toBe(4096);
		// Reset also drops glInfoProvider, which is why glInfo() is null again.
		sys.reset();
		expect([sys.platform, sys.glInfo()]).toEqual(["headless", null]);
	});
});
