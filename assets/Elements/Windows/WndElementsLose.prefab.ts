import { definePrefab } from "engine/core";
import { WndElementsLose } from "@/Elements/Windows/WndElementsLose";
import { elementsText } from "../ElementsLook";
import { baseProps, contestWindow } from "./ElementsWindowLook";

/** The contest lost: the winner leads the scales; better luck in the next contest. */
export default definePrefab({
	build(b) {
		const parts = contestWindow(b, "WndElementsLose", "L_ELEMENTS_LOSE_TITLE", "WndElementsLose");
		elementsText(b, parts.root, "lost", { y: -250, size: 30, text: "L_ELEMENTS_LOSE_TEXT" });
		b.add(parts.root, WndElementsLose, baseProps(parts));
		return parts.root;
	},
});
