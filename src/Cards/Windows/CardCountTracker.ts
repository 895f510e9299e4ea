import { ErrorLog } from "@/Errors/ErrorLog";
import { CARD_PUZZLE_COUNT } from "../ICardsItem";

/** What the tracker copies of a card: its id, its count and its piece counts. */
export interface CardCountSource {
	readonly id: number;
	readonly count: number;
	readonly puzzles?: readonly number[];
}

/**
 * A window's own copy of the player's card counts, so that it can show counts that include what it has shown so far
 * before the server's events arrive: a count per card id and, for each card with pieces, its slot counts.
 */
export class CardCountTracker {
	private readonly counts = new Map<number, number>();
	private readonly puzzles = new Map<number, number[]>();

	constructor(cards: Iterable<CardCountSource>) {
		for (const card of cards) {
			this.counts.set(card.id, card.count);
			if (card.puzzles) this.puzzles.set(card.id, [...card.puzzles]);
		}
	}

	/** The count; 0 for a card it does not hold. */
	getCount(id: number): number {
		return this.counts.get(id) ?? 0;
	}

	addCount(id: number, n = 1): void {
		this.counts.set(id, this.getCount(id) + n);
	}

	/** The slot counts, twelve zeros on first use. */
	getPuzzles(id: number): number[] {
		let slots = this.puzzles.get(id);
		if (!slots) {
			slots = new Array<number>(CARD_PUZZLE_COUNT).fill(0);
			this.puzzles.set(id, slots);
		}
		return slots;
	}

	addPuzzle(id: number, slot: number, n = 1): void {
		const slots = this.getPuzzles(id);
		slots[slot] = (slots[slot] ?? 0) + n;
	}

	/** The card has slot counts and none is below 1. */
	isPuzzleComplete(id: number): boolean {
		const slots = this.puzzles.get(id);
		return slots?.every((n) => n >= 1) ?? false;
	}

	/** A complete puzzle becomes a card: every slot falls by 1 and the count rises by 1. */
	exchangePuzzlesForCard(id: number): void {
		if (!this.isPuzzleComplete(id)) {
			ErrorLog.tag("CardCountTracker", `Card ${id} puzzle is not complete. Cannot exchange`);
			return;
		}
		const slots = this.getPuzzles(id);
		for (let i = 0; i < slots.length; i++) slots[i] = (slots[i] ?? 0) - 1;
		this.addCount(id);
	}

	/** Each card id with its count in parentheses, followed by a comma. */
	toString(): string {
		let text = "";
		for (const [id, count] of this.counts) text += `${id}(${count}),`;
		return text;
	}
}
