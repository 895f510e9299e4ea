import { definePrefab } from "engine/core";
import { emblemItem, sideEmblem } from "../../ElementsLook";

/** The sun, side A's emblem beside the scales. */
export default definePrefab({
	build(b) {
		return emblemItem(b, sideEmblem, 0);
	},
});
