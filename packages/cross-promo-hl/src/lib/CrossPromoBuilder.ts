import type { CrossPromo } from "cross-promo";
import { AdWrapper } from "./AdWrapper";
import { type NativeAd, NativeAdShowResult } from "./results";

/** A slot without a host ad: it relies on the house banners alone. */
export class NoNativeAd implements NativeAd {
	readonly canShowNow = false;

	async show(): Promise<NativeAdShowResult> {
		return NativeAdShowResult.NoAds;
	}
}

/** Builds one ad slot; reusable, later setters replace earlier values. */
export class CrossPromoBuilder {
	protected nativeAd: NativeAd | undefined;
	protected mainCrossPromo: CrossPromo | undefined;
	protected noAdsCrossPromo: CrossPromo | undefined;

	setNativeAd(ad: NativeAd | undefined): this {
		this.nativeAd = ad;
		return this;
	}

	setMainCrossPromo(crossPromo: CrossPromo): this {
		this.mainCrossPromo = crossPromo;
		return this;
	}

	setNoAdsCrossPromo(crossPromo: CrossPromo | undefined): this {
		this.noAdsCrossPromo = crossPromo;
		return this;
	}

	build(): AdWrapper {
		if (!this.mainCrossPromo) throw new Error("Main cross promo is not set");
		return new AdWrapper(this.nativeAd ?? new NoNativeAd(), this.mainCrossPromo, this.noAdsCrossPromo);
	}
}
