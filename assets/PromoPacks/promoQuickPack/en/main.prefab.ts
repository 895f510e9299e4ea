/*
 * Joins the quick pack's button and window under one root; renaming either prefab means changing
 * deps too.
 */
import { definePrefab } from "engine/core";
import { packBundle } from "../../PackLook";

/** The quick spins pack: the bundle. */
export default definePrefab({
	deps: [
		["PromoPacks/promoQuickPack/Button", "prefab"],
		["PromoPacks/promoQuickPack/WndPromoPackQuick", "prefab"],
	],
	build(b) {
		return packBundle(b, "promoQuickPack", "promoQuickPack", "WndPromoPackQuick");
	},
});
