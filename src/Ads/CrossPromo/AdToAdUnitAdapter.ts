import { AdShowResult as CPResult } from "cross-promo-hl/lib/results";
import { ErrorLog } from "@/Errors/ErrorLog";
import { AdShowResult } from "../IAdsNative";
import type { IAdUnit } from "../IAdUnit";
import type { ICrossPromoSlot } from "./ICrossPromoSlot";

/**
 * A cross-promotion slot as a facade slot. A slot show that fails (a report without a token, a viewer error)
 * ends as `error` instead of rejecting, so the callers' wait view and pause hold are always released. A native ad
 * that failed keeps its own result, so an ad closed early stays `closed` and is never taken for an error.
 */
export class AdToAdUnitAdapter implements IAdUnit {
	constructor(
		private readonly adViewer: ICrossPromoSlot,
		private readonly native?: { readonly lastResult: AdShowResult | undefined },
	) {}

	get canShowNow(): boolean {
		return this.adViewer.canShowNow;
	}

	async show(): Promise<AdShowResult> {
		let r: CPResult;
		try {
			r = await this.adViewer.show();
		} catch (error) {
			ErrorLog.caught("CrossPromo", error, "the cross-promotion slot failed to show");
			return AdShowResult.error;
		}
		if (r === CPResult.Success || r === CPResult.SuccessCrossPromo) return AdShowResult.ok;
		if (r === CPResult.NoAds) return AdShowResult.no_ads;
		if (r === CPResult.Failed) {
			const own = this.native?.lastResult;
			return own === AdShowResult.closed || own === AdShowResult.undefined ? own : AdShowResult.error;
		}
		return AdShowResult.undefined;
	}
}
