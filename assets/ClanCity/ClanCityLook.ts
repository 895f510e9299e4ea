/*
 * Holds the city's palette and the small builders that the other city code draws with. Each
 * builder creates a node under the given parent through the PrefabBuilder, fills in defaults for
 * omitted options and returns the result, so callers can nest further parts in it or switch it
 * off. Text goes through the shared window helpers, while plates and free shapes are drawn
 * directly with Graphics.
 */
import { Button, Color, Graphics, type Label, type Node, type PrefabBuilder } from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { houseLabel } from "../WndSystem/HouseLabel";
import { LOOK, textButton } from "../WndSystem/WndLook";

/** The clan city's colours beyond the window look. */
export const CITY_LOOK = {
	plate: new Color(59, 42, 26, 200),
	gold: Color.fromHex("#FFC83D"),
	goldRim: Color.fromHex("#D9901A"),
	shield: Color.fromHex("#2FB3E0"),
	attack: Color.fromHex("#E56B2E"),
	steel: Color.fromHex("#90A4AE"),
	steelDark: Color.fromHex("#546E7A"),
	bomb: Color.fromHex("#37474F"),
	fire: Color.fromHex("#FF8A3D"),
	flame: Color.fromHex("#FFD23F"),
	pet: Color.fromHex("#66BB6A"),
	petDark: Color.fromHex("#2E7D32"),
	danger: Color.fromHex("#E53935"),
	panel: Color.fromHex("#FFE7B8"),
} as const;

/** A label in the house font; `keyed` texts are locale keys the label follows. */
export function label(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { x?: number; y?: number; w: number; h?: number; size?: number; text?: string; keyed?: boolean; light?: boolean },
): Label {
	const size = at.size ?? 30;
	// Light text gets an outline of a tenth of its size but at least 2: size 22 gives 2, size 40
	// gives 4. Wrapping needs an explicit height above two text sizes, so a size 30 label wraps
	// only when h is over 60.
	const l = houseLabel(b, parent, name, {
		x: at.x,
		y: at.y,
		width: at.w,
		height: at.h ?? size * 1.5,
		size,
		text: at.text ?? "",
		color: at.light ? LOOK.white : LOOK.text,
		outlineColor: at.light ? LOOK.text : undefined,
		outlineWidth: at.light ? Math.max(2, Math.round(size / 10)) : 0,
		wrap: (at.h ?? 0) > size * 2,
	});
	if (at.keyed) b.add(l.node, LocalizedLabel);
	return l;
}

/** A house button whose clicks call `method` of `component` on `root`; a locale key caption follows the language. */
export function button(
	b: PrefabBuilder,
	parent: Node,
	root: Node,
	component: string,
	method: string,
	at: {
		x: number;
		y: number;
		width?: number;
		text: string;
		kind?: "primary" | "secondary" | "danger";
		keyed?: boolean;
	},
	data?: unknown,
): Node {
	const kind = at.kind ?? "primary";
	// Whatever is neither primary nor secondary falls through to danger. The outline below repeats
	// the same choice, so a new kind must be added to both.
	const fill = kind === "primary" ? LOOK.primary : kind === "secondary" ? LOOK.secondary : LOOK.danger;
	const outline = kind === "primary" ? LOOK.primaryDark : kind === "secondary" ? LOOK.secondaryDark : LOOK.dangerDark;
	// The node is named after the method, so two buttons for the same method under one parent
	// share a name.
	const node = textButton(b, parent, method, { x: at.x, y: at.y, width: at.width, fill, outline, text: at.text });
	if (at.keyed) b.add(node, LocalizedLabel);
	// If the node has no Button, the optional call skips the wiring without an error.
	node.getComponent(Button)?.clickEvents.push(b.handler(root, component, method, data));
	return node;
}

/** A rounded plate behind a group of parts. */
export function plate(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { x?: number; y: number; w: number; h: number; fill?: Color; outline?: Color },
): Node {
	const node = b.node(name, parent, { x: at.x ?? 0, y: at.y, width: at.w, height: at.h });
	const g = b.add(node, Graphics, {
		fillColor: at.fill ?? CITY_LOOK.panel,
		strokeColor: at.outline ?? LOOK.border,
		lineWidth: 4,
	});
	// Drawn around the node's origin: a width of 190 spans -95 to 95, so children placed at 0 are
	// centred.
	g.roundRect(-at.w / 2, -at.h / 2, at.w, at.h, 16);
	g.fill();
	g.stroke();
	return node;
}

/** A filled and outlined drawing on a new node. */
export function shape(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	fill: Color,
	draw: (g: Graphics) => void,
	at: { x?: number; y?: number; outline?: Color; width?: number } = {},
): Node {
	const node = b.node(name, parent, { x: at.x ?? 0, y: at.y ?? 0 });
	const g = b.add(node, Graphics, { fillColor: fill, strokeColor: at.outline ?? LOOK.text, lineWidth: at.width ?? 4 });
	// The callback runs twice, once for the fill and once for the outline. It should only issue
	// path commands and give the same path both times; a random or counting callback would draw an
	// outline that doesn't match its fill.
	draw(g);
	g.fill();
	draw(g);
	g.stroke();
	return node;
}
