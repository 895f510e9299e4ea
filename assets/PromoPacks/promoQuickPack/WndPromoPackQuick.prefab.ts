import { definePrefab } from "engine/core";
import { quickWindow } from "../PackLook";

/** The quick spins pack: its window. */
export default definePrefab({
	build(b) {
		return quickWindow(b, { name: "WndPromoPackQuick", title: "L_PACK_QUICK_TITLE" });
	},
});
