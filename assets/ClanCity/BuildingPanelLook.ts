import { Color, type Label, type Node, type PrefabBuilder, ProgressBar, SizeMode, Sprite } from "engine/core";
import { StatesView } from "@/View/Utils/StatesView";
import { LOOK } from "../WndSystem/WndLook";
import { CITY_LOOK, label, plate } from "./ClanCityLook";

/** The sprite a panel's progress bars stretch; a prefab that draws one lists it among its dependencies. */
const PANEL_BAR_SPRITE = "Slot/SpinBar";

/** The colour of a figure that grows at the next level. */
export const GROWTH = Color.fromHex("#2F9A33");

/** A rounded dark track with a bar that grows from its left edge. */
export function panelBar(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { x?: number; y: number; w: number; h: number; color?: Color },
): ProgressBar {
	const track = plate(b, parent, name, { x: at.x, y: at.y, w: at.w, h: at.h, fill: LOOK.text, outline: LOOK.border });
	const inner = at.w - 12;
	const bar = b.node("bar", track, {
		x: -inner / 2,
		width: inner,
		height: at.h - 12,
		anchorX: 0,
		color: at.color ?? LOOK.primary,
	});
	const barSprite = b.add(bar, Sprite, {
		spriteFrame: b.asset(PANEL_BAR_SPRITE, "sprite-frame"),
		sizeMode: SizeMode.Custom,
	});
	return b.add(track, ProgressBar, { barSprite, totalLength: inner, progress: 0 });
}

/** A state view over the given nodes: state i shows node i. */
export function statesOf(b: PrefabBuilder, host: Node, states: readonly Node[]): StatesView {
	return b.add(host, StatesView, { states: [...states] });
}

/** A node that a state view switches on and off: state 0 hides it, state 1 shows it. */
export function switchable(b: PrefabBuilder, node: Node): StatesView {
	const host = b.node(`${node.name}State`, node.parent ?? node, { x: node.x, y: node.y });
	const off = b.node("off", host);
	return statesOf(b, host, [off, node]);
}

/**
 * A figure box: its caption on top, the value now, an arrow, the value at the next level and the growth in green
 * below it.
 */
export function figureBox(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { x: number; y: number; w: number; h: number; caption: string },
): { node: Node; now: Label; next: Label; delta: Label } {
	const node = plate(b, parent, name, { x: at.x, y: at.y, w: at.w, h: at.h, fill: LOOK.body });
	const half = at.h / 2;
	label(b, node, "caption", { y: half - 18, w: at.w - 16, size: 22, text: at.caption, keyed: true });
	const now = label(b, node, "now", { x: -at.w / 4, y: -8, w: at.w / 2 - 24, size: 34 });
	label(b, node, "arrow", { y: -8, w: 40, size: 28, text: "→" });
	const next = label(b, node, "next", { x: at.w / 4, y: -4, w: at.w / 2 - 24, size: 32 });
	const delta = label(b, node, "delta", { x: at.w / 4, y: 14 - half, w: at.w / 2 - 24, size: 20 });
	delta.node.color = GROWTH;
	return { node, now, next, delta };
}

/** A gold plate over a panel with a caption and a figure, shown while a card's effect or a collection plays. */
export function effectPlate(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	caption: string,
): { node: Node; value: Label } {
	const node = plate(b, parent, name, { y: 20, w: 420, h: 150, fill: CITY_LOOK.gold });
	label(b, node, "caption", { y: 30, w: 380, size: 26, text: caption, keyed: true });
	const value = label(b, node, "value", { y: -28, w: 380, size: 40 });
	node.active = false;
	return { node, value };
}
