import { definePrefab } from "engine/core";
import { packWindow } from "../PackLook";

/** The spins and coins pack: its window. */
export default definePrefab({
	build(b) {
		return packWindow(b, { name: "WndPromoPack", title: "L_PACK_SPINS_TITLE" });
	},
});
