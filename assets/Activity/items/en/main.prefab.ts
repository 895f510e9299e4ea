/*
 * Builds the items bundle's root through activityBundle, which composes the same two prefab paths
 * that deps lists.
 */
import { definePrefab } from "engine/core";
import { activityBundle } from "../../ActivityLook";

/** The ItemCollector activity's bundle. */
export default definePrefab({
	deps: [
		["Activity/items/Button", "prefab"],
		["Activity/items/WndActivityItem", "prefab"],
	],
	build(b) {
		return activityBundle(b, "itemsActivity", "items", "WndActivityItem");
	},
});
