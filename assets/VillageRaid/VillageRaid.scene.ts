import { defineScene } from "engine/core";
import { sceneFrame } from "../Scenes/SceneLook";

/** The raid scene: the raid screen over the victim's village. */
export default defineScene({
	name: "VillageRaid",
	deps: [["VillageRaid/RaidScreen", "prefab"]],
	build(b, root) {
		b.instance("VillageRaid/RaidScreen", sceneFrame(b, root));
	},
});
