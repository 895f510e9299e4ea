/*
 * Builds the gold-card bundle's root through activityBundle; the folder and window name given have
 * to compose the paths in deps.
 */
import { definePrefab } from "engine/core";
import { activityBundle } from "../../ActivityLook";

/** The gold-card exchange activity's bundle. */
export default definePrefab({
	deps: [
		["Activity/goldcards/Button", "prefab"],
		["Activity/goldcards/WndActivityGoldCards", "prefab"],
	],
	build(b) {
		return activityBundle(b, "goldcardsActivity", "goldcards", "WndActivityGoldCards");
	},
});
