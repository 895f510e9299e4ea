import {
	type Color,
	HorizontalAlign,
	Label,
	type Node,
	Overflow,
	type PrefabBuilder,
	VerticalAlign,
} from "engine/core";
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

/** Where a one-line label sits and what it shows; what is left out takes the look's default. */
export interface LineLabelAt {
	x?: number;
	y: number;
	width?: number;
	size: number;
	text?: string;
	color?: Color;
	outline?: Color;
}

/** The defaults of a one-line label's look. */
export interface LineLabelLook {
	width: number;
	color: Color;
	outline: Color;
	outlineWidth: number;
}

/** A one-line outlined label in the house font, its box one and a half lines high, shrunk to fit its width. */
export function lineLabel(b: PrefabBuilder, parent: Node, name: string, at: LineLabelAt, look: LineLabelLook): Label {
	return houseLabel(b, parent, name, {
		x: at.x,
		y: at.y,
		width: at.width ?? look.width,
		height: at.size * 1.5,
		size: at.size,
		text: at.text,
		color: at.color ?? look.color,
		outlineColor: at.outline ?? look.outline,
		outlineWidth: look.outlineWidth,
		wrap: false,
	});
}
