import { defineScene } from "engine/core";
import { placeholderScene } from "./SceneLook";

/** The scene "VillageRaid"; its screens are added by their features. */
export default defineScene({
	name: "VillageRaid",
	build(b, root) {
		placeholderScene(b, root, "Raid");
	},
});
