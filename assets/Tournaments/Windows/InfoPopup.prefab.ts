/*
 * Builds the rules popup as a bordered box with a text and an OK button. The main tournament
 * window passes this prefab to its info container. The button calls the view component on the
 * root, which needs no references from here.
 */
import { definePrefab } from "engine/core";
import { TourInfoView } from "@/Tournament/View/TourInfoView";
import { LOOK } from "../../WndSystem/WndLook";
import { box, caption, tappable } from "../EventLook";

/** The tournament's rules, popped up over its windows. */
export default definePrefab({
	build(b) {
		const root = box(b, null, "TourInfo", { width: 560, height: 420, fill: LOOK.body, rim: LOOK.border });
		caption(b, root, "text", { y: 30, width: 500, height: 300, size: 28, text: "L_TOURNAMENT_INFO" });
		const close = box(b, root, "btnOk", { y: -160, width: 220, height: 76, fill: LOOK.primary, rim: LOOK.primaryDark });
		caption(b, close, "label", { y: 0, width: 200, height: 60, size: 32, text: "L_OK", color: LOOK.white });
		const button = tappable(b, close);
		button.clickEvents.push(b.handler(root, "TourInfoView", "clickClose"));
		b.add(root, TourInfoView);
		return root;
	},
});
