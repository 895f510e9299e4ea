/*
 * Ties the pack's button and combo window together through packBundle, whose folder and window
 * arguments must match the deps.
 */
import { definePrefab } from "engine/core";
import { packBundle } from "../../PackLook";

/** The newcomer's two packs: the bundle. */
export default definePrefab({
	deps: [
		["PromoPacks/promoNewbiePack/Button", "prefab"],
		["PromoPacks/promoNewbiePack/WndPromoPackCombo", "prefab"],
	],
	build(b) {
		return packBundle(b, "promoNewbiePack", "promoNewbiePack", "WndPromoPackCombo");
	},
});
