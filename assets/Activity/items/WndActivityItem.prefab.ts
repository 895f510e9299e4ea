/*
 * Builds the ItemCollector window from texts and a type alone; activityWindow supplies the nodes,
 * the default height of 640 and WndActivity as the window class.
 */
import { definePrefab } from "engine/core";
import { EActivityTypes } from "@/Game/Events/Records/ActivityKinds";
import { BAR_SPRITE } from "../../Tournaments/EventLook";
import { activityWindow } from "../ActivityLook";

/** The window of the ItemCollector activity. */
export default definePrefab({
	deps: [[BAR_SPRITE, "sprite-frame"]],
	build(b) {
		return activityWindow(b, {
			name: "WndActivityItem",
			type: EActivityTypes.ItemCollector,
			title: "L_ACTIVITY_ITEMS_TITLE",
			goal: "L_ACTIVITY_ITEMS_GOAL",
		});
	},
});
