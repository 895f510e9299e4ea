import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { AdsNetworkMock } from "./AdsNetworkMock";
import { HostAdsNetwork } from "./HostAdsNetwork";
import type { HostFacts, IAdsNetwork } from "./HostFacts";

/** Picks the ads network of the running host. */
export class AdsNetworkCreator {
	static create(host: HostFacts, adsSettings?: unknown): IAdsNetwork {
		if (host.platform === EPlatforms.yandex) return new HostAdsNetwork("AdsNativeYandex");
		if (host.native?.adsNetwork) return host.native.adsNetwork;
		if (host.social === SNNames.vk) return new HostAdsNetwork("VkAds");
		if (host.social === SNNames.ok) return new HostAdsNetwork("AdsNativeOK");
		if (host.social === SNNames.fbig) return new HostAdsNetwork("InstGamesAdsNetwork");
		if (host.platform === EPlatforms.telegram) return new HostAdsNetwork("AdsTelegram", adsSettings);
		return new AdsNetworkMock(true, host.platform !== EPlatforms.www, "editor");
	}
}
