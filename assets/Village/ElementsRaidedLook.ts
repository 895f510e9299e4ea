/*
 * Builds the line that tells which contest side took how many coins. Both side marks are drawn on
 * the same spot at the left, with a shrinking text filling the rest of the width. A StatesView
 * holds the marks, and the view on the root receives that switch and the label, so this code
 * builds both sides and leaves the choice to the view.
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
import { ElementsRaidedView } from "@/Elements/View/ElementsRaidedView";
import { StatesView } from "@/View/Utils/StatesView";
import { LOOK } from "../WndSystem/WndLook";

/** The contest sides' marks: a gold sun and a night-blue moon. */
const SIDES = [
	{ name: "sun", fill: Color.fromHex("#FFB74D"), rim: Color.fromHex("#E65100") },
	{ name: "moon", fill: Color.fromHex("#5C6BC0"), rim: Color.fromHex("#1A237E") },
] as const;

function sideMark(b: PrefabBuilder, parent: Node, side: 0 | 1, x: number, r: number): Node {
	const look = SIDES[side];
	const node = b.node(look.name, parent, { x, width: r * 2.4, height: r * 2.4 });
	const g = b.add(node, Graphics, { fillColor: look.fill, strokeColor: look.rim, lineWidth: 3 });
	// The sun's rays run from the disc's edge at 0.7 r out to 1.15 r, just inside the node's half
	// size of 1.2 r.
	if (side === 0) {
		for (let i = 0; i < 8; i++) {
			const a = (i * Math.PI) / 4;
			g.moveTo(Math.cos(a) * r * 0.7, Math.sin(a) * r * 0.7);
			g.lineTo(Math.cos(a) * r * 1.15, Math.sin(a) * r * 1.15);
		}
		g.stroke();
		g.circle(0, 0, r * 0.7);
		g.fill();
		g.stroke();
	} else {
		g.circle(0, 0, r);
		g.fill();
		g.stroke();
		// The crescent comes from a second disc in the window body colour laid over the upper
		// right of the moon, so it only looks right on a background of that colour.
		const shade = b.add(b.node("shade", node, { x: r * 0.4, y: r * 0.25 }), Graphics, { fillColor: LOOK.body });
		shade.circle(0, 0, r * 0.78);
		shade.fill();
	}
	return node;
}

/**
 * A contest raid's line: the raiding side's mark and "The Sun took N coins". Its node stands where the plain line
 * of the stolen coins stands; the caller shows one or the other.
 */
export function elementsRaidedLine(
	b: PrefabBuilder,
	parent: Node,
	at: { x: number; y: number; width: number; size: number },
): ElementsRaidedView {
	const root = b.node("elementsRaided", parent, { x: at.x, y: at.y, width: at.width, height: at.size * 1.5 });
	// With width 300 and size 24 the mark's centre is -150 + 14.4 = -135.6 and the text box runs
	// from -116.4 to 150, so the two do not overlap.
	const markX = -at.width / 2 + at.size * 0.6;
	const marks = [sideMark(b, root, 0, markX, at.size * 0.5), sideMark(b, root, 1, markX, at.size * 0.5)];
	const textNode = b.node("stole", root, {
		x: at.size * 0.7,
		width: at.width - at.size * 1.4,
		height: at.size * 1.5,
		color: LOOK.text,
	});
	const labelStole = b.add(textNode, Label, {
		string: "",
		fontSize: at.size,
		fontFamily: LOOK.font,
		bold: true,
		overflow: Overflow.Shrink,
		horizontalAlign: HorizontalAlign.Left,
		verticalAlign: VerticalAlign.Center,
	});
	// The order of the marks is the state index: 0 is the sun, 1 the moon.
	const sideState = b.add(b.node("side", root), StatesView, { states: marks });
	return b.add(root, ElementsRaidedView, { sideState, labelStole });
}
