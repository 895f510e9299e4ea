/*
 * Builds the two ladders, gold above green, and the hint popup they share, under a parent that the
 * calling window passes in. Each track gets a bar, two stage labels, a layout with one checkpoint
 * and a swarm with one mouse. Components are added after the child nodes and labels they take as
 * fields, and the outermost one, CatMiceProgressView, is returned for the window to wire into its
 * own component.
 */
import { BlockInput, Button, Color, Graphics, type Node, type PrefabBuilder, Transition } from "engine/core";
import { CatMiceCheckpointView } from "@/Buffs/View/CatMiceCheckpointView";
import { CatMiceHintView } from "@/Buffs/View/CatMiceHintView";
import { CatMiceProgressView } from "@/Buffs/View/CatMiceProgressView";
import { CatMiceTrackView } from "@/Buffs/View/CatMiceTrackView";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { SwarmView } from "@/View/Utils/SwarmView";
import { ladderBar } from "../WndSystem/LadderBarLook";
import { darkLabel, LOOK, textButton } from "../WndSystem/WndLook";

/**
 * The layout of checkpoints takes this width too, so places along it match places along the bar.
 */
const BAR_W = 420;
const BAR_H = 22;
/**
 * The keys double as node names: track uses its name argument for both.
 */
const COLOURS = {
	gold: { fill: Color.fromHex("#FFC83D"), dark: Color.fromHex("#B5781A") },
	green: { fill: Color.fromHex("#4CC24A"), dark: Color.fromHex("#2F9A33") },
};

/** A mouse head: the ladder's mark on each checkpoint. */
function mouse(b: PrefabBuilder, parent: Node, colour: { fill: Color; dark: Color }): void {
	const g = b.add(b.node("rewards", parent), Graphics, {
		fillColor: colour.fill,
		strokeColor: colour.dark,
		lineWidth: 3,
	});
	g.circle(-13, 12, 9);
	g.circle(13, 12, 9);
	g.circle(0, 0, 17);
	g.fill();
	g.stroke();
	// The tick is 24 tall and centred at y = -30. The layout stands at y = 14 in its track, so the
	// tick's centre lands at -16, the bar's own y, and it crosses the bar. Moving the layout or
	// the bar alone would break this.
	const sep = b.add(b.node("separator", parent, { x: 0, y: -30 }), Graphics, {
		strokeColor: colour.dark,
		lineWidth: 3,
	});
	sep.moveTo(0, 12);
	sep.lineTo(0, -12);
	sep.stroke();
}

/**
 * Builds both mouse colours with gold showing and green off, and hands both to the view, so a
 * checkpoint does not depend on its ladder's colour here. The shine is created first and therefore
 * lies behind the mice.
 */
function checkpoint(b: PrefabBuilder, parent: Node): void {
	const node = b.node("checkpoint", parent, { width: 64, height: 64 });
	const shine = b.node("shine", node, { active: false });
	const sg = b.add(shine, Graphics, { strokeColor: new Color(255, 230, 120, 255), lineWidth: 6 });
	sg.circle(0, 0, 26);
	sg.stroke();
	const gold = b.node("gold", node);
	mouse(b, gold, COLOURS.gold);
	const green = b.node("green", node, { active: false });
	mouse(b, green, COLOURS.green);
	const rewardLabel = darkLabel(b, node, "reward", { y: 34, width: 80, size: 22 });
	b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.9 });
	b.add(node, CatMiceCheckpointView, { gold, green, shine, rewardLabel });
}

/** The mice that fly into the bar when points are won, landing at its middle. */
function miceSwarm(b: PrefabBuilder, parent: Node, colour: { fill: Color; dark: Color }): SwarmView {
	// The same y as the bar in track, so the two are centred on one line.
	const root = b.node("swarm", parent, { y: -16, width: 10, height: 10 });
	const items = b.node("items", root, { width: 10, height: 10 });
	// The single mouse drawn here goes to SwarmView as its prototype; its colours come from the
	// ladder.
	const itemProto = b.node("mouse", items, { width: 30, height: 30 });
	const g = b.add(itemProto, Graphics, { fillColor: colour.fill, strokeColor: colour.dark, lineWidth: 2 });
	g.circle(-8, 7, 5);
	g.circle(8, 7, 5);
	g.circle(0, 0, 10);
	g.fill();
	g.stroke();
	return b.add(root, SwarmView, { flyDuration: 0.6, spreadByWidth: 0.1, spawDelay: 0.05, itemProto });
}

/**
 * Child order decides what covers what: miceSwarm runs inside the final call, after the bar,
 * labels and checkpoint exist, so its mice lie over them.
 */
function track(b: PrefabBuilder, parent: Node, name: "gold" | "green", y: number): CatMiceTrackView {
	const node = b.node(name, parent, { y, width: 600, height: 70 });
	const colour = COLOURS[name];
	const bar = ladderBar(b, node, { y: -16, width: BAR_W, height: BAR_H, fill: colour.fill });
	// The bar ends at 210 on either side. A label 64 wide centred at 262 starts at 230, which
	// leaves a gap of 20.
	const stage = darkLabel(b, node, "stage", { x: -262, y: -16, width: 64, size: 28 });
	const nextStage = darkLabel(b, node, "nextStage", { x: 262, y: -16, width: 64, size: 28 });
	const layout = b.node("layout", node, { x: 0, y: 14, width: BAR_W });
	checkpoint(b, layout);
	return b.add(node, CatMiceTrackView, { bar, stage, nextStage, layout, swarm: miceSwarm(b, node, colour) });
}

/**
 * Holds two bodies: usual, on at first, with the mice left, and withButtons, off at first, with
 * the claim and continue buttons. The reward label belongs to neither, so it shows with both.
 * BlockInput keeps touches from reaching what lies under the open hint.
 */
function hint(b: PrefabBuilder, parent: Node): CatMiceHintView {
	const w = 400;
	const h = 230;
	const node = b.node("hint", parent, { width: w, height: h, active: false });
	b.add(node, BlockInput);
	const g = b.add(node, Graphics, { fillColor: Color.fromHex("#FFFDF5"), strokeColor: LOOK.border, lineWidth: 4 });
	g.roundRect(-w / 2, -h / 2, w, h, 18);
	g.fill();
	g.stroke();
	const rewardLabel = darkLabel(b, node, "reward", { y: 72, width: w - 30, size: 30 });
	const usual = b.node("usual", node);
	const miceLeft = darkLabel(b, usual, "miceLeft", { y: -10, width: w - 30, size: 26 });
	const withButtons = b.node("withButtons", node, { active: false });
	const nextLabel = darkLabel(b, withButtons, "next", { y: 30, width: w - 30, size: 22 });
	// Two buttons 180 wide at -96 and 96 leave 12 between them and reach 186, inside the popup's
	// half width of 200.
	const claim = textButton(b, withButtons, "btnClaim", {
		x: -96,
		y: -50,
		width: 180,
		fill: LOOK.primary,
		outline: LOOK.primaryDark,
		text: "L_MICE_CLAIM",
	});
	b.add(claim, LocalizedLabel);
	const more = textButton(b, withButtons, "btnContinue", {
		x: 96,
		y: -50,
		width: 180,
		fill: LOOK.secondary,
		outline: LOOK.secondaryDark,
		text: "L_MICE_CONTINUE",
	});
	b.add(more, LocalizedLabel);
	return b.add(node, CatMiceHintView, {
		usual,
		withButtons,
		rewardLabel,
		miceLeft,
		nextLabel,
		claimButton: claim,
		continueButton: more,
	});
}

/** The gold and the green mice ladders with their shared hint. */
export function miceLadders(b: PrefabBuilder, parent: Node, y: number): CatMiceProgressView {
	const node = b.node("mice", parent, { y, width: 620, height: 170 });
	// Tracks 70 tall at 40 and -50 leave 20 between them and span 75 to -85, within the node's
	// height of 170.
	const gold = track(b, node, "gold", 40);
	const green = track(b, node, "green", -50);
	// Hung on the parent and not on the ladders' node, so y does not shift it. It is added after
	// the ladders and so covers them; siblings the caller adds later will lie above it.
	const h = hint(b, parent);
	return b.add(node, CatMiceProgressView, { gold, green, hint: h });
}
