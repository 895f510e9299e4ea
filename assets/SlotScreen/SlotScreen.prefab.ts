/*
 * Builds the node tree of the slot screen in a 720 by 1280 design space whose origin is the middle
 * and whose y grows upwards. Small helpers each build one part, such as the counter, a button or
 * the bonus panel, and return just the components and nodes that the screen's logic needs. The
 * build step calls them in drawing order, since later siblings lie over earlier ones, and finally
 * wires the results into the SlotScreen component. Parts that depend on the game's state start
 * inactive or transparent, so a part nobody switches on stays unseen.
 */
import {
	BlockInput,
	Button,
	definePrefab,
	Graphics,
	HorizontalAlign,
	Label,
	type Node,
	Overflow,
	ParticleSystem,
	type PrefabBuilder,
	ProgressBar,
	SizeMode,
	Sprite,
	Transition,
	Vec2,
	VerticalAlign,
} from "engine/core";
import { AnimPlayerDelay } from "@/Anims/AnimPlayerDelay";
import { AnimPlayerSequence } from "@/Anims/AnimPlayerSequence";
import { AnimPlayerTweenOpacity } from "@/Anims/AnimPlayerTweenOpacity";
import { AnimPlayerTweenScale } from "@/Anims/AnimPlayerTweenScale";
import { RaceBarInstance } from "@/Clans/Components/Race/RaceBarInstance";
import { SlotAnims } from "@/Slot/SlotAnims";
import { SlotIconSprites } from "@/Slot/SlotIconSprites";
import { SpinButton } from "@/Slot/SpinButton";
import { PrefabInstance } from "@/View/Prefab/PrefabInstance";
import { SlotExtraBonus } from "@/View/Screens/SlotExtraBonus";
import { SlotScreen } from "@/View/Screens/SlotScreen";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { SLOT_LOOK } from "../Slot/SlotLook";
import { slotSidePanel } from "./SlotSidePanel";

const W = 720;
const H = 1280;
/** How many design widths the slot's sky bands span. */
const SKY_REACH = 6;
/**
 * The depth is how far the face stands above its base, and so also how far it travels when
 * pressed.
 */
const SPIN_FACE = { width: 280, height: 170, depth: 18 };

/**
 * Makes an outlined label that shrinks its text to fit the given box. Only a value starting with
 * "L_" gets a LabelComposite; plain starting texts such as "0/0" and "x1" do not. Callers reach
 * the node through the returned label.
 */
function text(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { x?: number; y: number; width: number; height: number; size: number },
	value = "",
): Label {
	const node = b.node(name, parent, {
		x: at.x ?? 0,
		y: at.y,
		width: at.width,
		height: at.height,
		color: SLOT_LOOK.white,
	});
	const label = b.add(node, Label, {
		string: value,
		fontSize: at.size,
		fontFamily: SLOT_LOOK.font,
		bold: true,
		outlineColor: SLOT_LOOK.text,
		outlineWidth: 4,
		overflow: Overflow.Shrink,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
	// A locale key follows the language.
	if (value.startsWith("L_")) b.add(node, LabelComposite, { labels: [label] });
	return label;
}

/**
 * The shape is drawn once, from the size the node has at this moment and around its origin. Give
 * the node its size before the call and keep its anchor in the centre; a later resize does not
 * redraw the box.
 */
function roundBox(
	b: PrefabBuilder,
	node: Node,
	fill: typeof SLOT_LOOK.primary,
	outline: typeof SLOT_LOOK.text,
	r = 16,
): void {
	const g = b.add(node, Graphics, { fillColor: fill, strokeColor: outline, lineWidth: 4 });
	g.roundRect(-node.width / 2, -node.height / 2, node.width, node.height, r);
	g.fill();
	g.stroke();
}

function spinCounter(b: PrefabBuilder, root: Node) {
	const holder = b.node("spinCounter", root, { y: -190, width: 560, height: 120 });
	const track = b.node("track", holder, { y: 20, width: 520, height: 44 });
	roundBox(b, track, SLOT_LOOK.reelShade, SLOT_LOOK.text, 20);
	// Anchored at its left end, so a change of width moves only the right end. It runs from -252
	// to 252 inside a track from -260 to 260, which leaves 8 units free at each end. The width
	// must match the progress bar's totalLength of 504: at half progress the bar is 252 long.
	const bar = b.node("bar", track, { x: -252, width: 504, height: 30, anchorX: 0 });
	const barSprite = b.add(bar, Sprite, {
		spriteFrame: b.asset("Slot/SpinBar", "sprite-frame"),
		sizeMode: SizeMode.Custom,
	});
	const progress = b.add(track, ProgressBar, { barSprite, totalLength: 504, progress: 1 });
	const icon = b.node("icon", holder, { x: -270, y: 20, width: 72, height: 72 });
	b.add(icon, Sprite, { spriteFrame: b.asset("Slot/Icons/spin", "sprite-frame"), sizeMode: SizeMode.Custom });
	const label = text(b, holder, "spinLabel", { y: 20, width: 480, height: 44, size: 34 }, "0/0");
	const timer = text(b, holder, "spinTimer", { y: -28, width: 520, height: 36, size: 26 });
	// A round mark on the right end of the track, hidden until the screen shows its full state.
	const full = b.node("spinFull", holder, { x: 250, y: 20, width: 40, height: 40, active: false });
	const fg = b.add(full, Graphics, { fillColor: SLOT_LOOK.primary, strokeColor: SLOT_LOOK.white, lineWidth: 4 });
	fg.circle(0, 0, 18);
	fg.fill();
	fg.stroke();
	return { progress, label, timer, full };
}

/**
 * The node is 188 high to hold two plates of 170, one 18 above the other: the base spans -94 to 76
 * and the face -76 to 94. The captions and the shine are children of the face, so they move with
 * it while the base stays still.
 */
function spinButton(b: PrefabBuilder, root: Node): SpinButton {
	const { width, height, depth } = SPIN_FACE;
	const node = b.node("spinButton", root, { y: -420, width, height: height + depth });
	const base = b.node("base", node, { y: -depth / 2, width, height });
	roundBox(b, base, SLOT_LOOK.primaryDark, SLOT_LOOK.text, 28);
	const face = b.node("face", node, { y: depth / 2, width, height });
	roundBox(b, face, SLOT_LOOK.primary, SLOT_LOOK.text, 28);
	const shine = b.node("shine", face, { y: 52, width: width - 60, height: 22 });
	const sg = b.add(shine, Graphics, { fillColor: SLOT_LOOK.white });
	sg.roundRect(-(width - 60) / 2, -11, width - 60, 22, 11);
	sg.fill();
	shine.opacity = 90;
	const spinText = text(b, face, "untoggled", { y: -6, width: width - 40, height: 90, size: 64 }, "L_NAV_SPIN");
	const autoText = text(b, face, "toggled", { y: -6, width: width - 40, height: 90, size: 52 }, "L_NAV_AUTO");
	// Both captions take the same place, so only one may be active at a time; the button starts
	// untoggled.
	autoText.node.active = false;
	// The face moves between y 9 and y -9. The lower end is the base's own position, so a pressed
	// face covers the base exactly.
	return b.add(node, SpinButton, {
		moveContent: face,
		toggledView: autoText.node,
		untoggledView: spinText.node,
		downY: -depth / 2,
		upY: depth / 2,
		moveSpeed: 180,
	});
}

function betButton(b: PrefabBuilder, root: Node) {
	const node = b.node("betButton", root, { x: -250, y: -420, width: 150, height: 110 });
	roundBox(b, node, SLOT_LOOK.secondary, SLOT_LOOK.text, 16);
	const label = text(b, node, "betLabel", { y: 8, width: 130, height: 60, size: 36 }, "x1");
	const caption = text(b, node, "caption", { y: -34, width: 130, height: 30, size: 22 }, "L_NAV_BET");
	caption.node.opacity = 220;
	// The plate is centred at 62 while the button's top edge is at 55, so it straddles that edge,
	// from 45 to 79.
	const max = b.node("maxBet", node, { y: 62, width: 90, height: 34, active: false });
	roundBox(b, max, SLOT_LOOK.centreLine, SLOT_LOOK.white, 8);
	text(b, max, "text", { y: 0, width: 84, height: 30, size: 22 }, "L_NAV_MAX");
	const button = b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.92 });
	return { button, label, max };
}

/**
 * The button starts inactive and has to be activated by whoever uses it. The node is returned as
 * well as the button, so that a caller can add children to it, as wheelButton does with its lock.
 */
function navButton(b: PrefabBuilder, root: Node, name: string, x: number, y: number, caption: string) {
	const node = b.node(name, root, { x, y, width: 150, height: 110, active: false });
	roundBox(b, node, SLOT_LOOK.secondary, SLOT_LOOK.text, 16);
	text(b, node, "caption", { y: 0, width: 130, height: 60, size: 30 }, caption);
	return { node, button: b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.92 }) };
}

function wheelButton(b: PrefabBuilder, root: Node) {
	const { node, button } = navButton(b, root, "toWheelButton", 250, -420, "L_NAV_WHEEL");
	// The lock is a child of the button, so it shows only while the button is active too. Created
	// after the caption, its shade lies over it. Its size and corner radius repeat those in
	// navButton and must change with them.
	const lock = b.node("lock", node, { width: 150, height: 110, active: false });
	const g = b.add(lock, Graphics, { fillColor: SLOT_LOOK.shadow });
	g.roundRect(-75, -55, 150, 110, 16);
	g.fill();
	const pad = b.node("padlock", lock, { y: 30, width: 40, height: 40 });
	const pg = b.add(pad, Graphics, { fillColor: SLOT_LOOK.coins, strokeColor: SLOT_LOOK.text, lineWidth: 3 });
	pg.roundRect(-16, -14, 32, 26, 6);
	pg.fill();
	pg.stroke();
	return { button, lock };
}

function extraBonus(b: PrefabBuilder, root: Node): SlotExtraBonus {
	const node = b.node("extraBonus", root, { y: 150, width: 420, height: 420, active: false });
	roundBox(b, node, SLOT_LOOK.reelFace, SLOT_LOOK.frame, 24);
	// Stops touches on the panel from reaching the reels, which lie behind it at the same height.
	b.add(node, BlockInput);
	const bonuses = b.node("bonuses", node, { y: 60, width: 200, height: 200 });
	// The first name is the node's, the second the picture's: the "food" node shows the "petfood"
	// icon. Both nodes share one spot, and SlotExtraBonus gets only their holder.
	for (const [name, icon] of [
		["petxp", "petxp"],
		["food", "petfood"],
	] as const) {
		const pic = b.node(name, bonuses, { width: 200, height: 200 });
		b.add(pic, Sprite, { spriteFrame: b.asset(`Slot/Icons/${icon}`, "sprite-frame"), sizeMode: SizeMode.Custom });
	}
	const amountLabel = text(b, node, "amount", { y: -70, width: 300, height: 70, size: 56 });
	// The amount is created without a locale key, so text adds no LabelComposite and it is added
	// here. Passing a key above would put two on the node.
	const amount = b.add(amountLabel.node, LabelComposite, { labels: [amountLabel] });
	const collect = b.node("collect", node, { y: -150, width: 240, height: 90 });
	roundBox(b, collect, SLOT_LOOK.primary, SLOT_LOOK.primaryDark, 16);
	text(b, collect, "caption", { y: 0, width: 220, height: 70, size: 40 }, "L_NAV_COLLECT");
	const collectButton = b.add(collect, Button, { transition: Transition.Scale, zoomScale: 0.92 });
	return b.add(node, SlotExtraBonus, { bonuses, amount, collectButton });
}

/**
 * A fountain of coins that waits to be started and, with a duration of -1, runs until it is
 * stopped. At 80 coins a second living 1.4 seconds on average, about 112 are alive at once, just
 * under the limit of 120; raise the limit along with the rate or the life. A coin thrown straight
 * up at 900 against a gravity of 1600 peaks after about 0.56 seconds, some 250 units above the
 * start.
 */
function coinBurst(b: PrefabBuilder, root: Node): ParticleSystem {
	const node = b.node("coinBurst", root, { y: 150 });
	return b.add(node, ParticleSystem, {
		spriteFrame: b.asset("Slot/Icons/coin", "sprite-frame"),
		playOnLoad: false,
		duration: -1,
		emissionRate: 80,
		life: 1.4,
		lifeVar: 0.3,
		totalParticles: 120,
		angle: 90,
		angleVar: 50,
		speed: 900,
		speedVar: 250,
		gravity: new Vec2(0, -1600),
		startSize: 72,
		startSizeVar: 16,
		endSize: 56,
	});
}

/** A symbol that pops up over the counter and fades: the celebration of spins or shields won. */
function celebration(b: PrefabBuilder, parent: Node, icon: string, x: number): AnimPlayerSequence {
	const node = b.node(`${icon}Celebration`, parent, { x, y: -110, width: 140, height: 140, opacity: 0 });
	b.add(node, Sprite, { spriteFrame: b.asset(`Slot/Icons/${icon}`, "sprite-frame"), sizeMode: SizeMode.Custom });
	// Each step sits on its own child node, while all the tweens target the picture's node.
	const steps = b.node("steps", node);
	const fadeIn = b.add(b.node("in", steps), AnimPlayerTweenOpacity, { target: node, duration: 0.1, from: 0, to: 255 });
	const pop = b.add(b.node("pop", steps), AnimPlayerTweenScale, { target: node, duration: 0.3, from: 0.4, to: 1.2 });
	const stay = b.add(b.node("stay", steps), AnimPlayerDelay, { delay: 0.3 });
	const fadeOut = b.add(b.node("out", steps), AnimPlayerTweenOpacity, {
		target: node,
		duration: 0.2,
		from: 255,
		to: 0,
	});
	// The steps last 0.1 + 0.3 + 0.3 + 0.2 = 0.9 in all. The last one ends at opacity 0, the value
	// the node starts with, so the symbol is invisible again without being deactivated.
	return b.add(steps, AnimPlayerSequence, { anims: [fadeIn, pop, stay, fadeOut] });
}

function slotAnims(b: PrefabBuilder, root: Node): SlotAnims {
	const node = b.node("slotAnims", root);
	return b.add(node, SlotAnims, {
		spinPlayer: celebration(b, node, "spin", -120),
		shieldPlayer: celebration(b, node, "shield", 120),
	});
}

/** The reels' scale and their shift left of the middle. */
const REELS_SCALE = 0.85;
/**
 * The reels' 620 units shrink to 527 and span about -308 to 218, while the event column of the
 * side panel begins at 230. A larger scale or a shift to the right soon uses up those 11 units.
 */
const REELS_X = -45;

/** The slot screen: the reels with the result title over them, the spin counter, the bet and the spin button. */
export default definePrefab({
	deps: [
		["SlotScreen/SlotView", "prefab"],
		["SlotScreen/SlotIconSprites", "prefab"],
		["Slot/SpinBar", "sprite-frame"],
		["Slot/Icons/coin", "sprite-frame"],
		["Slot/Icons/spin", "sprite-frame"],
		["Slot/Icons/shield", "sprite-frame"],
		["Slot/Icons/petxp", "sprite-frame"],
		["Slot/Icons/petfood", "sprite-frame"],
	],
	build(b) {
		const root = b.node("SlotScreen", null, { width: W, height: H });
		// the two bands reach far past the design's edges, so that a window wider or taller than the game shows them
		// to its edges rather than the backdrop's gradient beside them
		const bands = W * SKY_REACH;
		const sky = b.node("sky", root, { width: W, height: H });
		const g = b.add(sky, Graphics, { fillColor: SLOT_LOOK.skyTop });
		// The bands are 720 * 6 = 4320 wide and 2160 high each. They meet at y 0, the upper one
		// drawn upwards from there and the lower one downwards.
		g.rect(-bands / 2, 0, bands, bands / 2);
		g.fill();
		const low = b.node("skyLow", root, { width: W, height: H });
		const lg = b.add(low, Graphics, { fillColor: SLOT_LOOK.skyBottom });
		lg.rect(-bands / 2, -bands / 2, bands, bands / 2);
		lg.fill();
		// drawn smaller and to the left of the middle, so that the event column on the right edge stands clear of it
		const slot = b.node("slotView", root, { x: REELS_X, y: 150, width: 620, height: 560 });
		slot.setScale(REELS_SCALE, REELS_SCALE);
		const slotViewPrefab = b.add(slot, PrefabInstance, { prefab: b.asset("SlotScreen/SlotView", "prefab") });
		// Relies on the prefab keeping its SlotIconSprites component on its root node, where
		// getComponent looks.
		const sprites = b.instance("SlotScreen/SlotIconSprites", root).getComponent(SlotIconSprites);
		// over the reels' bottom row: the top panel holds the band above them, and the pay line stays in view
		const title = text(b, root, "spinResultTitle", { y: -10, width: 640, height: 110, size: 80 });
		title.node.active = false;
		const counter = spinCounter(b, root);
		const spin = spinButton(b, root);
		const bet = betButton(b, root);
		const bonus = extraBonus(b, root);
		const wheel = wheelButton(b, root);
		// Needs the wheel button to exist already, because the side panel hangs a notification
		// badge on it.
		slotSidePanel(b, root, wheel.button.node);
		// Spans y -635 to -525, which fits between the spin button's lower edge at -514 and the
		// design's bottom at -640.
		const village = navButton(b, root, "toVillageButton", 0, -580, "L_NAV_VILLAGE");
		const anims = slotAnims(b, root);
		const returned = text(b, root, "returnSpinValue", { x: 250, y: -130, width: 160, height: 60, size: 44 });
		// the phone's place: the band between the top panel's shield row and the reels, left of the event column; on
		// a landscape window the bar moves itself beside the column
		const raceBar = b.add(b.node("raceUpProgress", root, { x: -70, y: 426 }), RaceBarInstance, {
			path: "ClanRace/UpProgress",
		});
		// The coin burst is created inside this list, after the other parts, so its coins fly over
		// all of them.
		b.add(root, SlotScreen, {
			slotViewPrefab,
			spinProgress: counter.progress,
			spinLabel: counter.label,
			spinTimerLabel: counter.timer,
			spinFullState: counter.full,
			spinResultTitle: title,
			spinButton: spin,
			betButton: bet.button,
			betLabelMob: bet.label,
			maxBetState: bet.max,
			coinBurst: coinBurst(b, root),
			returnSpinValue: returned,
			iconSprites: sprites,
			slotAnims: anims,
			extraBonus: bonus,
			toWheelButton: wheel.button,
			toWheelButtonLock: wheel.lock,
			toVillageButton: village.button,
			upProgressAutoResource: raceBar,
		});
		return root;
	},
});
