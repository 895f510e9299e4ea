import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import type { PlatformProbe } from "./PlatformProbe";
import { PLATFORM_SITE } from "./PlatformSite";

/** The host module a page loads: the plain web page loads none. */
export type HostKind = "web" | "yandex" | "telegram" | "native" | "vkApp" | "ok" | "fbCanvas" | "instantGames";

function isOwnSite(href: string): boolean {
	const { serverPrefix, dashedName, domain } = PLATFORM_SITE;
	return (href.startsWith(serverPrefix) && href.indexOf(dashedName, serverPrefix.length) >= 0) || href.includes(domain);
}

function isTelegram(href: string): boolean {
	const hash = href.indexOf("#");
	return hash >= 0 && href.slice(hash).includes("#tgWebAppData");
}

/** The platform the page runs on; the first rule that holds decides, and every unknown case is `none`. */
export function detectPlatform(probe: PlatformProbe): EPlatforms {
	if (probe.yandexSdk) return EPlatforms.yandex;
	if (probe.bridgePlatform !== undefined) {
		if (probe.bridgePlatform === "android") return EPlatforms.android;
		if (probe.bridgePlatform === "ios") return EPlatforms.ios;
		return EPlatforms.none;
	}
	if (isTelegram(probe.href)) return EPlatforms.telegram;
	if (isOwnSite(probe.href)) return EPlatforms.www;
	const named = probe.args.get("qlfn_platform") ?? "";
	const member = (EPlatforms as unknown as Record<string, number | undefined>)[named];
	return named !== "" && typeof member === "number" ? member : EPlatforms.none;
}

/**
 * The social network that hosts the page, read from the page; the first rule that holds decides. OK's anonymous
 * play (a launch from OK's site without a user) counts as well. Only the VK viewer id marks a VK page, as the boot
 * chain's VK check reads it: VK's launch fields alone would bring no VK SDK.
 */
export function embeddedNetworkOf(probe: PlatformProbe): SNNames {
	const args = probe.args;
	if (probe.instantGames) return SNNames.fbig;
	if (args.has("logged_user_id") || (args.get("web_server") ?? "").includes("ok.ru")) return SNNames.ok;
	if (args.has("viewer_id")) return SNNames.vk;
	if (args.get("platform") === "fb") return SNNames.fb;
	return SNNames.undefined;
}

/** The host module of each network that hosts pages. */
const NETWORK_KINDS: Readonly<Record<SNNames, HostKind>> = {
	[SNNames.undefined]: "web",
	[SNNames.fbig]: "instantGames",
	[SNNames.ok]: "ok",
	[SNNames.vk]: "vkApp",
	[SNNames.fb]: "fbCanvas",
};

/** Which host's code the page needs: its platform's, else the social network it is embedded in, else none. */
export function detectHostKind(probe: PlatformProbe, platform: EPlatforms): HostKind {
	if (platform === EPlatforms.yandex) return "yandex";
	if (platform === EPlatforms.android || platform === EPlatforms.ios) return "native";
	if (platform === EPlatforms.telegram) return "telegram";
	return NETWORK_KINDS[embeddedNetworkOf(probe)];
}
