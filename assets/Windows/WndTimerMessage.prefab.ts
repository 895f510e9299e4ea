/*
 * Builds a small window with a message and a countdown, and passes both to WndTimerMessage along
 * with the OK button. There is no corner close button: OK takes the closeButton role.
 */
import { Button, definePrefab, HorizontalAlign, Label, VerticalAlign } from "engine/core";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { bodyText, LOOK, ribbon, textButton, windowBody } from "../WndSystem/WndLook";

/** The timer message: a text, the time left in big digits, and a button that closes it early. */
export default definePrefab({
	components: ["WndTimerMessage"],
	build(b) {
		const root = windowBody(b, "WndTimerMessage", 600, 520);
		ribbon(b, root, "!");
		const message = bodyText(b, root, 95, 520, 180);
		const time = b.node("timer", root, { y: -40, width: 400, height: 64, color: LOOK.white });
		b.add(time, Label, {
			string: "",
			fontSize: 48,
			fontFamily: LOOK.font,
			bold: true,
			outlineColor: LOOK.text,
			outlineWidth: 5,
			horizontalAlign: HorizontalAlign.Center,
			verticalAlign: VerticalAlign.Center,
		});
		// TimerLabel shares the node with the Label added just before it, which starts empty and
		// so shows nothing until a time is written.
		const timer = b.add(time, TimerLabel, { segments: 2 });
		const ok = textButton(b, root, "btnOk", {
			x: 0,
			y: -180,
			fill: LOOK.primary,
			outline: LOOK.primaryDark,
			text: "OK",
		});
		// The component is attached by name rather than by an imported class, so the name must
		// match the entry in components.
		b.add(root, "WndTimerMessage", { message, timer, closeButton: ok.getComponent(Button) });
		return root;
	},
});
