/*
 * Builds the drawn node tree of one clan building and the clips that animate it. buildingAnims is
 * the main entry: it lays out the art layers, calls the small helpers for sparkles, mascots and
 * scaffolding, and hands the resulting nodes to one animation component on the parent. The parts
 * that belong to a passing state start inactive, so a fresh building shows only its normal look.
 * Level, damage and shield clips come from one module-wide set, while the decorative loops are
 * created again for each building. buildingDbgView stands apart and builds only the overlay.
 */
import {
	Animation,
	AnimationClip,
	type ClipKey,
	Color,
	Graphics,
	type Node,
	type PrefabBuilder,
	WrapMode,
} from "engine/core";
import { BrumboAnims } from "@/Clans/Components/Buildings/BrumboAnims";
import { ClanBuildingAnims, EShieldAnims, LEVEL_FPS } from "@/Clans/Components/Buildings/ClanBuildingAnims";
import { ClanBuildingAnimsHarpoon } from "@/Clans/Components/Buildings/ClanBuildingAnimsHarpoon";
import { ClanBuildingArt } from "@/Clans/Components/Buildings/ClanBuildingArt";
import { ClanBuildingDbgView } from "@/Clans/Components/Buildings/ClanBuildingDbgView";
import { ClanConfig } from "@/Clans/Model/ClanConfig";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { LOOK } from "../WndSystem/WndLook";
import { CITY_LOOK, label, shape } from "./ClanCityLook";

/**
 * Shorthand for clip keys: k([0, 0], [0.4, 255]) gives a key of value 0 at time 0 and one of value
 * 255 at time 0.4. It sets no curve, so a track that must not blend, such as the level track,
 * writes its keys out in full.
 */
const k = (...pairs: [number, unknown][]): ClipKey[] => pairs.map(([time, value]) => ({ time, value }));

/**
 * Stays null until the first building is made and is never reset. Every building then receives the
 * same clip objects, so changing one of them at runtime would change it for all buildings.
 */
let clips: ReturnType<typeof makeClips> | null = null;

/** The clips every building shares, made on first use. */
function shared() {
	clips ??= makeClips();
	return clips;
}

function makeClips() {
	// With 5 levels the keys fall at 0 to 4 divided by LEVEL_FPS and carry the values 1 to 5, and
	// the duration of 4 / LEVEL_FPS ends exactly on the last key. The step curve holds whole
	// levels; blending would pass fractions to the art.
	const frames = ClanConfig.BUILD_MAX_LEVEL;
	return {
		/** A frame per level: frame k draws the art at level k + 1. */
		levels: AnimationClip.create({
			name: "levels",
			duration: (frames - 1) / LEVEL_FPS,
			sample: LEVEL_FPS,
			tracks: [
				{
					path: "",
					prop: "ClanBuildingArt.level",
					keys: Array.from({ length: frames }, (_, i) => ({ time: i / LEVEL_FPS, value: i + 1, curve: "step" })),
				},
			],
		}),
		damageOn: AnimationClip.create({
			name: "DamageOn",
			duration: 0.4,
			tracks: [{ path: "", prop: "opacity", keys: k([0, 0], [0.4, 255]) }],
		}),
		damageOff: AnimationClip.create({
			name: "DamageOff",
			duration: 0.8,
			tracks: [{ path: "", prop: "opacity", keys: k([0, 255], [0.8, 0]) }],
		}),
		shieldOn: AnimationClip.create({
			name: EShieldAnims.VipBuildAppear,
			duration: 0.6,
			tracks: [
				{ path: "", prop: "scale", keys: k([0, 0.2], [0.4, 1.12], [0.6, 1]) },
				{ path: "", prop: "opacity", keys: k([0, 0], [0.3, 255]) },
			],
		}),
		shield: AnimationClip.create({
			name: EShieldAnims.VipBuild,
			duration: 1.6,
			wrapMode: WrapMode.Loop,
			tracks: [
				{ path: "", prop: "scale", keys: k([0, 1], [0.8, 1.04], [1.6, 1]) },
				{ path: "", prop: "opacity", keys: k([0, 255]) },
			],
		}),
		shieldOff: AnimationClip.create({
			name: EShieldAnims.VipBuildOff,
			duration: 0.5,
			tracks: [{ path: "", prop: "opacity", keys: k([0, 255], [0.5, 0]) }],
		}),
	};
}

/** The sparkles of a level-up, which spin while shown. */
function levelUpFx(b: PrefabBuilder, parent: Node): Node {
	const fx = shape(
		b,
		parent,
		"levelUpFx",
		CITY_LOOK.flame,
		(g) => {
			// Each entry is a star's centre x, centre y and outer radius.
			for (const [x, y, r] of [
				[-90, 60, 16],
				[84, 90, 20],
				[0, 150, 24],
				[-60, 130, 12],
				[70, 20, 12],
			] as const) {
				// Eight corners 45 degrees apart alternate between the full radius and 0.4 of it,
				// which gives a four-pointed star. For r = 20 the corners lie 20 and 8 from the
				// centre.
				for (let i = 0; i < 8; i++) {
					const a = (Math.PI / 4) * i;
					const rr = i % 2 === 0 ? r : r * 0.4;
					// The first corner is at angle 0, so it needs no sine or cosine. Starting it
					// with moveTo keeps a star from being joined to the one before.
					if (i === 0) g.moveTo(x + rr, y);
					else g.lineTo(x + rr * Math.cos(a), y + rr * Math.sin(a));
				}
				g.close();
			}
		},
		{ outline: CITY_LOOK.goldRim },
	);
	// The scale is 0.9 at both ends, so the loop repeats without a jump.
	const spin = AnimationClip.create({
		name: "sparkle",
		duration: 1,
		wrapMode: WrapMode.Loop,
		tracks: [{ path: "", prop: "scale", keys: k([0, 0.9], [0.5, 1.1], [1, 0.9]) }],
	});
	b.add(fx, Animation, { clips: [spin], defaultClip: spin, playOnLoad: true });
	// The clip is set to play on load, so activating the node is all a caller does to show the
	// moving sparkles.
	fx.active = false;
	return fx;
}

/** The scaffolding and crane of a building going up from its empty plot. */
function scaffold(b: PrefabBuilder, parent: Node): Node {
	const node = b.node("construction", parent);
	shape(
		b,
		node,
		"poles",
		CITY_LOOK.gold,
		(g) => {
			// Subtracting 4 centres each 8-wide pole on its x. The two crossbars below run from
			// -66 to 66, just past the outer poles, whose edges are at 64.
			for (const x of [-60, -20, 20, 60]) g.rect(x - 4, -60, 8, 120);
			for (const y of [-20, 30]) g.rect(-66, y, 132, 8);
		},
		{ outline: CITY_LOOK.goldRim, width: 3 },
	);
	// The arm is drawn from -4 to 106, so the node's origin lies near its left end and the swing
	// turns it about that end, not about its middle.
	const arm = shape(b, node, "crane", CITY_LOOK.steelDark, (g) => g.rect(-4, 0, 110, 10), { x: 40, y: 80, width: 3 });
	const swing = AnimationClip.create({
		name: "swing",
		duration: 2,
		wrapMode: WrapMode.Loop,
		tracks: [{ path: "", prop: "angle", keys: k([0, -10], [1, 10], [2, -10]) }],
	});
	b.add(arm, Animation, { clips: [swing], defaultClip: swing, playOnLoad: true });
	node.active = false;
	return node;
}

/** Two round mascots at the building's foot; in the ruins with bandages; gone; and their bunker with its look. */
function mascots(b: PrefabBuilder, parent: Node): BrumboAnims {
	const node = b.node("brumbos", parent, { x: -92, y: -62 });
	// Draws two round bodies of radius 15 at x 0 and 34, which leaves a gap of 4 between them. The
	// x also goes into the child names, so these stay distinct within one parent.
	const pair = (n: Node, fill: Color, sad: boolean) => {
		for (const x of [0, 34]) {
			shape(b, n, `m${x}`, fill, (g) => g.circle(x, 14, 15), { width: 3 });
			shape(
				b,
				n,
				`e${x}`,
				LOOK.text,
				(g) => {
					// Sad eyes are two mirrored slanted strokes that drop towards the middle of
					// the face; otherwise they are two dots.
					if (sad) {
						g.moveTo(x - 8, 20);
						g.lineTo(x - 2, 16);
						g.moveTo(x + 2, 16);
						g.lineTo(x + 8, 20);
					} else {
						g.circle(x - 5, 18, 2.5);
						g.circle(x + 5, 18, 2.5);
					}
				},
				{ width: 2 },
			);
		}
	};
	const home = b.node("home", node);
	pair(home, CITY_LOOK.flame, false);
	const ruins = b.node("ruins", node);
	pair(ruins, CITY_LOOK.fire, true);
	shape(b, ruins, "bandage", LOOK.white, (g) => g.rect(-14, 22, 28, 6), { width: 2 });
	// Left empty on purpose of the state: activating it while the others are off shows no mascots
	// at all.
	const gone = b.node("gone", node);
	const bunker = shape(b, node, "bunker", CITY_LOOK.steel, (g) => g.arc(16, 0, 30, 0, Math.PI), { width: 3 });
	shape(b, bunker, "hatch", CITY_LOOK.steelDark, (g) => g.rect(4, 8, 24, 10), { width: 2 });
	// shape fills whatever it draws, so the transparent fill leaves only the zigzag outline of the
	// crack. As a child of the bunker it shows only while the bunker is active too.
	const cracked = shape(
		b,
		bunker,
		"cracked",
		new Color(0, 0, 0, 0),
		(g) => {
			g.moveTo(-6, 22);
			g.lineTo(4, 12);
			g.lineTo(-2, 4);
		},
		{ outline: LOOK.text, width: 3 },
	);
	for (const n of [home, ruins, gone, bunker, cracked]) n.active = false;
	// The three states go over as a plain array, so their order (whole, ruined, gone) is part of
	// the contract with BrumboAnims.
	return b.add(node, BrumboAnims, {
		destroyedState: [home, ruins, gone],
		destroyedStateBunker: bunker,
		bunkerDestroyed: cracked,
	});
}

/** The Arsenal's ready rocket, hidden until one is ready. */
function readyRocket(b: PrefabBuilder, parent: Node): Node {
	const rocket = shape(
		b,
		parent,
		"rocketReady",
		LOOK.white,
		(g) => {
			g.roundRect(-10, -24, 20, 44, 8);
			// The nose starts at y 20, the top edge of the body (-24 + 44), and its tip is at 36.
			g.moveTo(-10, 20);
			g.lineTo(0, 36);
			g.lineTo(10, 20);
		},
		{ x: 90, y: 60, outline: CITY_LOOK.attack, width: 5 },
	);
	rocket.active = false;
	return rocket;
}

/** The Fort's own gun; its default clip lowers it out of sight before the defence gun comes up. */
function fortGun(b: PrefabBuilder, parent: Node): void {
	const gun = b.node("Gun", parent, { y: 60 });
	shape(b, gun, "barrel", CITY_LOOK.steelDark, (g) => g.rect(-8, 0, 16, 40));
	shape(b, gun, "base", CITY_LOOK.steel, (g) => g.circle(0, 0, 16));
	// The first y key equals the node's own y of 60, so the gun doesn't jump when the clip starts.
	// Move both together.
	const hide = AnimationClip.create({
		name: "GunHide",
		duration: 0.3,
		tracks: [
			{ path: "", prop: "y", keys: k([0, 60], [0.3, 20]) },
			{ path: "", prop: "opacity", keys: k([0, 255], [0.3, 0]) },
		],
	});
	b.add(gun, Animation, { clips: [hide], defaultClip: hide });
}

/** The Workshop's fan over its roof. */
function fan(b: PrefabBuilder, parent: Node): Node {
	return shape(
		b,
		parent,
		"fan",
		CITY_LOOK.steel,
		(g) => {
			// The blade centres sit 16 from the hub at quarter turns: (16, 0), (0, 16), (-16, 0)
			// and (0, -16).
			for (let i = 0; i < 4; i++) {
				const a = (Math.PI / 2) * i;
				g.ellipse(Math.cos(a) * 16, Math.sin(a) * 16, 14, 6);
			}
			g.circle(0, 0, 6);
		},
		{ x: 56, y: 70, width: 2 },
	);
}

/** A building's art with its animations: level frames, damage, shields, level-up, construction and mascots. */
export function buildingAnims(b: PrefabBuilder, parent: Node, kind: EClanBuildings): ClanBuildingAnims {
	const c = shared();
	const artNode = b.node("art", parent, { y: 0 });
	// The creation order stacks damage over the body and the shield over both. Two of these names
	// are looked up again below, where the cast would hide a missing child from the compiler.
	for (const layer of ["body", "damage", "shield"]) b.add(b.node(layer, artNode), Graphics, {});
	const art = b.add(artNode, ClanBuildingArt, { kind });
	// The levels clip drives a property of ClanBuildingArt, so its Animation sits on the same node
	// as that component.
	const viewAnim = b.add(artNode, Animation, { clips: [c.levels], defaultClip: c.levels });
	const damage = artNode.getChildByName("damage") as Node;
	const damageOnOffAnim = b.add(damage, Animation, { clips: [c.damageOn, c.damageOff] });
	const dome = artNode.getChildByName("shield") as Node;
	const shieldAnimation = b.add(dome, Animation, { clips: [c.shieldOn, c.shield, c.shieldOff] });
	dome.active = false;
	// The helpers run in the order written here, so sparkles, mascots and scaffolding become later
	// siblings of the art.
	const parts = {
		viewAnim,
		art,
		fxNode: levelUpFx(b, parent),
		damageOnOffAnim,
		brumos: mascots(b, parent),
		superShield: dome,
		shieldAnimation,
		buildAnimNode: scaffold(b, parent),
	};
	// The Workshop returns early with its own component, which gets the fan and no rocketState.
	// The fan hangs on the art node, so it follows whatever moves the art.
	if (kind === EClanBuildings.Workshop)
		return b.add(parent, ClanBuildingAnimsHarpoon, { ...parts, fanState: fan(b, artNode) });
	if (kind === EClanBuildings.Fort) fortGun(b, parent);
	// Null for every kind that reaches this line except the Arsenal.
	const rocketState = kind === EClanBuildings.Arsenal ? readyRocket(b, parent) : null;
	return b.add(parent, ClanBuildingAnims, { ...parts, rocketState });
}

/** The development overlay over a building: its level, a damaged mark and the no-attack mark. */
export function buildingDbgView(b: PrefabBuilder, parent: Node): ClanBuildingDbgView {
	// The overlay sits above the art and starts hidden, with its two marks 50 to either side of
	// the level.
	const node = b.node("dbg", parent, { y: 120 });
	const dbgLevelLabel = label(b, node, "level", { w: 80, size: 22, light: true });
	const dbgState = shape(b, node, "damaged", CITY_LOOK.danger, (g) => g.circle(0, 0, 10), { x: 50 });
	const attackState = shape(b, node, "noAttack", CITY_LOOK.shield, (g) => g.circle(0, 0, 10), { x: -50 });
	node.active = false;
	return b.add(node, ClanBuildingDbgView, { dbgLevelLabel, dbgState, attackState });
}
