import { defineScene } from "engine/core";
import { sceneFrame } from "../Scenes/SceneLook";

/** The map of villages: one screen, the map view, in a bundle of its own. */
export default defineScene({
	name: "Map",
	deps: [["WorldMap/MapView", "prefab"]],
	build(b, root) {
		const canvas = sceneFrame(b, root);
		b.instance("WorldMap/MapView", canvas);
	},
});
