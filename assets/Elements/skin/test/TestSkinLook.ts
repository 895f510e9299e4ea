/*
 * Draws the two emblems of the fire and water contest as vector shapes and holds the colours they
 * share with the skin's descriptor. The colour list is indexed by side, so entry 0 has to stay the
 * flame's and entry 1 the drop's. The button and both icons pass the emblem function on as a
 * value, so its parameters must keep fitting what those builders call.
 */
import { Color, Graphics, type Node, type PrefabBuilder } from "engine/core";
import { LOOK } from "../../../WndSystem/WndLook";

/** The fire and water sides' colours. */
export const TEST_SIDE_LOOK = [
	{ fill: Color.fromHex("#FF7043"), rim: Color.fromHex("#BF360C"), glow: Color.fromHex("#FFCCBC") },
	{ fill: Color.fromHex("#29B6F6"), rim: Color.fromHex("#01579B"), glow: Color.fromHex("#B3E5FC") },
] as const;

/** A side's emblem of the fire and water skin: side 0 a flame, side 1 a drop, each with a highlight. */
export function fireWaterEmblem(b: PrefabBuilder, parent: Node, name: string, side: 0 | 1, radius: number): Node {
	const look = TEST_SIDE_LOOK[side];
	// The box is a little larger than the shape: at radius 50 it reaches 60 from the centre while
	// the tip stands at 55, which leaves room for the outline.
	const node = b.node(name, parent, { width: radius * 2.4, height: radius * 2.4 });
	const g = b.add(b.node("body", node), Graphics, { fillColor: look.fill, strokeColor: look.rim, lineWidth: 5 });
	const r = radius;
	g.moveTo(0, r * 1.1);
	if (side === 0) {
		g.quadraticCurveTo(r * 0.35, r * 0.45, r * 0.8, r * 0.1);
		g.quadraticCurveTo(r * 1.05, -r * 0.95, 0, -r);
		g.quadraticCurveTo(-r * 1.05, -r * 0.95, -r * 0.8, r * 0.1);
		// The flame's last curve stops short of the tip, at (-0.25r, 0.75r), so closing the path
		// adds a straight edge there; the drop's curves end exactly on their starting point.
		g.quadraticCurveTo(-r * 0.5, r * 0.3, -r * 0.25, r * 0.75);
	} else {
		g.quadraticCurveTo(r * 0.9, -r * 0.1, r * 0.75, -r * 0.45);
		g.quadraticCurveTo(r * 0.55, -r, 0, -r);
		g.quadraticCurveTo(-r * 0.55, -r, -r * 0.75, -r * 0.45);
		g.quadraticCurveTo(-r * 0.9, -r * 0.1, 0, r * 1.1);
	}
	g.close();
	g.fill();
	g.stroke();
	const shine = b.add(b.node("shine", node, { x: -r * 0.3, y: -r * 0.3 }), Graphics, { fillColor: LOOK.white });
	shine.ellipse(0, 0, r * 0.14, r * 0.24);
	shine.fill();
	return node;
}
