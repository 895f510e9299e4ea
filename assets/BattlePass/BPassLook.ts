import {
	Button,
	type ClipProp,
	type ClipTrack,
	Color,
	Graphics,
	HorizontalAlign,
	Label,
	type Node,
	type PrefabBuilder,
	Transition,
	VerticalAlign,
} from "engine/core";
import { BPassBar } from "@/BattlePass/View/BPassBar";
import { type PanelTextLook, panelText, type RoundBoxLook, roundBox } from "../WndSystem/PanelLook";
import { LOOK } from "../WndSystem/WndLook";

/** The battle pass's colours within the house palette: the pass's violet, the premium gold, the chips' teal. */
export const BP_LOOK = {
	pass: Color.fromHex("#7B4DDB"),
	passDark: Color.fromHex("#4E2A9E"),
	premium: Color.fromHex("#FFC83D"),
	premiumDark: Color.fromHex("#B9801A"),
	chip: Color.fromHex("#2FB3C9"),
	chipDark: Color.fromHex("#1B7C8C"),
	track: Color.fromHex("#E3D3B4"),
	done: Color.fromHex("#4CC24A"),
	locked: new Color(60, 40, 20, 150),
	badge: Color.fromHex("#E53935"),
} as const;

export interface TextLook extends PanelTextLook {
	/** Dark text on the light body; white with an outline otherwise. */
	dark?: boolean;
}

/** A label in the house font. */
export function text(b: PrefabBuilder, parent: Node, name: string, look: TextLook): Label {
	return panelText(b, parent, name, look, { light: look.dark !== true, outline: BP_LOOK.passDark });
}

export type BoxLook = RoundBoxLook;

/** A rounded box, with a thin outline when it has a stroke colour. */
export function box(b: PrefabBuilder, parent: Node | null, name: string, look: BoxLook): Node {
	return roundBox(b, parent, name, { ...look, lineWidth: look.lineWidth ?? 3, radius: look.radius ?? 12 });
}

/** A progress bar: the track and its fill. */
export function bar(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	look: { x?: number; y?: number; w: number; h: number; fill: Color },
): BPassBar {
	const node = box(b, parent, name, {
		x: look.x,
		y: look.y,
		w: look.w,
		h: look.h,
		fill: BP_LOOK.track,
		radius: look.h / 2,
	});
	const fill = box(b, node, "fill", { w: look.w, h: look.h, fill: look.fill, radius: look.h / 2 });
	return b.add(node, BPassBar, { fill });
}

/** A button: a box with its text, scaled down a little on a tap. */
export function button(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	look: {
		x?: number;
		y?: number;
		w: number;
		h: number;
		fill: Color;
		stroke: Color;
		text: string;
		keyed?: boolean;
		size?: number;
	},
): Node {
	const node = box(b, parent, name, {
		x: look.x,
		y: look.y,
		w: look.w,
		h: look.h,
		fill: look.fill,
		stroke: look.stroke,
	});
	text(b, node, "label", { w: look.w - 16, h: look.h - 8, size: look.size ?? 30, text: look.text, keyed: look.keyed });
	b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.92 });
	return node;
}

/** A chip: the pass's round currency mark, in gold for a premium chip. */
export function chipMark(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	x: number,
	y: number,
	r = 18,
	premium = false,
): Node {
	const node = b.node(name, parent, { x, y, width: 2 * r, height: 2 * r });
	const g = b.add(node, Graphics, {
		fillColor: premium ? BP_LOOK.premium : BP_LOOK.chip,
		strokeColor: premium ? BP_LOOK.premiumDark : BP_LOOK.chipDark,
		lineWidth: 3,
	});
	g.circle(0, 0, r);
	g.fill();
	g.stroke();
	const inner = b.add(b.node("inner", node, { width: r, height: r }), Graphics, {
		strokeColor: LOOK.white,
		lineWidth: 3,
	});
	inner.circle(0, 0, r * 0.5);
	inner.stroke();
	return node;
}

/** A red badge with a number; hiding the label's node hides the badge. */
export function badge(b: PrefabBuilder, parent: Node, name: string, x: number, y: number): Label {
	const node = b.node(name, parent, { x, y, width: 40, height: 40, color: LOOK.white, active: false });
	const g = b.add(node, Graphics, { fillColor: BP_LOOK.badge, strokeColor: LOOK.white, lineWidth: 3 });
	g.circle(0, 0, 18);
	g.fill();
	g.stroke();
	return b.add(node, Label, {
		string: "0",
		fontSize: 22,
		fontFamily: LOOK.font,
		bold: true,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
}

/** The big card face that game 3 and its panel show. */
export const BPASS_BIG_CARD = "Collections/CardBig";

/** A clip track from (time, value) pairs. */
export function track(path: string, prop: ClipProp, keys: readonly (readonly [number, unknown])[]): ClipTrack {
	return { path, prop, keys: keys.map(([time, value]) => ({ time, value })) };
}
