import {
	Button,
	Color,
	Graphics,
	HorizontalAlign,
	Label,
	type Node,
	Overflow,
	type PrefabBuilder,
	Transition,
	VerticalAlign,
} from "engine/core";
import { ActiveBuffButton } from "@/Buffs/View/ActiveBuffButton";
import { LOOK } from "../WndSystem/WndLook";

const W = 124;
const H = 112;

function text(b: PrefabBuilder, parent: Node, name: string, y: number, size: number, colour: Color): Label {
	const node = b.node(name, parent, { y, width: W - 12, height: size * 1.9, color: colour });
	return b.add(node, Label, {
		string: "",
		fontSize: size,
		fontFamily: LOOK.font,
		bold: true,
		overflow: Overflow.Shrink,
		enableWrapText: true,
		outlineColor: Color.fromHex("#8A2A12"),
		outlineWidth: 2,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
}

/** The hidden active buff's button that the event column makes its buffs' buttons from. */
export function activeBuffButton(b: PrefabBuilder, parent: Node): Node {
	const template = b.node("buffButton", parent, { width: W, height: H, active: false });
	const g = b.add(template, Graphics, {
		fillColor: Color.fromHex("#9B59F6"),
		strokeColor: Color.fromHex("#5B2A9E"),
		lineWidth: 4,
	});
	g.roundRect(-W / 2, -H / 2, W, H, 16);
	g.fill();
	g.stroke();
	const nameLabel = text(b, template, "name", 14, 20, LOOK.white);
	const timerLabel = text(b, template, "timer", -34, 22, Color.fromHex("#FFC83D"));
	const star = b.node("star", template, { x: W / 2 - 10, y: H / 2 - 10, width: 32, height: 32, active: false });
	const sg = b.add(star, Graphics, {
		fillColor: Color.fromHex("#FFC83D"),
		strokeColor: Color.fromHex("#D9901A"),
		lineWidth: 3,
	});
	for (let i = 0; i < 10; i++) {
		const r = i % 2 === 0 ? 16 : 7;
		const a = Math.PI / 2 + (i * Math.PI) / 5;
		if (i === 0) sg.moveTo(r * Math.cos(a), r * Math.sin(a));
		else sg.lineTo(r * Math.cos(a), r * Math.sin(a));
	}
	sg.close();
	sg.fill();
	sg.stroke();
	b.add(template, Button, { transition: Transition.Scale, zoomScale: 0.92 });
	b.add(template, ActiveBuffButton, { nameLabel, timerLabel, star });
	return template;
}
