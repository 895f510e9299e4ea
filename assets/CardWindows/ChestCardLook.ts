import {
	Animation,
	AnimationClip,
	type ClipKey,
	type ClipProp,
	Color,
	Graphics,
	type Node,
	type PrefabBuilder,
} from "engine/core";
import { CHEST_CARD_CLIPS } from "@/Cards/Windows/ChestCardAnimation";
import { CARD, RARITY_LOOK } from "../Collections/CardLook";
import { LOOK } from "../WndSystem/WndLook";
import { CHEST_BOX } from "./ChestLook";
import { CHEST_CORNER, keys } from "./ChestMotions";

/** Where the shown card stands in the window. */
export const CARD_HOME = { x: 0, y: 70 } as const;
/** The mouth of the open chest aside, out of which the card rises. */
const MOUTH = { x: CHEST_CORNER.x, y: CHEST_CORNER.y + CHEST_BOX.height * CHEST_CORNER.scale } as const;
/** The card's size inside the chest. */
const IN_CHEST = 0.12;
/** Where the count of the cards still to come stands: right of the open chest aside, at the height of its box. */
export const REMAINING_PLACE = {
	x: CHEST_CORNER.x + (CHEST_BOX.width / 2) * CHEST_CORNER.scale + 70,
	y: CHEST_CORNER.y + (CHEST_BOX.height / 2) * CHEST_CORNER.scale,
} as const;
/** Where the card flies to as it leaves, up and to the right. */
const GONE = { x: 300, y: CARD_HOME.y + 170 } as const;

/** One clip of the card: the card's own place, size, turn and opacity, and which of its sides shows. */
interface CardMotion {
	readonly duration: number;
	readonly x: ClipKey[];
	readonly y: ClipKey[];
	readonly scaleX: ClipKey[];
	readonly scaleY: ClipKey[];
	readonly angle: ClipKey[];
	readonly opacity: ClipKey[];
	readonly back: ClipKey[];
	readonly face: ClipKey[];
}

const SHOWN = 255;
const HOME_POSE = { x: keys([0, CARD_HOME.x]), y: keys([0, CARD_HOME.y]), angle: keys([0, 0]) };

/** Hidden: tiny and clear inside the chest, its back out. */
const CARD_INIT: CardMotion = {
	duration: 0,
	x: keys([0, MOUTH.x]),
	y: keys([0, MOUTH.y]),
	scaleX: keys([0, IN_CHEST]),
	scaleY: keys([0, IN_CHEST]),
	angle: keys([0, -20]),
	opacity: keys([0, 0]),
	back: keys([0, SHOWN]),
	face: keys([0, 0]),
};

/** The card's back springs out of the chest's light and rises in an arc to its place, growing, righting itself. */
const CARD_APPEAR: CardMotion = {
	duration: 0.4,
	x: keys([0, MOUTH.x, "easeSineInOut"], [0.4, CARD_HOME.x]),
	y: keys([0, MOUTH.y, "easeOut"], [0.3, CARD_HOME.y + 18, "easeInOut"], [0.4, CARD_HOME.y]),
	scaleX: keys([0, IN_CHEST, "easeOut"], [0.32, 1.04], [0.4, 1]),
	scaleY: keys([0, IN_CHEST, "easeOut"], [0.32, 1.04], [0.4, 1]),
	angle: keys([0, -20, "easeOut"], [0.4, 0]),
	opacity: keys([0, 0], [0.06, SHOWN]),
	back: keys([0, SHOWN]),
	face: keys([0, 0]),
};

/** The card turns over to its face and settles with a small bounce. */
const CARD_SHOW: CardMotion = {
	duration: 0.35,
	...HOME_POSE,
	scaleX: keys([0, 1, "easeIn"], [0.12, 0, "easeOut"], [0.27, 1.08], [0.35, 1]),
	scaleY: keys([0, 1], [0.12, 1.05], [0.27, 1.05], [0.35, 1]),
	opacity: keys([0, SHOWN]),
	back: keys([0, SHOWN, "step"], [0.12, 0]),
	face: keys([0, 0, "step"], [0.12, SHOWN]),
};

/** The card flies off up and to the right, shrinking, tilting and fading. */
const CARD_HIDE: CardMotion = {
	duration: 0.3,
	x: keys([0, CARD_HOME.x, "easeIn"], [0.3, GONE.x]),
	y: keys([0, CARD_HOME.y, "easeIn"], [0.3, GONE.y]),
	scaleX: keys([0, 1, "easeIn"], [0.3, 0.45]),
	scaleY: keys([0, 1, "easeIn"], [0.3, 0.45]),
	angle: keys([0, 0, "easeIn"], [0.3, -24]),
	opacity: keys([0, SHOWN], [0.12, SHOWN], [0.3, 0]),
	back: keys([0, 0]),
	face: keys([0, SHOWN]),
};

function cardClip(name: string, motion: CardMotion): AnimationClip {
	const tracks: [string, ClipProp, ClipKey[]][] = [
		["", "x", motion.x],
		["", "y", motion.y],
		["", "scaleX", motion.scaleX],
		["", "scaleY", motion.scaleY],
		["", "angle", motion.angle],
		["", "opacity", motion.opacity],
		["back", "opacity", motion.back],
		["face", "opacity", motion.face],
	];
	return AnimationClip.create({
		name,
		duration: motion.duration,
		tracks: tracks.map(([path, prop, list]) => ({ path, prop, keys: list })),
	});
}

let clips: AnimationClip[] | null = null;

/** The four clips of the shown card, made once. */
function chestCardClips(): AnimationClip[] {
	clips ??= [
		cardClip(CHEST_CARD_CLIPS.init, CARD_INIT),
		cardClip(CHEST_CARD_CLIPS.appear, CARD_APPEAR),
		cardClip(CHEST_CARD_CLIPS.show, CARD_SHOW),
		cardClip(CHEST_CARD_CLIPS.hide, CARD_HIDE),
	];
	return clips;
}

/** The back of a card still to be turned: the chest's gold on a deep violet, with a star in a ring. */
function cardBack(b: PrefabBuilder, parent: Node): Node {
	const { width, height } = CARD;
	const look = RARITY_LOOK[RARITY_LOOK.length - 1]!;
	const node = b.node("back", parent, { width, height });
	const shadow = b.add(b.node("shadow", node, { y: -6 }), Graphics, { fillColor: LOOK.shadow });
	shadow.roundRect(-width / 2, -height / 2, width, height, 16);
	shadow.fill();
	const body = b.add(b.node("body", node), Graphics, {
		fillColor: look.face,
		strokeColor: Color.fromHex("#FFC83D"),
		lineWidth: 8,
	});
	body.roundRect(-width / 2, -height / 2, width, height, 16);
	body.fill();
	body.stroke();
	const inset = b.add(b.node("inset", node), Graphics, { strokeColor: Color.fromHex("#D9901A"), lineWidth: 4 });
	inset.roundRect(-width / 2 + 20, -height / 2 + 20, width - 40, height - 40, 10);
	inset.stroke();
	const ring = b.add(b.node("ring", node), Graphics, {
		fillColor: look.rim,
		strokeColor: Color.fromHex("#FFC83D"),
		lineWidth: 8,
	});
	ring.circle(0, 0, 70);
	ring.fill();
	ring.stroke();
	const star = b.add(b.node("star", node), Graphics, { fillColor: Color.fromHex("#FFC83D") });
	for (let i = 0; i < 10; i++) {
		const r = i % 2 === 0 ? 46 : 20;
		const a = Math.PI / 2 + (i * Math.PI) / 5;
		if (i === 0) star.moveTo(Math.cos(a) * r, Math.sin(a) * r);
		else star.lineTo(Math.cos(a) * r, Math.sin(a) * r);
	}
	star.close();
	star.fill();
	return node;
}

/**
 * The card the chest window shows, and its clips: `back`, the side that rises out of the chest, and `face`, into
 * which the caller puts the card, its glow and its marks. The card starts hidden inside the chest.
 */
export function chestCard(b: PrefabBuilder, parent: Node): { node: Node; face: Node; cardAnimation: Animation } {
	const node = b.node("shownCard", parent, { ...CARD_HOME, width: CARD.width, height: CARD.height, active: false });
	cardBack(b, node);
	const face = b.node("face", node, { width: CARD.width, height: CARD.height, opacity: 0 });
	const cardAnimation = b.add(node, Animation, { clips: chestCardClips() });
	return { node, face, cardAnimation };
}
