import { definePrefab } from "engine/core";
import { comboWindow } from "../PackLook";

/** The newcomer's two packs: its window. */
export default definePrefab({
	build(b) {
		return comboWindow(b, { name: "WndPromoPackCombo", title: "L_PACK_NEWBIE_TITLE" });
	},
});
