import type { HostFacts } from "@/Loading/Platform/HostFacts";
import type { EPlatforms } from "@/Services/EPlatforms";
import type { SNNames } from "@/Services/SNNames";
import type { IHostSession } from "@/Social/IHostSession";
import { networkReferrerText } from "@/Social/SocialReferrer";
import { sha1Hex } from "@/Utils/Sha1Hex";
import type { PlatformProbe } from "./PlatformProbe";
import { setStartLang } from "./StartLang";

/** What a host's module is made from: the page's globals, what detection read, and the platform it decided. */
export interface HostPage {
	readonly globals: Record<string, unknown>;
	readonly probe: PlatformProbe;
	readonly platform: EPlatforms;
}

/**
 * The host facts of a social network's page: the network, its session and install referrer, and no platform storage
 * of its own, and the digest of the network player's device id. The game starts in the network's language.
 */
export function networkHostFacts(page: HostPage, social: SNNames, session: IHostSession): HostFacts {
	setStartLang(page.platform, undefined);
	return {
		yandex: null,
		native: null,
		appleSlot: null,
		telegram: null,
		platform: page.platform,
		social,
		explicitAuthRequired: false,
		silentAuthFailed: false,
		session,
		installReferrer: networkReferrerText(social, page.probe.href),
		sha1Hex,
	};
}
