import {
	Animation,
	AnimationClip,
	Button,
	Color,
	definePrefab,
	Graphics,
	HorizontalAlign,
	Label,
	type Node,
	Overflow,
	type PrefabBuilder,
	SizeMode,
	Sprite,
	Transition,
	VerticalAlign,
	Widget,
	WrapMode,
} from "engine/core";
import { AnimIntLabel } from "@/View/AnimIntLabel";
import { CommonPanel } from "@/View/CommonPanel";
import { NotifCircle } from "@/View/Notif/NotifCircle";
import { SLOT_LOOK } from "../Slot/SlotLook";
import { LOOK } from "../WndSystem/WndLook";
import { counterLabel } from "./counterLabel";
import { COIN, COIN_RIM } from "./LoadLook";

/** The band at the top of the 720 x 1280 design that the panel fills, clear of the reels below it; its top edge
 * stays on the canvas's top edge. */
const PANEL_SIZE = { width: 720, height: 190 } as const;

const SHIELD = Color.fromHex("#2FB3E0");
const DANGER = Color.fromHex("#E53935");
const STAR = Color.fromHex("#FFD84D");
const STAR_RIM = Color.fromHex("#D9901A");
const ROW_TOP = 34;
const COINS_X = -88;
const EXP_X = 206;
const ROW_SHIELDS = -46;
const CHIP_H = 72;
const SLOT_STEP = 60;
/** Three slots for every player, then the two that a VIP subscription and a joined elements contest add. */
const BASE_SLOTS = 3;
const EXTRA_SLOTS = 2;

function chip(b: PrefabBuilder, node: Node, fill: Color, rim: Color, radius = 8): void {
	const shadow = b.add(b.node("shadow", node, { y: -6 }), Graphics, { fillColor: SLOT_LOOK.shadow });
	shadow.roundRect(-node.width / 2, -node.height / 2, node.width, node.height, radius);
	shadow.fill();
	const g = b.add(b.node("face", node), Graphics, { fillColor: fill, strokeColor: rim, lineWidth: 4 });
	g.roundRect(-node.width / 2, -node.height / 2, node.width, node.height, radius);
	g.fill();
	g.stroke();
}

function smallLabel(b: PrefabBuilder, parent: Node, name: string, text: string, at: { x: number; y: number }): Label {
	const node = b.node(name, parent, { x: at.x, y: at.y, width: 150, height: 30, color: SLOT_LOOK.white });
	return b.add(node, Label, {
		string: text,
		fontSize: 24,
		fontFamily: LOOK.font,
		bold: true,
		outlineColor: LOOK.text,
		outlineWidth: 3,
		overflow: Overflow.Shrink,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
}

/** A five-pointed star of the given outer radius. */
function star(b: PrefabBuilder, node: Node, radius: number): void {
	const g = b.add(node, Graphics, { fillColor: STAR, strokeColor: STAR_RIM, lineWidth: 4, lineJoin: "round" });
	for (let i = 0; i < 10; i++) {
		const r = i % 2 === 0 ? radius : radius * 0.45;
		const a = Math.PI / 2 + (i * Math.PI) / 5;
		if (i === 0) g.moveTo(r * Math.cos(a), r * Math.sin(a));
		else g.lineTo(r * Math.cos(a), r * Math.sin(a));
	}
	g.close();
	g.fill();
	g.stroke();
}

function pulseClip(name: string, peak: number, seconds: number): AnimationClip {
	return AnimationClip.create({
		name,
		duration: seconds,
		tracks: [
			{
				path: "",
				prop: "scale",
				keys: [
					{ time: 0, value: 1 },
					{ time: seconds * 0.4, value: peak },
					{ time: seconds, value: 1 },
				],
			},
		],
	});
}

/** A button on `node` whose press runs the panel's `method` on `root`. */
function button(b: PrefabBuilder, node: Node, root: Node, method: string): void {
	const clicks = b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.92 });
	clicks.clickEvents.push(b.handler(root, "CommonPanel", method));
}

/** The menu button: three bars on a blue square, with the red count badge at its top right. */
function menuButton(b: PrefabBuilder, root: Node): NotifCircle {
	const node = b.node("menuButton", root, { x: -292, y: ROW_TOP, width: 88, height: 88 });
	chip(b, node, SLOT_LOOK.secondary, SLOT_LOOK.secondaryDark, 16);
	const bars = b.add(b.node("bars", node, { color: SLOT_LOOK.white }), Graphics, { fillColor: SLOT_LOOK.white });
	for (const y of [-18, 0, 18]) bars.roundRect(-24, y - 5, 48, 10, 5);
	bars.fill();
	button(b, node, root, "clickMenu");
	const badge = b.node("notif", node, { x: 36, y: 36, width: 40, height: 40, color: SLOT_LOOK.white });
	const g = b.add(badge, Graphics, { fillColor: DANGER, strokeColor: SLOT_LOOK.white, lineWidth: 3 });
	g.roundRect(-20, -20, 40, 40, 8);
	g.fill();
	g.stroke();
	const counter = b.add(badge, Label, {
		string: "",
		fontSize: 24,
		fontFamily: LOOK.font,
		bold: true,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
	return b.add(badge, NotifCircle, { counter });
}

/** The coins chip: the coin icon, the counter and the green plus that opens the bank on coins. */
function coinsChip(b: PrefabBuilder, root: Node): AnimIntLabel {
	const node = b.node("coinsChip", root, { x: COINS_X, y: ROW_TOP, width: 250, height: CHIP_H });
	chip(b, node, LOOK.body, COIN_RIM);
	const icon = b.node("icon", node, { x: -112, width: 76, height: 76 });
	b.add(icon, Sprite, { spriteFrame: b.asset("Slot/Icons/coin", "sprite-frame"), sizeMode: SizeMode.Custom });
	const label = counterLabel(b, node, { x: 6, width: 150, height: 56, colour: COIN });
	const coins = b.add(label.node, AnimIntLabel, { label, roughDecimal: true });
	const plus = b.node("addCoins", root, { x: COINS_X + 128, y: ROW_TOP, width: 64, height: 64 });
	chip(b, plus, SLOT_LOOK.primary, SLOT_LOOK.primaryDark, 16);
	const cross = b.add(b.node("cross", plus), Graphics, { fillColor: SLOT_LOOK.white });
	cross.roundRect(-20, -6, 40, 12, 6);
	cross.roundRect(-6, -20, 12, 40, 6);
	cross.fill();
	button(b, plus, root, "clickAddCoins");
	return coins;
}

/** The shield row: three slots, two extra ones marked only while earned, a figure over each slot at load. */
function shieldRow(b: PrefabBuilder, root: Node): { shields: Node[]; extras: Node } {
	const count = BASE_SLOTS + EXTRA_SLOTS;
	const width = SLOT_STEP * count + 16;
	const row = b.node("shieldRow", root, { x: COINS_X, y: ROW_SHIELDS, width, height: 68 });
	chip(b, row, new Color(0, 0, 0, 70), new Color(255, 255, 255, 90), 16);
	const x = (i: number) => (i - (count - 1) / 2) * SLOT_STEP;
	const drawSlot = (node: Node, rim: Color) => {
		const g = b.add(node, Graphics, { fillColor: new Color(255, 255, 255, 60), strokeColor: rim, lineWidth: 4 });
		g.roundRect(-24, -24, 48, 48, 8);
		g.fill();
		g.stroke();
	};
	const extras = b.node("extraSlots", row);
	for (let i = BASE_SLOTS; i < count; i++) {
		drawSlot(b.node(`extra${i - BASE_SLOTS}`, extras, { x: x(i), width: 48, height: 48, active: false }), COIN);
	}
	const shields: Node[] = [];
	for (let i = 0; i < count; i++) {
		const slot = b.node(`slot${i}`, row, { x: x(i), width: 48, height: 48 });
		if (i < BASE_SLOTS) drawSlot(slot, SHIELD);
		shields.push(slot);
	}
	return { shields, extras };
}

/** The star that flies into an experience counter: it pops up at the target, then spins on its way. */
function flyingStar(b: PrefabBuilder, target: Node): Animation {
	const flyer = b.node("flyStar", target, { width: 76, height: 76, active: false });
	star(b, flyer, 40);
	const appear = AnimationClip.create({
		name: "Star_Appear",
		duration: 0.25,
		tracks: [
			{
				path: "",
				prop: "scale",
				keys: [
					{ time: 0, value: 0 },
					{ time: 0.18, value: 1.4 },
					{ time: 0.25, value: 1 },
				],
			},
		],
	});
	const spin = AnimationClip.create({
		name: "Star_Fly",
		duration: 0.6,
		wrapMode: WrapMode.Loop,
		tracks: [
			{
				path: "",
				prop: "angle",
				keys: [
					{ time: 0, value: 0 },
					{ time: 0.6, value: -360 },
				],
			},
		],
	});
	return b.add(flyer, Animation, { clips: [appear, spin] });
}

/**
 * The experience counter of the desktop layout: its own chip on the shield row under the battle pass, where it
 * stands beside the pass (on phones the pass takes the counter's place while it runs).
 */
function deskExp(b: PrefabBuilder, root: Node): { node: Node; stars: AnimIntLabel; pulse: Animation; fly: Animation } {
	const node = b.node("expDesk", root, { x: EXP_X, y: ROW_SHIELDS, width: 200, height: CHIP_H - 12, active: false });
	chip(b, node, LOOK.body, STAR_RIM);
	const icon = b.node("starIcon", node, { x: -84, width: 64, height: 64 });
	star(b, icon, 32);
	const pulse = b.add(icon, Animation, { clips: [pulseClip("ExpStar", 1.4, 0.35)] });
	const label = counterLabel(b, node, { x: 20, width: 140, height: 48, colour: SLOT_LOOK.white });
	const stars = b.add(label.node, AnimIntLabel, { label, roughDecimal: true });
	const fly = flyingStar(b, b.node("starTarget", node, { x: -84 }));
	return { node, stars, pulse, fly };
}

/**
 * The top panel: menu button with its badge, coins with the add-coins button, experience stars (where the
 * battle-pass indicator takes over while a pass runs) and the shield slots, in the band above the reels.
 */
export default definePrefab({
	deps: [
		["Slot/Icons/coin", "sprite-frame"],
		["View/ShieldAnim", "prefab"],
	],
	build(b) {
		const root = b.node("CommonPanel", null, { width: PANEL_SIZE.width, height: PANEL_SIZE.height });
		b.add(root, Widget, { isAlignTop: true, top: 0 });
		const notifMenu = menuButton(b, root);
		const coins = coinsChip(b, root);

		const expCont = b.node("expCont", root, { x: EXP_X, y: ROW_TOP, width: 200, height: CHIP_H });
		chip(b, expCont, LOOK.body, STAR_RIM);
		const starIcon = b.node("starIcon", expCont, { x: -84, width: 76, height: 76 });
		star(b, starIcon, 40);
		const starPulse = b.add(starIcon, Animation, { clips: [pulseClip("ExpStar", 1.4, 0.35)] });
		const expLabel = counterLabel(b, expCont, { x: 20, width: 140, height: 56, colour: SLOT_LOOK.white });
		const stars = b.add(expLabel.node, AnimIntLabel, { label: expLabel, roughDecimal: true });

		const bpassCont = b.node("bpassCont", root, { x: EXP_X, y: ROW_TOP, width: 200, height: CHIP_H });
		button(b, bpassCont, root, "clickBattlePass");
		const bpTeaseCont = b.node("bpTeaseCont", root, {
			x: EXP_X,
			y: ROW_TOP,
			width: 200,
			height: CHIP_H,
			active: false,
		});

		const starFly = flyingStar(b, b.node("starTarget", root, { x: EXP_X - 84, y: ROW_TOP }));
		const desk = deskExp(b, root);

		const { shields, extras } = shieldRow(b, root);
		const dgbLevel = smallLabel(b, root, "dbgLevel", "Lvl 1", { x: EXP_X - 20, y: ROW_SHIELDS });
		const dbgNode = b.node("dbgButton", root, { x: 300, y: ROW_SHIELDS, width: 72, height: 40 });
		chip(b, dbgNode, DANGER, LOOK.dangerDark, 8);
		smallLabel(b, dbgNode, "caption", "DBG", { x: 0, y: 0 });
		const dbgButton = b.add(dbgNode, Button, { transition: Transition.Scale, zoomScale: 0.92 });

		b.add(root, CommonPanel, {
			coins,
			stars: [stars, desk.stars],
			starAnims: [starPulse, desk.pulse],
			// the phone's target is off on the desktop layout and the desktop's counter on phones: one flyer in view
			starFlyAnims: [starFly, desk.fly],
			shields,
			shieldAnimPrefab: b.asset("View/ShieldAnim", "prefab"),
			shieldExtraSlots: extras,
			dgbLevel,
			dbgButton,
			notifMenu,
			expCont,
			bpassCont,
			bpTeaseCont,
		});
		return root;
	},
});
