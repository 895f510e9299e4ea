/*
 * Builds the node trees and drawn art that the pet prefabs share, mostly from Graphics shapes.
 * Small helpers for text, panels, icons, bars and state switches are put together into larger
 * pieces: the unicorn's box, the cat's ball widget and the pet view. Each larger piece makes its
 * child nodes first and adds its view component last, because the component receives references to
 * those children. petView and catPetView both start from petViewParts and differ in the component
 * they attach and the parts they hand to it. Click handlers give the component and method as
 * strings, so a renamed method must be changed here too.
 */
import {
	Animation,
	AnimationClip,
	Button,
	Color,
	Graphics,
	type Label,
	type Node,
	type PrefabBuilder,
	SizeMode,
	Sprite,
	Transition,
} from "engine/core";
import { CatBallView } from "@/Buffs/View/CatBallView";
import { CatPetView } from "@/Pets/View/CatPetView";
import { PetView } from "@/Pets/View/PetView";
import { UnicornBoxView } from "@/Pets/View/UnicornBoxView";
import { StatesView } from "@/View/Utils/StatesView";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { TimerLabelProgress } from "@/View/Utils/TimerLabelProgress";
import { type PanelTextLook, panelText, roundBox } from "../WndSystem/PanelLook";
import { LOOK } from "../WndSystem/WndLook";

export interface TextInit extends PanelTextLook {
	/** Light text with an outline, for dark or coloured backgrounds. */
	light?: boolean;
}

export function text(b: PrefabBuilder, parent: Node, name: string, init: TextInit): Label {
	// An omitted light becomes a strict false, and the ribbon outline is passed either way.
	return panelText(b, parent, name, init, { light: init.light === true, outline: LOOK.ribbonOutline });
}

/** A rounded panel with the house outline. */
export function panel(
	b: PrefabBuilder,
	parent: Node | null,
	name: string,
	box: { x?: number; y?: number; w: number; h: number; fill?: Color; radius?: number },
): Node {
	// The border colour and width come after the spread, so they win over anything in box. The
	// fill falls back to white when it is null or undefined.
	return roundBox(b, parent, name, { ...box, fill: box.fill ?? LOOK.white, stroke: LOOK.border, lineWidth: 4 });
}

export function icon(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	path: string,
	at: { x?: number; y?: number; size: number },
) {
	const node = b.node(name, parent, { x: at.x ?? 0, y: at.y ?? 0, width: at.size, height: at.size });
	// Custom size mode keeps the square set on the node instead of taking the picture's own
	// dimensions.
	b.add(node, Sprite, { spriteFrame: b.asset(path, "sprite-frame"), sizeMode: SizeMode.Custom });
	return node;
}

/** A bar drawn from its left edge, so that scaling it along x fills it. */
export function bar(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { x: number; y: number; w: number; h: number },
	fill: Color,
): Node {
	// Two nodes make the bar: a dim track centred on at.x, and the fill as its child. With w 96
	// the fill node sits at -48 with its anchor at 0 and its shape runs from x 0 to 96, so an x
	// scale of 0.5 ends it at the track's middle.
	const track = b.node(`${name}Track`, parent, { x: at.x, y: at.y, width: at.w, height: at.h });
	const tg = b.add(track, Graphics, { fillColor: new Color(0, 0, 0, 50), strokeColor: LOOK.border, lineWidth: 3 });
	tg.roundRect(-at.w / 2, -at.h / 2, at.w, at.h, at.h / 2);
	tg.fill();
	tg.stroke();
	const node = b.node(name, track, { x: -at.w / 2, width: at.w, height: at.h, anchorX: 0 });
	const g = b.add(node, Graphics, { fillColor: fill });
	// The fill is inset by 3 above and below so that it stays clear of the track's outline: a
	// height of 16 gives a fill 10 high with radius 5. The height has to be above 6 for any fill
	// to remain.
	g.roundRect(0, -at.h / 2 + 3, at.w, at.h - 6, (at.h - 6) / 2);
	g.fill();
	// Callers get the fill and not the track, because the fill is the node to scale.
	return node;
}

/** A flag view: state 0 shows the first node, 1 the second. */
export function states(b: PrefabBuilder, host: Node, nodes: (Node | null)[]): StatesView {
	// The place in the array is the state number, so reordering the nodes changes what a number
	// shows. A null entry keeps a number for a state without a node of its own.
	return b.add(host, StatesView, { states: nodes });
}

function zBubble(b: PrefabBuilder, parent: Node, name: string): Node {
	const node = b.node(name, parent, { x: 70, y: 150, width: 70, height: 56, active: false });
	const g = b.add(node, Graphics, { fillColor: LOOK.white, strokeColor: Color.fromHex("#3D8BFD"), lineWidth: 4 });
	g.roundRect(-35, -28, 70, 56, 24);
	g.fill();
	g.stroke();
	text(b, node, "z", { w: 60, h: 48, size: 30, text: "Zz" });
	return node;
}

/** The unicorn's box: count, full mark, progress bar and the time to the next bonus. */
export function unicornBox(b: PrefabBuilder, parent: Node, at: { x: number; y: number }): UnicornBoxView {
	const node = panel(b, parent, "unicornBox", { x: at.x, y: at.y, w: 120, h: 84, fill: Color.fromHex("#FCE4EC") });
	const count = text(b, node, "count", { y: 8, w: 100, h: 44, size: 36 });
	const progress = bar(b, node, "progress", { x: 0, y: -26, w: 96, h: 16 }, Color.fromHex("#F48FB1"));
	// An empty node stands for the state that is not full, so state 0 has no picture. MAX is
	// switched off at build to match it.
	const notFull = b.node("notFull", node, { width: 1, height: 1 });
	const full = text(b, node, "full", { y: 52, w: 110, h: 30, size: 22, text: "MAX", light: true });
	full.node.active = false;
	const maxStates = states(b, b.node("maxStates", node), [notFull, full.node]);
	const timerNode = panel(b, node, "timerNode", { y: 80, w: 220, h: 50, fill: LOOK.body });
	const timerLabel = text(b, timerNode, "label", { w: 210, h: 44, size: 24 });
	const timer = b.add(timerLabel.node, TimerLabel, {});
	// The handler names UnicornBoxView on this node before that component is there; it is added in
	// the last step, once the children it refers to exist.
	b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.95 }).clickEvents.push(
		b.handler(node, "UnicornBoxView", "clickSelf"),
	);
	return b.add(node, UnicornBoxView, { maxStates, progress, timer, bonusCount: count, timerNode });
}

const BALL = { fill: Color.fromHex("#F48FB1"), rim: Color.fromHex("#AD1457") };

function ballArt(b: PrefabBuilder, parent: Node, name: string, at: { x: number; y: number; r: number }): Node {
	const node = b.node(name, parent, { x: at.x, y: at.y, width: at.r * 2, height: at.r * 2 });
	const g = b.add(node, Graphics, { fillColor: BALL.fill, strokeColor: BALL.rim, lineWidth: 4 });
	g.circle(0, 0, at.r);
	g.fill();
	g.stroke();
	// The highlight is placed by shares of the radius, so it follows any ball size: r 16 puts it
	// at -5.6, 5.6 with a radius of about 3.5.
	const shine = b.add(b.node("shine", node, { x: -at.r * 0.35, y: at.r * 0.35 }), Graphics, { fillColor: LOOK.white });
	shine.circle(0, 0, at.r * 0.22);
	shine.fill();
	return node;
}

/** A pulse of the node's scale and opacity: the sparkle of a feed or a level-up. */
function sparkleClip(): AnimationClip {
	// The empty path aims both tracks at the node that holds the Animation. The scale grows from
	// 0.4 to 1.2 at 0.3 and settles at 1, while the opacity holds at 255 until 0.45 and then falls
	// to 0. The node thus ends invisible though still active, and a replay starts from full
	// opacity again.
	return AnimationClip.create({
		name: "FeedFx",
		duration: 0.6,
		tracks: [
			{
				path: "",
				prop: "scale",
				keys: [
					{ time: 0, value: 0.4 },
					{ time: 0.3, value: 1.2 },
					{ time: 0.6, value: 1 },
				],
			},
			{
				path: "",
				prop: "opacity",
				keys: [
					{ time: 0, value: 255 },
					{ time: 0.45, value: 255 },
					{ time: 0.6, value: 0 },
				],
			},
		],
	});
}

/**
 * The cat's ball widget: the ball the cat carries, the ready ball at its paws, the production countdown (a tap on it
 * opens the cat window), the dropped balls of a roulette drop, and the sparkle of a feed (hearts) or a level-up
 * (a star).
 */
function catBall(b: PrefabBuilder, parent: Node): CatBallView {
	// The widget starts inactive as a whole, so the balls and the countdown inside it can be built
	// active.
	const node = b.node("catBall", parent, { width: 240, height: 260, active: false });
	const content = ballArt(b, node, "ball", { x: 0, y: 0, r: 16 });
	const readyBall = ballArt(b, node, "readyBall", { x: 86, y: 24, r: 18 });
	const progress = panel(b, node, "progress", { y: -28, w: 150, h: 40, fill: LOOK.body, radius: 20 });
	const timerLabel = text(b, progress, "timer", { w: 140, h: 34, size: 24 });
	const timer = b.add(timerLabel.node, TimerLabelProgress, {});
	b.add(progress, Button, { transition: Transition.Scale, zoomScale: 0.95 }).clickEvents.push(
		b.handler(node, "CatBallView", "clickCatRoom"),
	);
	const drops = b.node("drops", node, { y: 250 });
	// One row for each possible count, with the index equal to the number of dropped balls. Every
	// row has three balls at x -30, 0 and 30, and those from index count on are dimmed: row 2
	// shows two full balls and one at opacity 90, row 0 three dim ones.
	const dropCounts = [0, 1, 2, 3].map((count) => {
		const row = b.node(`dropped${count}`, drops, { active: false });
		for (let i = 0; i < 3; i++) {
			const dot = ballArt(b, row, `ball${i}`, { x: (i - 1) * 30, y: 0, r: 11 });
			if (i >= count) dot.opacity = 90;
		}
		return row;
	});
	// Both effect pictures hang under this node, so a single clip on it animates whichever one is
	// shown.
	const fx = b.node("feedFx", node, { y: 150, width: 120, height: 120, active: false });
	const hearts = b.add(b.node("feed", fx), Graphics, { fillColor: Color.fromHex("#E53935") });
	for (const [x, y] of [
		[-30, 0],
		[30, 10],
	] as const) {
		// A heart is two circles of radius 9 over a triangle. For the first, at -30, 0, the
		// circles are centred at x -37 and -23 and the tip is at -30, -22. Both hearts gather in
		// one path that is filled once after the loop.
		hearts.circle(x - 7, y, 9);
		hearts.circle(x + 7, y, 9);
		hearts.moveTo(x - 15, y - 3);
		hearts.lineTo(x, y - 22);
		hearts.lineTo(x + 15, y - 3);
		hearts.close();
	}
	hearts.fill();
	const star = b.add(b.node("upgrade", fx), Graphics, {
		fillColor: Color.fromHex("#FFC83D"),
		strokeColor: Color.fromHex("#D9901A"),
		lineWidth: 4,
	});
	// Ten points 36 degrees apart alternate between radius 40 and 17, which gives five tips. The
	// start at a quarter turn puts the first tip straight up at 0, 40; the next point is the inner
	// one near -10, 13.8.
	for (let i = 0; i < 10; i++) {
		const r = i % 2 === 0 ? 40 : 17;
		const a = Math.PI / 2 + (i * Math.PI) / 5;
		if (i === 0) star.moveTo(Math.cos(a) * r, Math.sin(a) * r);
		else star.lineTo(Math.cos(a) * r, Math.sin(a) * r);
	}
	star.close();
	star.fill();
	star.stroke();
	const feedExtraAnimation = b.add(fx, Animation, { clips: [sparkleClip()] });
	// In progressState 0 has no node and 1 is the countdown, dropState runs from 0 to 3 dropped
	// balls, and the effect's state is 0 for hearts and 1 for the star. Each switch sits on an
	// empty node of its own.
	return b.add(node, CatBallView, {
		content,
		readyBall,
		timer,
		progressState: states(b, b.node("progressState", node), [null, progress]),
		dropState: states(b, b.node("dropState", node), dropCounts),
		feedExtraAnimation,
		feedAnimationUpgradeState: states(b, b.node("fxState", node), [hearts.node, star.node]),
	});
}

/**
 * The food hint and the cat's widget are built unless their flag is exactly false, so leaving a
 * flag out keeps the part.
 */
type PetViewAt = { x?: number; y?: number; scale?: number; food?: boolean; cat?: boolean };

/** The nodes of a pet view: the pet's container, its waiting mark, sleep sign, food hint, pillow and bag. */
function petViewParts(b: PrefabBuilder, parent: Node | null, name: string, at: PetViewAt) {
	const node = b.node(name, parent, { x: at.x ?? 0, y: at.y ?? 0, width: 240, height: 260 });
	// A missing scale, or one of 0, leaves the node at its own scale.
	if (at.scale) node.setScale(at.scale, at.scale);
	const pillow = b.node("pillow", node, { y: 10, width: 230, height: 40, active: false });
	const pg = b.add(pillow, Graphics, {
		fillColor: Color.fromHex("#9B59F6"),
		strokeColor: Color.fromHex("#5E35B1"),
		lineWidth: 4,
	});
	pg.ellipse(0, 0, 115, 22);
	pg.fill();
	pg.stroke();
	const bag = b.node("bag", node, { y: 90, width: 150, height: 150, active: false });
	const bg = b.add(bag, Graphics, {
		fillColor: Color.fromHex("#C9822B"),
		strokeColor: Color.fromHex("#8A4B12"),
		lineWidth: 5,
	});
	bg.moveTo(-60, -60);
	bg.quadraticCurveTo(-78, 40, -20, 56);
	bg.lineTo(20, 56);
	bg.quadraticCurveTo(78, 40, 60, -60);
	bg.close();
	bg.fill();
	bg.stroke();
	text(b, bag, "q", { y: -6, w: 80, h: 70, size: 60, text: "?", light: true });
	const container = b.node("container", node, { y: 0, width: 240, height: 240 });
	const waiting = text(b, node, "waiting", { y: 110, w: 120, h: 60, size: 40, text: "…" }).node;
	waiting.active = false;
	const balloonHost = b.node("sleepBalloon", node);
	// The eight bubbles differ in name alone and share one position, so each state from 0 to 7
	// looks the same.
	const bubbles = Array.from({ length: 8 }, (_, i) => zBubble(b, balloonHost, `z${i}`));
	const sleepBalloon = states(b, balloonHost, bubbles);
	let foodAnim: Node | null = null;
	if (at.food !== false) {
		// A prefab that keeps this hint lists the sprite in its deps, as SlotPetButton does;
		// RaidPetView turns the hint off and lists none.
		foodAnim = icon(b, node, "foodHint", "Slot/Icons/petfood", { x: -80, y: 200, size: 64 });
		foodAnim.active = false;
	}
	const catWidget = at.cat === false ? null : catBall(b, node);
	// Pillow and bag stay outside view because petView passes them to its component while
	// catPetView does not.
	return { node, view: { container, waiting, sleepBalloon, foodAnim, catBall: catWidget }, pillow, bag };
}

/** A pet view: the pet's container, its waiting mark, sleep sign, food hint, pillow and bag, and the cat's widget. */
export function petView(b: PrefabBuilder, parent: Node | null, name: string, at: PetViewAt): PetView {
	const { node, view, pillow, bag } = petViewParts(b, parent, name, at);
	b.add(node, Button, { transition: Transition.None }).clickEvents.push(b.handler(node, "PetView", "clickThis"));
	return b.add(node, PetView, { ...view, pillow, bag });
}

/** The cat window's cat: a pet view on its pillow, without bag or food hint, with the cat's widget. */
export function catPetView(b: PrefabBuilder, parent: Node | null, name: string, at: PetViewAt): CatPetView {
	// The two flags follow the spread, so they override whatever the caller passed in at.
	const { node, view, pillow } = petViewParts(b, parent, name, { ...at, food: false, cat: true });
	// petViewParts leaves the pillow inactive, and CatPetView gets no reference to it, so it is
	// switched on here.
	pillow.active = true;
	b.add(node, Button, { transition: Transition.None }).clickEvents.push(b.handler(node, "CatPetView", "clickThis"));
	return b.add(node, CatPetView, view);
}
