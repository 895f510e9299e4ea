/*
 * Adapts the banner overlay and the image cache to the viewer interface that a rotation calls.
 * Preloading goes to the cache and showing goes to the view, whose result is translated both for
 * the callback and for the return value.
 */
import { type CrossPromoAdUnit, CrossPromoResult, type CrossPromoViewer } from "cross-promo";
import { HTMLBannerResult, type HTMLBannerView } from "html-banner-view";
import type { IBannersCache } from "./BannersCache";

function toCrossPromo(r: HTMLBannerResult): CrossPromoResult {
	if (r === HTMLBannerResult.BannerClicked) return CrossPromoResult.BannerClicked;
	if (r === HTMLBannerResult.BannerClosed) return CrossPromoResult.BannerClosed;
	// Any other result lands here, and the report logger sends no closing report for it.
	return CrossPromoResult.Undefined;
}

/** The rotations' viewer over the one banner overlay. */
export class CrossPromoHTMLBannerViewer implements CrossPromoViewer {
	constructor(
		private readonly view: HTMLBannerView,
		private readonly cache: IBannersCache | undefined,
		private readonly debug: boolean,
		private readonly declinable = false,
	) {}

	async showCrossPromo(
		adUnit: CrossPromoAdUnit,
		onResult: (result: CrossPromoResult) => Promise<void>,
	): Promise<CrossPromoResult> {
		if (!adUnit) throw new Error("ArgumentNull: adUnit");
		const r = await this.view.showBanner(
			adUnit.imageUrl,
			adUnit.clickAction,
			adUnit.closeButtonDelay,
			(result) => onResult(toCrossPromo(result)),
			this.declinable,
		);
		return toCrossPromo(r);
	}

	async preloadBanner(adUnit: CrossPromoAdUnit): Promise<CrossPromoAdUnit> {
		if (!adUnit) throw new Error("ArgumentNull: adUnit");
		// Without a cache this resolves at once and the rotation takes the unit as ready. A failed
		// preload rejects through to the queue, which logs it and tries the next unit.
		if (this.cache) {
			if (this.debug) console.log("Preload banner: ", adUnit.imageUrl);
			await this.cache.preloadBanner(adUnit.imageUrl);
			if (this.debug) console.log("Preload banner completed: ", adUnit.imageUrl);
		}
		return adUnit;
	}
}
