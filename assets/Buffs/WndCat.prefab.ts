/*
 * Assembles the window from small builders, each of which makes one branch of nodes and returns
 * the component or nodes that the rest needs. The build function collects these results and passes
 * them to WndCat, added to the root at the end when its fields exist. Nodes made later lie over
 * earlier ones, so the order of calls is also the drawing order. The roll, drop and choose buttons
 * and the production bar share one place, and the wheel and balls share clips that are made once.
 */
import {
	Animation,
	AnimationClip,
	Button,
	Color,
	DEG,
	definePrefab,
	Graphics,
	HorizontalAlign,
	Label,
	type Node,
	Overflow,
	type PrefabBuilder,
	ProgressBar,
	SizeMode,
	Sprite,
	Transition,
	VerticalAlign,
	WrapMode,
} from "engine/core";
import { BUFF_ICONS_PREFAB } from "@/Buffs/View/CatWheelBuffIcons";
import { CAT_WHEEL_AIM_OFFSET } from "@/Buffs/View/CatWheelGeometry";
import { WndCat } from "@/Buffs/View/WndCat";
import { WndCatBall } from "@/Buffs/View/WndCatBall";
import { WndCatBuffChoose } from "@/Buffs/View/WndCatBuffChoose";
import { WndCatBuffChooseItem } from "@/Buffs/View/WndCatBuffChooseItem";
import { WndCatProgress } from "@/Buffs/View/WndCatProgress";
import { WndCatWheel } from "@/Buffs/View/WndCatWheel";
import { WndCatWheelSector } from "@/Buffs/View/WndCatWheelSector";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { DragDropChameleonFood } from "@/Pets/View/DragDropChameleonFood";
import { TimerLabelProgress } from "@/View/Utils/TimerLabelProgress";
import { catPetView, icon, panel, states, text } from "../Pets/PetsLook";
import { panelText } from "../WndSystem/PanelLook";
import { wedge } from "../WndSystem/Wedge";
import { closeButton, darkLabel, LOOK, ribbon, textButton, windowBody } from "../WndSystem/WndLook";
import {
	buffsTimer,
	catInfo,
	flag,
	hungryNote,
	ingredientCards,
	readyBadge,
	redStop,
	rollLock,
	stageLights,
} from "./CatWindowParts";
import { miceLadders } from "./MiceLadders";
import { upgradePopup } from "./UpgradePopup";

/** Sector views of the roulette; the stand-in's sets fill them. */
const SECTORS = 8;
/**
 * The ball's path runs between hub and rim: at 236, a ball of radius 20 with its outline reaches
 * 258, inside the wheel's 270.
 */
const WHEEL_R = 270;
const HUB_R = 92;
const BALL_PATH_R = 236;
/**
 * One colour for each of the eight sectors; with more sectors the list would start over.
 */
const SECTOR_COLOURS = ["#3D8BFD", "#E8542E", "#9B59F6", "#4CC24A", "#2FB3E0", "#F48FB1", "#FFC83D", "#E56B2E"];
/** The buff icons on the sectors and on the choice items. */
const SECTOR_ICON_SCALE = 1.05;
const ITEM_ICON_SCALE = 1.2;

/**
 * Text is light unless dark is true, which the labels on pale panels ask for.
 */
function label(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	init: { x?: number; y?: number; w: number; h: number; size: number; text?: string; dark?: boolean },
): Label {
	return panelText(b, parent, name, init, { light: init.dark !== true, outline: LOOK.ribbonOutline });
}

/** A keyed text: the key is the label's text when it loads. */
function keyed(b: PrefabBuilder, l: Label): Label {
	b.add(l.node, LocalizedLabel);
	return l;
}

function sector(b: PrefabBuilder, rotor: Node, k: number): WndCatWheelSector {
	// Sector 0 is centred at the top, at 90 degrees, and the rest follow counter-clockwise. With
	// eight sectors the step is 45 and the half is 22.5, so k = 1 is centred at 135 and spans
	// 112.5 to 157.5. The ball's path counts from the top in the same direction, so the two must
	// change together.
	const mid = 90 + (360 * k) / SECTORS;
	const half = 180 / SECTORS;
	// Each sector's node covers the whole wheel and shares its centre, so the wedge can be drawn
	// in wheel coordinates.
	const node = b.node(`sector${k}`, rotor, { width: 2 * WHEEL_R, height: 2 * WHEEL_R });
	const g = b.add(node, Graphics, {
		fillColor: Color.fromHex(SECTOR_COLOURS[k % SECTOR_COLOURS.length]!),
		strokeColor: LOOK.white,
		lineWidth: 4,
	});
	wedge(g, HUB_R, WHEEL_R, mid - half, mid + half);
	g.fill();
	g.stroke();
	const lit = b.node("lit", node, { width: 2 * WHEEL_R, height: 2 * WHEEL_R, active: false });
	const lg = b.add(lit, Graphics, {
		fillColor: new Color(255, 255, 255, 90),
		strokeColor: Color.fromHex("#FFF36B"),
		lineWidth: 10,
	});
	// Inset by 4 at both radii and by a degree at both sides, so that the 10-wide outline stays
	// almost wholly in its own sector.
	wedge(lg, HUB_R + 4, WHEEL_R - 4, mid - half + 1, mid + half - 1);
	lg.fill();
	lg.stroke();
	// The middle of the band between hub and rim is 181; 14 less puts the name at 167, and the
	// icon goes 12 further out, at 179.
	const r = (HUB_R + WHEEL_R) / 2 - 14;
	// Turned by mid, so the name reads outward along the radius.
	const text = b.node("name", node, {
		x: r * Math.cos(mid * DEG),
		y: r * Math.sin(mid * DEG),
		angle: mid,
		width: 130,
		height: 64,
		color: LOOK.white,
	});
	// Wrapping together with Shrink makes a long name smaller until it fits the 130 by 64 box.
	const l = b.add(text, Label, {
		string: "",
		fontSize: 22,
		fontFamily: LOOK.font,
		bold: true,
		overflow: Overflow.Shrink,
		enableWrapText: true,
		outlineColor: new Color(0, 0, 0, 160),
		outlineWidth: 3,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
	const ir = r + 12;
	// Turned a quarter less than the name: the icon's top points outward, and in sector 0 it
	// stands upright at rest.
	const iconContainer = b.node("icon", node, {
		x: ir * Math.cos(mid * DEG),
		y: ir * Math.sin(mid * DEG),
		angle: mid - 90,
		width: 100,
		height: 100,
		scale: SECTOR_ICON_SCALE,
	});
	return b.add(node, WndCatWheelSector, {
		label: l,
		lit,
		iconsPrefab: b.asset(BUFF_ICONS_PREFAB, "prefab"),
		iconContainer,
	});
}

/** The cat's face on the wheel's hub. */
function hub(b: PrefabBuilder, parent: Node): void {
	// Hangs on the wheel's node and not on the rotor, so the face stays upright while the sectors
	// turn.
	const node = b.node("hub", parent, { width: 2 * HUB_R, height: 2 * HUB_R });
	const g = b.add(node, Graphics, {
		fillColor: Color.fromHex("#FFB74D"),
		strokeColor: Color.fromHex("#8A4B12"),
		lineWidth: 5,
	});
	g.moveTo(-70, 30);
	g.lineTo(-56, 96);
	g.lineTo(-18, 60);
	g.close();
	g.moveTo(70, 30);
	g.lineTo(56, 96);
	g.lineTo(18, 60);
	g.close();
	g.fill();
	g.stroke();
	// The head, of radius 80, is painted after the ears and hides their inner corners, which lie
	// about 76 and 63 from the centre.
	g.circle(0, 0, HUB_R - 12);
	g.fill();
	g.stroke();
	const face = b.add(b.node("face", node, { width: 120, height: 80 }), Graphics, {
		fillColor: Color.fromHex("#3B2A1A"),
		strokeColor: Color.fromHex("#3B2A1A"),
		lineWidth: 4,
	});
	face.circle(-28, 12, 9);
	face.circle(28, 12, 9);
	face.fill();
	// The eyes are already filled at this point. The mouth is an open line and is stroked without
	// a fill, so it stays a line.
	face.moveTo(-8, -12);
	face.lineTo(0, -20);
	face.lineTo(8, -12);
	face.stroke();
}

/** Keys per turn of the ball's path clip: the chords stay within a third of a pixel of the circle. */
const PATH_KEYS = 64;

/** One turn of a clip, keyed linearly from 0 to 1 of a turn; the simulation poses it, never plays it. */
function turnClip(name: string, tracks: { prop: "x" | "y" | "angle"; at: (turn: number) => number }[], keys = 1) {
	// The duration is 1, so clip time is the turn itself. Both ends get a key: keys = 1 gives
	// times 0 and 1, enough for an angle that grows evenly, while a curved path needs many short
	// steps.
	return AnimationClip.create({
		name,
		duration: 1,
		wrapMode: WrapMode.Loop,
		tracks: tracks.map(({ prop, at }) => ({
			path: "",
			prop,
			keys: Array.from({ length: keys + 1 }, (_, i) => ({ time: i / keys, value: at(i / keys) })),
		})),
	});
}

/** The roulette's clips, made at the first build, once every module they read has loaded. */
let clips: { wheelTurn: AnimationClip; ballPath: AnimationClip; ballSpin: AnimationClip } | null = null;

/**
 * The first call makes the three clips and the later ones, for the other balls, the rotor or
 * another build, return the same objects.
 */
function rouletteClips() {
	/** The ball's path: at position p it lies in the middle of the sector at p − the aiming offset. */
	const pathAngle = (t: number) => 2 * Math.PI * (t - CAT_WHEEL_AIM_OFFSET) + Math.PI / 2;
	// The quarter turn in pathAngle puts a ball at the top when t equals the aiming offset, where
	// sector 0 rests. A quarter turn later it is at the left, at 180 degrees, the middle of sector
	// 2. The ball's own spin runs the opposite way, hence the minus.
	clips ??= {
		// position 0 draws the wheel at rest
		wheelTurn: turnClip("WheelTurn", [{ prop: "angle", at: (t) => 360 * t }]),
		ballPath: turnClip(
			"BallPath",
			[
				{ prop: "x", at: (t) => BALL_PATH_R * Math.cos(pathAngle(t)) },
				{ prop: "y", at: (t) => BALL_PATH_R * Math.sin(pathAngle(t)) },
			],
			PATH_KEYS,
		),
		ballSpin: turnClip("BallSpin", [{ prop: "angle", at: (t) => -360 * t }]),
	};
	return clips;
}

/**
 * Two nested nodes keep the motions apart: the outer one moves along the path and the body inside
 * it turns. On a single node, each clip would need to share its Animation with the other.
 */
function ball(b: PrefabBuilder, parent: Node, i: number): WndCatBall {
	const node = b.node(`ball${i}`, parent, { width: 44, height: 44, active: false });
	const { ballPath, ballSpin } = rouletteClips();
	const moveAnimations = b.add(node, Animation, { clips: [ballPath], defaultClip: ballPath });
	const body = b.node("body", node, { width: 44, height: 44 });
	const g = b.add(body, Graphics, { fillColor: LOOK.white, strokeColor: Color.fromHex("#8A2A12"), lineWidth: 4 });
	g.circle(0, 0, 20);
	g.fill();
	g.stroke();
	// The gold spot is off centre, which makes the spin visible on a plain white disc.
	const shine = b.add(b.node("shine", body, { width: 20, height: 20 }), Graphics, {
		fillColor: Color.fromHex("#FFC83D"),
	});
	shine.circle(-6, 6, 7);
	shine.fill();
	const rotateAnimations = b.add(body, Animation, { clips: [ballSpin], defaultClip: ballSpin });
	return b.add(node, WndCatBall, { moveAnimations, rotateAnimations, pivot: body });
}

function chooseItem(b: PrefabBuilder, parent: Node, i: number): WndCatBuffChooseItem {
	const w = 560;
	const h = 170;
	// The items stand at 250, 50 and -150; at 170 tall they leave 30 between them, and the last
	// ends at -235, above the later button.
	const node = b.node(`item${i}`, parent, { y: 250 - i * 200, width: w, height: h });
	const g = b.add(node, Graphics, { fillColor: LOOK.white, strokeColor: LOOK.border, lineWidth: 4 });
	g.roundRect(-w / 2, -h / 2, w, h, 16);
	g.fill();
	g.stroke();
	const iconContainer = b.node("icon", node, { x: -w / 2 + 80, width: 100, height: 100, scale: ITEM_ICON_SCALE });
	const nameLabel = label(b, node, "name", { x: 50, y: 42, w: w - 260, h: 56, size: 34, dark: true });
	const descLabel = label(b, node, "desc", { x: 70, y: -28, w: w - 180, h: 84, size: 24, dark: true });
	const mice = label(b, node, "mice", { w: 100, h: 56, size: 32 });
	mice.node.x = w / 2 - 60;
	mice.node.y = 42;
	// The frame runs 6 outside the card on every side, so it surrounds the content without
	// covering it.
	const selected = b.node("selected", node, { width: w, height: h, active: false });
	const sg = b.add(selected, Graphics, { strokeColor: LOOK.primary, lineWidth: 10 });
	sg.roundRect(-w / 2 - 6, -h / 2 - 6, w + 12, h + 12, 20);
	sg.stroke();
	// Made after the icon and the labels so that the veil dims them; at alpha 170 of 255 they
	// still show through. Its text is a child, so it appears and goes with the veil.
	const locked = b.node("locked", node, { width: w, height: h, active: false });
	const lg = b.add(locked, Graphics, { fillColor: new Color(120, 120, 120, 170) });
	lg.roundRect(-w / 2, -h / 2, w, h, 16);
	lg.fill();
	keyed(b, label(b, locked, "text", { w: w - 40, h: 60, size: 34, text: "L_CAT_LOCKED" }));
	b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.96 });
	return b.add(node, WndCatBuffChooseItem, {
		iconsPrefab: b.asset(BUFF_ICONS_PREFAB, "prefab"),
		iconContainer,
		nameLabel,
		descLabel,
		miceLabel: mice,
		selectedMark: selected,
		lockedMark: locked,
	});
}

function choosePopup(b: PrefabBuilder, parent: Node): WndCatBuffChoose {
	const w = 640;
	const h = 960;
	const node = b.node("choose", parent, { y: -20, width: w, height: h, active: false });
	const g = b.add(node, Graphics, { fillColor: LOOK.body, strokeColor: LOOK.border, lineWidth: 4 });
	g.roundRect(-w / 2, -h / 2, w, h, 24);
	g.fill();
	g.stroke();
	const titleLabel = label(b, node, "title", { y: 400, w: w - 60, h: 70, size: 40, dark: true });
	const items = [0, 1, 2].map((i) => chooseItem(b, node, i));
	const later = textButton(b, node, "btnLater", {
		x: 0,
		y: -380,
		width: 260,
		fill: LOOK.secondary,
		outline: LOOK.secondaryDark,
		text: "L_CAT_LATER",
	});
	b.add(later, LocalizedLabel);
	// The view's close button is the later button: this popup has no other way out among the nodes
	// made here.
	return b.add(node, WndCatBuffChoose, { items, titleLabel, closeButton: later });
}

/** The cat's production: a bar over the current stage and the time left, where the roll button stands. */
function production(b: PrefabBuilder, parent: Node, states: Partial<WndCatProgress>): WndCatProgress {
	// Inside this function the parameter states hides the imported function of the same name.
	const node = b.node("production", parent, { y: -480, width: 460, height: 100, active: false });
	const track = b.node("track", node, { y: 16, width: 440, height: 38 });
	const g = b.add(track, Graphics, { fillColor: Color.fromHex("#E8D7B6"), strokeColor: LOOK.border, lineWidth: 4 });
	g.roundRect(-220, -19, 440, 38, 19);
	g.fill();
	g.stroke();
	// The left anchor keeps the bar's start at -212 as its width changes. At full length, 424, it
	// ends at 212, which leaves 8 of the track visible at both ends.
	const bar = b.node("bar", track, { x: -212, width: 424, height: 26, anchorX: 0 });
	const barSprite = b.add(bar, Sprite, {
		spriteFrame: b.asset("Slot/SpinBar", "sprite-frame"),
		sizeMode: SizeMode.Custom,
	});
	const progressBar = b.add(track, ProgressBar, { barSprite, totalLength: 424, progress: 0 });
	const label = darkLabel(b, node, "timer", { y: -32, width: 400, size: 28 });
	// Placed on the label's node and given the bar, so one component has both the time text and
	// the progress to update.
	const timer = b.add(label.node, TimerLabelProgress, { progressBar, inverse: true });
	// The caller's states are spread last, so they would win over a field of the same name set
	// before them.
	return b.add(node, WndCatProgress, { timer, redStop: redStop(b, track), ...states });
}

/** The food to drag onto the cat: its icon and count, a buy button while there is none, and the dragged picture. */
function foodTreat(b: PrefabBuilder, parent: Node) {
	// The returned parts go to three separate fields of WndCat; the panel itself is not handed on.
	const node = panel(b, parent, "catFood", { x: 262, y: -480, w: 150, h: 110, fill: LOOK.white, radius: 22 });
	icon(b, node, "icon", "Slot/Icons/petfood", { x: -34, size: 72 });
	const food = text(b, node, "value", { x: 38, w: 70, h: 50, size: 36 });
	const buy = panel(b, node, "btnBuyFood", { x: 56, y: 42, w: 50, h: 50, fill: LOOK.primary, radius: 25 });
	text(b, buy, "plus", { w: 40, h: 40, size: 36, text: "+", light: true });
	b.add(buy, Button, { transition: Transition.Scale, zoomScale: 0.9 });
	// A larger copy of the icon, hidden at first, which the drag component receives as the picture
	// to move. The small icon stays in the panel.
	const item = icon(b, node, "dragItem", "Slot/Icons/petfood", { size: 96 });
	item.active = false;
	const dragDrop = b.add(node, DragDropChameleonFood, { dragItem: item });
	return { food, buy, dragDrop };
}

/**
 * The cat window: the roulette with its three balls, the cat that drops them and the food to feed it, the roll and
 * drop buttons, and the buff choice popup.
 */
export default definePrefab({
	deps: [
		["Slot/SpinBar", "sprite-frame"],
		["Slot/Icons/petfood", "sprite-frame"],
		["Collections/CardBig", "prefab"],
		[BUFF_ICONS_PREFAB, "prefab"],
	],
	build(b) {
		const root = windowBody(b, "WndCat", 700, 1100);
		keyed(b, ribbon(b, root, "L_CAT_TITLE"));
		const close = closeButton(b, root);
		const wheelNode = b.node("wheel", root, { y: 150, width: 2 * WHEEL_R, height: 2 * WHEEL_R });
		// A full disc of radius 288. It has to come before the rotor, whose sectors cover
		// everything but its outer 18 and the part behind the hub.
		const rim = b.add(b.node("rim", wheelNode, { width: 2 * WHEEL_R + 40, height: 2 * WHEEL_R + 40 }), Graphics, {
			fillColor: Color.fromHex("#C9822B"),
			strokeColor: Color.fromHex("#8A4B12"),
			lineWidth: 6,
		});
		rim.circle(0, 0, WHEEL_R + 18);
		rim.fill();
		rim.stroke();
		const rotor = b.node("rotor", wheelNode, { width: 2 * WHEEL_R, height: 2 * WHEEL_R });
		const sectorViews = Array.from({ length: SECTORS }, (_, k) => sector(b, rotor, k));
		hub(b, wheelNode);
		// Beside the rotor and not in it, so the wheel's turn does not carry the balls along.
		// Being made last, they lie over the sectors and the hub.
		const balls = b.node("balls", wheelNode, { width: 2 * WHEEL_R, height: 2 * WHEEL_R });
		const ballViews = [0, 1, 2].map((i) => ball(b, balls, i));
		const { wheelTurn } = rouletteClips();
		// Added to the rotor alone, because the rim, hub and balls have to stay out of its turn.
		const wheelRotateAnimation = b.add(rotor, Animation, { clips: [wheelTurn], defaultClip: wheelTurn });
		const wheel = b.add(wheelNode, WndCatWheel, { wheelRotateAnimation, ballViews, sectorViews });
		const statusLabel = label(b, root, "status", { x: -60, y: -168, w: 460, h: 56, size: 32, dark: true });
		const gradeLabel = label(b, root, "grade", { x: -110, y: -222, w: 360, h: 44, size: 26, dark: true });
		const upgradeButton = textButton(b, root, "btnUpgrade", {
			x: 190,
			y: -222,
			width: 220,
			fill: Color.fromHex("#9B59F6"),
			outline: Color.fromHex("#5B2A9E"),
			text: "L_CAT_UPGRADE",
		});
		b.add(upgradeButton, LocalizedLabel);
		// At 170 tall the ladders span -265 to -435, between the grade line and the row of
		// buttons. Their hint is hung on the root here as well, so nodes made below lie over it.
		const mice = miceLadders(b, root, -350);
		const roll = textButton(b, root, "btnRoll", {
			x: 0,
			y: -480,
			width: 320,
			fill: LOOK.primary,
			outline: LOOK.primaryDark,
			text: "L_CAT_ROLL",
		});
		b.add(roll, LocalizedLabel);
		// Same place and size as the roll button, and made after it, so where both are active this
		// one is on top.
		const drop = textButton(b, root, "btnDrop", {
			x: 0,
			y: -480,
			width: 320,
			fill: LOOK.secondary,
			outline: LOOK.secondaryDark,
			text: "L_CAT_DROP",
		});
		b.add(drop, LocalizedLabel);
		// The arguments are evaluated first: the badge, lock, note and lights are built before
		// production makes its own node. The lock is given the roll button as its parent, and the
		// others the root.
		const progress = production(b, root, {
			readyState: flag(b, readyBadge(b, root)),
			rollLockState: flag(b, rollLock(b, roll)),
			cannotSpinReasonState: flag(b, hungryNote(b, root)),
			stageState: states(b, b.node("stageHost", root), stageLights(b, root)),
		});
		const chooseBuff = textButton(b, root, "btnChooseBuff", {
			x: 0,
			y: -480,
			width: 320,
			fill: LOOK.primary,
			outline: LOOK.primaryDark,
			text: "L_CAT_CHOOSE_BUFF",
		});
		b.add(chooseBuff, LocalizedLabel);
		// The third button in this place starts hidden, unlike roll and drop.
		chooseBuff.active = false;
		const ingredients = ingredientCards(b, root, wheelNode);
		const choose = choosePopup(b, root);
		const upgrade = upgradePopup(b, root);
		const catView = catPetView(b, root, "cat", { x: -262, y: 330, scale: 0.5 });
		// the cat's production button leads to this window: here it does nothing
		const catRoom = catView.node.getChildByPath("catBall/progress")?.getComponent(Button);
		// The lookup gives nothing when the path or the button is absent, and then there is
		// nothing to clear. Setting the length to 0 empties the handler list in place and leaves
		// the button itself as it was.
		if (catRoom) catRoom.clickEvents.length = 0;
		const treat = foodTreat(b, root);
		const pressBallHint = panel(b, root, "pressBallHint", { y: -392, w: 360, h: 56, fill: LOOK.white, radius: 28 });
		keyed(b, text(b, pressBallHint, "text", { w: 340, h: 48, size: 28, text: "L_CAT_PRESS_BALL" }));
		pressBallHint.active = false;
		const info = catInfo(b, root);
		// Some fields are built inside this call, so the node of buffsTimer is made after
		// everything above. The close button is looked up as a Button component, while the text
		// buttons are passed just as textButton returned them.
		b.add(root, WndCat, {
			closeButton: close.getComponent(Button),
			wheel,
			choose,
			rollButton: roll,
			dropButton: drop,
			statusLabel,
			gradeLabel,
			mice,
			upgrade,
			upgradeButton,
			progress,
			catView,
			food: treat.food,
			dragDrop: treat.dragDrop,
			buyFoodButton: treat.buy,
			pressBallHint,
			buffsTimer: buffsTimer(b, root),
			cards: ingredients.cards,
			flyCards: ingredients.flyCards,
			flyTargets: ingredients.flyTargets,
			chooseBuffButton: chooseBuff,
			catInfo: info.popup,
			catInfoButton: info.button,
		});
		return root;
	},
});
