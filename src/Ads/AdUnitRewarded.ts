import { AdShowResult, type IAdsNative } from "./IAdsNative";
import type { IAdUnit } from "./IAdUnit";

/** The rewarded slot over a network: the network's rewarded ad when it is ready, else "no ads". */
export class AdUnitRewarded implements IAdUnit {
	constructor(private readonly ads: IAdsNative) {}

	get canShowNow(): boolean {
		return this.ads.ready;
	}

	get lastSource(): string | undefined {
		return this.ads.lastSource;
	}

	show(): Promise<AdShowResult> {
		return this.canShowNow ? this.ads.show() : Promise.resolve(AdShowResult.no_ads);
	}
}
