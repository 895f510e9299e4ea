/*
 * Builds the attack bundle's root through activityBundle, whose composed prefab paths have to
 * match the two in deps.
 */
import { definePrefab } from "engine/core";
import { activityBundle } from "../../ActivityLook";

/** The AttackMadness activity's bundle. */
export default definePrefab({
	deps: [
		["Activity/attack/Button", "prefab"],
		["Activity/attack/WndActivityAttack", "prefab"],
	],
	build(b) {
		return activityBundle(b, "attackActivity", "attack", "WndActivityAttack");
	},
});
