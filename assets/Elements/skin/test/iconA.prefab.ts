import { definePrefab } from "engine/core";
import { emblemItem } from "../../ElementsLook";
import { fireWaterEmblem } from "./TestSkinLook";

/** The flame, side A's emblem beside the scales. */
export default definePrefab({
	build(b) {
		return emblemItem(b, fireWaterEmblem, 0);
	},
});
