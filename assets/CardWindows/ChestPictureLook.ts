import {
	Animation,
	AnimationClip,
	type ClipKey,
	type ClipProp,
	Graphics,
	type Node,
	type PrefabBuilder,
	type SkeletonAnimationDef,
	SkeletonData,
} from "engine/core";
import { Skeleton } from "engine/core/skeleton/Skeleton";
import { EChestTypes } from "@/Cards/EChestTypes";
import { NODE_CHEST_CLIPS } from "@/Cards/Windows/NodeChestPicture";
import { SKELETON_CHEST_CLIPS } from "@/Cards/Windows/SkeletonChestPicture";
import {
	CHEST_BOX,
	CHEST_LOOKS,
	type ChestLook,
	drawChestBody,
	drawChestGlow,
	drawChestLid,
	drawChestShadow,
	SKELETAL_CHESTS,
} from "./ChestLook";
import { CHEST_BEFORE_FALL, CHEST_FALL, CHEST_OPEN, CHEST_TAP, type ChestMotion, keys } from "./ChestMotions";

/** Where the parts of a chest stand in its art, which stands on the box's bottom centre. */
const PARTS = {
	glow: { x: 0, y: CHEST_BOX.height },
	lid: { x: -CHEST_BOX.width / 2, y: CHEST_BOX.height },
} as const;

/** A node-animated chest's clip of a moment; `opacity` keys the whole chest (it fades in as it falls). */
function nodeClip(name: string, motion: ChestMotion, opacity: ClipKey[]): AnimationClip {
	const tracks: [string, ClipProp, ClipKey[]][] = [
		["", "x", motion.x],
		["", "y", motion.y],
		["", "scaleX", motion.scaleX],
		["", "scaleY", motion.scaleY],
		["", "opacity", opacity],
		["art/lid", "angle", motion.lid],
		["art/glow", "opacity", motion.glowOpacity],
		["art/glow", "scaleX", motion.glowScale],
		["art/glow", "scaleY", motion.glowScale],
	];
	return AnimationClip.create({
		name,
		duration: motion.duration,
		tracks: tracks.map(([path, prop, list]) => ({ path, prop, keys: list })),
	});
}

let nodeClips: AnimationClip[] | null = null;

/** The four clips every node-animated chest plays, made once. */
function nodeChestClips(): AnimationClip[] {
	nodeClips ??= [
		nodeClip(NODE_CHEST_CLIPS.init, CHEST_BEFORE_FALL, keys([0, 0])),
		nodeClip(NODE_CHEST_CLIPS.fall, CHEST_FALL, keys([0, 0], [0.1, 255])),
		nodeClip(NODE_CHEST_CLIPS.open, CHEST_OPEN, keys([0, 255])),
		nodeClip(NODE_CHEST_CLIPS.tap, CHEST_TAP, keys([0, 255])),
	];
	return nodeClips;
}

/** A chest whose shadow, box, light and lid are nodes of its own, moved by its clips. */
function nodeChest(b: PrefabBuilder, parent: Node, type: EChestTypes, look: ChestLook): Node {
	const node = b.node(type, parent, {
		width: CHEST_BOX.width,
		height: CHEST_BOX.height + CHEST_BOX.lid,
		active: false,
	});
	const art = b.node("art", node, { scale: look.scale });
	drawChestShadow(b.add(b.node("shadow", art), Graphics));
	drawChestBody(b.add(b.node("body", art), Graphics), look);
	drawChestGlow(b.add(b.node("glow", art, { ...PARTS.glow, opacity: 0 }), Graphics));
	drawChestLid(b.add(b.node("lid", art, PARTS.lid), Graphics), look);
	b.add(node, Animation, { clips: nodeChestClips() });
	return node;
}

/** A skeletal chest's animation of a moment: the root bone carries the chest, the lid and light bones its parts. */
function skeletonAnimation(motion: ChestMotion): SkeletonAnimationDef {
	return {
		duration: motion.duration,
		bones: {
			root: { x: motion.x, y: motion.y, scaleX: motion.scaleX, scaleY: motion.scaleY },
			lid: { angle: motion.lid },
			glow: { scaleX: motion.glowScale, scaleY: motion.glowScale },
		},
		slots: { glowArt: { opacity: motion.glowOpacity } },
	};
}

const rigs = new Map<EChestTypes, SkeletonData>();

/**
 * The rig of a skeletal chest: a bone each for the shadow, the box, the light and the lid (one part on each, so
 * they draw in that order) under the bone that sizes the chest's art.
 */
function chestRig(type: EChestTypes, look: ChestLook): SkeletonData {
	let rig = rigs.get(type);
	if (rig) return rig;
	const draw = (paint: (g: Graphics) => void) => (n: Node) => paint(n.addComponent(Graphics));
	rig = SkeletonData.create(`Chest_${type}`, {
		bones: [
			{ name: "root" },
			{ name: "art", parent: "root", scaleX: look.scale, scaleY: look.scale },
			{ name: "shadow", parent: "art" },
			{ name: "body", parent: "art" },
			{ name: "glow", parent: "art", ...PARTS.glow },
			{ name: "lid", parent: "art", ...PARTS.lid },
		],
		slots: [
			{ name: "shadowArt", bone: "shadow", build: draw(drawChestShadow) },
			{ name: "bodyArt", bone: "body", build: draw((g) => drawChestBody(g, look)) },
			{ name: "glowArt", bone: "glow", build: draw(drawChestGlow) },
			{ name: "lidArt", bone: "lid", build: draw((g) => drawChestLid(g, look)) },
		],
		animations: {
			[SKELETON_CHEST_CLIPS.fall]: skeletonAnimation(CHEST_FALL),
			[SKELETON_CHEST_CLIPS.open]: skeletonAnimation(CHEST_OPEN),
			[SKELETON_CHEST_CLIPS.tap]: skeletonAnimation(CHEST_TAP),
		},
	});
	rigs.set(type, rig);
	return rig;
}

/**
 * The chest window's chests: `chests`, whose children are the node-animated chests, and the skeletal chests, each
 * named after its chest type (see `SKELETAL_CHESTS`). All start hidden; the window shows the one of each opening.
 */
export function chestPictures(b: PrefabBuilder, parent: Node): { chests: Node; skeletonChests: Skeleton[] } {
	const chests = b.node("chests", parent);
	const skeletal = b.node("skeletonChests", parent);
	const skeletonChests: Skeleton[] = [];
	for (const type of Object.values(EChestTypes)) {
		if (!SKELETAL_CHESTS.includes(type)) nodeChest(b, chests, type, CHEST_LOOKS[type]);
	}
	for (const type of SKELETAL_CHESTS) {
		const node = b.node(type, skeletal, { active: false });
		skeletonChests.push(b.add(node, Skeleton, { skeletonData: chestRig(type, CHEST_LOOKS[type]), loop: false }));
	}
	return { chests, skeletonChests };
}
