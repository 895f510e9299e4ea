import { Button, definePrefab } from "engine/core";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { WndMessage } from "@/Windows/WndMessage";
import { bodyText, LOOK, ribbon, textButton, windowBody } from "./WndLook";

/** The message window: a text and one button at the bottom centre, which closes it. */
export default definePrefab({
	build(b) {
		const root = windowBody(b, "WndMessage", 600, 460);
		ribbon(b, root, "!");
		const message = bodyText(b, root, 30, 520, 250);
		const ok = textButton(b, root, "btnOk", {
			x: 0,
			y: -150,
			fill: LOOK.primary,
			outline: LOOK.primaryDark,
			text: "OK",
		});
		b.add(root, WndMessage, {
			message,
			buttonLabel: ok.getComponent(LabelComposite),
			closeButton: ok.getComponent(Button),
		});
		return root;
	},
});
