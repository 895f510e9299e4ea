import {
	Button,
	Color,
	Graphics,
	HorizontalAlign,
	Label,
	type Node,
	Overflow,
	type PrefabBuilder,
	Transition,
	VerticalAlign,
} from "engine/core";
import { EditBox, InputMode } from "engine/core/ui/EditBox";
import { ClanBalloonView } from "@/Clans/Components/ClanBalloonView";
import { WndClanEditBalloon } from "@/Clans/Windows/View/WndClanEditBalloon";
import { WndClanEditBalloons } from "@/Clans/Windows/View/WndClanEditBalloons";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { StatesView } from "@/View/Utils/StatesView";
import { LOOK, textButton } from "../WndSystem/WndLook";

/** The clan windows' body size: it fits the phone layout and, scaled, the desktop one. */
export const CLAN_WND = { width: 680, height: 900 } as const;

/** A panel of the window body, lighter than the body, with the house border. */
export function panel(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { x?: number; y: number; w: number; h: number; fill?: Color },
): Node {
	const node = b.node(name, parent, { x: at.x ?? 0, y: at.y, width: at.w, height: at.h });
	const g = b.add(node, Graphics, {
		fillColor: at.fill ?? Color.fromHex("#FFE7B8"),
		strokeColor: LOOK.border,
		lineWidth: 3,
	});
	g.roundRect(-at.w / 2, -at.h / 2, at.w, at.h, 14);
	g.fill();
	g.stroke();
	return node;
}

/**
 * A plain label: other players' texts (names, titles, descriptions) go only on these, never through markup.
 * `keyed` texts are locale keys, translated by the label.
 */
export function text(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { x?: number; y?: number; w: number; h?: number; size?: number; text?: string; keyed?: boolean; left?: boolean },
): Label {
	const size = at.size ?? 28;
	const node = b.node(name, parent, {
		x: at.x ?? 0,
		y: at.y ?? 0,
		width: at.w,
		height: at.h ?? size * 1.5,
		color: LOOK.text,
	});
	const label = b.add(node, Label, {
		string: at.text ?? "",
		fontSize: size,
		fontFamily: LOOK.font,
		bold: true,
		overflow: Overflow.Shrink,
		enableWrapText: (at.h ?? 0) > size * 2,
		horizontalAlign: at.left ? HorizontalAlign.Left : HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
	if (at.keyed) b.add(node, LocalizedLabel);
	return label;
}

/** A text field on a white rounded box. */
export function field(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { x?: number; y: number; w: number; max: number; placeholder: string },
): EditBox {
	const node = b.node(name, parent, { x: at.x ?? 0, y: at.y, width: at.w, height: 72, color: LOOK.white });
	const g = b.add(node, Graphics, { fillColor: LOOK.white, strokeColor: LOOK.border, lineWidth: 4 });
	g.roundRect(-at.w / 2, -36, at.w, 72, 14);
	g.fill();
	g.stroke();
	// the box's own labels, in the house font: the box takes them over at its load
	for (const part of ["TEXT_LABEL", "PLACEHOLDER_LABEL"]) {
		const label = b.node(part, node, { x: 12, width: at.w - 24, height: 72 });
		b.add(label, Label, { fontFamily: LOOK.font, bold: true, fontSize: 30 });
	}
	return b.add(node, EditBox, {
		placeholder: at.placeholder,
		maxLength: at.max,
		inputMode: InputMode.SingleLine,
		fontSize: 30,
		fontColor: LOOK.text,
	});
}

/** A button bound to a method of the window component; returns its node. */
export function action(
	b: PrefabBuilder,
	parent: Node,
	root: Node,
	component: string,
	name: string,
	look: { x: number; y: number; width?: number; text: string; kind?: "primary" | "secondary" | "danger" },
	data?: unknown,
): Node {
	const kind = look.kind ?? "primary";
	const fill = kind === "primary" ? LOOK.primary : kind === "secondary" ? LOOK.secondary : LOOK.danger;
	const outline = kind === "primary" ? LOOK.primaryDark : kind === "secondary" ? LOOK.secondaryDark : LOOK.dangerDark;
	const node = textButton(b, parent, name, { x: look.x, y: look.y, width: look.width, fill, outline, text: look.text });
	if (look.text.startsWith("L_")) b.add(node, LocalizedLabel);
	node.getComponent(Button)?.clickEvents.push(b.handler(root, component, name, data));
	return node;
}

/** A row of a list: a tappable strip bound to `method` of `root` with its index, or of the row itself for no root. */
export function row(
	b: PrefabBuilder,
	parent: Node,
	root: Node | null,
	component: string,
	method: string,
	at: { index: number; y: number; w: number; h: number },
): Node {
	const node = panel(b, parent, `row${at.index}`, { y: at.y, w: at.w, h: at.h, fill: LOOK.white });
	b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.98 }).clickEvents.push(
		b.handler(root ?? node, component, method, at.index),
	);
	return node;
}

/** A frame around a node's box, shown while the node is chosen. */
export function frame(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	size: { w: number; h: number },
	color: Color,
): Node {
	const node = b.node(name, parent, { width: size.w, height: size.h });
	const g = b.add(node, Graphics, { strokeColor: color, lineWidth: 6 });
	g.roundRect(-size.w / 2, -size.h / 2, size.w, size.h, 12);
	g.stroke();
	return node;
}

/**
 * A style item cell: its picture on "look", the marks "lock", "checked", "bad", the price label "price" and the
 * frame "selected"; a tap calls its `WndClanEditSpinnerItem` (added by the caller with `kind`).
 */
export function itemCell(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { x: number; y: number; size: number },
): Node {
	const s = at.size;
	const cell = panel(b, parent, name, { x: at.x, y: at.y, w: s, h: s, fill: LOOK.white });
	b.node("look", cell, { width: s, height: s });
	const lock = b.node("lock", cell, { width: s, height: s });
	const shade = b.add(lock, Graphics, { fillColor: new Color(40, 30, 20, 150), strokeColor: LOOK.text, lineWidth: 4 });
	shade.roundRect(-s / 2, -s / 2, s, s, 14);
	shade.fill();
	shade.rect(-s * 0.14, -s * 0.16, s * 0.28, s * 0.22);
	shade.fillColor = Color.fromHex("#FFC83D");
	shade.fill();
	shade.stroke();
	const checked = b.node("checked", cell, { x: s * 0.32, y: s * 0.32, width: 28, height: 28 });
	const tick = b.add(checked, Graphics, { fillColor: LOOK.primary, strokeColor: LOOK.primaryDark, lineWidth: 3 });
	tick.circle(0, 0, 13);
	tick.fill();
	tick.stroke();
	const bad = b.node("bad", cell, { width: s, height: s });
	const cross = b.add(bad, Graphics, { strokeColor: LOOK.danger, lineWidth: 6, lineCap: "round" });
	cross.moveTo(-s * 0.3, -s * 0.3);
	cross.lineTo(s * 0.3, s * 0.3);
	cross.moveTo(-s * 0.3, s * 0.3);
	cross.lineTo(s * 0.3, -s * 0.3);
	cross.stroke();
	const price = text(b, cell, "price", { y: -s * 0.36, w: s, size: Math.round(s * 0.24) });
	price.node.color = Color.fromHex("#A32622");
	frame(b, cell, "selected", { w: s + 8, h: s + 8 }, LOOK.ribbon);
	for (const mark of ["lock", "checked", "bad", "price", "selected"]) {
		const child = cell.getChildByName(mark);
		if (child) child.active = false;
	}
	b.add(cell, Button, { transition: Transition.Scale, zoomScale: 0.95 }).clickEvents.push(
		b.handler(cell, "WndClanEditSpinnerItem", "clickItem"),
	);
	return cell;
}

/** The "<" and ">" buttons at -x and x of a node, calling `clickPrev` and `clickNext` of its component. */
export function arrows(
	b: PrefabBuilder,
	node: Node,
	component: string,
	at: { x: number; width: number; scaleX: number },
): void {
	for (const [method, x, label] of [
		["clickPrev", -at.x, "<"],
		["clickNext", at.x, ">"],
	] as const) {
		const arrow = action(b, node, node, component, method, {
			x,
			y: 0,
			width: at.width,
			text: label,
			kind: "secondary",
		});
		arrow.setScale(at.scaleX, 0.8);
	}
}

/** The paged balloon picker: arrows, five balloon cells and `pages` ticks; the founding window and the editor share it. */
export function balloonPicker(b: PrefabBuilder, parent: Node, y: number, pages: number): WndClanEditBalloons {
	const node = b.node("balloons", parent, { y, width: 640, height: 130 });
	const cells = b.node("cells", node, { width: 500, height: 110 });
	for (let i = 0; i < 5; i++) {
		const cell = itemCell(b, cells, `balloon${i}`, { x: (i - 2) * 100, y: 0, size: 92 });
		const tap = cell.getComponent(Button);
		if (tap) tap.clickEvents = [b.handler(cell, "WndClanEditBalloon", "clickItem")];
		const part = (name: string) => cell.getChildByName(name);
		const look = part("look");
		// by `EClanEditItemStates`: none, locked, gold, checked, purchased
		const states = [null, part("lock"), part("price"), part("checked"), null];
		b.add(cell, WndClanEditBalloon, {
			balloonView: look ? b.add(look, ClanBalloonView, { radius: 30, container: look }) : null,
			stateView: b.add(cell, StatesView, { states }),
			selectedState: part("selected"),
			priceLabel: part("price")?.getComponent(Label) ?? null,
		});
	}
	arrows(b, node, "WndClanEditBalloons", { x: 290, width: 70, scaleX: 0.8 });
	const ticks = b.node("ticks", node, { y: -66, width: 300, height: 16 });
	for (let i = 0; i < pages; i++) {
		const tick = panel(b, ticks, `tick${i}`, { x: (i - (pages - 1) / 2) * 26, y: 0, w: 16, h: 16 });
		panel(b, tick, "on", { y: 0, w: 16, h: 16, fill: LOOK.ribbon }).active = false;
	}
	return b.add(node, WndClanEditBalloons, { cells, ticks });
}
