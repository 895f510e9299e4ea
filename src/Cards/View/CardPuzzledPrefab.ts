import { Component, instantiate, Node, type PropSchema, prop, registerComponent, Vec2 } from "engine/core";
import { CARD_PUZZLE_COUNT } from "../ICardsItem";

/** The most copies of one piece drawn in a stack when the caller names no other. */
const DEFAULT_MAX_STACK = 5;
/** One step of a stack: each copy sits up and to the left of the one under it. */
const STACK_STEP = new Vec2(-2, 2);
/** The card's picture in puzzle mode: dimmed, since the vector art has no sprite to grey. */
const PUZZLE_CARD_OPACITY = 140;

/**
 * A puzzle card's art: the card's picture, greyed under an overlay of its twelve piece slots in puzzle mode, each
 * slot showing the pieces the player holds as a small stack.
 */
export class CardPuzzledPrefab extends Component {
	static override props: PropSchema = {
		card: prop.node(),
		puzzled: prop.node(),
		pieces: prop.node(),
		puzzleMaxCount: prop.value(DEFAULT_MAX_STACK),
	};

	/** The card's picture, which the puzzle covers. */
	card: Node | null = null;
	/** The overlay shown in puzzle mode. */
	puzzled: Node | null = null;
	/** Its twelve slots, in piece order, each with one piece picture as its first child. */
	pieces: Node | null = null;
	/** The most copies of one piece drawn in a stack. */
	puzzleMaxCount = DEFAULT_MAX_STACK;

	/** The slot nodes, one per piece of the card: after the first `setPuzzles`, their stack groups. */
	get piecesNodes(): readonly Node[] {
		return this.pieces?.children ?? [];
	}

	/**
	 * The twelve piece counts in stacks of at most `maxCount`; absent counts show the card whole and leave the
	 * pieces as they are.
	 */
	setPuzzles(puzzles?: readonly number[], maxCount = DEFAULT_MAX_STACK): void {
		const on = puzzles !== undefined;
		if (this.card) this.card.opacity = on ? PUZZLE_CARD_OPACITY : 255;
		if (this.puzzled) this.puzzled.active = on;
		if (!puzzles) return;
		this.puzzleMaxCount = Math.max(1, maxCount);
		this.piecesNodes.slice(0, CARD_PUZZLE_COUNT).forEach((slot, i) => {
			const group = CardPuzzledPrefab.stackGroup(slot);
			const n = Math.min(puzzles[i] ?? 0, this.puzzleMaxCount);
			group.active = n > 0;
			const first = group.children[0];
			if (!first) return;
			while (group.children.length < n) group.addChild(instantiate(first));
			group.children.forEach((piece, k) => {
				piece.active = k < n;
				piece.setPosition(this.getPuzzleInStackOffset(k));
			});
		});
	}

	/** Where the `index`-th piece of a stack sits against its slot. */
	getPuzzleInStackOffset(index: number): Vec2 {
		const k = Math.min(index, this.puzzleMaxCount - 1);
		return new Vec2(STACK_STEP.x * k, STACK_STEP.y * k);
	}

	/**
	 * The node that holds a slot's stack: a slot with children is its own; a bare slot is wrapped once in a node
	 * named "puzzle" and its place among its siblings, which takes the slot's place, the slot at its origin.
	 */
	private static stackGroup(slot: Node): Node {
		const parent = slot.parent;
		if (slot.children.length > 0 || !parent) return slot;
		const index = slot.getSiblingIndex();
		const group = new Node(`puzzle${index}`);
		group.setPosition(slot.x, slot.y);
		parent.insertChild(group, index);
		group.addChild(slot);
		slot.setPosition(0, 0);
		return group;
	}
}

registerComponent("CardPuzzledPrefab", CardPuzzledPrefab, { menu: "View/Cards/CardPuzzledPrefab" });
