import { Button, definePrefab } from "engine/core";
import { WndInfoContent } from "@/WndSystem/WndInfoContent";
import { bodyText, LOOK, textButton } from "../WndSystem/WndLook";

/** A content for the Info window: a text and a primary button at the bottom centre that ends it. */
export default definePrefab({
	build(b) {
		const root = b.node("InfoTextContent", null, { width: 560, height: 640 });
		bodyText(b, root, 80, 500, 420);
		const done = textButton(b, root, "btnDone", {
			x: 0,
			y: -250,
			width: 280,
			fill: LOOK.primary,
			outline: LOOK.primaryDark,
			text: "Got it",
		});
		b.add(root, WndInfoContent);
		done.getComponent(Button)?.clickEvents.push(b.handler(root, "WndInfoContent", "clickClose"));
		return root;
	},
});
