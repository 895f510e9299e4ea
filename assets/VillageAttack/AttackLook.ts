import {
	Animation,
	AnimationClip,
	Button,
	type ClipEvent,
	type ClipProp,
	Color,
	Graphics,
	type Label,
	type Node,
	type PrefabBuilder,
	Transition,
} from "engine/core";
import { AnimPlayerSingle } from "@/Anims/AnimPlayerSingle";
import { AnimIntLabel } from "@/View/AnimIntLabel";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { type LineLabelAt, lineLabel } from "../WndSystem/HouseLabel";
import { LOOK } from "../WndSystem/WndLook";

/** The colours of the attack and raid pictures, in the house palette. */
export const ATTACK_LOOK = {
	panel: new Color(40, 28, 18, 170),
	hammer: Color.fromHex("#8D5A2B"),
	hammerHead: Color.fromHex("#6E7781"),
	steel: Color.fromHex("#AEB7C0"),
	fire: Color.fromHex("#FF8A1F"),
	flame: Color.fromHex("#FFD23F"),
	smoke: Color.fromHex("#6B6B6B"),
	tnt: Color.fromHex("#D7332B"),
	target: Color.fromHex("#FF3B30"),
	shield: Color.fromHex("#2FB3E0"),
	shieldDark: Color.fromHex("#1B6F8C"),
	elephant: Color.fromHex("#9AA7B5"),
	elephantDark: Color.fromHex("#5F6B78"),
	water: Color.fromHex("#7FD3FF"),
	earth: Color.fromHex("#7A4A22"),
	earthDark: Color.fromHex("#4E2D12"),
	dog: Color.fromHex("#C98B4B"),
	dogDark: Color.fromHex("#7B4F25"),
	coin: Color.fromHex("#FFC83D"),
	coinRim: Color.fromHex("#D9901A"),
	chest: Color.fromHex("#A0522D"),
	chestBand: Color.fromHex("#FFC83D"),
	gold: Color.fromHex("#FFC83D"),
} as const;

type Keys = readonly (readonly [number, unknown])[];

/** One keyed property of the node at `path` below the animation's node. */
export function track(path: string, prop: ClipProp, keys: Keys) {
	return { path, prop, keys: keys.map(([time, value]) => ({ time, value })) };
}

export function clip(
	name: string,
	duration: number,
	tracks: ReturnType<typeof track>[],
	events: readonly ClipEvent[] = [],
): AnimationClip {
	return AnimationClip.create({ name, duration, tracks, events });
}

/** A player of one clip, on an animation component of its own on the node, so that players do not cut each other. */
export function clipPlayer(b: PrefabBuilder, node: Node, played: AnimationClip): AnimPlayerSingle {
	const animation = b.add(node, Animation, { clips: [played] });
	const holder = b.node(`play_${played.name}`, node);
	return b.add(holder, AnimPlayerSingle, { animation, clip: played });
}

/** A filled and outlined drawing on the node. */
export function paint(b: PrefabBuilder, node: Node, fill: Color, outline: Color = LOOK.text, width = 5): Graphics {
	return b.add(node, Graphics, { fillColor: fill, strokeColor: outline, lineWidth: width });
}

/** A label in the house type. */
export function text(b: PrefabBuilder, parent: Node, name: string, at: LineLabelAt): Label {
	const outlineWidth = Math.max(2, Math.round(at.size / 10));
	return lineLabel(b, parent, name, at, { width: 600, color: LOOK.white, outline: LOOK.text, outlineWidth });
}

/** A text from the locale tables by key. */
export function locText(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	key: string,
	at: { x?: number; y: number; width?: number; size: number; color?: Color },
): LabelComposite {
	const label = text(b, parent, name, { ...at, text: key });
	return b.add(label.node, LabelComposite, { labels: [label] });
}

/** A number that counts up, on its own label. */
export function countLabel(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { x?: number; y: number; size: number; width?: number },
): AnimIntLabel {
	const label = text(b, parent, name, { ...at, text: "0", color: ATTACK_LOOK.gold });
	return b.add(label.node, AnimIntLabel, { label });
}

/** A round button with a drawn face; its clicks call `method` of the component on `target`. */
export function roundButton(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { x: number; y: number; r: number; fill: Color; outline: Color },
): Node {
	const node = b.node(name, parent, { x: at.x, y: at.y, width: at.r * 2, height: at.r * 2 });
	const g = paint(b, node, at.fill, at.outline, 5);
	g.circle(0, 0, at.r);
	g.fill();
	g.stroke();
	b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.92 });
	return node;
}

/** The five-pointed burst of an explosion, `r` its outer radius. */
export function burstShape(g: Graphics, r: number, points = 9): void {
	for (let i = 0; i <= points * 2; i++) {
		const a = (Math.PI * i) / points + Math.PI / 2;
		const rr = i % 2 === 0 ? r : r * 0.55;
		const x = Math.cos(a) * rr;
		const y = Math.sin(a) * rr;
		if (i === 0) g.moveTo(x, y);
		else g.lineTo(x, y);
	}
	g.close();
}

/** The heater shield outline, `s` its half width. */
export function shieldShape(g: Graphics, s: number): void {
	g.moveTo(0, s * 1.15);
	g.lineTo(s, s * 0.8);
	g.lineTo(s * 0.92, -s * 0.2);
	g.lineTo(0, -s * 1.2);
	g.lineTo(-s * 0.92, -s * 0.2);
	g.lineTo(-s, s * 0.8);
	g.close();
}

/** A gold coin of radius `r`. */
export function coinShape(b: PrefabBuilder, node: Node, r: number): void {
	const g = paint(b, node, ATTACK_LOOK.coin, ATTACK_LOOK.coinRim, Math.max(3, r / 6));
	g.circle(0, 0, r);
	g.fill();
	g.stroke();
	const inner = b.add(b.node("mark", node), Graphics, {
		strokeColor: ATTACK_LOOK.coinRim,
		lineWidth: Math.max(2, r / 8),
	});
	inner.circle(0, 0, r * 0.55);
	inner.stroke();
}
