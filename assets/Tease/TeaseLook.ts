/*
 * Draws the shared pieces of the teaser buttons and window: badges, captions and white signs. Each
 * helper makes one named node under the given parent and returns the node, or the label for a
 * caption, so the caller can move it or wire it to a component.
 */
import {
	Color,
	Graphics,
	HorizontalAlign,
	Label,
	type Node,
	Overflow,
	type PrefabBuilder,
	VerticalAlign,
} from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { LOOK } from "../WndSystem/WndLook";

/** The teasers' colours: the battle pass's violet and the tournament's gold. */
export const TEASE_LOOK = {
	pass: Color.fromHex("#7B4DDB"),
	passDark: Color.fromHex("#4E2A9E"),
	gold: Color.fromHex("#FFC83D"),
	goldDark: Color.fromHex("#B9801A"),
} as const;

/** A rounded badge. */
export function pill(
	b: PrefabBuilder,
	parent: Node | null,
	name: string,
	w: number,
	h: number,
	fill: Color,
	stroke: Color,
): Node {
	const node = b.node(name, parent, { width: w, height: h });
	const g = b.add(node, Graphics, { fillColor: fill, strokeColor: stroke, lineWidth: 3 });
	// Half the shorter side gives fully round ends: a 200 by 64 badge gets 32, and a 48 by 48 one
	// becomes a circle.
	g.roundRect(-w / 2, -h / 2, w, h, Math.min(w, h) / 2);
	g.fill();
	g.stroke();
	return node;
}

/** A white caption with the teaser's outline. */
export function caption(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	look: { x?: number; y?: number; w: number; h: number; size: number; text?: string; keyed?: boolean },
): Label {
	const node = b.node(name, parent, {
		x: look.x ?? 0,
		y: look.y ?? 0,
		width: look.w,
		height: look.h,
		color: LOOK.white,
	});
	const label = b.add(node, Label, {
		string: look.text ?? "",
		fontSize: look.size,
		fontFamily: LOOK.font,
		bold: true,
		overflow: Overflow.Shrink,
		outlineColor: TEASE_LOOK.passDark,
		outlineWidth: 3,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
	// Only keyed captions hold a locale key in their string; the others keep plain text or start
	// empty for a value set later.
	if (look.keyed) b.add(node, LocalizedLabel);
	return label;
}

/** A padlock drawn in white: the shackle over the body. */
export function padlock(b: PrefabBuilder, parent: Node, name: string): Node {
	const node = b.node(name, parent, { width: 30, height: 34 });
	const g = b.add(node, Graphics, { fillColor: LOOK.white, strokeColor: LOOK.white, lineWidth: 4 });
	g.moveTo(-7, 0);
	g.lineTo(-7, 8);
	// The arc runs from (-7, 8) to (7, 8), the tops of the two legs, so the shackle is one
	// unbroken line.
	g.arc(0, 8, 7, Math.PI, 0, true);
	g.lineTo(7, 0);
	g.stroke();
	// The body reaches up to y = 2 and covers the legs' feet at y = 0.
	g.roundRect(-11, -14, 22, 16, 4);
	g.fill();
	return node;
}

/** A cup drawn in white: the bowl, the stem and the foot. */
export function cup(b: PrefabBuilder, parent: Node, name: string, y: number): Node {
	const node = b.node(name, parent, { y, width: 60, height: 60 });
	const g = b.add(node, Graphics, { fillColor: LOOK.white, strokeColor: LOOK.white, lineWidth: 4 });
	// Bowl, stem and foot meet at y = -2 and y = -14, so resizing one means moving its neighbour.
	g.moveTo(-20, 22);
	g.lineTo(20, 22);
	g.lineTo(14, -2);
	g.lineTo(-14, -2);
	g.close();
	g.fill();
	g.rect(-4, -14, 8, 12);
	g.fill();
	g.rect(-14, -22, 28, 8);
	g.fill();
	return node;
}
