import { ErrorLog } from "@/Errors/ErrorLog";
import { type HostFacts, webHostFacts } from "@/Loading/Platform/HostFacts";
import { siteHostFacts } from "@/Social/SiteLogins";
import { LocalStorage } from "@/Storage/LocalStorage";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import type { HostPage } from "./HostPage";
import { detectHostKind, type HostKind } from "./PlatformDetection";
import { Platforms } from "./Platforms";

type HostModule = { createHost(page: HostPage): Promise<HostFacts> };

/** Each host's code, in a bundle of its own that only that host's page loads. */
const HOST_MODULES: Readonly<Record<Exclude<HostKind, "web">, () => Promise<HostModule>>> = {
	yandex: () => import("./Yandex/YandexHost"),
	telegram: () => import("./telegram/TelegramHost"),
	native: () => import("@/NativeBridge/NativeHost"),
	vkApp: () => import("@/Social/VK/VKAppHost"),
	ok: () => import("@/Social/OK/OKHost"),
	fbCanvas: () => import("@/Social/FB/FBCanvasHost"),
	instantGames: () => import("@/Social/InstantGames/InstantGamesHost"),
};

/**
 * The host the page runs in, decided once: every host loads its own module, which logs in through the host; the
 * plain web page gets the own site's logins (VK, OK and Facebook by a click), whose code loads when it is needed. A
 * host module that fails leaves the game on the web host, with the failure in the error log.
 */
export async function loadHostFacts(globals: Record<string, unknown>): Promise<HostFacts> {
	const { probe, platform } = Platforms.detected();
	LocalStorage.registerActivePlatform(() => Platforms.activeName);
	LocalStorage.registerActiveSN(() => Platforms.activeSNName);
	const kind = detectHostKind(probe, platform);
	TagLog.info("HostLoader", `host=${kind}`);
	if (kind === "web" && !Env.supportSocial) return webHostFacts();
	try {
		if (kind === "web") return await siteHostFacts({ globals, probe, platform });
		const module = await HOST_MODULES[kind]();
		return await module.createHost({ globals, probe, platform });
	} catch (error) {
		ErrorLog.caught("HostLoader", error, `host=${kind}`);
		return webHostFacts();
	}
}
