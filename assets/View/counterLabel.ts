import {
	type Color,
	HorizontalAlign,
	Label,
	type Node,
	Overflow,
	type PrefabBuilder,
	VerticalAlign,
} from "engine/core";
import { LOOK } from "../WndSystem/WndLook";

/** Where a counter's number sits in its chip, and its colour. */
export interface CounterLabelAt {
	x: number;
	width: number;
	height: number;
	colour: Color;
}

/** The big outlined number of a counter chip (coins, experience), shrunk to fit its box. */
export function counterLabel(b: PrefabBuilder, parent: Node, at: CounterLabelAt): Label {
	const node = b.node("value", parent, { x: at.x, width: at.width, height: at.height, color: at.colour });
	return b.add(node, Label, {
		string: "0",
		fontSize: 40,
		fontFamily: LOOK.font,
		bold: true,
		outlineColor: LOOK.text,
		outlineWidth: 4,
		overflow: Overflow.Shrink,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
}
