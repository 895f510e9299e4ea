import { defineScene } from "engine/core";
import { placeholderScene } from "./SceneLook";

/** The scene "Clan"; its screens are added by their features. */
export default defineScene({
	name: "Clan",
	build(b, root) {
		placeholderScene(b, root, "Clan city");
	},
});
