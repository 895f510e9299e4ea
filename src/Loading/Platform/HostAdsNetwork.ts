import type { IAdsNetwork } from "./HostFacts";

/**
 * A host's ads network chosen at start ("AdsNativeYandex", "VkAds", "AdsNativeOK", "InstGamesAdsNetwork",
 * "AdsTelegram"). It offers no ads until the ads feature serves the host's SDK.
 */
export class HostAdsNetwork implements IAdsNetwork {
	readonly supported = false;
	readonly ready = false;

	constructor(
		readonly name: string,
		readonly settings?: unknown,
	) {}
}
