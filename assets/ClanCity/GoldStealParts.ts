import { Animation, AnimationClip, type ClipTrack, type Node, type PrefabBuilder } from "engine/core";
import { ClanGoldStealView, EGoldHitClips } from "@/Clans/Components/Attack/ClanGoldStealView";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { StatesView } from "@/View/Utils/StatesView";
import { LOOK } from "../WndSystem/WndLook";
import { CITY_LOOK, shape } from "./ClanCityLook";
import { BUILDING_SPOTS } from "./ClanCityParts";

/** The bunch places around the Market, in the order the hits fill them. */
const BUNCH_PLACES: readonly (readonly [number, number])[] = [
	[-70, 70],
	[75, 80],
	[-20, 140],
	[40, 30],
];

type Keys = readonly (readonly [number, unknown])[];

function track(prop: ClipTrack["prop"], keys: Keys): ClipTrack {
	return { path: "", prop, keys: keys.map(([time, value]) => ({ time, value })) };
}

/** A bunch pops up in its place; a later one springs out of the Market's roof and lands in it. */
function bunchClips(x: number, y: number): AnimationClip[] {
	const appear = AnimationClip.create({
		name: "Appear",
		duration: 0.35,
		tracks: [
			track("position", [
				[0, { x, y: y - 40 }],
				[0.35, { x, y }],
			]),
			track("scale", [
				[0, 0.2],
				[0.22, 1.2],
				[0.35, 1],
			]),
			track("opacity", [
				[0, 0],
				[0.12, 255],
			]),
		],
	});
	const fly = AnimationClip.create({
		name: "Fly",
		duration: 0.5,
		tracks: [
			track("position", [
				[0, { x: 0, y: 0 }],
				[0.25, { x: x * 0.6, y: y + 90 }],
				[0.5, { x, y }],
			]),
			track("scale", [
				[0, 0.5],
				[0.25, 1.1],
				[0.5, 1],
			]),
			track("opacity", [
				[0, 255],
				[0.5, 255],
			]),
		],
	});
	const clips: AnimationClip[] = [];
	clips[EGoldHitClips.Appear] = appear;
	clips[EGoldHitClips.Fly] = fly;
	return clips;
}

/** Gold ingots, trapezoids standing on their wide side, at the given centres: one drawing for the lot. */
function ingots(b: PrefabBuilder, parent: Node, name: string, at: readonly (readonly [number, number])[]): Node {
	return shape(
		b,
		parent,
		name,
		CITY_LOOK.gold,
		(g) => {
			for (const [x, y] of at) {
				g.moveTo(x - 22, y - 10);
				g.lineTo(x + 22, y - 10);
				g.lineTo(x + 15, y + 10);
				g.lineTo(x - 15, y + 10);
				g.close();
			}
		},
		{ outline: CITY_LOOK.goldRim, width: 3 },
	);
}

/** Three ingots, two side by side and one on top. */
const PILE: readonly (readonly [number, number])[] = [
	[-20, 0],
	[20, 0],
	[0, 18],
];

/** A bunch of bars in its place around the Market. */
function bunch(b: PrefabBuilder, parent: Node, i: number): Animation {
	const [x, y] = BUNCH_PLACES[i];
	const node = b.node(`bunch${i}`, parent, { x, y });
	ingots(b, node, "bars", PILE);
	node.active = false;
	return b.add(node, Animation, { clips: bunchClips(x, y) });
}

/** The badge of the plan: a lone ingot when the rival's safe gives one bunch, a pile when it gives more. */
function bunchLooks(b: PrefabBuilder, parent: Node): StatesView {
	const badge = b.node("bunchLook", parent, { x: -135, y: 0 });
	shape(b, badge, "plate", CITY_LOOK.plate, (g) => g.roundRect(-44, -24, 88, 48, 14), { outline: LOOK.text, width: 3 });
	const one = ingots(b, badge, "one", [[0, 0]]);
	const many = ingots(b, badge, "many", [
		[-16, -6],
		[16, -6],
		[0, 10],
	]);
	many.active = false;
	return b.add(badge, StatesView, { states: [one, many] });
}

/** The gathering of the bars when the panel counts the gold: a quick swell and a shrink on the way to the count. */
const COLLECT_CLIP = AnimationClip.create({
	name: "Collect",
	duration: 0.7,
	tracks: [
		track("scale", [
			[0, 1],
			[0.3, 1.2],
			[0.7, 0.5],
		]),
	],
});

/**
 * The gold steal over the Market's spot of the city: the bunch places the hits fill, the plan's badge, and the
 * gathering flight to the coin panel's gold row.
 */
export function goldSteal(b: PrefabBuilder, panel: Node, goldRow: Node): ClanGoldStealView {
	const [x, y] = BUILDING_SPOTS[EClanBuildings.Market];
	const spot = b.node("goldStealSpot", panel, { x, y });
	const node = b.node("goldSteal", spot);
	const hitAnimations = BUNCH_PLACES.map((_, i) => bunch(b, node, i));
	const bunchCountState = bunchLooks(b, node);
	const collectAnimation = b.add(node, Animation, { clips: [COLLECT_CLIP] });
	node.isolatedDraw = true;
	node.active = false;
	return b.add(node, ClanGoldStealView, {
		collectAnimation,
		hitAnimations,
		collectFlyTarget: goldRow,
		bunchCountState,
	});
}
