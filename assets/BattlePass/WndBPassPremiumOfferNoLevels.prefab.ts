import { definePrefab } from "engine/core";
import { WndBPassPremiumOfferNoLevels } from "@/BattlePass/View/WndBPassPremiumOfferNoLevels";
import { buildOffer } from "./BPassOfferLook";

/** The premium offer of a pass without levels: the banked premium chips and what premium brings. */
export default definePrefab({
	build(b) {
		const parts = buildOffer(b, "WndBPassPremiumOfferNoLevels", "L_BPASS_PREMIUM_BANKED", "L_BPASS_PREMIUM_BONUS");
		b.add(parts.root, WndBPassPremiumOfferNoLevels, {
			closeButton: parts.close,
			finishedStates: parts.finishedStates,
			chipsNow: parts.chipsNow,
			chipsMax: parts.chipsMax,
			price: parts.price,
			buyButton: parts.buyButton,
			noSale: parts.noSale,
		});
		return parts.root;
	},
});
