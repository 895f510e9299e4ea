import { AdShowResult, type IAdsNative } from "./IAdsNative";
import type { IAdUnit } from "./IAdUnit";

/** The survey slot over a network; networks without surveys never show one. */
export class AdUnitSurvey implements IAdUnit {
	constructor(private readonly ads: IAdsNative) {}

	get canShowNow(): boolean {
		return Boolean(this.ads.readySurvey);
	}

	show(): Promise<AdShowResult> {
		if (!this.canShowNow || typeof this.ads.showSurvey !== "function") return Promise.resolve(AdShowResult.no_ads);
		return this.ads.showSurvey();
	}
}
