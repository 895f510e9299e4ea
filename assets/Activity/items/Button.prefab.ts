import { definePrefab } from "engine/core";
import { activityButton } from "../ActivityLook";

/** The event bar's button content of the ItemCollector activity. */
export default definePrefab({
	build(b) {
		return activityButton(b, "itemsButton", "items");
	},
});
