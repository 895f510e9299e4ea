/*
 * Builds one shield figure out of layers that are animated separately. The root's Animation holds
 * the clips that drive the body and the glow, while the smoke and the broken halves have their own
 * nodes and Animations. The ShieldAnim component receives these three players and the state switch
 * for the contest mark. Clip names come from its constants, and the tracks find their targets by
 * node name, so renaming a child breaks its track.
 */
import {
	Animation,
	AnimationClip,
	Color,
	definePrefab,
	Graphics,
	type Node,
	type PrefabBuilder,
	SizeMode,
	Sprite,
} from "engine/core";
import { ShieldAnim } from "@/View/ShieldAnim";
import { StatesView } from "@/View/Utils/StatesView";
import { SLOT_LOOK } from "../Slot/SlotLook";

/** The shields colour and the contest sides' marks. */
const SHIELD = Color.fromHex("#2FB3E0");
const SIDE_A = Color.fromHex("#E56B2E");
const SIDE_B = Color.fromHex("#3D8BFD");
const BROKEN = Color.fromHex("#B8B8B8");
/** The figure's size in the middle of the screen; a panel slot shows it at `ShieldAnim.SCALE_PANEL`. */
const SIZE = 168;

type Prop = "opacity" | "scale" | "angle";
/**
 * An empty path targets the node that carries the Animation; otherwise it names a child of that
 * node. Key times are in seconds.
 */
type Track = { path: string; prop: Prop; keys: { time: number; value: number }[] };

/** One animated property of a child: its keys as [time, value] pairs. */
function track(path: string, prop: Prop, keys: readonly (readonly [number, number])[]): Track {
	return { path, prop, keys: keys.map(([time, value]) => ({ time, value })) };
}

function clip(name: string, duration: number, tracks: Track[]) {
	return AnimationClip.create({ name, duration, tracks });
}

/**
 * The mark sits at the lower right of the shield and starts inactive, so neither side shows until
 * a state is chosen.
 */
function sideMark(b: PrefabBuilder, parent: Node, name: string, colour: Color): Node {
	const node = b.node(name, parent, { x: 48, y: -48, width: 52, height: 52, active: false });
	const g = b.add(node, Graphics, { fillColor: colour, strokeColor: SLOT_LOOK.white, lineWidth: 6 });
	g.circle(0, 0, 24);
	g.fill();
	g.stroke();
	return node;
}

/** One half of a broken shield, split along a zigzag crack; `side` -1 is the left half. */
function shard(b: PrefabBuilder, node: Node, side: -1 | 1): void {
	const g = b.add(node, Graphics, { fillColor: BROKEN, strokeColor: SLOT_LOOK.text, lineWidth: 6 });
	// The first four points run down the outer edge from top to bottom, the last three climb back
	// up the crack. Multiplying x by side mirrors the shape: (64, 52) becomes (-64, 52) for the
	// left half.
	const outline: readonly (readonly [number, number])[] = [
		[0, 72],
		[64, 52],
		[64, -4],
		[0, -76],
		[-10, -30],
		[12, 0],
		[-8, 34],
	];
	const [first, ...rest] = outline;
	g.moveTo(side * first![0], first![1]);
	for (const [x, y] of rest) g.lineTo(side * x, y);
	g.close();
	g.fill();
	g.stroke();
}

function disc(b: PrefabBuilder, node: Node, colour: Color, radius: number): void {
	const g = b.add(node, Graphics, { fillColor: colour });
	g.circle(0, 0, radius);
	g.fill();
}

/** One shield figure: the shield with its contest mark, a glow, a smoke puff and the breaking shield. */
export default definePrefab({
	deps: [["Slot/Icons/shield", "sprite-frame"]],
	build(b) {
		const frame = b.asset("Slot/Icons/shield", "sprite-frame");
		const root = b.node("ShieldAnim", null, { width: SIZE, height: SIZE });
		// Created before the body so that it lies behind it. The disc's radius is 168 * 0.6 =
		// 100.8 against the body's half size of 84, so it shows around the shield's edge.
		const glow = b.node("glow", root, { width: SIZE, height: SIZE, opacity: 0 });
		disc(b, glow, SHIELD, SIZE * 0.6);
		const body = b.node("body", root, { width: SIZE, height: SIZE, opacity: 0 });
		b.add(body, Sprite, { spriteFrame: frame, sizeMode: SizeMode.Custom });
		// A child of the body, so the contest mark fades and scales together with the shield.
		const sides = b.node("side", body);
		// The order sets the indices: side A is state 0 and side B is state 1.
		const elementsState = b.add(sides, StatesView, {
			states: [sideMark(b, sides, "sideA", SIDE_A), sideMark(b, sides, "sideB", SIDE_B)],
		});

		const smoke = b.node("smoke", root, { width: SIZE, height: SIZE, active: false });
		for (const [x, y, r] of [
			[-50, -40, 34],
			[50, -40, 34],
			[0, -60, 40],
		] as const) {
			disc(b, b.node("puff", smoke, { x, y }), SLOT_LOOK.white, r);
		}
		const smokeClip = clip(ShieldAnim.ANIM_SMOKE, 0.45, [
			track("", "scale", [
				[0, 0.6],
				[0.45, 1.5],
			]),
			track("", "opacity", [
				[0, 220],
				[0.45, 0],
			]),
		]);
		const animSmoke = b.add(smoke, Animation, { clips: [smokeClip] });

		const extra = b.node("extra", root, { width: SIZE, height: SIZE, active: false });
		for (const [name, side] of [
			["left", -1],
			["right", 1],
		] as const) {
			// Each half starts 6 units out from the middle on its own side. The node names left
			// and right are the paths of the angle tracks below.
			shard(b, b.node(name, extra, { x: side * 6 }), side);
		}
		// The halves stay opaque for 0.2 seconds so the break can be seen, then fade to 0 at 0.5;
		// at 0.35 they are about half transparent. Meanwhile the whole group grows and the halves
		// turn 25 degrees in opposite directions.
		const extraClip = clip(ShieldAnim.ANIM_EXTRA, 0.5, [
			track("", "opacity", [
				[0, 255],
				[0.2, 255],
				[0.5, 0],
			]),
			track("", "scale", [
				[0, 1],
				[0.5, 1.4],
			]),
			track("left", "angle", [
				[0, 0],
				[0.5, 25],
			]),
			track("right", "angle", [
				[0, 0],
				[0.5, -25],
			]),
		]);
		const animExtra = b.add(extra, Animation, { clips: [extraClip] });

		// The reset and show clips use equal keys at both ends, so they set a pose instead of
		// moving: reset hides body and glow, show puts the body at full opacity and scale 1.
		// Appear pops the body from 0.2 past its size to 1.2 and back to 1, the scale show also
		// uses. The glow clip touches the glow alone and peaks at 0.15 seconds, the moment at
		// which the body becomes opaque in appear.
		const animations = b.add(root, Animation, {
			clips: [
				clip(ShieldAnim.ANIM_RESET, 0.05, [
					track("body", "opacity", [
						[0, 0],
						[0.05, 0],
					]),
					track("glow", "opacity", [
						[0, 0],
						[0.05, 0],
					]),
				]),
				clip(ShieldAnim.ANIM_SHOW, 0.1, [
					track("body", "opacity", [
						[0, 255],
						[0.1, 255],
					]),
					track("body", "scale", [
						[0, 1],
						[0.1, 1],
					]),
				]),
				clip(ShieldAnim.ANIM_APPEAR, 0.4, [
					track("body", "opacity", [
						[0, 0],
						[0.15, 255],
					]),
					track("body", "scale", [
						[0, 0.2],
						[0.28, 1.2],
						[0.4, 1],
					]),
				]),
				clip(ShieldAnim.ANIM_GLOW, 0.4, [
					track("glow", "opacity", [
						[0, 0],
						[0.15, 200],
						[0.4, 0],
					]),
					track("glow", "scale", [
						[0, 0.8],
						[0.4, 1.3],
					]),
				]),
			],
		});
		b.add(root, ShieldAnim, { animations, animSmoke, animExtra, elementsState });
		return root;
	},
});
