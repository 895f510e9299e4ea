/*
 * Wraps an optional logger so that a banner show is also reported to the service, once before the
 * show and once more after a click or a close. The report is awaited before the wrapped logger is
 * called.
 */
import { type CrossPromoAdUnit, type CrossPromoLogger, CrossPromoResult } from "cross-promo";
import type { CrossPromoNetworkApi } from "cross-promo-service";

/** Sends the service's reports of each banner, then passes the hooks on. */
export class CrossPromoReportLogger implements CrossPromoLogger {
	constructor(
		private readonly logger: CrossPromoLogger | undefined,
		private readonly api: CrossPromoNetworkApi,
	) {
		if (!api) throw new Error("Api is not set");
	}

	async logBannerLoadError(error: unknown): Promise<void> {
		await this.logger?.logBannerLoadError(error);
	}

	async logNoAds(): Promise<void> {
		await this.logger?.logNoAds();
	}

	async logBeforeBannerShowing(adUnit: CrossPromoAdUnit): Promise<void> {
		// The token getter throws until a token has arrived; the hook then rejects and the
		// rotation does not go on to show the banner.
		await this.api.setReport({ adUnitId: adUnit.id, token: this.api.token, type: "viewed" });
		await this.logger?.logBeforeBannerShowing(adUnit);
	}

	async logAfterBannerShown(adUnit: CrossPromoAdUnit, result: CrossPromoResult): Promise<void> {
		// An Undefined result sends nothing to the service, but the wrapped logger still receives
		// it.
		const type =
			result === CrossPromoResult.BannerClicked
				? "clicked"
				: result === CrossPromoResult.BannerClosed
					? "viewCancelled"
					: undefined;
		if (type) await this.api.setReport({ adUnitId: adUnit.id, token: this.api.token, type });
		await this.logger?.logAfterBannerShown(adUnit, result);
	}
}
