import { ErrorLog } from "@/Errors/ErrorLog";
import { type HostFacts, webHostFacts } from "@/Loading/Platform/HostFacts";
import { LocalStorage } from "@/Storage/LocalStorage";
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
 * The host the page runs in, decided once: the plain web page gets the web host at once and loads no host code;
 * every other host loads its own module, which logs in through the host. A host module that fails leaves the
 * game on the web host, with the failure in the error log.
 */
export async function loadHostFacts(globals: Record<string, unknown>): Promise<HostFacts> {
	const { probe, platform } = Platforms.detected();
	LocalStorage.registerActivePlatform(() => Platforms.activeName);
	LocalStorage.registerActiveSN(() => Platforms.activeSNName);
	const kind = detectHostKind(probe, platform);
	TagLog.info("HostLoader", `host=${kind}`);
	if (kind === "web") return webHostFacts();
	try {
		const module = await HOST_MODULES[kind]();
		return await module.createHost({ globals, probe, platform });
	} catch (error) {
		ErrorLog.caught("HostLoader", error, `host=${kind}`);
		return webHostFacts();
	}
}
