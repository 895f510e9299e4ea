import { Button, Color, definePrefab, Graphics, Transition } from "engine/core";
import { LOOK } from "../WndSystem/WndLook";

/** The repair button over a damaged building: a round green plate with a hammer and a wrench. */
export default definePrefab({
	build(b) {
		const root = b.node("FixButton", null, { width: 96, height: 96 });
		const g = b.add(root, Graphics, { fillColor: LOOK.primary, strokeColor: LOOK.primaryDark, lineWidth: 5 });
		g.circle(0, 0, 42);
		g.fill();
		g.stroke();
		g.strokeColor = LOOK.white;
		g.lineWidth = 10;
		g.lineCap = "round";
		g.moveTo(-16, -16);
		g.lineTo(14, 14);
		g.stroke();
		g.fillColor = Color.fromHex("#8A8A8A");
		g.strokeColor = LOOK.white;
		g.lineWidth = 4;
		g.roundRect(2, 6, 26, 16, 4);
		g.fill();
		g.stroke();
		b.add(root, Button, { transition: Transition.Scale, zoomScale: 0.88 });
		return root;
	},
});
