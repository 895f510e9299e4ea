import { ErrorLog } from "@/Errors/ErrorLog";
import { type HostFacts, webHostFacts } from "@/Loading/Platform/HostFacts";
import { siteHostFacts } from "@/Social/SiteLogins";
import { Social } from "@/Social/Social";
import { LocalStorage } from "@/Storage/LocalStorage";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import type { HostPage } from "./HostPage";
import { detectHostKind, type HostKind } from "./PlatformDetection";
import { Platforms } from "./Platforms";

type HostModule = { createHost(page: HostPage): Promise<HostFacts> };

/** Each platform's code, in a bundle of its own that only that platform's page loads; the networks' are `Social`'s. */
const PLATFORM_MODULES: Readonly<Partial<Record<HostKind, () => Promise<HostModule>>>> = {
	yandex: () => import("./Yandex/YandexHost"),
	telegram: () => import("./telegram/TelegramHost"),
	native: () => import("@/NativeBridge/NativeHost"),
};

/**
 * The host the page runs in, decided once: every host loads its own module, which logs in through the host; the
 * plain web page gets the own site's logins (VK, OK and Facebook by a click), whose code loads when it is needed. A
 * host module that fails leaves the game on the web host, with the failure in the error log.
 */
export async function loadHostFacts(globals: Record<string, unknown>): Promise<HostFacts> {
	const { probe, platform } = Platforms.detected();
	LocalStorage.registerActivePlatform(() => Platforms.activeName);
	LocalStorage.registerActiveSN(() => Social.activeName);
	const kind = detectHostKind(probe, platform);
	TagLog.info("HostLoader", `host=${kind}`);
	if (kind === "web" && !Env.supportSocial) return webHostFacts();
	const page = { globals, probe, platform };
	try {
		return await hostFacts(kind, page);
	} catch (error) {
		ErrorLog.caught("HostLoader", error, `host=${kind}`);
		return webHostFacts();
	}
}

/** The host's facts: its platform's module, else the hosting network's provider, else the own site's logins. */
async function hostFacts(kind: HostKind, page: HostPage): Promise<HostFacts> {
	const platformModule = PLATFORM_MODULES[kind];
	if (platformModule) return (await platformModule()).createHost(page);
	return (await Social.createSNProvider(page)) ?? siteHostFacts(page);
}
