import { Color, Graphics, type Label, type Node, type PrefabBuilder } from "engine/core";
import { text } from "../ClanWindows/ClanWindowsLook";
import { box } from "../Tournaments/EventLook";
import { LOOK } from "../WndSystem/WndLook";

/** The race's own colours beside the house palette. */
export const RACE_LOOK = {
	envelope: Color.fromHex("#E8542E"),
	envelopeLight: Color.fromHex("#FF8A5C"),
	basket: Color.fromHex("#A8672A"),
	rope: Color.fromHex("#6B4A2B"),
	checkpoint: Color.fromHex("#FFC83D"),
	checkpointRim: Color.fromHex("#D9901A"),
	line: new Color(255, 255, 255, 90),
	up: Color.fromHex("#4CC24A"),
	down: Color.fromHex("#E53935"),
	hint: Color.fromHex("#3B2A1A"),
	/** The storm league's violet. */
	storm: Color.fromHex("#6A4CE0"),
} as const;

/**
 * A hot-air balloon of `size` units high: a round envelope with a light band, ropes and a basket, outlined in
 * the house way. The envelope takes `fill`.
 */
export function balloon(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	size: number,
	fill: Color = RACE_LOOK.envelope,
): Node {
	const node = b.node(name, parent, { width: size * 0.8, height: size });
	const g = b.add(node, Graphics, { fillColor: fill, strokeColor: LOOK.text, lineWidth: Math.max(2, size / 25) });
	const r = size * 0.36;
	const cy = size * 0.12;
	g.circle(0, cy, r);
	g.fill();
	g.stroke();
	const band = b.node("band", node, { width: r, height: r * 2 });
	const bg = b.add(band, Graphics, { fillColor: RACE_LOOK.envelopeLight });
	bg.ellipse(0, cy, r * 0.32, r * 0.92);
	bg.fill();
	const ropes = b.node("ropes", node);
	const rg = b.add(ropes, Graphics, { strokeColor: RACE_LOOK.rope, lineWidth: Math.max(2, size / 30) });
	const top = cy - r * 0.86;
	const basketTop = -size * 0.36;
	rg.moveTo(-r * 0.55, top);
	rg.lineTo(-size * 0.1, basketTop);
	rg.moveTo(r * 0.55, top);
	rg.lineTo(size * 0.1, basketTop);
	rg.stroke();
	const basket = b.node("basket", node);
	const kg = b.add(basket, Graphics, {
		fillColor: RACE_LOOK.basket,
		strokeColor: LOOK.text,
		lineWidth: Math.max(2, size / 25),
	});
	kg.roundRect(-size * 0.13, -size * 0.5, size * 0.26, size * 0.15, size * 0.03);
	kg.fill();
	kg.stroke();
	return node;
}

/** An upward arrow, the sign of height gained. */
export function upArrow(b: PrefabBuilder, parent: Node, name: string, size: number, fill: Color = RACE_LOOK.up): Node {
	const node = b.node(name, parent, { width: size, height: size });
	const g = b.add(node, Graphics, { fillColor: fill, strokeColor: LOOK.text, lineWidth: 3 });
	const s = size / 2;
	g.moveTo(0, s);
	g.lineTo(s, 0);
	g.lineTo(s * 0.4, 0);
	g.lineTo(s * 0.4, -s);
	g.lineTo(-s * 0.4, -s);
	g.lineTo(-s * 0.4, 0);
	g.lineTo(-s, 0);
	g.close();
	g.fill();
	g.stroke();
	return node;
}

/** A white plate with an upward arrow and a height figure; gives the plate and the figure's label. */
export function heightPlate(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { x?: number; y?: number; width: number; height: number; radius: number; size: number },
): { plate: Node; value: Label } {
	const plate = box(b, parent, name, {
		x: at.x ?? 0,
		y: at.y ?? 0,
		width: at.width,
		height: at.height,
		fill: LOOK.white,
		rim: LOOK.border,
		radius: at.radius,
	});
	const arrow = at.height * 0.4;
	upArrow(b, plate, "arrow", arrow).setPosition(-at.width / 2 + arrow, 0);
	const value = text(b, plate, "value", { x: arrow / 2, w: at.width - arrow * 2.2, size: at.size });
	return { plate, value };
}
