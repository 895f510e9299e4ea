import { type Color, Graphics, type HorizontalAlign, type Label, type Node, type PrefabBuilder } from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { houseLabel } from "./HouseLabel";
import { LOOK } from "./WndLook";

/** A panel text in the short form the feature looks write: its box, size and text, keyed or not. */
export interface PanelTextLook {
	x?: number;
	y?: number;
	w: number;
	h: number;
	size: number;
	text?: string;
	/** The text is a locale key. */
	keyed?: boolean;
	align?: HorizontalAlign;
}

/**
 * A panel text in the house font: dark on light panels, or white with an outline of the feature's colour on
 * coloured ones; a keyed text gets its locale label.
 */
export function panelText(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	look: PanelTextLook,
	colours: { light: boolean; outline: Color },
): Label {
	const label = houseLabel(b, parent, name, {
		x: look.x,
		y: look.y,
		width: look.w,
		height: look.h,
		size: look.size,
		text: look.text,
		color: colours.light ? LOOK.white : LOOK.text,
		outlineColor: colours.light ? colours.outline : LOOK.body,
		outlineWidth: colours.light ? 3 : 0,
		align: look.align,
	});
	if (look.keyed) b.add(label.node, LocalizedLabel);
	return label;
}

/** A rounded box on its own node: the box, its fill and an optional outline, and whether it starts shown. */
export interface RoundBoxLook {
	x?: number;
	y?: number;
	w: number;
	h: number;
	fill: Color;
	/** The outline's colour; no outline without one. */
	stroke?: Color;
	lineWidth?: number;
	radius?: number;
	active?: boolean;
}

/** A filled rounded box, outlined when it has a stroke colour. */
export function roundBox(b: PrefabBuilder, parent: Node | null, name: string, look: RoundBoxLook): Node {
	const node = b.node(name, parent, {
		x: look.x ?? 0,
		y: look.y ?? 0,
		width: look.w,
		height: look.h,
		active: look.active ?? true,
	});
	const g = b.add(node, Graphics, {
		fillColor: look.fill,
		strokeColor: look.stroke ?? look.fill,
		lineWidth: look.stroke ? (look.lineWidth ?? 4) : 0,
	});
	g.roundRect(-look.w / 2, -look.h / 2, look.w, look.h, look.radius ?? 16);
	g.fill();
	if (look.stroke) g.stroke();
	return node;
}
