import { definePrefab } from "engine/core";
import { emblemItem } from "../../ElementsLook";
import { fireWaterEmblem } from "./TestSkinLook";

/** The drop, side B's emblem beside the scales. */
export default definePrefab({
	build(b) {
		return emblemItem(b, fireWaterEmblem, 1);
	},
});
