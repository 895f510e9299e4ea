import { AdShowResult, type IAdsNative } from "./IAdsNative";
import type { IAdUnit } from "./IAdUnit";

/** The interstitial slot over a network: the network's interstitial when it is ready, else "no ads". */
export class AdUnitInterstitial implements IAdUnit {
	constructor(private readonly ads: IAdsNative) {}

	get canShowNow(): boolean {
		return this.ads.interstitialIsReady;
	}

	get lastSource(): string | undefined {
		return this.ads.lastSource;
	}

	show(): Promise<AdShowResult> {
		return this.canShowNow ? this.ads.showInterstitial() : Promise.resolve(AdShowResult.no_ads);
	}
}
