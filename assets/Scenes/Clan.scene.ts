import { defineScene } from "engine/core";
import { sceneFrame } from "./SceneLook";

/** The clan scene: the clan city screen, in a bundle of its own with its windows. */
export default defineScene({
	name: "Clan",
	deps: [["ClanCity/ClanCityScreen", "prefab"]],
	build(b, root) {
		b.instance("ClanCity/ClanCityScreen", sceneFrame(b, root));
	},
});
