import {
	Button,
	Color,
	EditBox,
	Graphics,
	HorizontalAlign,
	InputMode,
	Label,
	type Node,
	Overflow,
	type PrefabBuilder,
	Transition,
	VerticalAlign,
} from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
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

/** A row of a list: a tappable strip bound to `method` with its index. */
export function row(
	b: PrefabBuilder,
	parent: Node,
	root: Node,
	component: string,
	method: string,
	at: { index: number; y: number; w: number; h: number },
): Node {
	const node = panel(b, parent, `row${at.index}`, { y: at.y, w: at.w, h: at.h, fill: LOOK.white });
	b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.98 }).clickEvents.push(
		b.handler(root, component, method, at.index),
	);
	return node;
}
