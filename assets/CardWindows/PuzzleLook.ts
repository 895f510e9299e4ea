import { Animation, AnimationClip, type ClipProp, Color, Graphics, type Node, type PrefabBuilder } from "engine/core";
import { CardBigView } from "@/Cards/View/CardBigView";
import { CardPuzzledPrefab } from "@/Cards/View/CardPuzzledPrefab";
import { CardPuzzledView } from "@/Cards/View/CardPuzzledView";
import { BonusPuzzleAnimations } from "@/Cards/Windows/BonusPuzzleAnimations/BonusPuzzleAnimations";
import { AnimIntLabel } from "@/View/AnimIntLabel";
import { CARD, cardLabel } from "../Collections/CardLook";
import { LOOK } from "../WndSystem/WndLook";
import { CHEST_BOX } from "./ChestLook";
import { CHEST_CORNER } from "./ChestMotions";

/** A piece's size and the grid of the twelve slots over the card: three columns, four rows. */
export const PIECE = { width: 80, height: 84 } as const;
const GOLD = Color.fromHex("#FFC83D");
const GOLD_RIM = Color.fromHex("#D9901A");

type Keys = readonly (readonly [number, unknown])[];

/** A clip of tracks, each on the node at a path under the animated node ("" for the node itself). */
export function clipOf(name: string, duration: number, tracks: readonly [string, ClipProp, Keys][]): AnimationClip {
	return AnimationClip.create({
		name,
		duration,
		tracks: tracks.map(([path, p, keys]) => ({ path, prop: p, keys: keys.map(([time, value]) => ({ time, value })) })),
	});
}

/** One jigsaw piece: a rounded square in the coin colours with a knob on top and a socket on the right. */
export function pieceArt(b: PrefabBuilder, parent: Node | null, name: string): Node {
	const node = b.node(name, parent, { width: PIECE.width, height: PIECE.height });
	const w = PIECE.width - 14;
	const h = PIECE.height - 18;
	const g = b.add(node, Graphics, { fillColor: GOLD, strokeColor: GOLD_RIM, lineWidth: 4 });
	g.roundRect(-w / 2, -h / 2, w, h, 8);
	g.fill();
	g.stroke();
	g.circle(0, h / 2 + 4, 10);
	g.fill();
	g.stroke();
	const socket = b.add(b.node("socket", node, { x: w / 2 }), Graphics, {
		fillColor: LOOK.body,
		strokeColor: GOLD_RIM,
		lineWidth: 3,
	});
	socket.circle(0, 0, 9);
	socket.fill();
	socket.stroke();
	const shine = b.add(b.node("shine", node, { x: -w / 4, y: h / 4 }), Graphics, { fillColor: LOOK.white });
	shine.roundRect(-8, -4, 16, 8, 4);
	shine.fill();
	return node;
}

/** The slot's place on the card, counted from the top left. */
/** The pieces' layer sits a little below the card's centre. */
export const PIECES_Y = -8;

export function slotPosition(slot: number): { x: number; y: number } {
	const column = slot % 3;
	const row = Math.floor(slot / 3);
	return { x: (column - 1) * (PIECE.width + 2), y: (1.5 - row) * (PIECE.height + 4) };
}

/** A card's puzzle face: the card's face under an overlay of its twelve piece slots. */
export function puzzleFace(b: PrefabBuilder, parent: Node, name: string, at: { y?: number } = {}): CardPuzzledView {
	const holder = b.node(name, parent, { y: at.y ?? 0, width: CARD.width, height: CARD.height });
	const faceNode = b.instance("Collections/CardBig", holder);
	const puzzled = b.node("puzzled", holder, { width: CARD.width, height: CARD.height });
	const frame = b.add(b.node("frame", puzzled), Graphics, { fillColor: new Color(59, 42, 26, 70) });
	frame.roundRect(-CARD.width / 2, -CARD.height / 2, CARD.width, CARD.height, 16);
	frame.fill();
	const pieces = b.node("pieces", puzzled, { y: PIECES_Y });
	for (let slot = 0; slot < 12; slot++) {
		const node = b.node(`slot${slot}`, pieces, { ...slotPosition(slot), width: PIECE.width, height: PIECE.height });
		pieceArt(b, node, "piece");
	}
	const art = b.add(holder, CardPuzzledPrefab, { card: faceNode, puzzled, pieces });
	return b.add(holder, CardPuzzledView, { face: faceNode.getComponent(CardBigView), art });
}

/**
 * The puzzle card of a puzzle chest: the card's face under its twelve piece slots, the place of the open chest's
 * mouth the pieces fly out of, the copy of the card that shines at the completion with "+N" copies held, and the card's clips.
 */
export function puzzleCard(b: PrefabBuilder, parent: Node, at: { y: number }): BonusPuzzleAnimations {
	const root = b.node("puzzleCard", parent, { y: at.y, width: CARD.width, height: CARD.height, active: false });
	const cardPuzzled = puzzleFace(b, root, "card");
	const pieces = cardPuzzled.art?.pieces as Node;
	const complete = b.node("complete", root, { width: CARD.width, height: CARD.height, opacity: 0 });
	const copyHolder = b.node("copy", complete);
	const counterLabel = cardLabel(b, complete, "collected", {
		y: CARD.height / 2 + 30,
		width: 160,
		height: 56,
		size: 44,
		color: LOOK.primaryDark,
	});
	const collectedCardCounter = b.add(counterLabel.node, AnimIntLabel, { label: counterLabel });
	counterLabel.node.active = false;
	const chestHolder = b.node("chestHolder", root, {
		x: CHEST_CORNER.x,
		y: CHEST_CORNER.y + CHEST_BOX.height * CHEST_CORNER.scale - at.y,
	});
	const bonusPuzzleContainer = b.node("pieceFlights", chestHolder);
	const cardAnimation = b.add(root, Animation, {
		clips: [
			clipOf("BlackCardShow", 0.35, [
				[
					"",
					"scale",
					[
						[0, 0.3],
						[0.35, 1],
					],
				],
				[
					"",
					"opacity",
					[
						[0, 0],
						[0.2, 255],
					],
				],
				["complete", "opacity", [[0, 0]]],
			]),
			clipOf("BlackCardHide", 0.3, [
				[
					"",
					"scale",
					[
						[0, 1],
						[0.3, 0.6],
					],
				],
				[
					"",
					"opacity",
					[
						[0, 255],
						[0.3, 0],
					],
				],
			]),
			clipOf("BlackCardComplete", 1.8, [
				[
					"",
					"scale",
					[
						[0, 1],
						[0.4, 1.12],
						[0.9, 1],
						[1.8, 1],
					],
				],
				[
					"",
					"angle",
					[
						[0, 0],
						[0.2, -4],
						[0.4, 4],
						[0.6, 0],
					],
				],
				[
					"complete",
					"opacity",
					[
						[0, 0],
						[0.5, 255],
						[1.8, 255],
					],
				],
			]),
		],
	});
	const puzzleInsertAnimation = b.add(pieces, Animation, {
		clips: [
			clipOf("Insert", 0.2, [
				[
					"",
					"scale",
					[
						[0, 1],
						[0.1, 1.03],
						[0.2, 1],
					],
				],
			]),
		],
	});
	return b.add(root, BonusPuzzleAnimations, {
		cardPuzzled,
		cardAnimation,
		puzzleInsertAnimation,
		puzzleFlyPrefab: b.asset("CardWindows/BonusPuzzleFly", "prefab"),
		puzzleCellPrefab: b.asset("CardWindows/BonusPuzzleCell", "prefab"),
		bonusPuzzleContainer,
		cardContainers: [copyHolder],
		collectedCardCounter,
	});
}
