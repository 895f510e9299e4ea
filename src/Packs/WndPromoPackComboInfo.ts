import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { PromoPackEntry, PromoPackGroup } from "./PromoPackGroup";
import { WndPromoPackInfo } from "./WndPromoPackInfo";

/** The request of the combo window, which offers the two packs of a newbie group side by side. */
export class WndPromoPackComboInfo extends WndPromoPackInfo {
	/** The entry the player chose; absent until a block's buy. */
	acceptedOption: PromoPackEntry | undefined = undefined;

	constructor(pack: PromoPackGroup) {
		super(pack, EWndTypes.PackCombo);
	}
}
