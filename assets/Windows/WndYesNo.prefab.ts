/*
 * Builds the question window and connects it in two ways. The three answer buttons call methods of
 * WndYesNo by name through answer(), while the close button is passed to the component as a
 * reference. The button captions are passed too, so the window can replace the default texts.
 */
import { Button, definePrefab, type Node, type PrefabBuilder } from "engine/core";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { bodyText, closeButton, LOOK, ribbon, textButton, windowBody } from "../WndSystem/WndLook";

/** Connects an answer button's click to the window's answer method. */
function answer(b: PrefabBuilder, button: Node, root: Node, method: string): void {
	const clicks = button.getComponent(Button);
	// A button node without a Button component is skipped silently, leaving that answer with no
	// effect.
	clicks?.clickEvents.push(b.handler(root, "WndYesNo", method));
}

/** The question window: a text, yes at the left, an optional third answer in the middle, no at the right. */
export default definePrefab({
	components: ["WndYesNo"],
	build(b) {
		const root = windowBody(b, "WndYesNo", 620, 500);
		ribbon(b, root, "?");
		const message = bodyText(b, root, 40, 540, 260);
		const yes = textButton(b, root, "btnYes", {
			x: -195,
			y: -165,
			width: 180,
			fill: LOOK.primary,
			outline: LOOK.primaryDark,
			text: "Yes",
		});
		// Starts with an empty caption, to be filled through customLabel. With buttons 180 wide at
		// x -195, 0 and 195, the gaps between them are 15 units, so a wider button would touch its
		// neighbour.
		const custom = textButton(b, root, "btnCustom", {
			x: 0,
			y: -165,
			width: 180,
			fill: LOOK.secondary,
			outline: LOOK.secondaryDark,
			text: "",
		});
		const no = textButton(b, root, "btnNo", {
			x: 195,
			y: -165,
			width: 180,
			fill: LOOK.danger,
			outline: LOOK.dangerDark,
			text: "No",
		});
		answer(b, yes, root, "clickYes");
		answer(b, custom, root, "clickCustom");
		answer(b, no, root, "clickNo");
		const close = closeButton(b, root);
		b.add(root, "WndYesNo", {
			message,
			yesLabel: yes.getComponent(LabelComposite),
			noLabel: no.getComponent(LabelComposite),
			customLabel: custom.getComponent(LabelComposite),
			closeButton: close.getComponent(Button),
		});
		return root;
	},
});
