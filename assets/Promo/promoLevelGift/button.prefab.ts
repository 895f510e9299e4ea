import { definePrefab } from "engine/core";
import { promoButton } from "../PromoLook";

/** The level gift promo: the content of its button on the slot. */
export default definePrefab({
	build(b) {
		return promoButton(b, "promoLevelGiftButton");
	},
});
