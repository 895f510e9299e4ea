import { AdsNativeMock } from "@/Ads/AdsNativeMock";
import type { AdsSettings } from "@/Ads/AdsSettings";
import type { IAdsNative } from "@/Ads/IAdsNative";
import { InstGamesAdsNetwork } from "@/Ads/InstantGames/InstGamesAdsNetwork";
import { AdsNativeOK } from "@/Ads/OK/AdsNativeOK";
import { AdsTelegram } from "@/Ads/Telegram/AdsTelegram";
import { VkAds } from "@/Ads/VK/VkAds";
import { AdsNativeYandex } from "@/Ads/Yandex/AdsNativeYandex";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { FakeHostAdsNetwork } from "./FakeHostAdsNetwork";
import type { HostFacts } from "./HostFacts";

/** Picks the ads network of the running host; the networks this build does not carry yet are fakes. */
export class AdsNetworkCreator {
	/** `ads` gives the ad settings and whether the server's settings have arrived; the Telegram network needs them. */
	static create(host: HostFacts, ads?: { settings: AdsSettings; received: () => boolean }): IAdsNative {
		if (host.platform === EPlatforms.yandex) return new AdsNativeYandex();
		if (host.native?.adsNetwork) return host.native.adsNetwork;
		if (host.social === SNNames.vk) return new VkAds();
		if (host.social === SNNames.ok) return new AdsNativeOK();
		if (host.social === SNNames.fbig) return new InstGamesAdsNetwork();
		if (host.platform === EPlatforms.telegram) {
			return ads ? new AdsTelegram(ads.settings, ads.received) : new FakeHostAdsNetwork("AdsTelegram");
		}
		return new AdsNativeMock(true, host.platform !== EPlatforms.www, "editor");
	}
}
