/*
 * Builds the AttackMadness window wholly through activityWindow; with no height, component or
 * extra nodes given, it gets the default height of 640 and the plain WndActivity.
 */
import { definePrefab } from "engine/core";
import { EActivityTypes } from "@/Game/Events/Records/ActivityKinds";
import { BAR_SPRITE } from "../../Tournaments/EventLook";
import { activityWindow } from "../ActivityLook";

/** The window of the AttackMadness activity. */
export default definePrefab({
	deps: [[BAR_SPRITE, "sprite-frame"]],
	build(b) {
		return activityWindow(b, {
			name: "WndActivityAttack",
			type: EActivityTypes.AttackMadness,
			title: "L_ACTIVITY_ATTACK_TITLE",
			goal: "L_ACTIVITY_ATTACK_GOAL",
		});
	},
});
