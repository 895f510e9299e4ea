import { LocalStorage } from "@/Storage/LocalStorage";
import type { ISNProviderInfo } from "@/Utils/ISysConfigHost";
import { NO_SYS_CONFIG_HOST, SysConfig } from "@/Utils/SysConfig";
import type { HostFacts } from "./HostFacts";

/**
 * The provider the client description reads the network user id of: the hosting network's, or the selector over
 * the own site's logins (the user id of the network logged in with). None without a provider, or where the host
 * brought no digest for the device id (the own site's logins before their code has loaded).
 */
function snProviderInfo(host: HostFacts): ISNProviderInfo | null {
	const provider = host.session?.provider;
	const digest = host.sha1Hex;
	if (!provider || !digest) return null;
	return {
		get userId() {
			const id = provider.userId;
			return id === undefined || id === "" ? undefined : String(id);
		},
		sha1Hex: digest,
	};
}

/**
 * Tells client storage and the client description which platform and social network run the page, the host's
 * install referrer and its network's provider. The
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
		createSNProvider: () => snProviderInfo(host),
		platformReferrer: referrer,
		socialReferrer: referrer,
	});
}
