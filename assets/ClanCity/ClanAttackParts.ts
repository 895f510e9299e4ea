/*
 * Builds everything seen during an attack on a rival's city: the cannons and defence gun, the
 * panel that runs from target to result, and the marks over the buildings. Each exported builder
 * hangs its nodes under the given root and returns the component that its caller works with.
 * Bombs, bursts, damage figures and attack points are made once, left inactive and passed on as
 * templates. The attack scene also builds the sinking balloon and hands it to ClanAttackMan along
 * with the launcher and the gun, so that component holds all three.
 */
import type { Color, Graphics, Node, PrefabBuilder } from "engine/core";
import { AttackPoint } from "@/Attack/AttackPoint";
import { CannonLauncher } from "@/Clans/Components/Attack/CannonLauncher";
import { ClanAttackMan } from "@/Clans/Components/Attack/ClanAttackMan";
import { ClanAttackPoints } from "@/Clans/Components/Attack/ClanAttackPoints";
import { ClanAttackView } from "@/Clans/Components/Attack/ClanAttackView";
import { DefenceGun } from "@/Clans/Components/Attack/DefenceGun";
import { ClanBalloonHeightView } from "@/Clans/Components/ClanBalloonHeightView";
import { ClanBalloonView } from "@/Clans/Components/ClanBalloonView";
import { ClanFaceView } from "@/Clans/Components/ClanFaceView";
import { ClanIconView } from "@/Clans/Components/ClanIconView";
import { WndGasBoostAnim } from "@/Clans/Windows/Buildings/WndGasBoostAnim";
import { AnimIntLabel } from "@/View/AnimIntLabel";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesView } from "@/View/Utils/StatesView";
import { LOOK } from "../WndSystem/WndLook";
import { button, CITY_LOOK, label, plate, shape } from "./ClanCityLook";
import { petAttacker } from "./ClanPetRig";
import { goldSteal as goldStealParts } from "./GoldStealParts";

/**
 * The collect button finds its handler through this string, so a renamed component class needs the
 * same change here.
 */
const C = "ClanAttackView";

/**
 * Returns a hidden group, so body and fuse move and switch as one. The cannons and the defence gun
 * each get a template of their own from it.
 */
function bomb(b: PrefabBuilder, parent: Node, name: string): Node {
	const node = b.node(name, parent);
	shape(b, node, "body", CITY_LOOK.bomb, (g) => g.circle(0, 0, 16));
	shape(b, node, "fuse", CITY_LOOK.flame, (g) => g.circle(0, 20, 6), { outline: CITY_LOOK.fire });
	node.active = false;
	return node;
}

/**
 * Draws a five-pointed star from ten corners, 36 degrees apart, that alternate between the full
 * radius and 0.55 of it. With r = 30 the tips lie at 30 and the notches at 16.5.
 */
function burst(b: PrefabBuilder, parent: Node, name: string, r: number, fill: Color): Node {
	const node = shape(
		b,
		parent,
		name,
		fill,
		(g) => {
			for (let i = 0; i < 10; i++) {
				const a = (i / 10) * Math.PI * 2;
				const rr = i % 2 === 0 ? r : r * 0.55;
				// The first corner, at angle 0, has to open the path; the other nine extend it,
				// and close joins the last, at 324 degrees, back to the start.
				if (i === 0) g.moveTo(Math.cos(a) * rr, Math.sin(a) * rr);
				else g.lineTo(Math.cos(a) * rr, Math.sin(a) * rr);
			}
			g.close();
		},
		{ outline: CITY_LOOK.fire },
	);
	node.active = false;
	return node;
}

/** The attack scene: the player's cannons at the foot of the city and the rival's defence gun with its pools. */
export function attackScene(b: PrefabBuilder, root: Node): { attackMan: ClanAttackMan } {
	const manNode = b.node("attackMan", root, { y: -560 });
	const cannons = [-130, 0, 130].map((x, i) => {
		const cannon = b.node(`cannon${i}`, manNode, { x });
		shape(b, cannon, "wheels", CITY_LOOK.steelDark, (g) => g.roundRect(-40, -20, 80, 28, 12));
		// The tube runs from y 0 up to 70 in this node, so turning the barrel swings it about its
		// lower end while the wheels stay put.
		const barrel = b.node("barrel", cannon, { y: 0 });
		shape(b, barrel, "tube", CITY_LOOK.bomb, (g) => g.roundRect(-16, 0, 32, 70, 10));
		return cannon;
	});
	// This template belongs to the launcher and hangs under the cannons' node; the gun's bomb is a
	// separate one under bombParent.
	const bombTemplate = bomb(b, manNode, "bombTemplate");
	const countPlate = plate(b, manNode, "countPlate", {
		x: 250,
		y: 20,
		w: 130,
		h: 64,
		fill: CITY_LOOK.plate,
		outline: LOOK.text,
	});
	const countLabel = label(b, countPlate, "count", { w: 120, size: 36, text: "X0", light: true });
	const levelLabel = label(b, manNode, "arsenalLevel", { x: -250, y: 20, w: 100, size: 28, light: true });
	const cannonLauncher = b.add(manNode, CannonLauncher, { cannons, bombTemplate, countLabel, levelLabel });

	const gunNode = b.node("defenceGun", root, { y: 0 });
	// The gun's drawing has its own node so that it can be hidden without hiding bombParent, its
	// sibling, where the shots and explosions live.
	const gunArt = b.node("gunArt", gunNode);
	shape(b, gunArt, "base", CITY_LOOK.steel, (g) => g.roundRect(-34, -20, 68, 34, 10));
	// As with the cannons' barrels, the tube starts at this node's origin, so a rotation pivots at
	// the base of the gun.
	const trunk = b.node("@Trunk", gunArt, { y: 10 });
	shape(b, trunk, "tube", CITY_LOOK.steelDark, (g) => g.roundRect(-9, 0, 18, 60, 6));
	const bombParent = b.node("bombParent", gunNode);
	const bombT = bomb(b, bombParent, "bomb");
	const bullet = shape(b, bombParent, "bullet", CITY_LOOK.flame, (g) => g.roundRect(-4, -10, 8, 20, 4), {
		outline: CITY_LOOK.fire,
		width: 2,
	});
	bullet.active = false;
	const boom = burst(b, bombParent, "boom", 30, CITY_LOOK.flame);
	// The template is this wrapper, not the label: the figure is its child named value, and hiding
	// the wrapper hides the text.
	const damage = b.node("damage", bombParent);
	label(b, damage, "value", { w: 260, size: 30, light: true });
	damage.active = false;
	// Both large bursts have three times the radius of boom, 90 against 30, and differ from each
	// other only in name and fill.
	const explosion = burst(b, bombParent, "explosion", 90, CITY_LOOK.fire);
	const shieldExplosion = burst(b, bombParent, "shieldExplosion", 90, CITY_LOOK.shield);
	const pet = petAttacker(b, bombParent);
	// Only the drawing starts hidden; the gun's node stays active.
	gunArt.active = false;
	const defenceGun = b.add(gunNode, DefenceGun, {
		gunArt,
		trunk,
		bombParent,
		bombTemplate: bombT,
		bulletTemplate: bullet,
		boomTemplate: boom,
		damageTemplate: damage,
		explosion,
		shieldExplosion,
		pet,
	});
	// the shots come and go every few frames: their layers keep draw lists of their own, apart from the city's
	manNode.isolatedDraw = true;
	gunNode.isolatedDraw = true;
	// Hangs under root rather than under the cannons' node, so hiding manNode on the next line
	// does not affect the balloon's card.
	const gasBoostAnim = balloonDrop(b, root);
	manNode.active = false;
	return { attackMan: b.add(manNode, ClanAttackMan, { cannonLauncher, defenceGun, gasBoostAnim }) };
}

/** The attack panel: the rival's face, the attacking look, the gold steal and the coin panel with its close. */
export function attackPanel(b: PrefabBuilder, root: Node): ClanAttackView {
	const node = b.node("attackView", root);
	// the rival's title and the mode's hint stand in the city's top bar; the plate under it shows the rival's face
	const select = plate(b, node, "targetSelect", { y: 480, w: 260, h: 90, fill: CITY_LOOK.plate, outline: LOOK.text });
	const icon = b.add(b.node("icon", select, { x: -80, width: 72, height: 72 }), ClanIconView, { radius: 34 });
	const balloonNode = b.node("balloon", select, { x: 85, y: 6, width: 44, height: 56 });
	// The balloon node is both the host of the view and the container it is given.
	const balloon = b.add(balloonNode, ClanBalloonView, { radius: 20, container: balloonNode });
	const short = label(b, select, "short", { w: 100, size: 30, light: true });
	const clanFace = b.add(select, ClanFaceView, { icon, balloon, short });
	const legioState = legioMark(b, select);
	// the VIP attack buff loads its buttons here, under the rival's face
	const vipSlot = b.node("vipSlot", node, { y: 370 });
	// Stands at the same height as the target plate, since the two are alternative states of the
	// panel and take each other's place.
	const attacking = plate(b, node, "attacking", { y: 480, w: 400, h: 70, fill: CITY_LOOK.plate, outline: LOOK.text });
	label(b, attacking, "text", { w: 380, size: 28, text: "L_CLAN_ATTACKING", keyed: true, light: true });
	const collect = plate(b, node, "coinCollect", { y: 0, w: 600, h: 560, fill: LOOK.body });
	label(b, collect, "title", { y: 220, w: 540, size: 44, text: "L_CLAN_ATTACK_RESULT", keyed: true });
	shape(b, collect, "coin", CITY_LOOK.gold, (g) => g.circle(0, 0, 30), { x: -170, y: 120, outline: CITY_LOOK.goldRim });
	const coinsLabel = label(b, collect, "coins", { x: 40, y: 120, w: 340, size: 56, text: "0" });
	// The counting component sits on the label's own node and is given that label. The view
	// receives this component, not the label, and gold and rocketDelta are wired the same way.
	const coins = b.add(coinsLabel.node, AnimIntLabel, { label: coinsLabel });
	const multFactor = label(b, collect, "mult", { x: 220, y: 170, w: 120, size: 36 });
	// Only the node is kept, because the text is fixed by its key and just its visibility changes.
	const noCoinsState = label(b, collect, "noCoins", {
		y: 60,
		w: 540,
		size: 24,
		text: "L_CLAN_ATTACK_NO_COINS",
		keyed: true,
	}).node;
	noCoinsState.active = false;
	// Bar and amount share this row, so one switch hides both; the row starts hidden. It is passed
	// to the gold steal parts as well as to the view, so both hold the same node.
	const goldRow = b.node("goldRow", collect, { y: 10 });
	shape(b, goldRow, "bar", CITY_LOOK.gold, (g) => g.roundRect(-30, -14, 60, 28, 6), {
		x: -170,
		outline: CITY_LOOK.goldRim,
	});
	const goldLabel = label(b, goldRow, "gold", { x: 40, w: 340, size: 40, text: "0" });
	const gold = b.add(goldLabel.node, AnimIntLabel, { label: goldLabel });
	goldRow.active = false;
	const rocketRow = b.node("rocketRow", collect, { x: -130, y: -70 });
	label(b, rocketRow, "caption", { y: 30, w: 240, size: 22, text: "L_CLAN_ATTACK_ROCKET", keyed: true });
	const rocketLabel = label(b, rocketRow, "rocket", { y: -10, w: 200, size: 34, text: "0" });
	const rocketDelta = b.add(rocketLabel.node, AnimIntLabel, { label: rocketLabel });
	const rocketFullState = label(b, rocketRow, "full", {
		y: -44,
		w: 240,
		size: 20,
		text: "L_CLAN_ATTACK_ROCKET_FULL",
		keyed: true,
	}).node;
	rocketFullState.active = false;
	const downRow = b.node("downRow", collect, { x: 150, y: -70 });
	label(b, downRow, "caption", { y: 30, w: 240, size: 22, text: "L_CLAN_ATTACK_HEIGHT", keyed: true });
	const downValue = label(b, downRow, "down", { y: -10, w: 200, size: 34 });
	// The button is drawn inside the result plate, but its click goes to the attackView node,
	// which is where ClanAttackView is added at the end.
	button(b, collect, node, C, "clickClose", { x: 0, y: -200, width: 300, text: "L_COLLECT", keyed: true }).name =
		"btnCollect";
	const goldSteal = goldStealParts(b, node, goldRow);
	// the panel switches its states during the attack, apart from the city's draw list
	node.isolatedDraw = true;
	node.active = false;
	// The order of states is the order of the attack: 0 choosing the target, 1 attacking, 2 the
	// result. Reordering the list changes what each index shows.
	return b.add(node, ClanAttackView, {
		states: [select, attacking, collect],
		clanFace,
		noCoinsState,
		coins,
		gold,
		goldRow,
		rocketDelta,
		rocketRow,
		rocketFullState,
		downValue,
		downRow,
		multFactor,
		goldSteal,
		legioState,
		vipSlot,
	});
}

/** The legionnaire mark: a crested shield at the plate's corner, shown while the player's bombs hit harder. */
function legioMark(b: PrefabBuilder, parent: Node): Node {
	// The plate is 260 wide, so its right edge is at x 130 and the mark's centre lies 20 units
	// beyond it.
	const mark = b.node("legio", parent, { x: 150, y: 30 });
	const crest = (g: Graphics) => {
		g.moveTo(-14, 18);
		// The control point at y 34 only pulls the curve: the crest peaks halfway between it and
		// the base, at y 26.
		g.quadraticCurveTo(0, 34, 14, 18);
		g.lineTo(-14, 18);
		g.close();
	};
	const shield = (g: Graphics) => {
		g.moveTo(-18, 14);
		g.lineTo(18, 14);
		g.quadraticCurveTo(18, -14, 0, -26);
		g.quadraticCurveTo(-18, -14, -18, 14);
		g.close();
	};
	shape(b, mark, "crest", CITY_LOOK.danger, crest, { outline: LOOK.text, width: 3 });
	shape(b, mark, "shield", CITY_LOOK.gold, shield, { outline: LOOK.text, width: 3 });
	shape(b, mark, "star", CITY_LOOK.attack, (g) => g.circle(0, -2, 6));
	mark.active = false;
	return mark;
}

/** A sight over a building: a ring with a notched cross and an arrow pointing down at it. */
function sight(b: PrefabBuilder, parent: Node, ring: Color, rim: Color): void {
	// The arms of the cross reach 22 units from the centre and stay inside the ring of radius 30.
	// The arrow's tip at y 40 ends 10 units above the ring.
	shape(b, parent, "ring", ring, (g) => g.circle(0, 0, 30), { outline: rim, width: 6 });
	shape(b, parent, "cross", rim, (g) => {
		g.roundRect(-4, -22, 8, 44, 3);
		g.roundRect(-22, -4, 44, 8, 3);
	});
	const arrow = (g: Graphics) => {
		g.moveTo(-18, 70);
		g.lineTo(18, 70);
		g.lineTo(0, 40);
		g.close();
	};
	shape(b, parent, "arrow", ring, arrow, { outline: rim, width: 4 });
}

/** One attack point: the sight and, when the building holds some, its rocket charge. */
function attackPoint(b: PrefabBuilder, parent: Node, name: string, ring: Color, rim: Color, mark?: string): Node {
	const node = b.node(name, parent);
	// The drawing is raised by 60, so the node itself can sit on the building's point while the
	// sight floats above it.
	const art = b.node("art", node, { y: 60 });
	sight(b, art, ring, rim);
	// The mark is fixed text and multiplies nothing here; without one the label is not created at
	// all.
	if (mark) label(b, art, "mult", { x: 44, y: 40, w: 70, size: 26, text: mark, light: true });
	// The plate's top edge is at -50 + 18 = -32, just under the ring's lowest point at -30, so the
	// charge does not cover the sight.
	const charge = plate(b, art, "rocketCharge", { y: -50, w: 90, h: 36, fill: CITY_LOOK.plate, outline: rim });
	const value = label(b, charge, "value", { w: 84, size: 22, light: true });
	// An empty node fills state 0, so that state shows no charge; state 1 shows the plate.
	const off = b.node("off", art);
	const rocketChargeState = b.add(art, StatesView, { states: [off, charge] });
	const rocketChargeValue = b.add(value.node, LabelComposite, { labels: [value] });
	b.add(node, AttackPoint, { rocketChargeState, rocketChargeValue });
	node.active = false;
	return node;
}

/** The city's attack points, their VIP look and the target marker that lands on the struck building. */
export function attackPoints(b: PrefabBuilder, root: Node): ClanAttackPoints {
	const node = b.node("attackPoints", root);
	const pointTemplate = attackPoint(b, node, "point", CITY_LOOK.attack, LOOK.text);
	// Has the same structure as the ordinary point, so the two can be handled alike; only the
	// colours and the x3 mark differ.
	const vipPointTemplate = attackPoint(b, node, "pointVip", CITY_LOOK.gold, CITY_LOOK.goldRim, "x3");
	const targetMarker = b.node("target", node);
	// Uses the same lift of 60 as the attack points, so a marker placed at a point's position
	// covers that point's sight exactly.
	const targetArt = b.node("art", targetMarker, { y: 60 });
	// Added before the sight and 18 units wider in radius than its ring, so it forms a rim around
	// it.
	shape(b, targetArt, "glow", CITY_LOOK.flame, (g) => g.circle(0, 0, 48), { outline: CITY_LOOK.fire, width: 6 });
	sight(b, targetArt, CITY_LOOK.danger, LOOK.text);
	targetMarker.active = false;
	return b.add(node, ClanAttackPoints, { pointTemplate, vipPointTemplate, targetMarker });
}

/** The rival's balloon over the city with its face and race height, shown while it sinks after a strike. */
function balloonDrop(b: PrefabBuilder, root: Node): WndGasBoostAnim {
	const node = b.node("balloonDrop", root, { y: 120 });
	const card = plate(b, node, "card", { y: 0, w: 360, h: 300, fill: CITY_LOOK.plate, outline: LOOK.text });
	const balloonNode = b.node("balloon", card, { y: 30, width: 110, height: 140 });
	const balloon = b.add(balloonNode, ClanBalloonView, { radius: 50, container: balloonNode });
	const icon = b.add(b.node("icon", card, { x: -120, y: 100, width: 60, height: 60 }), ClanIconView, { radius: 28 });
	const short = label(b, card, "short", { x: 110, y: 100, w: 110, size: 26, light: true });
	const title = label(b, card, "title", { y: -70, w: 330, size: 26, light: true });
	// Unlike the face in the target plate, this one also gets a title label, since the card has
	// room for the rival's name under the balloon.
	const face = b.add(card, ClanFaceView, { icon, balloon, short, title });
	const heightLabel = label(b, card, "height", { y: -115, w: 330, size: 34, light: true });
	const heightView = b.add(heightLabel.node, ClanBalloonHeightView, { valueLabel: heightLabel });
	node.isolatedDraw = true;
	// Starts hidden as a whole, so the card, face and height appear together once this node is
	// switched on.
	node.active = false;
	return b.add(node, WndGasBoostAnim, { face, heightView });
}
