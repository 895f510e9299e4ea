/*
 * Draws the wheel of fortune from vector shapes and wires it to WOFView. The node tree decides
 * what moves together: the disc, its value labels and the cards turn as one, the hub and pay ring
 * stay still but fade with the wheel, and the pointer hangs on the root, outside both effects. The
 * buttons share one area that fades separately. Fades and coin bursts are created here as players
 * and particle systems, and WOFView receives them as references.
 */
import {
	Button,
	Color,
	definePrefab,
	Graphics,
	HorizontalAlign,
	Label,
	type Node,
	Overflow,
	ParticleSystem,
	type PrefabBuilder,
	SizeMode,
	Sprite,
	Transition,
	Vec2,
	VerticalAlign,
} from "engine/core";
import { AnimPlayerTweenOpacity } from "@/Anims/AnimPlayerTweenOpacity";
import { ActivityByAds } from "@/View/StateBound/ActivityByAds";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { WOFCardView } from "@/View/WOF/WOFCardView";
import { WOFView } from "@/View/WOF/WOFView";
import { SLOT_LOOK } from "../Slot/SlotLook";

/**
 * The radius of the wedges. The rim, pay ring and pointer are computed from it, but the label
 * anchor and the card offsets are fixed numbers that must be adjusted by hand if it changes.
 */
const R = 290;
const SECTORS = 12;
/**
 * Six colours cover twelve sectors by wrapping round, so sectors 0 and 6 match while neighbours
 * differ, including 11 and 0.
 */
const WEDGE_COLOURS = ["#FFC83D", "#E8542E", "#4CC24A", "#3D8BFD", "#9B59F6", "#F48FB1"].map((h) => Color.fromHex(h));
/**
 * Pairs of a rarity's node name and its card colour. The name becomes a child of "rarities", so
 * changing it changes what a lookup by name finds.
 */
const RARITIES: readonly [string, string][] = [
	["common", "#B8B8B8"],
	["rare", "#3D8BFD"],
	["epic", "#9B59F6"],
	["legendary", "#FFC83D"],
	["black", "#3B2A1A"],
];

/** The direction of sector i's centre: up, turned counter-clockwise by 30 degrees a sector. */
function sectorAngle(i: number): number {
	// Sector 3, for example, gives pi/2 + pi/2 = pi, which points left.
	return Math.PI / 2 + (2 * Math.PI * i) / SECTORS;
}

/**
 * The rim is drawn on the parent node and the wedges on its children, so they cover its middle and
 * leave a ring 18 units wide. The returned node is the one that turns.
 */
function disc(b: PrefabBuilder, parent: Node): Node {
	const node = b.node("disc", parent, { width: 2 * R, height: 2 * R });
	const rim = b.add(node, Graphics, { fillColor: SLOT_LOOK.frame, strokeColor: SLOT_LOOK.frameDark, lineWidth: 6 });
	rim.circle(0, 0, R + 18);
	rim.fill();
	rim.stroke();
	for (let i = 0; i < SECTORS; i++) {
		const wedge = b.node(`wedge${i}`, node, { width: 2 * R, height: 2 * R });
		const g = b.add(wedge, Graphics, {
			fillColor: WEDGE_COLOURS[i % WEDGE_COLOURS.length]!,
			strokeColor: SLOT_LOOK.white,
			lineWidth: 3,
		});
		// Steps back half a sector from the centre, so sector 0 runs from 75 to 105 degrees, with
		// its middle at the top.
		const a0 = sectorAngle(i) - Math.PI / SECTORS;
		g.moveTo(0, 0);
		// Nine points make eight chords of 3.75 degrees each, which pass for an arc. The loop must
		// include k = 8, or the wedge would stop short of the next one's starting edge.
		for (let k = 0; k <= 8; k++) {
			const a = a0 + ((2 * Math.PI) / SECTORS) * (k / 8);
			g.lineTo(R * Math.cos(a), R * Math.sin(a));
		}
		g.close();
		g.fill();
		g.stroke();
	}
	return node;
}

/**
 * The labels keep their origin at the wheel's centre. The anchor of -4.2 lifts the 44-high box by
 * 184.8 units, so turning a label's node swings its text around the wheel. No angle is set here,
 * so the twelve start on top of one another.
 */
function sectorLabels(b: PrefabBuilder, parent: Node, name: string): Node {
	const root = b.node(name, parent, {});
	for (let i = 0; i < SECTORS; i++) {
		const node = b.node(`value${i}`, root, { width: 120, height: 44, anchorY: -4.2, color: SLOT_LOOK.white });
		b.add(node, Label, {
			string: "",
			fontSize: 28,
			fontFamily: SLOT_LOOK.font,
			bold: true,
			outlineColor: SLOT_LOOK.text,
			outlineWidth: 4,
			overflow: Overflow.Shrink,
			horizontalAlign: HorizontalAlign.Center,
			verticalAlign: VerticalAlign.Center,
		});
	}
	return root;
}

/**
 * Builds a single card whose parts are offset upwards from the wheel's centre, so turning the card
 * node carries them to a sector. The rarity faces share one spot and start active, so one has to
 * be picked by hiding the others; the paid mark starts hidden.
 */
function cardTemplate(b: PrefabBuilder, parent: Node): Node {
	const root = b.node("cards", parent, {});
	const card = b.node("card", root, {});
	const rarities = b.node("rarities", card, { y: 200 });
	for (const [rarity, hex] of RARITIES) {
		const r = b.node(rarity, rarities, { width: 64, height: 86 });
		const g = b.add(r, Graphics, { fillColor: Color.fromHex(hex), strokeColor: SLOT_LOOK.text, lineWidth: 4 });
		g.roundRect(-32, -43, 64, 86, 8);
		g.fill();
		g.stroke();
	}
	const paid = b.node("paid", card, { y: 250, width: 30, height: 30, active: false });
	const pg = b.add(paid, Graphics, { fillColor: SLOT_LOOK.coins, strokeColor: SLOT_LOOK.text, lineWidth: 3 });
	pg.circle(0, 0, 13);
	pg.fill();
	pg.stroke();
	const x = b.node("x", card, { y: 150, width: 80, height: 34, color: SLOT_LOOK.white });
	const xValue = b.add(x, Label, {
		string: "",
		fontSize: 26,
		fontFamily: SLOT_LOOK.font,
		bold: true,
		outlineColor: SLOT_LOOK.text,
		outlineWidth: 3,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
	b.add(card, WOFCardView, { rarities, paidState: paid, xValue });
	return root;
}

/**
 * Buttons start inactive and are given no position, so those under one parent overlap if more than
 * one is shown.
 */
function button(b: PrefabBuilder, parent: Node, name: string, text: string, fill: Color, dark: Color): Button {
	const node = b.node(name, parent, { width: 300, height: 110, color: SLOT_LOOK.white, active: false });
	const g = b.add(node, Graphics, { fillColor: fill, strokeColor: dark, lineWidth: 4 });
	g.roundRect(-150, -55, 300, 110, 16);
	g.fill();
	g.stroke();
	const label = b.node("label", node, { width: 270, height: 80, color: SLOT_LOOK.white });
	const caption = b.add(label, Label, {
		string: text,
		fontSize: 44,
		fontFamily: SLOT_LOOK.font,
		bold: true,
		outlineColor: dark,
		outlineWidth: 3,
		overflow: Overflow.Shrink,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
	// Texts starting with "L_" are locale keys and get a LabelComposite. The empty text of
	// btnSpinFor does not, so its label stays plain for a caption set at run time.
	if (text.startsWith("L_")) b.add(label, LabelComposite, { labels: [caption] });
	return b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.92 });
}

/** A fade of the target from one opacity to another, on a node of its own under `parent`. */
function fade(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	target: Node,
	from: number,
	to: number,
): AnimPlayerTweenOpacity {
	return b.add(b.node(name, parent, {}), AnimPlayerTweenOpacity, { target, duration: 0.2, from, to });
}

/**
 * At 40 coins a second living at most 1.2 seconds, about 48 are alive, so the cap of 80 is not
 * reached. Gravity shapes the burst: a coin shot straight up at 300 peaks about 50 units up, while
 * one at 1100 is still rising, about 650 up, after its one second.
 */
function coins(b: PrefabBuilder, parent: Node, name: string, y: number, speed: number): ParticleSystem {
	const node = b.node(name, parent, { y });
	return b.add(node, ParticleSystem, {
		spriteFrame: b.asset("Slot/Icons/coin", "sprite-frame"),
		playOnLoad: false,
		duration: -1,
		emissionRate: 40,
		life: 1,
		lifeVar: 0.2,
		totalParticles: 80,
		angle: 90,
		angleVar: 40,
		speed,
		speedVar: 120,
		gravity: new Vec2(0, -900),
		startSize: 56,
		endSize: 40,
	});
}

/** The wheel of fortune: twelve sectors with coin amounts and card rarities, the pointer and the button sets. */
export default definePrefab({
	deps: [["Slot/Icons/coin", "sprite-frame"]],
	build(b) {
		const root = b.node("WOFView", null, { width: 720, height: 900 });
		const scaleRoot = b.node("scaleRoot", root, { y: 120, width: 2 * R, height: 2 * R });
		const wheel = disc(b, scaleRoot);
		const free = sectorLabels(b, wheel, "valuesFree");
		const pay = sectorLabels(b, wheel, "valuesPay");
		const cards = cardTemplate(b, wheel);
		const hub = b.node("hub", scaleRoot, { width: 90, height: 90 });
		const hg = b.add(hub, Graphics, { fillColor: SLOT_LOOK.coins, strokeColor: SLOT_LOOK.frameDark, lineWidth: 5 });
		hg.circle(0, 0, 42);
		hg.fill();
		hg.stroke();
		const hubIcon = b.node("icon", hub, { width: 64, height: 64 });
		b.add(hubIcon, Sprite, { spriteFrame: b.asset("Slot/Icons/coin", "sprite-frame"), sizeMode: SizeMode.Custom });
		// The centre is at y 420 and the tip 40 lower, at 380. That is 260 from the wheel's
		// centre, so the tip reaches 30 units into the top sector.
		const pointer = b.node("pointer", root, { y: 120 + R + 10, width: 60, height: 70 });
		const pg = b.add(pointer, Graphics, {
			fillColor: SLOT_LOOK.centreLine,
			strokeColor: SLOT_LOOK.white,
			lineWidth: 4,
		});
		pg.moveTo(-30, 30);
		pg.lineTo(30, 30);
		pg.lineTo(0, -40);
		pg.close();
		pg.fill();
		pg.stroke();
		// At radius 320 the ring clears the rim, which is drawn at 308. It starts hidden and is
		// passed on in nodesPay.
		const payGlow = b.node("payRing", scaleRoot, { width: 2 * R, height: 2 * R, active: false });
		const rg = b.add(payGlow, Graphics, { strokeColor: SLOT_LOOK.magic, lineWidth: 10 });
		rg.circle(0, 0, R + 30);
		rg.stroke();
		const area = b.node("buttons", root, { y: -320, width: 320, height: 120 });
		const spin = button(b, area, "btnSpin", "L_NAV_SPIN", SLOT_LOOK.primary, SLOT_LOOK.primaryDark);
		const spinFor = button(b, area, "btnSpinFor", "", SLOT_LOOK.secondary, SLOT_LOOK.secondaryDark);
		const collect = button(b, area, "btnCollect", "L_NAV_COLLECT", SLOT_LOOK.primary, SLOT_LOOK.primaryDark);
		const adBadge = b.node("adBadge", spin.node, { x: 130, y: 48, width: 84, height: 48, active: false });
		const ag = b.add(adBadge, Graphics, { fillColor: SLOT_LOOK.magic, strokeColor: SLOT_LOOK.white, lineWidth: 3 });
		ag.roundRect(-42, -24, 84, 48, 8);
		ag.fill();
		ag.stroke();
		const adText = b.node("label", adBadge, { width: 76, height: 40, color: SLOT_LOOK.white });
		b.add(adText, Label, { string: "AD", fontSize: 28, fontFamily: SLOT_LOOK.font, bold: true });
		// The marker sits on the button area rather than on the badge it targets, because the
		// badge itself starts inactive.
		const adsMarker = b.add(area, ActivityByAds, { target: adBadge });
		const players = b.node("players", root, {});
		// Keep the order within valueRoots (free, pay) and buttons (spin, spinFor, collect) in
		// step with WOFView. The spinFor caption is found by the child name "label" set in
		// button(); renaming it there would make this build throw.
		b.add(root, WOFView, {
			buttonsHidePlayer: fade(b, players, "buttonsHide", area, 255, 0),
			buttonsShowPlayer: fade(b, players, "buttonsShow", area, 0, 255),
			wheelHidePlayer: fade(b, players, "wheelHide", scaleRoot, 255, 0),
			wheelShowPlayer: fade(b, players, "wheelShow", scaleRoot, 0, 255),
			nodesFree: [],
			nodesPay: [payGlow],
			valueRoots: [free, pay],
			cardsRoot: cards,
			rotateNodes: [wheel],
			buttons: [spin, spinFor, collect],
			scaleRoot,
			coinsFxReady: coins(b, root, "coinsReady", 120, 300),
			coinsFxCollect: coins(b, root, "coinsCollect", -250, 1100),
			adsMarker,
			spinForLabel: spinFor.node.getChildByName("label")!.getComponent(Label),
		});
		return root;
	},
});
