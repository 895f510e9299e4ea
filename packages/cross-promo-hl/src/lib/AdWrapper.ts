import { type CrossPromo, CrossPromoResult } from "cross-promo";
import { AdShowResult, type NativeAd, NativeAdShowResult } from "./results";

function fromCrossPromo(r: CrossPromoResult): AdShowResult {
	if (r === CrossPromoResult.BannerClicked || r === CrossPromoResult.BannerClosed)
		return AdShowResult.SuccessCrossPromo;
	return r === CrossPromoResult.NoAds ? AdShowResult.NoAds : AdShowResult.Undefined;
}

function fromNative(r: NativeAdShowResult): AdShowResult {
	if (r === NativeAdShowResult.Success) return AdShowResult.Success;
	return r === NativeAdShowResult.NoAds ? AdShowResult.NoAds : AdShowResult.Failed;
}

/**
 * One ad slot: a due house banner first, else the host's ad, and a stand-by banner when the host has nothing.
 * Each successful native show counts toward the next regular banner.
 */
export class AdWrapper {
	constructor(
		readonly nativeAd: NativeAd,
		readonly crossPromo: CrossPromo,
		readonly noAdsCrossPromo?: CrossPromo,
	) {}

	get canShowNow(): boolean {
		return this.crossPromo.topPriority || this.nativeAd.canShowNow || this.noAdsCrossPromo?.ready === true;
	}

	async show(): Promise<AdShowResult> {
		if (this.crossPromo.topPriority) {
			const r = await this.crossPromo.show();
			if (r !== CrossPromoResult.NoAds) return fromCrossPromo(r);
		}
		const native = await this.nativeAd.show();
		if (native === NativeAdShowResult.Success) this.crossPromo.reportNativeAdWasShown();
		const mapped = fromNative(native);
		if (mapped === AdShowResult.NoAds && this.noAdsCrossPromo) return fromCrossPromo(await this.noAdsCrossPromo.show());
		return mapped;
	}
}
