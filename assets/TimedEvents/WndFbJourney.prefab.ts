/*
 * Builds a fixed window with a cup, a text, a play button and a close button. Nothing in it
 * changes by state, so the component is handed only the close button.
 */
import { Button, definePrefab } from "engine/core";
import { WndFbJourney } from "@/TemporalEvents/WndFbJourney";
import { caption, cup } from "../Tournaments/EventLook";
import { closeButton, LOOK, textButton, windowBody } from "../WndSystem/WndLook";

/** The journey window: the invitation to the partner game and its play button. */
export default definePrefab({
	build(b) {
		const root = windowBody(b, "WndFbJourney", 600, 560);
		cup(b, root, "sign", 140).y = 120;
		caption(b, root, "text", { y: -20, width: 520, height: 120, size: 30, text: "L_JOURNEY_TEXT" });
		const play = textButton(b, root, "btnPlay", {
			x: 0,
			y: -180,
			fill: LOOK.primary,
			outline: LOOK.primaryDark,
			text: "L_PLAY",
		});
		// The play tap goes to the root's component by its class name, so renaming the class means
		// changing this string too.
		play.getComponent(Button)!.clickEvents.push(b.handler(root, "WndFbJourney", "clickPlay"));
		const close = closeButton(b, root);
		b.add(root, WndFbJourney, { closeButton: close.getComponent(Button) });
		return root;
	},
});
