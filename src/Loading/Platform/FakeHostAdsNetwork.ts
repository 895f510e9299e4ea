import { AdShowResult, type IAdsNative } from "@/Ads/IAdsNative";
import { Action } from "@/Utils/Action";
import { TagLog } from "@/Utils/TagLog";

/**
 * The fake a host's own ads network is served by where this build carries no network of its own ("AdsTelegram"
 * without the ad settings): not supported, never ready, every show "no ads".
 */
export class FakeHostAdsNetwork implements IAdsNative {
	readonly supported = false;
	readonly ready = false;
	readonly interstitialIsReady = false;
	readonly onStateChanged = new Action<IAdsNative>();

	constructor(
		/** The host network this fake stands for. */
		readonly providerId: string,
	) {
		TagLog.info("FakeHostAdsNetwork", `${providerId} is faked: this build has no host ads SDK`);
	}

	show(): Promise<AdShowResult> {
		return Promise.resolve(AdShowResult.no_ads);
	}

	showInterstitial(): Promise<AdShowResult> {
		return Promise.resolve(AdShowResult.no_ads);
	}
}
