import { AdShowResult, NativeAdShowResult } from "cross-promo-hl/lib/results";
import type { ICrossPromoSlot } from "./ICrossPromoSlot";
import type { NativeAdAdapter } from "./NativeAdAdapter";

/**
 * A cross-promotion slot whose banners load on demand: until the slot is built it serves the native ad alone,
 * then it passes everything to the built slot.
 */
export class DeferredCrossPromoSlot implements ICrossPromoSlot {
	private built: ICrossPromoSlot | undefined;

	constructor(readonly native: NativeAdAdapter) {}

	set slot(slot: ICrossPromoSlot) {
		this.built = slot;
	}

	get canShowNow(): boolean {
		return this.built ? this.built.canShowNow : this.native.canShowNow;
	}

	async show(): Promise<AdShowResult> {
		if (this.built) return this.built.show();
		const r = await this.native.show();
		if (r === NativeAdShowResult.Success) return AdShowResult.Success;
		return r === NativeAdShowResult.NoAds ? AdShowResult.NoAds : AdShowResult.Failed;
	}
}
