import {
	type Color,
	HorizontalAlign,
	Label,
	type Node,
	Overflow,
	type PrefabBuilder,
	VerticalAlign,
} from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { LOOK } from "./WndLook";

/** How a label in the house font looks: its box, size and text, its colours, wrapping and alignment. */
export interface HouseLabelLook {
	x?: number;
	y?: number;
	width: number;
	height: number;
	size: number;
	text?: string;
	/** The text colour; the dark text by default. */
	color?: Color;
	/** The outline's colour; no outline is set without one. */
	outlineColor?: Color;
	/** The outline's width with its colour; 0 by default. */
	outlineWidth?: number;
	/** Long text wraps; true by default. It is shrunk to fit its box either way. */
	wrap?: boolean;
	align?: HorizontalAlign;
}

/** A bold label in the house font on its own node, shrunk to fit its box. */
export function houseLabel(b: PrefabBuilder, parent: Node, name: string, look: HouseLabelLook): Label {
	const node = b.node(name, parent, {
		x: look.x ?? 0,
		y: look.y ?? 0,
		width: look.width,
		height: look.height,
		color: look.color ?? LOOK.text,
	});
	const outline = look.outlineColor ? { outlineColor: look.outlineColor, outlineWidth: look.outlineWidth ?? 0 } : {};
	return b.add(node, Label, {
		string: look.text ?? "",
		fontSize: look.size,
		fontFamily: LOOK.font,
		bold: true,
		overflow: Overflow.Shrink,
		enableWrapText: look.wrap ?? true,
		...outline,
		horizontalAlign: look.align ?? HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
}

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
