/*
 * Runs made-up pages through the two detection steps in order: `detectPlatform` names the platform
 * from the probe, then `detectHostKind` picks the host from the probe and that platform. Each row
 * gives the page's globals, address and arguments, then the expected platform and kind.
 */
import { describe, expect, it } from "vitest";
import { EPlatforms } from "@/Services/EPlatforms";
import { detectHostKind, detectPlatform } from "./PlatformDetection";
import { type PlatformProbe, probePage } from "./PlatformProbe";

/**
 * Arguments go in as their own map rather than being parsed from `href`, so rows can leave the
 * query out of the address.
 */
const probe = (page: Record<string, unknown>, href: string, args: Record<string, string> = {}): PlatformProbe =>
	probePage(page, href, new Map(Object.entries(args)));
/**
 * Takes any value, so a row can report a platform the game does not know, such as "tizen".
 */
const shell = (platform: unknown) => ({ webViewBridge: { getPlatform: () => platform } });
const TG = "https://tg.reels-village.example/#tgWebAppData=user%3D%7B%7D";

describe("platform detection", () => {
	// Several rows fix precedence: the Yandex SDK beats an android shell, an unknown shell gives
	// "none" despite the Telegram hash in its address, and `FBInstant` beats `viewer_id`. An empty
	// or unknown `qlfn_platform` falls back to "none".
	it.each([
		[
			"Yandex SDK inside a native shell",
			{ ysdk: {}, ...shell("android") },
			"https://x.example/",
			{},
			"yandex",
			"yandex",
		],
		["android shell", shell("android"), "https://x.example/", {}, "android", "native"],
		["ios shell", shell("ios"), "https://x.example/", {}, "ios", "native"],
		[
			"a shell of no known platform, on the own site with the Telegram hash",
			shell("tizen"),
			`https://qlfn1.reels-village.example/${"#tgWebAppData=x"}`,
			{},
			"none",
			"web",
		],
		["Telegram mini app", {}, TG, {}, "telegram", "telegram"],
		["own site by prefix and name", {}, "https://qlfn-eu.cdn.example/reels-village/", {}, "www", "web"],
		["own site by domain", {}, "https://play.reelsvillage.example/", {}, "www", "web"],
		["prefix without the name", {}, "https://qlfn-eu.cdn.example/other/", {}, "none", "web"],
		["qlfn_platform=www on an unknown host", {}, "https://x.example/", { qlfn_platform: "www" }, "www", "web"],
		["qlfn_platform=none", {}, "https://x.example/", { qlfn_platform: "none" }, "none", "web"],
		["qlfn_platform empty", {}, "https://x.example/", { qlfn_platform: "" }, "none", "web"],
		["qlfn_platform unknown", {}, "https://x.example/", { qlfn_platform: "amiga" }, "none", "web"],
		["OK page", {}, "https://x.example/", { logged_user_id: "1" }, "none", "ok"],
		["VK app", {}, "https://x.example/", { viewer_id: "1" }, "none", "vkApp"],
		["VK launch fields without the viewer", {}, "https://x.example/", { vk_user_id: "1" }, "none", "web"],
		["Facebook canvas", {}, "https://x.example/", { platform: "fb" }, "none", "fbCanvas"],
		["Instant Games", { FBInstant: {} }, "https://x.example/", { viewer_id: "1" }, "none", "instantGames"],
		["plain web", {}, "https://x.example/", {}, "none", "web"],
	] as const)("%s", (_, page, href, args, platform, kind) => {
		const p = probe(page, href, args);
		const detected = detectPlatform(p);
		// The enum's reverse mapping turns the value into its member name, so rows can state
		// platforms as text.
		expect(EPlatforms[detected]).toBe(platform);
		// Network pages differ only here: with `logged_user_id` the platform is still "none", but
		// the kind is "ok".
		expect(detectHostKind(p, detected)).toBe(kind);
	});
});
