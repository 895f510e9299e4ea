import { defineScene } from "engine/core";
import { placeholderScene } from "./SceneLook";

/** The scene "Map"; its screens are added by their features. */
export default defineScene({
	name: "Map",
	build(b, root) {
		placeholderScene(b, root, "Map of villages");
	},
});
