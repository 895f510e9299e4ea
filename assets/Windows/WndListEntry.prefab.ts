import {
	Button,
	Color,
	definePrefab,
	Graphics,
	HorizontalAlign,
	Label,
	Overflow,
	Transition,
	VerticalAlign,
} from "engine/core";
import { LOOK } from "../WndSystem/WndLook";

/** One row of a list window: a tappable rounded chip with a text, 100 units tall (entries stack by their height). */
export default definePrefab({
	build(b) {
		const row = b.node("WndListEntry", null, { width: 540, height: 100, anchorY: 1 });
		const bg = b.add(row, Graphics, {
			fillColor: new Color(255, 255, 255, 255),
			strokeColor: LOOK.border,
			lineWidth: 3,
		});
		bg.roundRect(-262, -94, 524, 88, 8);
		bg.fill();
		bg.stroke();
		const text = b.node("text", row, { y: -50, width: 480, height: 70, color: LOOK.text });
		b.add(text, Label, {
			string: "",
			fontSize: 32,
			fontFamily: LOOK.font,
			bold: true,
			overflow: Overflow.Shrink,
			horizontalAlign: HorizontalAlign.Left,
			verticalAlign: VerticalAlign.Center,
		});
		b.add(row, Button, { transition: Transition.Scale, zoomScale: 0.97 });
		return row;
	},
});
