import { Component, type Node, type PropSchema, prop, registerComponent, Vec2 } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { CardBigView } from "./CardBigView";
import { CardPuzzledPrefab } from "./CardPuzzledPrefab";
import type { CardViewData } from "./CardViewData";

/**
 * The face of a puzzle card: it shows the card and drives the card's art, whose `CardPuzzledPrefab` draws the
 * twelve pieces the player holds, each as a small stack.
 */
export class CardPuzzledView extends Component {
	static override props: PropSchema = {
		face: prop.component(CardBigView),
		art: prop.component(CardPuzzledPrefab),
	};

	/** The card's face, which the puzzle covers. */
	face: CardBigView | null = null;
	/** The card's art with its piece slots. */
	art: CardPuzzledPrefab | null = null;

	private data: CardViewData | null = null;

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
		return this.art?.piecesNodes ?? [];
	}

	/** Shows the card; completes when its face is drawn. */
	async setData(data: CardViewData): Promise<void> {
		this.data = data;
		this.face?.show(data);
	}

	/** The twelve piece counts in stacks of at most `maxCount`; absent counts show the card whole. */
	setPuzzles(puzzles?: readonly number[], maxCount?: number): void {
		this.requireLoaded();
		this.art?.setPuzzles(puzzles, maxCount);
	}

	/** Where the `index`-th piece of a stack sits against the slot. */
	getPuzzleInStackOffset(index: number): Vec2 {
		return this.art?.getPuzzleInStackOffset(index) ?? new Vec2();
	}

	/** Forgets the card; the pieces stay until the next card's `setPuzzles`. */
	clear(): void {
		this.data = null;
	}

	private requireLoaded(): void {
		if (this.data && this.art) return;
		const error = new Error(`[CardPuzzledView] card ${this.data?.card.id ?? "?"}: puzzle view is not loaded`);
		ErrorLog.caught("CardPuzzledView", error);
		throw error;
	}
}

registerComponent("CardPuzzledView", CardPuzzledView, { menu: "View/Cards/CardPuzzledView" });
