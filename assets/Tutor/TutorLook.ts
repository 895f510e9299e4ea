import {
	Animation,
	AnimationClip,
	BlockInput,
	Button,
	Color,
	Graphics,
	HorizontalAlign,
	Label,
	type Node,
	Overflow,
	type PrefabBuilder,
	VerticalAlign,
	Widget,
	WrapMode,
} from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { LOOK, textButton } from "../WndSystem/WndLook";

/** The tutorial's pointer yellow. */
const FINGER = Color.fromHex("#FFD23F");
const FINGER_DARK = Color.fromHex("#B7791F");
const DIM = new Color(0, 0, 0, 140);

/** A pulse of the node's scale, for as long as it shows. */
const PULSE = AnimationClip.create({
	name: "pulse",
	duration: 0.8,
	wrapMode: WrapMode.Loop,
	tracks: [
		{
			path: "",
			prop: "scale",
			keys: [
				{ time: 0, value: 1 },
				{ time: 0.4, value: 1.15 },
				{ time: 0.8, value: 1 },
			],
		},
	],
});

/** Where a bubble stands and how big its text box is. */
export interface BubbleAt {
	x?: number;
	y: number;
	width?: number;
	height?: number;
	/** The text is set by code, not looked up by its key (default false). */
	plain?: boolean;
}

/**
 * A speech bubble of the tutorial: a light rounded panel with the keyed text wrapped and shrunk to its box. Presses
 * pass through it to the game.
 */
export function bubble(b: PrefabBuilder, parent: Node, name: string, key: string, at: BubbleAt): Node {
	const label = bubbleText(b, parent, name, key, at);
	return label.node.parent ?? label.node;
}

/** A bubble (see `bubble`), answering its text's label. */
export function bubbleText(b: PrefabBuilder, parent: Node, name: string, key: string, at: BubbleAt): Label {
	const width = at.width ?? 600;
	const height = at.height ?? 200;
	const node = b.node(name, parent, { x: at.x ?? 0, y: at.y, width, height });
	const shadow = b.add(b.node("shadow", node, { y: -6, width, height }), Graphics, { fillColor: LOOK.shadow });
	shadow.roundRect(-width / 2, -height / 2, width, height, 28);
	shadow.fill();
	const g = b.add(b.node("body", node, { width, height }), Graphics, {
		fillColor: LOOK.body,
		strokeColor: LOOK.border,
		lineWidth: 5,
	});
	g.roundRect(-width / 2, -height / 2, width, height, 28);
	g.fill();
	g.stroke();
	const text = b.node("text", node, { width: width - 48, height: height - 36, color: LOOK.text });
	const label = b.add(text, Label, {
		string: key,
		fontSize: 34,
		lineHeight: 40,
		fontFamily: LOOK.font,
		bold: true,
		overflow: Overflow.Shrink,
		enableWrapText: true,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
	if (!at.plain) b.add(text, LocalizedLabel);
	return label;
}

/** A pulsing pointer: a ring around the spot and a thick arrow coming from the lower right. */
export function finger(b: PrefabBuilder, parent: Node, name: string, angle = 0): Node {
	const node = b.node(name, parent, { width: 120, height: 120, active: false });
	const look = b.node("look", node, { width: 120, height: 120, angle });
	const ring = b.add(b.node("ring", look, { width: 120, height: 120 }), Graphics, {
		strokeColor: FINGER,
		lineWidth: 8,
	});
	ring.circle(-30, 30, 46);
	ring.stroke();
	const arrow = b.add(b.node("arrow", look, { width: 120, height: 120 }), Graphics, {
		fillColor: FINGER,
		strokeColor: FINGER_DARK,
		lineWidth: 4,
	});
	arrow.moveTo(0, 0);
	arrow.lineTo(50, -16);
	arrow.lineTo(34, -22);
	arrow.lineTo(70, -58);
	arrow.lineTo(58, -70);
	arrow.lineTo(22, -34);
	arrow.lineTo(16, -50);
	arrow.close();
	arrow.fill();
	arrow.stroke();
	b.add(look, Animation, { clips: [PULSE], defaultClip: PULSE, playOnLoad: true });
	return node;
}

/** A big arrow that points up or down, for the swipes. */
export function swipeArrow(b: PrefabBuilder, parent: Node, name: string, y: number, down: boolean): Node {
	const node = b.node(name, parent, { y, width: 140, height: 220, angle: down ? 180 : 0 });
	const g = b.add(node, Graphics, { fillColor: FINGER, strokeColor: FINGER_DARK, lineWidth: 5 });
	g.moveTo(0, 110);
	g.lineTo(70, 20);
	g.lineTo(28, 20);
	g.lineTo(28, -110);
	g.lineTo(-28, -110);
	g.lineTo(-28, 20);
	g.lineTo(-70, 20);
	g.close();
	g.fill();
	g.stroke();
	b.add(node, Animation, { clips: [PULSE], defaultClip: PULSE, playOnLoad: true });
	return node;
}

/** A dim layer over the whole game that takes every press. */
export function dim(b: PrefabBuilder, parent: Node): Node {
	const node = b.node("dim", parent, { width: 4000, height: 4000 });
	const g = b.add(node, Graphics, { fillColor: DIM });
	g.rect(-2000, -2000, 4000, 4000);
	g.fill();
	b.add(node, BlockInput);
	return node;
}

/** The green confirm button of a bubble, calling the step's method. */
export function okButton(b: PrefabBuilder, parent: Node, y: number, handlerOf: (button: Button) => void): Node {
	const node = textButton(b, parent, "btnOk", {
		x: 0,
		y,
		width: 260,
		fill: LOOK.primary,
		outline: LOOK.primaryDark,
		text: "L_OK",
	});
	node.addComponent(LocalizedLabel);
	const button = node.getComponent(Button);
	if (button) handlerOf(button);
	return node;
}

/** The tutorial's layer size: the game's design size. */
export const TUTOR_W = 720;
export const TUTOR_H = 1280;

/**
 * Where the slot steps' bubbles stand: under the reels, over the spin counter and the button row, so that the reels'
 * middle row (the pay line a result step explains) stays in view, and clear of the spin and bet buttons the trigger
 * steps point at and of the bet notice above the bet button. A confirmed explanation is taller, with its button under
 * the text (the notice waits while one runs).
 */
export const UNDER_REELS = { y: -165, height: 140 };
export const UNDER_REELS_CONFIRMED = { y: -260, width: 620, height: 300 };

/** Stretches the node over its parent. */
export function fill(b: PrefabBuilder, node: Node): void {
	b.add(node, Widget, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true });
}

/** A step's node: hidden until the step runs, as big as the game. */
export function stepNode(b: PrefabBuilder, root: Node, name: string): Node {
	const node = b.node(name, root, { width: TUTOR_W, height: TUTOR_H, active: false });
	fill(b, node);
	return node;
}

/** A message with a confirm button that calls the step's handler; hidden until the step shows it. */
export function message(
	b: PrefabBuilder,
	step: Node,
	name: string,
	key: string,
	component: string,
	handler: string,
): Node {
	const box = bubble(b, step, name, key, { y: 80, width: 620, height: 300 });
	box.active = false;
	okButton(b, box, -190, (button) => button.clickEvents.push(b.handler(step, component, handler)));
	return box;
}

/** A pointer: a finger inside its own container, hidden until the step shows it. */
export function pointer(b: PrefabBuilder, step: Node, name: string): { cont: Node; tip: Node } {
	const cont = b.node(name, step, { width: 0, height: 0, active: false });
	const tip = finger(b, cont, "finger");
	tip.active = true;
	return { cont, tip };
}
