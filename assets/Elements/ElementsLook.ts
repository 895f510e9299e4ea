import { Button, Color, Graphics, type Label, type Node, type PrefabBuilder, Transition } from "engine/core";
import { ElementsButtonView } from "@/Elements/View/ElementsButtonView";
import { ElementsColor } from "@/Elements/View/ElementsColor";
import { ElementsDescriptorComponent } from "@/Elements/View/ElementsDescriptorComponent";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { StatesView } from "@/View/Utils/StatesView";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { type LineLabelAt, lineLabel } from "../WndSystem/HouseLabel";
import { LOOK } from "../WndSystem/WndLook";

/** The two sides' colours: the sun's warm gold and the moon's night blue. */
export const SIDE_LOOK = [
	{ fill: Color.fromHex("#FFB74D"), rim: Color.fromHex("#E65100"), glow: Color.fromHex("#FFE082") },
	{ fill: Color.fromHex("#5C6BC0"), rim: Color.fromHex("#1A237E"), glow: Color.fromHex("#C5CAE9") },
] as const;

/** A centred label in the house font; a text starting with "L_" is a locale key. */
export function elementsText(b: PrefabBuilder, parent: Node, name: string, at: LineLabelAt): Label {
	const label = lineLabel(b, parent, name, at, { width: 560, color: LOOK.text, outline: LOOK.white, outlineWidth: 2 });
	if (at.text?.startsWith("L_")) b.add(label.node, LocalizedLabel);
	return label;
}

/** A side's emblem: side 0 a sun with its rays, side 1 a crescent moon with stars. */
export function sideEmblem(b: PrefabBuilder, parent: Node, name: string, side: 0 | 1, radius: number): Node {
	const look = SIDE_LOOK[side];
	const node = b.node(name, parent, { width: radius * 2.4, height: radius * 2.4 });
	const glow = b.add(b.node("glow", node), Graphics, {
		fillColor: new Color(look.glow.r, look.glow.g, look.glow.b, 110),
	});
	glow.circle(0, 0, radius * 1.2);
	glow.fill();
	const g = b.add(b.node("body", node), Graphics, { fillColor: look.fill, strokeColor: look.rim, lineWidth: 5 });
	if (side === 0) {
		for (let i = 0; i < 12; i++) {
			const a = (i * Math.PI) / 6;
			const c = Math.cos(a);
			const s = Math.sin(a);
			g.moveTo(c * radius * 0.8 - s * radius * 0.16, s * radius * 0.8 + c * radius * 0.16);
			g.lineTo(c * radius * 1.12, s * radius * 1.12);
			g.lineTo(c * radius * 0.8 + s * radius * 0.16, s * radius * 0.8 - c * radius * 0.16);
			g.close();
		}
		g.fill();
		g.stroke();
		g.circle(0, 0, radius * 0.72);
		g.fill();
		g.stroke();
	} else {
		g.circle(0, 0, radius * 0.9);
		g.fill();
		g.stroke();
		const cut = b.add(b.node("shade", node, { x: radius * 0.38, y: radius * 0.22 }), Graphics, {
			fillColor: LOOK.body,
		});
		cut.circle(0, 0, radius * 0.72);
		cut.fill();
		const stars = b.add(b.node("stars", node), Graphics, { fillColor: look.glow });
		stars.circle(radius * 0.55, -radius * 0.5, radius * 0.09);
		stars.circle(radius * 0.8, radius * 0.05, radius * 0.06);
		stars.fill();
	}
	return node;
}

/** Draws a side's emblem of a skin under the parent. */
export type EmblemArt = (b: PrefabBuilder, parent: Node, name: string, side: 0 | 1, radius: number) => Node;

/**
 * A skin's contest button: the two emblems side by side until a side is chosen, then the chosen one alone; the
 * countdown under it.
 */
export function contestButton(b: PrefabBuilder, emblem: EmblemArt): Node {
	const root = b.node("ElementsButton", null, { x: -250, width: 130, height: 130 });
	const plate = b.add(b.node("plate", root), Graphics, {
		fillColor: LOOK.body,
		strokeColor: LOOK.border,
		lineWidth: 5,
	});
	plate.circle(0, 8, 56);
	plate.fill();
	plate.stroke();
	const none = b.node("none", root, { y: 8 });
	emblem(b, none, "emblemA", 0, 22).x = -20;
	emblem(b, none, "emblemB", 1, 22).x = 20;
	const sideA = emblem(b, root, "sideA", 0, 34);
	sideA.y = 8;
	const sideB = emblem(b, root, "sideB", 1, 34);
	sideB.y = 8;
	const timerLabel = elementsText(b, root, "timer", {
		y: -58,
		width: 150,
		size: 22,
		color: LOOK.white,
		outline: LOOK.text,
	});
	const timer = b.add(timerLabel.node, TimerLabel, { segments: 2 });
	b.add(root, Button, { transition: Transition.Scale, zoomScale: 0.92 });
	root.getComponent(Button)?.clickEvents.push(b.handler(root, "ElementsButtonView", "clickThis"));
	b.add(root, ElementsButtonView, { states: states(b, root, "sideState", [none, sideA, sideB]), timer });
	return root;
}

/** A skin's emblem of one side alone, the prefab the contest windows show beside the scales. */
export function emblemItem(b: PrefabBuilder, emblem: EmblemArt, side: 0 | 1): Node {
	const root = b.node(side === 0 ? "iconA" : "iconB", null, { width: 110, height: 110 });
	emblem(b, root, "emblem", side, 44);
	return root;
}

/** The colours of a skin's two sides. */
export interface SkinSideLook {
	readonly fill: Color;
	readonly rim: Color;
	readonly glow: Color;
}

/** A skin's colour descriptor: each side's main colour ("main"), rim, glow and text colour. */
export function skinDescriptor(
	b: PrefabBuilder,
	sides: readonly [SkinSideLook, SkinSideLook],
	text: [Color, Color],
): Node {
	const pair = (name: string, colorA: Color, colorB: Color): ElementsColor =>
		Object.assign(new ElementsColor(), { name, colorA, colorB });
	const root = b.node("descriptor");
	b.add(root, ElementsDescriptorComponent, {
		colors: [
			pair("main", sides[0].fill, sides[1].fill),
			pair("rim", sides[0].rim, sides[1].rim),
			pair("glow", sides[0].glow, sides[1].glow),
			pair("text", text[0], text[1]),
		],
	});
	return root;
}

/** A state view over the nodes, one state each (index = state). */
export function states(b: PrefabBuilder, parent: Node, name: string, nodes: (Node | null)[]): StatesView {
	return b.add(b.node(name, parent), StatesView, { states: nodes });
}
