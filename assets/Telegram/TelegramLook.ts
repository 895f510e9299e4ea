import {
	Button,
	Color,
	Graphics,
	Label,
	Layout,
	LayoutType,
	Mask,
	type Node,
	type PrefabBuilder,
	ProgressBar,
	ResizeMode,
	ScrollView,
	SizeMode,
	Sprite,
} from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { box, flag, states, tap } from "../ClanChat/ClanChatLook";
import { text } from "../ClanWindows/ClanWindowsLook";
import { closeButton, LOOK, ribbon, windowBody } from "../WndSystem/WndLook";

export { box, flag, states, tap, text };

/** The Telegram windows' accents beside the house palette. */
export const TG_LOOK = {
	accent: Color.fromHex("#2AABEE"),
	accentDark: Color.fromHex("#1C7DB0"),
	done: Color.fromHex("#4CC24A"),
	muted: Color.fromHex("#B9A27E"),
	track: Color.fromHex("#E8D8B8"),
	/** The bar sprite the progress bars stretch. */
	barSprite: "Slot/SpinBar",
} as const;

/** A locale-keyed text. */
export function keyed(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { x?: number; y?: number; w: number; h?: number; size?: number; key: string; left?: boolean },
): Label {
	return text(b, parent, name, { ...at, text: at.key, keyed: true });
}

/** A text shown through a composite label (a value set at run time, or a key when it starts with "L_"). */
export function composite(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { x?: number; y?: number; w: number; h?: number; size?: number; left?: boolean },
): LabelComposite {
	const label = text(b, parent, name, at);
	return b.add(label.node, LabelComposite, { labels: [label] });
}

/** A vertical scroll list over a masked view, rows stacked from its top; the list component is added by the caller. */
export function scrollList(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { y: number; w: number; h: number },
): { view: Node; list: ScrollView } {
	const view = b.node(name, parent, { y: at.y, width: at.w, height: at.h, anchorY: 1 });
	b.add(view, Mask);
	const content = b.node("content", view, { width: at.w, height: 0, anchorY: 1 });
	return { view, list: b.add(view, ScrollView, { content, vertical: true, horizontal: false, inertia: true }) };
}

/** A row's root hanging from its top edge, with its panel; children go on the returned body (centred). */
export function rowRoot(b: PrefabBuilder, name: string, w: number, h: number): { root: Node; body: Node } {
	const root = b.node(name, null, { width: w, height: h, anchorY: 1 });
	const body = b.node("body", root, { y: -h / 2, width: w, height: h });
	box(b, body, "panel", { w: w - 8, h: h - 8, fill: LOOK.white, stroke: LOOK.border, r: 14, line: 3 });
	return { root, body };
}

/** A progress bar on its track. */
export function progressBar(b: PrefabBuilder, parent: Node, at: { x?: number; y: number; w: number }): ProgressBar {
	const track = box(b, parent, "progress", { x: at.x, y: at.y, w: at.w, h: 22, fill: TG_LOOK.track, r: 11 });
	const fill = b.node("fill", track, {
		x: -at.w / 2 + 3,
		width: at.w - 6,
		height: 16,
		anchorX: 0,
		color: TG_LOOK.done,
	});
	const barSprite = b.add(fill, Sprite, {
		spriteFrame: b.asset(TG_LOOK.barSprite, "sprite-frame"),
		sizeMode: SizeMode.Custom,
	});
	return b.add(track, ProgressBar, { barSprite, totalLength: at.w - 6, progress: 0 });
}

/** A round badge with a glyph: the picture of one quest or achievement kind. */
export function glyph(b: PrefabBuilder, parent: Node, name: string, mark: string, fill: Color, size = 72): Node {
	const node = b.node(name, parent, { width: size, height: size });
	const g = b.add(node, Graphics, { fillColor: fill, strokeColor: LOOK.border, lineWidth: 3 });
	g.circle(0, 0, size / 2 - 2);
	g.fill();
	g.stroke();
	const label = b.node("mark", node, { width: size, height: size, color: LOOK.white });
	b.add(label, Label, { string: mark, fontSize: size * 0.5, fontFamily: LOOK.font, bold: true });
	return node;
}

/** Two tab buttons calling `clickTab` with their index, the current one underlined. */
export function tabBar(
	b: PrefabBuilder,
	root: Node,
	component: string,
	at: { y: number; w: number; keys: readonly string[] },
): { node: Node; marks: Node[] } {
	const node = b.node("tabs", root, { y: at.y, width: at.w, height: 80 });
	const step = at.w / at.keys.length;
	const marks = at.keys.map((key, i) => {
		const x = -at.w / 2 + step * (i + 0.5);
		const tab = box(b, node, `tab${i}`, { x, w: step - 16, h: 70, fill: TG_LOOK.accent, r: 14 });
		keyed(b, tab, "title", { w: step - 40, size: 28, key });
		tap(b, tab, root, component, "clickTab", String(i));
		return box(b, node, `on${i}`, { x, y: -44, w: step - 40, h: 8, fill: LOOK.ribbon, r: 4 });
	});
	return { node, marks };
}

/** A horizontal strip the cards of a row sit in, side by side. */
export function cardStrip(b: PrefabBuilder, parent: Node, at: { y: number; w: number; h: number }): Node {
	const view = b.node("strip", parent, { x: -at.w / 2, y: at.y, width: at.w, height: at.h, anchorX: 0 });
	b.add(view, Mask);
	const content = b.node("content", view, { width: 0, height: at.h, anchorX: 0 });
	b.add(content, Layout, { type: LayoutType.Horizontal, resizeMode: ResizeMode.Container, spacingX: 8 });
	return view;
}

/** The Telegram windows' tabbed body: the title, the close button and the tab bar under the title. */
export function tabbedWindow(
	b: PrefabBuilder,
	component: string,
	at: { w: number; h: number; title: string; tabs: readonly string[] },
): { root: Node; close: Button | null; tabsNode: Node; marks: Node[] } {
	const root = windowBody(b, component, at.w, at.h);
	b.add(ribbon(b, root, at.title).node, LocalizedLabel);
	const close = closeButton(b, root).getComponent(Button);
	const { node, marks } = tabBar(b, root, component, { y: at.h / 2 - 110, w: at.w - 60, keys: at.tabs });
	return { root, close, tabsNode: node, marks };
}

export { LocalizedLabel };
