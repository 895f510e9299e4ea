/*
 * Holds the village's shared colours and the small builders that its prefabs draw with. Each
 * builder adds a named node under the parent it is given and returns the node or label, so that
 * the caller can wire it into a component. plateButton makes its caption through text, so captions
 * follow the same locale rule as other labels.
 */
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
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { LOOK } from "../WndSystem/WndLook";

export const COIN = Color.fromHex("#FFC83D");
export const COIN_RIM = Color.fromHex("#D9901A");
export const HAMMER = Color.fromHex("#E56B2E");
export const RAID = Color.fromHex("#F48FB1");

/** A label in the house type; a text that starts with "L_" is a locale key and follows the language. */
export function text(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	look: { x?: number; y?: number; width: number; size: number; text: string; color?: Color; outline?: Color },
): Label {
	const node = b.node(name, parent, {
		x: look.x ?? 0,
		y: look.y ?? 0,
		width: look.width,
		height: Math.round(look.size * 1.5),
		color: look.color ?? LOOK.text,
	});
	// The outline is a tenth of the font size but at least 2: size 36 gives 4, size 14 gives 2.
	// Without an outline colour the width is 0, so the white fallback does not show.
	const label = b.add(node, Label, {
		string: look.text,
		fontSize: look.size,
		fontFamily: LOOK.font,
		bold: true,
		outlineColor: look.outline ?? LOOK.white,
		outlineWidth: look.outline ? Math.max(2, Math.round(look.size / 10)) : 0,
		overflow: Overflow.Shrink,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
	// The prefix is tested once, while building; a key put into the label later does not add the
	// component.
	if (look.text.startsWith("L_")) b.add(node, LocalizedLabel, {});
	return label;
}

/** A rounded pressable plate with a locale text, in one of the button colours. */
export function plateButton(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	look: { x: number; y: number; width: number; height: number; fill: Color; outline: Color; key: string },
): Node {
	const node = b.node(name, parent, { x: look.x, y: look.y, width: look.width, height: look.height });
	// The shadow goes first, 6 units lower, so that the coloured plate covers all but its bottom
	// edge.
	const g = b.add(node, Graphics, { fillColor: new Color(0, 0, 0, 64) });
	g.roundRect(-look.width / 2, -look.height / 2 - 6, look.width, look.height, 16);
	g.fill();
	g.fillColor = look.fill;
	g.strokeColor = look.outline;
	g.lineWidth = 4;
	g.roundRect(-look.width / 2, -look.height / 2, look.width, look.height, 16);
	g.fill();
	g.stroke();
	// The caption is 42% of the plate's height, capped at 36: height 64 gives 27, height 110 would
	// give 46 and becomes 36.
	text(b, node, "text", {
		width: look.width - 20,
		size: Math.min(36, Math.round(look.height * 0.42)),
		text: look.key,
		color: LOOK.white,
		outline: look.outline,
	});
	b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.92 });
	return node;
}

/** A coin: gold disc with its rim and a highlight. */
export function coin(b: PrefabBuilder, parent: Node, x: number, y: number, r: number): Node {
	const node = b.node("coin", parent, { x, y, width: r * 2, height: r * 2 });
	// The rim is a fifth of the radius, but never thinner than 2: r = 14 gives 2.8.
	const g = b.add(node, Graphics, { fillColor: COIN, strokeColor: COIN_RIM, lineWidth: Math.max(2, r / 5) });
	g.circle(0, 0, r);
	g.fill();
	g.stroke();
	g.fillColor = LOOK.white;
	g.circle(-r * 0.3, r * 0.3, r * 0.22);
	g.fill();
	return node;
}
