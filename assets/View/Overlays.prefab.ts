/*
 * Builds the layers that lie over the whole game: messages, input blocks, the pause panel and the
 * flying spins. Each overlay gets one outer node under the root with its controlling component on
 * it, while the visible part starts hidden, by opacity 0 for the toast and by an inactive child
 * for the others. The controllers receive their labels, animations and panels as fields at build
 * time. The main view looks up Toast, WaitView, UIBlocker and FlyAwaySpins by node name, so those
 * names must stay in step with it.
 */
import {
	Animation,
	AnimationClip,
	BlockInput,
	Button,
	Color,
	definePrefab,
	FillType,
	Graphics,
	HorizontalAlign,
	Label,
	type Node,
	Overflow,
	type PrefabBuilder,
	SizeMode,
	Sprite,
	SpriteType,
	Transition,
	VerticalAlign,
	Widget,
} from "engine/core";
import { AnimPlayerDelay } from "@/Anims/AnimPlayerDelay";
import { AnimPlayerSequence } from "@/Anims/AnimPlayerSequence";
import { AnimPlayerTweenOpacity } from "@/Anims/AnimPlayerTweenOpacity";
import { PrefabInstance } from "@/View/Prefab/PrefabInstance";
import { SysPauseView } from "@/View/SysPauseView";
import { ToastMan } from "@/View/ToastMan";
import { FlyAwayValue } from "@/View/Utils/FlyAwayValue";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesView } from "@/View/Utils/StatesView";
import { WaitView } from "@/View/WaitView";
import { LOOK } from "../WndSystem/WndLook";

const W = 720;
const H = 1280;
/**
 * Alpha 153 of 255 is 60 percent, so the game stays visible behind the wait and pause views.
 */
const BLACKOUT = new Color(0, 0, 0, 153);

function fill(b: PrefabBuilder, node: Node): void {
	b.add(node, Widget, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true });
}

/**
 * The box is 24 units higher than the font size to leave room for the outline and descenders. A
 * text wider than 600 is shrunk to fit instead of being cut.
 */
function text(b: PrefabBuilder, parent: Node, name: string, y: number, size: number, value: string): Label {
	const node = b.node(name, parent, { y, width: 600, height: size + 24, color: LOOK.white });
	return b.add(node, Label, {
		string: value,
		fontSize: size,
		fontFamily: LOOK.font,
		bold: true,
		outlineColor: LOOK.text,
		outlineWidth: 4,
		overflow: Overflow.Shrink,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
}

/** The toast: a chip under the top panel that fades in, stays two seconds and fades out. */
function toast(b: PrefabBuilder, root: Node): void {
	const node = b.node("Toast", root, { y: 380, width: 600, height: 96, opacity: 0 });
	const shadow = b.node("shadow", node, { y: -6, width: 600, height: 96 });
	const sg = b.add(shadow, Graphics, { fillColor: LOOK.shadow });
	sg.roundRect(-300, -48, 600, 96, 24);
	sg.fill();
	const chip = b.add(node, Graphics, { fillColor: LOOK.body, strokeColor: LOOK.border, lineWidth: 4 });
	chip.roundRect(-300, -48, 600, 96, 24);
	chip.fill();
	chip.stroke();
	const labelNode = b.node("message", node, { width: 560, height: 80, color: LOOK.text });
	const label = b.add(labelNode, Label, {
		string: "",
		fontSize: 32,
		fontFamily: LOOK.font,
		bold: true,
		overflow: Overflow.Shrink,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
	const message = b.add(labelNode, LabelComposite, { labels: [label] });
	const steps = b.node("anim", node, {});
	const fadeIn = b.add(b.node("in", steps, {}), AnimPlayerTweenOpacity, {
		target: node,
		duration: 0.2,
		from: 0,
		to: 255,
	});
	const stay = b.add(b.node("stay", steps, {}), AnimPlayerDelay, { delay: 2 });
	const fadeOut = b.add(b.node("out", steps, {}), AnimPlayerTweenOpacity, {
		target: node,
		duration: 0.3,
		from: 255,
		to: 0,
	});
	// The steps run one after another, 0.2 + 2 + 0.3 = 2.5 seconds in all. Both fades act on the
	// whole toast node, so chip and message go together, and the last one leaves it at opacity 0,
	// as it was built.
	const animShow = b.add(steps, AnimPlayerSequence, { anims: [fadeIn, stay, fadeOut] });
	b.add(node, ToastMan, { message, animShow });
}

/** The spins that fly away: a "+N" that pops up under the top panel's spins counter, rises and fades. */
function flyAwaySpins(b: PrefabBuilder, root: Node): void {
	const node = b.node("FlyAwaySpins", root, {});
	// Inactive from the start, so the sample "+1" does not show on its own. The animated node is a
	// child of this one, so its y track counts from here: 0 to 140 means 300 to 440 in the
	// overlay.
	const holder = b.node("holder", node, { y: 300, active: false });
	const value = b.node("value", holder, {});
	const label = text(b, value, "text", 0, 56, "+1");
	b.add(value, LabelComposite, { labels: [label] });
	// The empty path means the node that carries the Animation. The phases overlap: the pop
	// overshoots to 1.2 and settles at 0.3 seconds, the rise starts at that same moment, and the
	// fade begins only at 0.5, so the number is readable for a while before it goes. The last keys
	// of y and opacity must stay at the clip's duration, or the number stops early or is cut off
	// half faded.
	const fly = AnimationClip.create({
		name: "FlyAway",
		duration: 0.9,
		tracks: [
			{
				path: "",
				prop: "scale",
				keys: [
					{ time: 0, value: 0.4 },
					{ time: 0.15, value: 1.2 },
					{ time: 0.3, value: 1 },
				],
			},
			{
				path: "",
				prop: "y",
				keys: [
					{ time: 0.3, value: 0 },
					{ time: 0.9, value: 140 },
				],
			},
			{
				path: "",
				prop: "opacity",
				keys: [
					{ time: 0.5, value: 255 },
					{ time: 0.9, value: 0 },
				],
			},
		],
	});
	b.add(value, Animation, { clips: [fly], defaultClip: fly });
	const instance = b.add(holder, PrefabInstance, { instantiateOnEnable: false });
	b.add(node, FlyAwayValue, { prefab: instance });
}

/** A wait view: the blackout that swallows input, a coin ring and the ring that drains while a limit runs. */
function waitView(b: PrefabBuilder, root: Node, name: string, withText: boolean): void {
	const node = b.node(name, root, { width: W, height: H });
	fill(b, node);
	// Only this child is switched on and off; the WaitView component sits on the outer node, which
	// is active from the start.
	const content = b.node("content", node, { width: W, height: H, active: false });
	fill(b, content);
	// The version without text is painted with alpha 1 of 255, practically invisible, so it blocks
	// presses without darkening the game.
	const g = b.add(content, Graphics, { fillColor: withText ? BLACKOUT : new Color(0, 0, 0, 1) });
	// The widget stretches the node but not this drawing, so the rectangle is twice the design
	// size each way, 1440 by 2560 around the centre, to cover screens larger than 720 by 1280.
	g.rect(-W, -H, 2 * W, 2 * H);
	g.fill();
	b.add(content, BlockInput);
	const ringNode = b.node("timeout", content, { width: 160, height: 160 });
	const timeoutSprite = b.add(ringNode, Sprite, {
		spriteFrame: b.asset("View/ring", "sprite-frame"),
		sizeMode: SizeMode.Custom,
		type: SpriteType.Filled,
		fillType: FillType.Radial,
		fillRange: 1,
	});
	if (withText) text(b, content, "wait", -130, 32, "Please wait…");
	b.add(node, WaitView, { content, timeoutSprite });
}

/** The pause view: the blackout with "Paused" and a button that lets the player back in. */
function pauseView(b: PrefabBuilder, root: Node): void {
	const node = b.node("SysPauseView", root, { width: W, height: H });
	fill(b, node);
	const overlay = b.node("overlay", node, { width: W, height: H, active: false });
	fill(b, overlay);
	const g = b.add(overlay, Graphics, { fillColor: BLACKOUT });
	g.rect(-W, -H, 2 * W, 2 * H);
	g.fill();
	// Stops presses from reaching the game below. The resume button is a child of this overlay and
	// lies in front of it, so it can still be pressed.
	b.add(overlay, BlockInput);
	text(b, overlay, "title", 80, 56, "Paused");
	const resume = b.node("resume", overlay, { y: -60, width: 300, height: 110 });
	const rg = b.add(resume, Graphics, { fillColor: LOOK.primary, strokeColor: LOOK.primaryDark, lineWidth: 4 });
	rg.roundRect(-150, -55, 300, 110, 16);
	rg.fill();
	rg.stroke();
	text(b, resume, "label", 0, 40, "Continue");
	const button = b.add(resume, Button, { transition: Transition.Scale, zoomScale: 0.92 });
	// The first state has no node and the second is the overlay, so index 0 means nothing shown
	// and index 1 means paused.
	const state = b.add(node, StatesView, { states: [null, overlay] });
	b.add(node, SysPauseView, { state });
	// Component and method are named by strings, so renaming SysPauseView or its hide method has
	// to be carried over here.
	button.clickEvents.push(b.handler(node, "SysPauseView", "hide"));
}

/**
 * The overlays of the main view: the toast, the wait view, the input blocker (a wait view that only blocks)
 * the pause view and the spins that fly away, in that order from back to front.
 */
export default definePrefab({
	deps: [["View/ring", "sprite-frame"]],
	build(b) {
		const root = b.node("Overlays", null, { width: W, height: H });
		fill(b, root);
		toast(b, root);
		waitView(b, root, "WaitView", true);
		waitView(b, root, "UIBlocker", false);
		pauseView(b, root);
		flyAwaySpins(b, root);
		return root;
	},
});
