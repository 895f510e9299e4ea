import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { PromoPackGroup } from "./PromoPackGroup";
import { WndPromoPackInfo } from "./WndPromoPackInfo";

/** The request of the quick pack window. */
export class WndPromoPackQuickInfo extends WndPromoPackInfo {
	constructor(pack: PromoPackGroup) {
		super(pack, EWndTypes.PackQuick);
	}
}
