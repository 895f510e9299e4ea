import { defineScene } from "engine/core";
import { placeholderScene } from "./SceneLook";

/** The scene "Main"; its screens are added by their features. */
export default defineScene({
	name: "Main",
	build(b, root) {
		placeholderScene(b, root, "Reels Village");
	},
});
