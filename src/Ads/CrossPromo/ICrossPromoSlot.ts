import type { AdShowResult } from "cross-promo-hl/lib/results";

/** A cross-promotion ad slot as the facade's adapter uses it. */
export interface ICrossPromoSlot {
	readonly canShowNow: boolean;
	show(): Promise<AdShowResult>;
}
