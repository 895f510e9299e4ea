/*
 * Builds the tournament button: a round-cornered face with cup, place and timer, and a score
 * progress panel at its left. A tap on the face goes to the view component on the root, which also
 * gets the labels, the panel and the icon container to update.
 */
import { definePrefab } from "engine/core";
import { TourButtonView } from "@/Tournament/View/TourButtonView";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { LOOK } from "../WndSystem/WndLook";
import { BAR_SPRITE, box, caption, cup, EVENT_LOOK, tappable } from "./EventLook";
import { tourProgress } from "./ProgressLook";

/** The tournament's button of the slot's event bar: a cup with the place and time left, and its progress panel. */
export default definePrefab({
	deps: [[BAR_SPRITE, "sprite-frame"]],
	build(b) {
		const root = b.node("TourButtonView", null, { width: 120, height: 120 });
		// With its background the panel is 380 wide around x -250, so it ends at -60, just short
		// of the face's left edge at -56.
		const progress = tourProgress(b, root, { x: -250, y: 0, width: 330, hideReceivedBoxes: true, background: true });
		const face = box(b, root, "face", { width: 112, height: 112, fill: EVENT_LOOK.violet, rim: EVENT_LOOK.violetRim });
		cup(b, face, "cup", 64).y = 10;
		const place = caption(b, face, "place", { y: 10, width: 60, height: 34, size: 28, text: "...", color: LOOK.text });
		const timerNode = b.node("timer", face, { y: -40, width: 108, height: 28, color: LOOK.white });
		const timerText = caption(b, timerNode, "text", { y: 0, width: 108, height: 28, size: 20, color: LOOK.white });
		const timer = b.add(timerText.node, TimerLabel, { segments: 2 });
		const icons = b.node("icons", root);
		cup(b, icons, "icon", 40).active = false;
		// The button is on the face and not on the root, so the tap scales the face alone and
		// leaves the progress panel still.
		const button = tappable(b, face);
		button.clickEvents.push(b.handler(root, "TourButtonView", "clickThis"));
		b.add(root, TourButtonView, { timer, placeLabel: place, progressView: progress, iconsCont: icons });
		return root;
	},
});
