/*
 * Builds in code the node tree and wiring that the news strip's view needs to run. Small helpers
 * make the nodes, labels, drawn panels and two-state switches, and the exported builder joins them
 * under one root. The view, the switches and the animation players sit on or under that root
 * rather than on the strip, which starts inactive and is turned on and off by the animations. Taps
 * go from the two buttons to the view's click methods, and the view plays one sequence before and
 * one after each item.
 */
import { Button, Color, Graphics, HorizontalAlign, Label, Node, Overflow, VerticalAlign } from "engine/core";
import { AnimPlayerHide } from "@/Anims/AnimPlayerHide";
import { AnimPlayerSequence } from "@/Anims/AnimPlayerSequence";
import { AnimPlayerShow } from "@/Anims/AnimPlayerShow";
import { AnimPlayerTweenScale } from "@/Anims/AnimPlayerTweenScale";
import { EAnimPlayerTweenEase } from "@/Anims/EAnimPlayerTweenEase";
import { StatesView } from "@/View/Utils/StatesView";
import { ClanEventsView, NEWS_STRIP_SIZE, type ScreenShaker } from "./ClanEventsView";

const { width: W, height: H } = NEWS_STRIP_SIZE;
const BODY = Color.fromHex("#FFF4DC");
const BORDER = Color.fromHex("#C9822B");
const CRIT = Color.fromHex("#E53935");
const TEXT = Color.fromHex("#3B2A1A");
const FONT = "Nunito Variable, Nunito, system-ui, sans-serif";

function node(
	name: string,
	parent: Node,
	init: Partial<Pick<Node, "x" | "y" | "width" | "height" | "active">> = {},
): Node {
	const n = new Node(name);
	parent.addChild(n);
	Object.assign(n, init);
	return n;
}

function label(parent: Node, name: string, x: number, y: number, w: number, size: number): Label {
	const n = node(name, parent, { x, y, width: w, height: size + 12 });
	n.color = TEXT;
	const l = n.addComponent(Label);
	Object.assign(l, {
		fontSize: size,
		fontFamily: FONT,
		bold: true,
		overflow: Overflow.Shrink,
		horizontalAlign: HorizontalAlign.Left,
		verticalAlign: VerticalAlign.Center,
	});
	return l;
}

function panel(parent: Node, name: string, stroke: Color, active = true): Node {
	const n = node(name, parent, { width: W, height: H, active });
	const g = n.addComponent(Graphics);
	// A quarter-opaque black copy, 6 units off along y, is filled first so that its edge shows
	// past the body painted over it.
	g.fillColor = new Color(0, 0, 0, 64);
	g.roundRect(-W / 2, -H / 2 - 6, W, H, 24);
	g.fill();
	g.fillColor = BODY;
	g.strokeColor = stroke;
	g.lineWidth = 6;
	g.roundRect(-W / 2, -H / 2, W, H, 24);
	g.fill();
	g.stroke();
	return n;
}

/** A states view that shows `on` for its true state and nothing for its false one. */
function flag(parent: Node, name: string, on: Node): StatesView {
	const states = node(name, parent).addComponent(StatesView);
	// False picks index 0, where null leaves nothing to show, and true picks index 1; swapping the
	// two would invert both switches.
	states.states = [null, on];
	return states;
}

/**
 * Builds the clan news strip under the main view's node, below the village news: the place of its news entry, the
 * critical highlight and the skip control with its counter.
 */
export function buildClanEventsView(parent: Node, shaker: ScreenShaker | null): ClanEventsView {
	const root = node("ClanEventsView", parent, { y: 230, width: W, height: H });
	const strip = node("strip", root, { width: W, height: H, active: false });
	panel(strip, "body", BORDER);
	// Added between the body and the entry, so that its red border covers the plain panel but not
	// the news itself.
	const critical = panel(strip, "critical", CRIT, false);
	const entryContainer = node("entry", strip, { width: W, height: H });
	// The strip's half sizes are 300 and 65, so the centre lands at 250, 55, and the control, 28
	// to each side of it in y, reaches 18 units past the strip's edge.
	const skip = node("skip", strip, { x: W / 2 - 50, y: H / 2 - 10, width: 88, height: 56, active: false });
	const sg = skip.addComponent(Graphics);
	sg.fillColor = Color.fromHex("#3D8BFD");
	sg.strokeColor = Color.fromHex("#2A64C4");
	sg.lineWidth = 4;
	sg.roundRect(-44, -28, 88, 56, 16);
	sg.fill();
	sg.stroke();
	const counter = label(skip, "counter", 0, 0, 80, 28);
	counter.node.color = Color.fromHex("#FFFFFF");
	counter.horizontalAlign = HorizontalAlign.Center;
	const view = root.addComponent(ClanEventsView);
	const criticalState = flag(root, "criticalState", critical);
	const skipState = flag(root, "skipState", skip);
	Object.assign(view, { entryContainer, criticalState, skipState, counter, shaker });
	const tapStrip = strip.addComponent(Button);
	tapStrip.node.on("click", () => view.clickThis());
	skip.addComponent(Button).node.on("click", () => view.clickSkip());
	const show = root.addComponent(AnimPlayerShow);
	show.target = strip;
	const grow = root.addComponent(AnimPlayerTweenScale);
	Object.assign(grow, { target: strip, from: 0.3, to: 1, duration: 0.3, easing: EAnimPlayerTweenEase.easeBackOut });
	const shrink = root.addComponent(AnimPlayerTweenScale);
	Object.assign(shrink, { target: strip, from: 1, to: 0.3, duration: 0.25 });
	const hide = root.addComponent(AnimPlayerHide);
	hide.target = strip;
	const showAll = root.addComponent(AnimPlayerSequence);
	// The strip is inactive at first, so it must be shown before it can be seen growing; the way
	// out runs in reverse, hiding only after the shrink has ended.
	showAll.anims = [show, grow];
	const hideAll = root.addComponent(AnimPlayerSequence);
	hideAll.anims = [shrink, hide];
	view.animAttackerShow = showAll;
	view.animAttackerHide = hideAll;
	return view;
}
