/*
 * Builds the layers that lie over the main view, each under one common root of screen size. The
 * helpers each add their own nodes and finish with the component that drives them, so the prefab
 * only calls them in order and does not need their results. What the player sees starts inactive,
 * while the nodes holding the driving components stay active. The call order is also the sibling
 * order, which puts the toast lowest and the pause view on top.
 */
import {
	BlockInput,
	Button,
	Color,
	definePrefab,
	FillType,
	Graphics,
	HorizontalAlign,
	Label,
	type Node,
	type PrefabBuilder,
	SizeMode,
	Sprite,
	SpriteType,
	VerticalAlign,
} from "engine/core";
import { AnimPlayerDelay } from "@/Anims/AnimPlayerDelay";
import { AnimPlayerHide } from "@/Anims/AnimPlayerHide";
import { AnimPlayerSequence } from "@/Anims/AnimPlayerSequence";
import { AnimPlayerShow } from "@/Anims/AnimPlayerShow";
import { AnimPlayerTweenOpacity } from "@/Anims/AnimPlayerTweenOpacity";
import { SysPauseView } from "@/View/Overlays/SysPauseView";
import { ToastMan } from "@/View/Overlays/ToastMan";
import { WaitView } from "@/View/Overlays/WaitView";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { SLOT_LOOK } from "../Slot/SlotLook";

const W = 720;
const H = 1280;
/**
 * Black at 153 of 255, which is 60 percent opacity, so the view behind stays visible.
 */
const BLACKOUT = new Color(0, 0, 0, 153);

/**
 * Makes a dimmed layer of screen size that starts hidden and, once active, keeps input from what
 * lies under it.
 */
function blackout(b: PrefabBuilder, parent: Node, name: string): Node {
	const node = b.node(name, parent, { width: W, height: H, active: false });
	const g = b.add(node, Graphics, { fillColor: BLACKOUT });
	g.rect(-W / 2, -H / 2, W, H);
	g.fill();
	b.add(node, BlockInput);
	return node;
}

/**
 * The node is 30 taller than the font size, which leaves room for the outline: size 56 gives a
 * height of 86.
 */
function text(b: PrefabBuilder, parent: Node, name: string, y: number, size: number, value: string): Label {
	const node = b.node(name, parent, { y, width: 600, height: size + 30, color: SLOT_LOOK.white });
	return b.add(node, Label, {
		string: value,
		fontSize: size,
		fontFamily: SLOT_LOOK.font,
		bold: true,
		outlineColor: SLOT_LOOK.text,
		outlineWidth: 4,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
}

function toast(b: PrefabBuilder, root: Node): ToastMan {
	const node = b.node("Toast", root, { y: 380, width: 600, height: 100, active: false });
	const g = b.add(node, Graphics, { fillColor: SLOT_LOOK.text, strokeColor: SLOT_LOOK.white, lineWidth: 4 });
	g.roundRect(-300, -50, 600, 100, 24);
	g.fill();
	g.stroke();
	const label = text(b, node, "message", 0, 32, "");
	const message = b.add(node, LabelComposite, { labels: [label] });
	// The players sit on the root and only target the toast node, because that node is inactive
	// until the first step shows it and again after the last one.
	const show = b.add(root, AnimPlayerShow, { target: node });
	const fadeIn = b.add(root, AnimPlayerTweenOpacity, { target: node, duration: 0.2, from: 0, to: 255 });
	const wait = b.add(root, AnimPlayerDelay, { delay: 2 });
	const fadeOut = b.add(root, AnimPlayerTweenOpacity, { target: node, duration: 0.3, from: 255, to: 0 });
	const hide = b.add(root, AnimPlayerHide, { target: node });
	// The order matters: the node has to be active before it can fade in, and is hidden only after
	// it has faded out. The timed steps take 0.2 + 2 + 0.3 = 2.5.
	const animShow = b.add(root, AnimPlayerSequence, { anims: [show, fadeIn, wait, fadeOut, hide] });
	return b.add(root, ToastMan, { message, animShow });
}

/**
 * The dim variant has the blackout, a spinner and a text; the other has an invisible content node
 * of the same size. In both, the holder stays active and the content is what gets switched.
 */
function waitView(b: PrefabBuilder, root: Node, name: string, dim: boolean): WaitView {
	const holder = b.node(name, root, { width: W, height: H });
	const content = dim
		? blackout(b, holder, "content")
		: b.node("content", holder, { width: W, height: H, active: false });
	b.add(content, Button, {}).enabled = false;
	// Stays null in the variant without dimming, so the component has to cope with having no
	// timeout sprite.
	let ring: Sprite | null = null;
	if (dim) {
		const spinner = b.node("spinner", content, { width: 120, height: 120 });
		const sg = b.add(spinner, Graphics, { strokeColor: SLOT_LOOK.white, lineWidth: 10 });
		sg.circle(0, 0, 50);
		sg.stroke();
		const ringNode = b.node("ring", content, { width: 140, height: 140, active: false });
		// A radial fill with range 1 shows the full ring; lowering the range cuts it down like a
		// clock face. The frame is the one named in the prefab's deps, so the two paths must
		// change together.
		ring = b.add(ringNode, Sprite, {
			spriteFrame: b.asset("Slot/Icons/spin", "sprite-frame"),
			sizeMode: SizeMode.Custom,
			type: SpriteType.Filled,
			fillType: FillType.Radial,
			fillRange: 1,
		});
		text(b, content, "wait", -120, 32, "…");
	}
	return b.add(holder, WaitView, { content, timeoutSprite: ring });
}

function pauseView(b: PrefabBuilder, root: Node): SysPauseView {
	const holder = b.node("SysPause", root, { width: W, height: H });
	const overlay = blackout(b, holder, "overlay");
	text(b, overlay, "paused", 0, 56, "II");
	// The button is on the overlay itself, so a press anywhere on the dimmed screen counts as
	// resume.
	const resume = b.add(overlay, Button, {});
	return b.add(holder, SysPauseView, { overlay, resumeButton: resume });
}

/** The overlays of the main view: the toast, the wait view, the input blocker and the pause view. */
export default definePrefab({
	deps: [["Slot/Icons/spin", "sprite-frame"]],
	build(b) {
		const root = b.node("Overlays", null, { width: W, height: H });
		toast(b, root);
		waitView(b, root, "WaitView", true);
		waitView(b, root, "UIBlocker", false);
		pauseView(b, root);
		return root;
	},
});
