import {
	BlockInput,
	Color,
	HorizontalAlign,
	Label,
	type Node,
	Overflow,
	type PrefabBuilder,
	VerticalAlign,
	Widget,
} from "engine/core";
import { DrawnProgressBar } from "@/View/LoadView/DrawnProgressBar";
import { SkyBackdrop } from "@/View/MainViewParts/SkyBackdrop";
import { LOOK } from "../WndSystem/WndLook";

/** The coin colours of the start view's emblem and the bars. */
export const COIN = Color.fromHex("#FFC83D");
export const COIN_RIM = Color.fromHex("#D9901A");

/** Stretches the node over its parent. */
export function fill(b: PrefabBuilder, node: Node): void {
	b.add(node, Widget, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true });
}

/** A screen-covering panel with the sky behind it; presses stop on it. */
export function skyPanel(b: PrefabBuilder, name: string, parent: Node, top?: Color, bottom?: Color): Node {
	const node = b.node(name, parent, { width: 720, height: 1280 });
	fill(b, node);
	b.add(node, SkyBackdrop, top && bottom ? { top, bottom } : {});
	b.add(node, BlockInput);
	return node;
}

/** A centred label in the house type. */
export function caption(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	look: { y: number; text: string; size: number; width?: number; color?: Color; outline?: Color },
): Label {
	const node = b.node(name, parent, {
		y: look.y,
		width: look.width ?? 640,
		height: look.size * 1.6,
		color: look.color ?? LOOK.white,
	});
	return b.add(node, Label, {
		string: look.text,
		fontSize: look.size,
		fontFamily: LOOK.font,
		bold: true,
		outlineColor: look.outline ?? Color.fromHex("#1B4F8A"),
		outlineWidth: Math.max(2, Math.round(look.size / 12)),
		overflow: Overflow.Shrink,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
}

/** The progress bar of a load view: the coin-coloured fill on a dark track. */
export function loadBar(b: PrefabBuilder, parent: Node, y: number, width = 520): DrawnProgressBar {
	const node = b.node("bar", parent, { y, width, height: 44 });
	return b.add(node, DrawnProgressBar, {});
}
