import { ErrorLog } from "@/Errors/ErrorLog";
import { type HostFacts, webHostFacts } from "@/Loading/Platform/HostFacts";
import { LocalStorage } from "@/Storage/LocalStorage";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import type { HostPage } from "./HostPage";
import { detectHostKind, type HostKind } from "./PlatformDetection";
import { Platforms } from "./Platforms";

type HostModule = { createHost(page: HostPage): Promise<HostFacts> };

/** Each host's code, in a bundle of its own that only that host's page loads; the web's is its site logins. */
const HOST_MODULES: Readonly<Record<HostKind, () => Promise<HostModule>>> = {
	web: () => import("@/Social/SiteLoginHost"),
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
 * plain web page loads only its site logins (VK, OK and Facebook by a click), where it offers social logins. A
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
		const module = await HOST_MODULES[kind]();
		return await module.createHost({ globals, probe, platform });
	} catch (error) {
		ErrorLog.caught("HostLoader", error, `host=${kind}`);
		return webHostFacts();
	}
}
