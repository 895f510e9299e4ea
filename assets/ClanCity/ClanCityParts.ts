/*
 * Assembles the visible pieces of the clan city: the buildings, the ground beneath them and the
 * clan's level badge with its warning. buildingView does the widest job, joining the animated art
 * with a name plate, level badge, attack anchors and overlay, then passing them all to the view
 * component chosen for that kind. The other builders follow the same pattern of making child nodes
 * first and adding the component that refers to them last. States that depend on the game start
 * inactive.
 */
import {
	Animation,
	AnimationClip,
	Button,
	Color,
	Graphics,
	type Node,
	type PrefabBuilder,
	Transition,
} from "engine/core";
import { AttackLowLevelView } from "@/Clans/Components/AttackLowLevelView";
import { AirDefenceView } from "@/Clans/Components/Buildings/AirDefenceView";
import { ArsenalView } from "@/Clans/Components/Buildings/ArsenalView";
import type { ClanBuildingView } from "@/Clans/Components/Buildings/ClanBuildingView";
import { GasView } from "@/Clans/Components/Buildings/GasView";
import { MarketView } from "@/Clans/Components/Buildings/MarketView";
import { TownhouseBalloonView } from "@/Clans/Components/Buildings/TownhouseBalloonView";
import { TownhouseView } from "@/Clans/Components/Buildings/TownhouseView";
import { WorkshopView } from "@/Clans/Components/Buildings/WorkshopView";
import { ClanCityLevelView } from "@/Clans/Components/ClanCityLevelView";
import { ECityLevelAnims } from "@/Clans/Components/ECityLevelAnims";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { VillageNewsShakeTarget } from "@/View/News/VillageNewsShakeTarget";
import { balloon } from "../ClanRace/RaceArt";
import { clanFace, heightView } from "../Clans/Season/SeasonLook";
import { LOOK } from "../WndSystem/WndLook";
import { buildingAnims, buildingDbgView } from "./ClanBuildingAnimParts";
import { CITY_LOOK, label, plate, shape } from "./ClanCityLook";

/** Where each building stands on the city, in `EClanBuildings` order. */
export const BUILDING_SPOTS: readonly (readonly [number, number])[] = [
	[0, 250],
	[-200, 40],
	[200, 40],
	[-200, -200],
	[200, -200],
	[0, -400],
];

/** The view of each building. */
const BUILDING_VIEWS: Record<EClanBuildings, typeof ClanBuildingView> = {
	[EClanBuildings.Townhouse]: TownhouseView,
	[EClanBuildings.Workshop]: WorkshopView,
	[EClanBuildings.Arsenal]: ArsenalView,
	[EClanBuildings.Fort]: AirDefenceView,
	[EClanBuildings.Market]: MarketView,
	[EClanBuildings.Gas]: GasView,
};

/** One building of the city: the tappable art with its three layers, the level plate and the attack anchors. */
export function buildingView(b: PrefabBuilder, parent: Node, kind: EClanBuildings): ClanBuildingView {
	// The kind is used as an array index, so the enum values must match the positions in
	// BUILDING_SPOTS. A new building needs a spot there as well as a view.
	const [x, y] = BUILDING_SPOTS[kind];
	const node = b.node(`bld${EClanBuildings[kind]}`, parent, { x, y, width: 240, height: 230 });
	b.add(node, VillageNewsShakeTarget, {});
	// The handler is wired by node and component name, before the view itself exists on the node;
	// the view is added at the end of this method.
	b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.96 }).clickEvents.push(
		b.handler(node, "ClanBuildingView", "clickThis"),
	);
	const anims = buildingAnims(b, node, kind);
	const namePlate = plate(b, node, "plate", { y: -92, w: 190, h: 44, fill: CITY_LOOK.plate, outline: LOOK.text });
	// The locale key is built from the enum member's name, so Fort asks for L_CLAN_Fort. Renaming
	// a member changes both this key and the node's name.
	label(b, namePlate, "name", {
		x: -20,
		w: 140,
		size: 22,
		text: `L_CLAN_${EClanBuildings[kind]}`,
		keyed: true,
		light: true,
	});
	// At x 88 with radius 22 the badge reaches 110, past the plate's right edge at 95, so it
	// overlaps the rim.
	const badge = shape(b, namePlate, "levelBadge", CITY_LOOK.gold, (g) => g.circle(0, 0, 22), {
		x: 88,
		outline: CITY_LOOK.goldRim,
	});
	const levelLabel = label(b, badge, "level", { w: 40, size: 24 });
	// The Fort's anchor is centred because its own gun stands at x 0; elsewhere it sits to the
	// right.
	const gunAnchor = b.node("gunAnchor", node, { x: kind === EClanBuildings.Fort ? 0 : 70, y: 100 });
	const bombAnchor = b.node("bombAnchor", node, { y: 10 });
	const bombVipShieldAnchor = b.node("bombVipShieldAnchor", node, { y: 80 });
	if (kind === EClanBuildings.Townhouse) townhouseBalloon(b, node);
	const dbgView = buildingDbgView(b, node);
	// a building's mascots, shields and level looks come and go on their own: each redraws its own short draw list
	node.isolatedDraw = true;
	return b.add(node, BUILDING_VIEWS[kind], { anims, levelLabel, gunAnchor, bombAnchor, bombVipShieldAnchor, dbgView });
}

/** The race balloon beside the Townhouse: the clan's emblem on the envelope and the height under the basket. */
function townhouseBalloon(b: PrefabBuilder, parent: Node): TownhouseBalloonView {
	const node = b.node("balloon", parent, { x: 150, y: 30 });
	// Both the balloon and the height plate hang on this inner node, so moving it carries them
	// together while the outer node keeps its place beside the building.
	const movePart = b.node("movePart", node);
	const art = balloon(b, movePart, "art", 80);
	const face = clanFace(b, art, "face", { y: 10, r: 18 });
	const plate = b.node("heightPlate", movePart, { y: -58 });
	const height = heightView(b, plate, "height", { w: 110, size: 20 });
	return b.add(node, TownhouseBalloonView, { heightView: height, face, movePart });
}

/** The meadow of the city: grass, paths between the buildings and a few trees. */
export function cityGround(b: PrefabBuilder, root: Node): void {
	const ground = b.node("ground", root);
	b.add(ground, VillageNewsShakeTarget, {});
	// One Graphics draws the whole meadow. Each fill uses the colour set at that moment, so the
	// order of the steps decides both colour and overlap.
	const g = b.add(ground, Graphics, {
		fillColor: Color.fromHex("#8BD67A"),
		strokeColor: Color.fromHex("#5DAA4E"),
		lineWidth: 6,
	});
	g.roundRect(-340, -560, 680, 1020, 60);
	g.fill();
	g.stroke();
	g.fillColor = Color.fromHex("#E8D3A2");
	// The upright path runs from y -470 to 290 and passes the two spots at x 0. The cross paths
	// cover y -220 to -170 and 20 to 70, under the rows at -200 and 40. These numbers are not
	// derived from BUILDING_SPOTS, so moving a building means changing them too.
	g.roundRect(-30, -470, 60, 760, 26);
	g.fill();
	g.roundRect(-280, -220, 560, 50, 24);
	g.fill();
	g.roundRect(-280, 20, 560, 50, 24);
	g.fill();
	for (const [tx, ty] of [
		[-300, 380],
		[300, 380],
		[-300, -420],
		[300, -420],
		[-310, -80],
		[310, -80],
	]) {
		// The brown is set again for each tree because the crown leaves the fill green. For a tree
		// at y 380 the trunk spans 340 to 374 and the crown, drawn later, starts at 350 and hides
		// the trunk's top.
		g.fillColor = Color.fromHex("#6D4C33");
		g.rect(tx - 6, ty - 40, 12, 34);
		g.fill();
		g.fillColor = Color.fromHex("#3E9B45");
		g.circle(tx, ty, 30);
		g.fill();
	}
}

/** The badge's effects in `ECityLevelAnims` order: a swell on a level-up, a shake and a sag on a level-down. */
function cityLevelClips(): AnimationClip[] {
	const up = AnimationClip.create({
		name: "LevelUp",
		duration: 0.4,
		tracks: [
			{
				path: "",
				prop: "scale",
				keys: [
					{ time: 0, value: 1 },
					{ time: 0.15, value: 1.25 },
					{ time: 0.4, value: 1 },
				],
			},
		],
	});
	// Seven angles are spread over six equal gaps, about 0.133 apart, so the last lands on 0.8.
	// Adding an angle means changing the divisor as well. Both tracks end at their resting values,
	// 0 and 1, which leaves the badge upright and at full size.
	const down = AnimationClip.create({
		name: "LevelDown",
		duration: 0.8,
		tracks: [
			{
				path: "",
				prop: "angle",
				keys: [0, -10, 10, -8, 8, -4, 0].map((value, i) => ({ time: (i * 0.8) / 6, value })),
			},
			{
				path: "",
				prop: "scale",
				keys: [
					{ time: 0, value: 1 },
					{ time: 0.4, value: 0.85 },
					{ time: 0.8, value: 1 },
				],
			},
		],
	});
	// The Record type makes the compiler demand a clip for each enum member. The returned array is
	// still listed by hand and must be extended in the same order.
	const clips: Record<ECityLevelAnims, AnimationClip> = {
		[ECityLevelAnims.LevelUp]: up,
		[ECityLevelAnims.LevelDown]: down,
	};
	return [clips[ECityLevelAnims.LevelUp], clips[ECityLevelAnims.LevelDown]];
}

/** The clan's level badge: a shield-shaped plate with the level, a damaged mark and the spark of an upgrade. */
export function levelBadge(b: PrefabBuilder, parent: Node, at: { x: number; y: number }): ClanCityLevelView {
	const node = b.node("levelView", parent, at);
	const badge = shape(
		b,
		node,
		"badge",
		CITY_LOOK.shield,
		(g) => {
			// The outline has a flat top at y 40, straight sides down to -10 and a point at -50.
			g.moveTo(-44, 40);
			g.lineTo(44, 40);
			g.lineTo(44, -10);
			g.lineTo(0, -50);
			g.lineTo(-44, -10);
			g.close();
		},
		{ outline: LOOK.text, width: 5 },
	);
	const level = label(b, badge, "level", { y: 4, w: 80, size: 40, light: true });
	const damagedState = shape(b, node, "damaged", CITY_LOOK.danger, (g) => g.circle(0, 0, 16), { x: 40, y: -36 });
	label(b, damagedState, "mark", { w: 30, size: 24, text: "!", light: true });
	damagedState.active = false;
	const spark = shape(
		b,
		node,
		"spark",
		CITY_LOOK.flame,
		(g) => {
			// Five thin rays, 72 degrees apart, each run from the centre to a tip at radius 26 and
			// back to a point at radius 10, turned 0.6 radians further. The first goes through
			// (26, 0) and about (8.3, 5.6).
			for (let i = 0; i < 5; i++) {
				const a = (i / 5) * Math.PI * 2;
				g.moveTo(0, 0);
				g.lineTo(Math.cos(a) * 26, Math.sin(a) * 26);
				g.lineTo(Math.cos(a + 0.6) * 10, Math.sin(a + 0.6) * 10);
			}
		},
		{ outline: CITY_LOOK.fire },
	);
	spark.active = false;
	const lowLevelView = lowAttackWarning(b, node);
	// The Animation sits on the badge, not on the outer node, so the swell and shake move the
	// shield and its number while the damaged mark, spark and warning stay still.
	const fxAnims = b.add(badge, Animation, { clips: cityLevelClips() });
	return b.add(node, ClanCityLevelView, { level, damagedState, spark, badge, fxAnims, lowLevelView });
}

/** The weak-attack warning under the badge: a red plate with the bomb's power, and the rocket line when it applies. */
function lowAttackWarning(b: PrefabBuilder, parent: Node): AttackLowLevelView {
	const node = b.node("lowAttack", parent, { y: -84 });
	const warn = plate(b, node, "plate", { y: 0, w: 220, h: 70, fill: CITY_LOOK.danger, outline: LOOK.text });
	const attackValue = label(b, warn, "attackValue", { x: 60, y: 12, w: 80, size: 26, light: true });
	shape(b, warn, "bomb", CITY_LOOK.bomb, (g) => g.circle(0, 0, 14), { x: 10, y: 12, outline: LOOK.text, width: 3 });
	// The position in this list is the state's index. The first entry has no text but still gets a
	// node, which keeps the indexes of states and lines equal.
	const lines = ["", "L_CLAN_LOW_ATTACK", "L_CLAN_LOW_ATTACK_LOW_ROCKET", "L_CLAN_LOW_ATTACK_NO_ROCKET"];
	const states = lines.map((text, i) => {
		const state = b.node(`state${i}`, warn);
		if (text) label(b, state, "text", { y: -16, w: 210, size: 18, text, keyed: true, light: true });
		// Every line starts hidden, and so does the whole warning below, so both the outer node
		// and one state must be activated before a text shows.
		state.active = false;
		return state;
	});
	node.active = false;
	return b.add(node, AttackLowLevelView, { states, attackValue });
}
