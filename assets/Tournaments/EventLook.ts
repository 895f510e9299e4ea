import {
	Button,
	Color,
	Graphics,
	type Node,
	type PrefabBuilder,
	ProgressBar,
	SizeMode,
	Sprite,
	Transition,
} from "engine/core";
import { type LabelComposite, LabelComposite as LabelCompositeClass } from "@/View/Utils/LabelComposite";
import { StatesView } from "@/View/Utils/StatesView";
import { text } from "../Hub/BonusLook";
import { LOOK, ribbon } from "../WndSystem/WndLook";

/** The sprite of every progress bar of the timed events. */
export const BAR_SPRITE = "Slot/SpinBar";

/** The colours of the tournament and the activities beside the house ones. */
export const EVENT_LOOK = {
	cup: Color.fromHex("#FFC933"),
	cupRim: Color.fromHex("#C98A12"),
	violet: Color.fromHex("#9B59F6"),
	violetRim: Color.fromHex("#5B2E9E"),
	track: Color.fromHex("#6B4A2E"),
	rowLight: Color.fromHex("#FFE9B8"),
	rowOwn: Color.fromHex("#B9F2A8"),
} as const;

/** A rounded box drawn on its own node. */
export function box(
	b: PrefabBuilder,
	parent: Node | null,
	name: string,
	look: { x?: number; y?: number; width: number; height: number; fill: Color; rim: Color; radius?: number },
): Node {
	const node = b.node(name, parent, { x: look.x ?? 0, y: look.y ?? 0, width: look.width, height: look.height });
	const g = b.add(node, Graphics, { fillColor: look.fill, strokeColor: look.rim, lineWidth: 4 });
	g.roundRect(-look.width / 2, -look.height / 2, look.width, look.height, look.radius ?? 16);
	g.fill();
	g.stroke();
	return node;
}

/** A cup drawn with its handles: the tournament's sign. */
export function cup(b: PrefabBuilder, parent: Node, name: string, size: number): Node {
	const node = b.node(name, parent, { width: size, height: size });
	const g = b.add(node, Graphics, { fillColor: EVENT_LOOK.cup, strokeColor: EVENT_LOOK.cupRim, lineWidth: 4 });
	const s = size / 2;
	g.moveTo(-s * 0.6, s * 0.7);
	g.lineTo(s * 0.6, s * 0.7);
	g.lineTo(s * 0.35, -s * 0.1);
	g.lineTo(-s * 0.35, -s * 0.1);
	g.close();
	g.fill();
	g.stroke();
	g.rect(-s * 0.12, -s * 0.55, s * 0.24, s * 0.45);
	g.fill();
	g.stroke();
	g.roundRect(-s * 0.45, -s * 0.8, s * 0.9, s * 0.25, 6);
	g.fill();
	g.stroke();
	return node;
}

/** A chest drawn as a box with its lid band. */
export function chest(b: PrefabBuilder, parent: Node, name: string, size: number, fill: Color): Node {
	const node = b.node(name, parent, { width: size, height: size });
	const g = b.add(node, Graphics, { fillColor: fill, strokeColor: LOOK.text, lineWidth: 4 });
	g.roundRect(-size / 2, -size / 2.6, size, size / 1.3, 8);
	g.fill();
	g.stroke();
	g.rect(-size / 2, -size / 12, size, size / 6);
	g.fill();
	g.stroke();
	return node;
}

/** A horizontal progress bar: a dark track with the bar sprite from its left edge. */
export function progressBar(b: PrefabBuilder, parent: Node, look: { y: number; width: number; height: number }) {
	const track = box(b, parent, "progressTrack", {
		y: look.y,
		width: look.width,
		height: look.height,
		fill: EVENT_LOOK.track,
		rim: LOOK.text,
		radius: look.height / 2,
	});
	const inner = look.width - 12;
	const bar = b.node("bar", track, { x: -inner / 2, width: inner, height: look.height - 12, anchorX: 0 });
	const barSprite = b.add(bar, Sprite, { spriteFrame: b.asset(BAR_SPRITE, "sprite-frame"), sizeMode: SizeMode.Custom });
	return b.add(track, ProgressBar, { barSprite, totalLength: inner, progress: 0 });
}

/** A label on its own node, white with a dark outline when `light` is not set. */
export function caption(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	look: { x?: number; y: number; width: number; height: number; size: number; text?: string; color?: Color },
): LabelComposite {
	return text(b, parent, name, { ...look, text: look.text ?? "" });
}

/** Makes the node a button that scales a little when tapped. */
export function tappable(b: PrefabBuilder, node: Node): Button {
	return b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.92 });
}

/** A two-state switch over an off node and an on node. */
export function twoStates(b: PrefabBuilder, node: Node, off: Node, on: Node): StatesView {
	return b.add(node, StatesView, { states: [off, on] });
}

/** The title ribbon with its text translated when it is a key. */
export function titled(b: PrefabBuilder, parent: Node, title: string): LabelComposite {
	const label = ribbon(b, parent, title);
	return b.add(label.node, LabelCompositeClass, { labels: [label] });
}
