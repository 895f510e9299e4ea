import { Button, Color, Graphics, type Node, type PrefabBuilder, Transition } from "engine/core";
import { ScaleBar } from "@/Clans/Components/ScaleBar";
import { StatesView } from "@/View/Utils/StatesView";
import { LOOK } from "../WndSystem/WndLook";

/** The chat's colours beside the house palette. */
export const CHAT_LOOK = {
	mine: Color.fromHex("#DDF5D0"),
	team: Color.fromHex("#FFFFFF"),
	race: Color.fromHex("#DCEBFF"),
	notif: Color.fromHex("#FFE0DC"),
	badge: Color.fromHex("#E53935"),
	bar: Color.fromHex("#9B59F6"),
	track: Color.fromHex("#E8D8B8"),
	star: Color.fromHex("#FFC83D"),
	starRim: Color.fromHex("#D9901A"),
} as const;

/** A state view showing one of the nodes (null shows none). */
export function states(b: PrefabBuilder, on: Node, list: (Node | null)[]): StatesView {
	return b.add(on, StatesView, { states: list });
}

/** A state view used as a flag: on shows the node, off hides it. */
export function flag(b: PrefabBuilder, node: Node, on = false): StatesView {
	node.active = on;
	return b.add(node, StatesView, { states: [null, node] });
}

/** A filled rounded box on its own node. */
export function box(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { x?: number; y?: number; w: number; h: number; fill: Color; stroke?: Color; r?: number; line?: number },
): Node {
	const node = b.node(name, parent, { x: at.x ?? 0, y: at.y ?? 0, width: at.w, height: at.h });
	const g = b.add(node, Graphics, {
		fillColor: at.fill,
		strokeColor: at.stroke ?? LOOK.border,
		lineWidth: at.line ?? (at.stroke ? 4 : 0),
	});
	g.roundRect(-at.w / 2, -at.h / 2, at.w, at.h, at.r ?? 16);
	g.fill();
	if (at.stroke) g.stroke();
	return node;
}

/** A round badge (an unread dot, a new dot). */
export function dot(b: PrefabBuilder, parent: Node, name: string, x: number, y: number, r = 14): Node {
	const node = b.node(name, parent, { x, y, width: 2 * r, height: 2 * r });
	const g = b.add(node, Graphics, { fillColor: CHAT_LOOK.badge, strokeColor: LOOK.white, lineWidth: 4 });
	g.circle(0, 0, r);
	g.fill();
	g.stroke();
	return node;
}

/** A horizontal bar on its track, filled from the left by its `ScaleBar`. */
export function bar(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { x?: number; y?: number; w: number; h: number; fill?: Color },
): ScaleBar {
	const track = box(b, parent, name, { x: at.x, y: at.y, w: at.w, h: at.h, fill: CHAT_LOOK.track, r: at.h / 2 });
	const fill = b.node("fill", track, { x: -at.w / 2, width: at.w, height: at.h, anchorX: 0 });
	const g = b.add(fill, Graphics, { fillColor: at.fill ?? CHAT_LOOK.bar });
	g.roundRect(0, -at.h / 2, at.w, at.h, at.h / 2);
	g.fill();
	return b.add(track, ScaleBar, { bar: fill, progress: 0 });
}

/** Makes a node a tap target bound to a method of the component on `root`. */
export function tap(
	b: PrefabBuilder,
	node: Node,
	root: Node,
	component: string,
	method: string,
	data?: unknown,
): Button {
	const button = b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.92 });
	button.clickEvents.push(b.handler(root, component, method, data));
	return button;
}

/** A five-pointed star of radius r on the graphics. */
export function star(g: Graphics, r: number, cx = 0, cy = 0): void {
	for (let i = 0; i < 10; i++) {
		const a = Math.PI / 2 + (i * Math.PI) / 5;
		const d = i % 2 === 0 ? r : r * 0.45;
		const x = cx + d * Math.cos(a);
		const y = cy + d * Math.sin(a);
		if (i === 0) g.moveTo(x, y);
		else g.lineTo(x, y);
	}
	g.close();
}
