import { Button, definePrefab, Graphics, Transition } from "engine/core";
import { ElementsButtonView } from "@/Elements/View/ElementsButtonView";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { LOOK } from "../../../WndSystem/WndLook";
import { elementsText, sideEmblem, states } from "../../ElementsLook";

/** The contest's button: sun and moon side by side until a side is chosen, then the chosen one; the countdown under. */
export default definePrefab({
	build(b) {
		const root = b.node("ElementsButton", null, { x: -250, width: 130, height: 130 });
		const plate = b.add(b.node("plate", root), Graphics, {
			fillColor: LOOK.body,
			strokeColor: LOOK.border,
			lineWidth: 5,
		});
		plate.circle(0, 8, 56);
		plate.fill();
		plate.stroke();
		const none = b.node("none", root, { y: 8 });
		sideEmblem(b, none, "sun", 0, 22).x = -20;
		sideEmblem(b, none, "moon", 1, 22).x = 20;
		const sun = sideEmblem(b, root, "sideA", 0, 34);
		sun.y = 8;
		const moon = sideEmblem(b, root, "sideB", 1, 34);
		moon.y = 8;
		const timerLabel = elementsText(b, root, "timer", {
			y: -58,
			width: 150,
			size: 22,
			color: LOOK.white,
			outline: LOOK.text,
		});
		const timer = b.add(timerLabel.node, TimerLabel, { segments: 2 });
		b.add(root, Button, { transition: Transition.Scale, zoomScale: 0.92 });
		root.getComponent(Button)?.clickEvents.push(b.handler(root, "ElementsButtonView", "clickThis"));
		b.add(root, ElementsButtonView, { states: states(b, root, "sideState", [none, sun, moon]), timer });
		return root;
	},
});
