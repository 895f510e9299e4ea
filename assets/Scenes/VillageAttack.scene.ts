import { defineScene } from "engine/core";
import { placeholderScene } from "./SceneLook";

/** The scene "VillageAttack"; its screens are added by their features. */
export default defineScene({
	name: "VillageAttack",
	build(b, root) {
		placeholderScene(b, root, "Attack");
	},
});
