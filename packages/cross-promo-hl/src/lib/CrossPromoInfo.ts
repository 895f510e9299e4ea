/*
 * Holds what one rotation reads; both limits stay 0 unless a feed writes them, and the feed does
 * so for main infos only.
 */
import { ActionWithState } from "@quillfen/action";
import type { CrossPromoAdUnit, CrossPromoLogger, CrossPromoViewer, ICrossPromoInfo } from "cross-promo";

/** The inputs of one rotation, fed by the slot's units feed. */
export class CrossPromoInfo implements ICrossPromoInfo {
	readonly adUnits = new ActionWithState<CrossPromoAdUnit[]>();
	coolDownSeconds = 0;
	nativeAdsBeforeCrossPromo = 0;

	constructor(
		readonly viewer: CrossPromoViewer,
		readonly logger?: CrossPromoLogger,
		private readonly now: () => number = Date.now,
	) {}

	get nowSeconds(): number {
		// Rounds down, so 1999 ms gives 1.
		return Math.floor(this.now() / 1000);
	}
}
