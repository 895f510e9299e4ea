import { definePrefab } from "engine/core";
import { promoWindow } from "../PromoLook";

/** The level gift promo: its window. */
export default definePrefab({
	build(b) {
		return promoWindow(b, { name: "WndPromo", title: "L_PROMO_LEVEL_GIFT_TITLE" });
	},
});
