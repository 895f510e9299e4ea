import {
	BlockInput,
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
import { HOUSE_FONT } from "@/View/HouseFontFamily";
import { LabelComposite } from "@/View/Utils/LabelComposite";

/** The house palette of windows. */
export const LOOK = {
	body: Color.fromHex("#FFF4DC"),
	border: Color.fromHex("#C9822B"),
	ribbon: Color.fromHex("#E8542E"),
	ribbonOutline: Color.fromHex("#8A2A12"),
	primary: Color.fromHex("#4CC24A"),
	primaryDark: Color.fromHex("#2F9A33"),
	secondary: Color.fromHex("#3D8BFD"),
	secondaryDark: Color.fromHex("#2A64C4"),
	danger: Color.fromHex("#E53935"),
	dangerDark: Color.fromHex("#A32622"),
	text: Color.fromHex("#3B2A1A"),
	white: new Color(255, 255, 255, 255),
	shadow: new Color(0, 0, 0, 64),
	font: HOUSE_FONT,
} as const;

/**
 * The room a button's caption keeps clear on either side inside the button: a sixteenth of the button's width, at
 * least 6. A caption too long for one line takes two, broken between words; past that it shrinks until it fits.
 */
export function captionMargin(buttonWidth: number): number {
	return Math.max(6, Math.round(buttonWidth / 16));
}

const RADIUS_WINDOW = 24;
const RADIUS_BUTTON = 16;
const OUTLINE = 4;
const SHADOW_DROP = 6;

/** A window root: the body with its shadow and border; presses on it stop here. */
export function windowBody(b: PrefabBuilder, name: string, width: number, height: number): Node {
	const root = b.node(name, null, { width, height, active: false });
	b.add(root, BlockInput);
	const shadow = b.node("shadow", root, { y: -SHADOW_DROP, width, height });
	const sg = b.add(shadow, Graphics, { fillColor: LOOK.shadow });
	sg.roundRect(-width / 2, -height / 2, width, height, RADIUS_WINDOW);
	sg.fill();
	const body = b.node("body", root, { width, height });
	const g = b.add(body, Graphics, { fillColor: LOOK.body, strokeColor: LOOK.border, lineWidth: OUTLINE });
	g.roundRect(-width / 2, -height / 2, width, height, RADIUS_WINDOW);
	g.fill();
	g.stroke();
	return root;
}

/** The title ribbon across the top edge of a window body. */
export function ribbon(b: PrefabBuilder, parent: Node, text: string): Label {
	const width = Math.min(parent.width - 80, 440);
	const node = b.node("ribbon", parent, { y: parent.height / 2, width, height: 76 });
	const g = b.add(node, Graphics, { fillColor: LOOK.ribbon, strokeColor: LOOK.ribbonOutline, lineWidth: OUTLINE });
	g.roundRect(-width / 2, -38, width, 76, RADIUS_BUTTON);
	g.fill();
	g.stroke();
	const title = b.node("title", node, { width: width - 32, height: 64, color: LOOK.white });
	return b.add(title, Label, {
		string: text,
		fontSize: 44,
		fontFamily: LOOK.font,
		bold: true,
		outlineColor: LOOK.ribbonOutline,
		outlineWidth: 4,
		overflow: Overflow.Shrink,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
}

/** The body text of a window, dark on the light panel, wrapped and shrunk to fit its box. */
export function bodyText(b: PrefabBuilder, parent: Node, y: number, width: number, height: number): Label {
	const node = b.node("message", parent, { y, width, height, color: LOOK.text });
	return b.add(node, Label, {
		string: "",
		fontSize: 32,
		fontFamily: LOOK.font,
		bold: true,
		overflow: Overflow.Shrink,
		enableWrapText: true,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
}

export interface ButtonLook {
	x: number;
	y: number;
	width?: number;
	fill: Color;
	outline: Color;
	text: string;
}

/**
 * A rounded button with its text (a label behind a composite label) on the same node, so hiding the text's node
 * hides the whole button; a tap scales it down a little.
 */
export function textButton(b: PrefabBuilder, parent: Node, name: string, look: ButtonLook): Node {
	const width = look.width ?? 240;
	const height = 96;
	const node = b.node(name, parent, { x: look.x, y: look.y, width, height, color: LOOK.white });
	const g = b.add(node, Graphics, { fillColor: look.fill, strokeColor: look.outline, lineWidth: OUTLINE });
	g.roundRect(-width / 2, -height / 2, width, height, RADIUS_BUTTON);
	g.fill();
	g.stroke();
	const label = b.add(node, Label, {
		string: look.text,
		fontSize: 36,
		fontFamily: LOOK.font,
		bold: true,
		outlineColor: look.outline,
		outlineWidth: 3,
		overflow: Overflow.Shrink,
		enableWrapText: true,
		margin: captionMargin(width),
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
	b.add(node, LabelComposite, { labels: [label] });
	b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.92 });
	return node;
}

/** The red round close button at the top right corner of a window body. */
export function closeButton(b: PrefabBuilder, parent: Node): Node {
	const size = 88;
	const node = b.node("btnClose", parent, {
		x: parent.width / 2 - 20,
		y: parent.height / 2 - 20,
		width: size,
		height: size,
	});
	const g = b.add(node, Graphics, { fillColor: LOOK.danger, strokeColor: LOOK.dangerDark, lineWidth: OUTLINE });
	g.circle(0, 0, 36);
	g.fill();
	g.stroke();
	const cross = b.add(b.node("cross", node, { width: 40, height: 40 }), Graphics, {
		strokeColor: LOOK.white,
		lineWidth: 8,
		lineCap: "round",
	});
	cross.moveTo(-14, -14);
	cross.lineTo(14, 14);
	cross.moveTo(-14, 14);
	cross.lineTo(14, -14);
	cross.stroke();
	b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.9 });
	return node;
}

/** A bold dark text on the light panel, wrapped and shrunk to fit its box. */
export function darkLabel(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	init: { x?: number; y?: number; width: number; size: number; text?: string },
): Label {
	const node = b.node(name, parent, {
		x: init.x ?? 0,
		y: init.y ?? 0,
		width: init.width,
		height: init.size * 1.6,
		color: LOOK.text,
	});
	return b.add(node, Label, {
		string: init.text ?? "",
		fontSize: init.size,
		fontFamily: LOOK.font,
		bold: true,
		overflow: Overflow.Shrink,
		enableWrapText: true,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
}
