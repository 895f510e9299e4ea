import { definePrefab } from "engine/core";
import { activityButton } from "../ActivityLook";

/** The event bar's button content of the gold-card exchange. */
export default definePrefab({
	build(b) {
		return activityButton(b, "goldcardsButton", "goldcards");
	},
});
