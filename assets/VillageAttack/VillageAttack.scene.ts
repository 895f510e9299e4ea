import { defineScene } from "engine/core";
import { sceneFrame } from "../Scenes/SceneLook";

/** The attack scene: the attack screen over the target's village and the attack's effects above it. */
export default defineScene({
	name: "VillageAttack",
	deps: [
		["VillageAttack/AttackScreen", "prefab"],
		["VillageAttack/AttackFx", "prefab"],
	],
	build(b, root) {
		const canvas = sceneFrame(b, root);
		// The effects load first, so the screen finds them for its markers, and draw above it.
		b.instance("VillageAttack/AttackFx", canvas, { zIndex: 10 });
		b.instance("VillageAttack/AttackScreen", canvas);
	},
});
