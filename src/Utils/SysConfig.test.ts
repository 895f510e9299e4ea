/*
 * Checks how the client's platform, device id, versions, language and referrer are chosen among
 * the page address, native shell, host callbacks and browser storage. Each configuration case
 * calls `load`, which sets up the page globals and imports fresh modules, because state kept
 * inside a module would otherwise outlive the case. The remaining groups call the version, UUID
 * and browser detection helpers directly, with plain inputs.
 */
import { sha1 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LangCodes } from "@/Locale/LangCodes";
import { EBridgePlatforms } from "@/Services/EBridgePlatforms";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { fakeNativeShell, MemoryPageStorage } from "@/Storage/testing";
import { type BrowserStrings, detectBrowser } from "./BrowserDetect";
import { GameVersion } from "./GameVersion";
import type { ISysConfigHost } from "./ISysConfigHost";
import { sha1Hex } from "./Sha1Hex";
import { UUID } from "./UUID";

/**
 * A host that knows nothing: no network, platform, provider or referrer. A test overrides just the
 * answers it needs, so whatever else it reads comes from the other sources.
 */
const HOST: ISysConfigHost = {
	activeSN: () => SNNames.undefined,
	activePlatform: () => EPlatforms.none,
	createSNProvider: () => null,
	socialReferrer: () => "",
	platformLang: () => undefined,
	platformReferrer: () => "",
};

/**
 * The order matters. The module registry and the `GET` and `Env` globals are cleared first, then
 * the address and browser strings are stubbed, so that code run during import sees the new page.
 */
async function load(href: string, host: Partial<ISysConfigHost> = {}, shell?: ReturnType<typeof fakeNativeShell>) {
	vi.resetModules();
	for (const name of ["GET", "Env"]) delete (globalThis as Record<string, unknown>)[name];
	vi.stubGlobal("location", new URL(href));
	vi.stubGlobal("navigator", { userAgent: "Mozilla/5.0 Chrome/120.0", vendor: "", platform: "Win32", appVersion: "" });
	// `NativeShell` is imported after the reset, so this is the same instance that `SysConfig`
	// will use. A static import at the top would install the shell on a different copy of the
	// class.
	if (shell) (await import("@/Services/NativeShell")).NativeShell.install(shell);
	const mod = await import("./SysConfig");
	mod.SysConfig.registerHost({ ...HOST, ...host });
	// `DeviceId` comes from the same fresh registry as the returned `SysConfig`.
	return { SysConfig: mod.SysConfig, DeviceId: (await import("./DeviceId")).DeviceId };
}

// Fresh storage per test, so a device id saved by one cannot be found by the next.
beforeEach(() => {
	vi.stubGlobal("localStorage", new MemoryPageStorage());
});
afterEach(() => {
	vi.unstubAllGlobals();
	for (const name of ["GET", "Env"]) delete (globalThis as Record<string, unknown>)[name];
});

describe("SysConfig", () => {
	// Each load takes away the source that won before it, so the next in line answers. The query
	// value counts on localhost, but the same query on an https game page gives undefined when
	// shell, platform and network are all absent.
	it("os: the parameter on development pages only, then the bridge, the platform, the network", async () => {
		expect((await load("http://localhost/?os=telegram")).SysConfig.os).toBe("telegram");
		expect((await load("https://g.example/?os=telegram")).SysConfig.os).toBeUndefined();
		const shell = fakeNativeShell({ platform: EBridgePlatforms.ios });
		expect((await load("https://g.example/", {}, shell)).SysConfig.os).toBe("ios");
		expect((await load("https://g.example/", { activePlatform: () => EPlatforms.www })).SysConfig.os).toBe("www");
		expect((await load("https://g.example/?layout=mobile", { activeSN: () => SNNames.vk })).SysConfig.os).toBe(
			"VkGames",
		);
	});

	it("the device id on OK desktop is the network name and 24 digest digits", async () => {
		const { SysConfig } = await load("https://g.example/?layout=desktop", {
			activeSN: () => SNNames.ok,
			createSNProvider: () => ({ userId: "12345", sha1Hex }),
		});
		const digest = bytesToHex(sha1(utf8ToBytes("12345")));
		// The prefix has 8 characters and the slice from 8 to 32 gives 24 digits, which makes the
		// 32 checked below.
		expect(SysConfig.deviceId).toBe(`OKWebGL:${digest.slice(8, 32)}`);
		expect(SysConfig.deviceId).toHaveLength(32);
	});

	it("the provider is made once; Yandex ids win over it", async () => {
		const make = vi.fn(() => ({ userId: "u" }));
		const { SysConfig } = await load("https://g.example/", { activeSN: () => SNNames.vk, createSNProvider: make });
		// A bare read is enough to run the getter and create the provider; the device id read
		// after it must reuse that one.
		SysConfig.snProvider;
		SysConfig.deviceId;
		expect(make).toHaveBeenCalledTimes(1);
		// The player object appears after the id was already read once, so this also shows that
		// `deviceId` is worked out anew on each read.
		vi.stubGlobal("ysdk_player", { getUniqueID: () => "abc" });
		expect(SysConfig.deviceId).toBe("ya:abc");
		expect(SysConfig.appsFlyerId).toBe("ya:abc");
	});

	it("native values, versions and referrers", async () => {
		const shell = fakeNativeShell({
			deviceId: "dev-1",
			deviceModel: "Pixel",
			buildVersion: "2.0.0",
			installReferrer: "r",
		});
		const { SysConfig } = await load("https://g.example/v1.95.2/index.html", {}, shell);
		expect([SysConfig.deviceId, SysConfig.deviceModel, SysConfig.appVersion, SysConfig.verApp]).toEqual([
			"dev-1",
			"Pixel",
			"2.0.0",
			"2.0.0",
		]);
		// The bundle version comes from the `/v1.95.2/` part of the address, independent of the
		// shell's build version.
		expect(SysConfig.verBundle).toBe("1.95.2");
		expect(SysConfig.referrerString).toBe("r");
		const web = (
			await load("https://g.example/", {
				activeSN: () => SNNames.vk,
				createSNProvider: () => ({}),
				socialReferrer: () => "{}",
			})
		).SysConfig;
		// Without a shell the model is empty, both app versions fall back to the default, and the
		// referrer is the host's social one.
		expect([web.deviceModel, web.appVersion, web.verApp, web.referrerString]).toEqual(["", "1.90.1", "1.90.1", "{}"]);
	});

	// On Telegram with no language from the host the result is English; on Yandex the host's
	// language is used. With neither platform active it stays undefined.
	it("device language on Telegram and Yandex", async () => {
		const tg = (await load("https://g.example/", { activePlatform: () => EPlatforms.telegram })).SysConfig;
		expect(tg.deviceLang).toBe("en");
		const ya = (
			await load("https://g.example/", { activePlatform: () => EPlatforms.yandex, platformLang: () => LangCodes.tr })
		).SysConfig;
		expect(ya.deviceLang).toBe("tr");
		expect((await load("https://g.example/")).SysConfig.deviceLang).toBeUndefined();
	});

	// The first read creates and stores the id; the second must return the stored one rather than
	// generate another.
	it("DeviceId keeps a generated id in browser storage", async () => {
		const { DeviceId } = await load("https://g.example/");
		const id = DeviceId.value;
		expect(localStorage.getItem("device_id")).toBe(id);
		expect(DeviceId.value).toBe(id);
	});
});

describe("GameVersion and UUID", () => {
	it("versions", () => {
		// The parts weigh 10000, 100 and 1, so 1.90.1 gives 10000 + 9000 + 1 = 19001. A fourth
		// part adds hundredths: 50 adds 0.5 to 10203. One part that is not a number makes the
		// whole result NaN.
		expect(GameVersion.getVersionInt(GameVersion.DEFAULT)).toBe(19001);
		expect(GameVersion.getVersionInt("1.2.3.50")).toBe(10203.5);
		expect(GameVersion.getVersionInt("1.x.3")).toBeNaN();
		// The version folder is recognised with a capital V too, and an address without one gives
		// the empty text.
		expect(GameVersion.fromDataUrl("https://a/V2.3.4/index.html")).toBe("2.3.4");
		expect(GameVersion.fromDataUrl("https://a/index.html")).toBe("");
	});

	it("a UUID is version 4 with the variant digit", () => {
		// The ids are random, so many are drawn: the variant digit may be 8, 9, a or b, and one
		// draw would show just one of them.
		for (let i = 0; i < 50; i++) {
			const id = UUID.generate();
			expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
		}
	});
});

describe("BrowserDetect", () => {
	// Blank strings by default, so a result depends only on what the case names.
	const strings = (s: Partial<BrowserStrings>): BrowserStrings => ({
		userAgent: "",
		vendor: "",
		platform: "",
		appVersion: "",
		hasOpera: false,
		...s,
	});

	// The columns after the input are browser, version, system, bitness and system version.
	// Versions are numbers when found and a text otherwise. The leading blank in " x32" belongs to
	// the value. Opera is recognised with `hasOpera` set and its version is found in `appVersion`,
	// while the empty input shows every fallback.
	it.each([
		[
			{ userAgent: "Mozilla/5.0 (Windows NT 6.1; WOW64) Chrome/120.0", platform: "Win32" },
			"Chrome",
			120,
			"Windows",
			"x64",
			"7",
		],
		[
			{ userAgent: "Mozilla/5.0 (iPhone) Version/16.4 Safari", vendor: "Apple Computer", platform: "iPhone" },
			"Safari",
			16.4,
			"iPhone/iPod",
			" x32",
			"an unknown OS version",
		],
		[
			{ userAgent: "Mozilla/4.7 (X11)", platform: "Linux x86_64" },
			"Netscape",
			4.7,
			"Linux",
			" x32",
			"an unknown OS version",
		],
		[
			{ userAgent: "Opera", hasOpera: true, appVersion: "x Version/9.8" },
			"Opera",
			9.8,
			"an unknown OS",
			" x32",
			"an unknown OS version",
		],
		[{}, "An unknown browser", "an unknown version", "an unknown OS", " x32", "an unknown OS version"],
	])("%j", (s, browser, version, os, bit, osVersion) => {
		const info = detectBrowser(strings(s));
		expect([info.browser, info.version, info.OS, info.bit, info.OsVersion]).toEqual([
			browser,
			version,
			os,
			bit,
			osVersion,
		]);
	});

	// Both platform texts begin with "Linux", yet the first must be reported as Android and a
	// phone, and the second as desktop Linux.
	it("phones", () => {
		const a = detectBrowser(
			strings({ userAgent: "Mozilla/5.0 (Linux; Android 13) Chrome/1", platform: "Linux armv8l" }),
		);
		expect([a.OS, a.isPhone, a.iOS]).toEqual(["Android", true, false]);
		const b = detectBrowser(strings({ userAgent: "Mozilla/5.0 (X11) Firefox/120", platform: "Linux x86_64" }));
		expect([b.OS, b.isPhone, b.browser, b.version]).toEqual(["Linux", false, "Firefox", 120]);
	});
});
