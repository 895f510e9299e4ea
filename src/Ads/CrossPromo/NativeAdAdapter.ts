import { type NativeAd, NativeAdShowResult } from "cross-promo-hl/lib/results";
import { AdShowResult } from "../IAdsNative";
import type { IAdUnit } from "../IAdUnit";

/** A game ad slot as the cross-promotion slots' native ad; an absent slot never shows. */
export class NativeAdAdapter implements NativeAd {
	/** The game's result of the last native show, which the package's "failed" does not tell apart. */
	lastResult: AdShowResult | undefined;

	constructor(private readonly unit: IAdUnit | undefined) {}

	get canShowNow(): boolean {
		return this.unit?.canShowNow === true;
	}

	async show(): Promise<NativeAdShowResult> {
		this.lastResult = undefined;
		if (!this.unit?.canShowNow) return NativeAdShowResult.NoAds;
		const r = await this.unit.show();
		this.lastResult = r;
		if (r === AdShowResult.ok) return NativeAdShowResult.Success;
		if (r === AdShowResult.no_ads || r === AdShowResult.call_limit) return NativeAdShowResult.NoAds;
		return NativeAdShowResult.Failed;
	}
}
