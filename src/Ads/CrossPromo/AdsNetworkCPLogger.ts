/*
 * Writes cross-promotion events to the log and passes a finished banner's result on to whoever
 * listens to `shown`.
 */
import type { CrossPromoAdUnit, CrossPromoLogger } from "cross-promo";
import { CrossPromoResult } from "cross-promo/lib/CrossPromoResult";
import { Action } from "@/Utils/Action";
import { TagLog } from "@/Utils/TagLog";

/** The game's cross-promotion logger: console lines, and `shown` with each banner's outcome. */
export class AdsNetworkCPLogger implements CrossPromoLogger {
	readonly shown = new Action<CrossPromoResult>();

	async logBannerLoadError(error: unknown): Promise<void> {
		TagLog.info("AdsNetworkCPLogger", "error", error);
	}

	async logNoAds(): Promise<void> {
		TagLog.info("AdsNetworkCPLogger", "no ads");
	}

	async logBeforeBannerShowing(adUnit: CrossPromoAdUnit): Promise<void> {
		TagLog.info("AdsNetworkCPLogger", "showing", adUnit.imageUrl);
	}

	async logAfterBannerShown(_adUnit: CrossPromoAdUnit, result: CrossPromoResult): Promise<void> {
		TagLog.info("AdsNetworkCPLogger", `shown result=${CrossPromoResult[result]}`);
		// Load errors and missing ads raise no event here, so a listener such as AdsNetwork then
		// keeps the undefined it set when the show began.
		this.shown.event(result);
	}
}
