import { definePrefab } from "engine/core";
import { packBundle } from "../../PackLook";

/** The spins and coins pack: the bundle. */
export default definePrefab({
	deps: [
		["PromoPacks/promoSpinsPack/Button", "prefab"],
		["PromoPacks/promoSpinsPack/WndPromoPack", "prefab"],
	],
	build(b) {
		return packBundle(b, "promoSpinsPack", "promoSpinsPack", "WndPromoPack");
	},
});
