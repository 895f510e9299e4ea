import { LocalStorage } from "@/Storage/LocalStorage";
import { NO_SYS_CONFIG_HOST, SysConfig } from "@/Utils/SysConfig";
import type { HostFacts } from "./HostFacts";

/**
 * Tells client storage and the client description which platform and social network run the page, and the
 * host's install referrer. The
 * platform layer does this once it exists; until then the main view does it with the host it was given.
 */
export function registerHostFacts(host: HostFacts): void {
	LocalStorage.registerActiveSN(() => host.social);
	LocalStorage.registerActivePlatform(() => host.platform);
	const referrer = (): string => host.installReferrer ?? "";
	SysConfig.registerHost({
		...NO_SYS_CONFIG_HOST,
		activeSN: () => host.social,
		activePlatform: () => host.platform,
		yandexReferrer: referrer,
		telegramReferrer: referrer,
		socialReferrer: referrer,
	});
}
