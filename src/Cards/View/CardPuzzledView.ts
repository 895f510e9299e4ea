import { Component, instantiate, type Node, type PropSchema, prop, registerComponent, Vec2 } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { CARD_PUZZLE_COUNT } from "../ICardsItem";
import { CardBigView } from "./CardBigView";
import type { CardViewData } from "./CardViewData";

/** The most copies of one piece drawn in a stack when the caller names no other. */
const DEFAULT_MAX_STACK = 5;
/** One step of a stack: each copy sits up and to the left of the one under it. */
const STACK_STEP = new Vec2(-2, 2);

/**
 * The face of a puzzle card: the card's face greyed under an overlay of its twelve piece slots, each showing the
 * pieces the player holds as a small stack.
 */
export class CardPuzzledView extends Component {
	static override props: PropSchema = {
		face: prop.component(CardBigView),
		puzzled: prop.node(),
		pieces: prop.node(),
	};

	/** The card's face, which the puzzle covers. */
	face: CardBigView | null = null;
	/** The overlay shown in puzzle mode, over the greyed face. */
	puzzled: Node | null = null;
	/** Its twelve slots, in slot order, each with one piece picture as its first child. */
	pieces: Node | null = null;

	private data: CardViewData | null = null;
	private maxCount = DEFAULT_MAX_STACK;

	/** The card shown, absent after `clear`. */
	get card(): CardViewData | null {
		return this.data;
	}

	/** The node a copy of the card's picture is made from. */
	get cardPrefab(): Node | null {
		return this.data ? (this.face?.node ?? null) : null;
	}

	/** The slot nodes, one per piece of the card. */
	get piecesNodes(): readonly Node[] {
		return this.pieces?.children ?? [];
	}

	/** Shows the card; completes when its face is drawn. */
	async setData(data: CardViewData): Promise<void> {
		this.data = data;
		this.face?.show(data);
	}

	/** The twelve piece counts in stacks of at most `maxCount`; absent counts show the card whole. */
	setPuzzles(puzzles?: readonly number[], maxCount = DEFAULT_MAX_STACK): void {
		this.requireLoaded();
		const on = puzzles !== undefined;
		if (this.face) this.face.node.opacity = on ? 140 : 255;
		if (this.puzzled) this.puzzled.active = on;
		if (!puzzles) return;
		this.maxCount = Math.max(1, maxCount);
		this.piecesNodes.forEach((slot, i) => {
			if (i >= CARD_PUZZLE_COUNT) return;
			const n = Math.min(puzzles[i] ?? 0, this.maxCount);
			slot.active = n > 0;
			const first = slot.children[0];
			if (!first) return;
			while (slot.children.length < n) slot.addChild(instantiate(first));
			slot.children.forEach((piece, k) => {
				piece.active = k < n;
				piece.setPosition(this.getPuzzleInStackOffset(k));
			});
		});
	}

	/** Where the `index`-th piece of a stack sits against the slot. */
	getPuzzleInStackOffset(index: number): Vec2 {
		const k = Math.min(index, this.maxCount - 1);
		return new Vec2(STACK_STEP.x * k, STACK_STEP.y * k);
	}

	/** Forgets the card; the pieces stay until the next card's `setPuzzles`. */
	clear(): void {
		this.data = null;
	}

	private requireLoaded(): void {
		if (this.data) return;
		const error = new Error("[CardPuzzledView] card ?: puzzle view is not loaded");
		ErrorLog.caught("CardPuzzledView", error);
		throw error;
	}
}

registerComponent("CardPuzzledView", CardPuzzledView, { menu: "View/Cards/CardPuzzledView" });
