import { ErrorLog } from "@/Errors/ErrorLog";
import { CARD_PUZZLE_COUNT } from "../ICardsItem";

/** A puzzle chest's entry as the iterator walks it: a card and the 0-based slots of its pieces. */
export interface PuzzleIteratorEntry {
	readonly card: { readonly id: number };
	readonly puzzleIndexes?: readonly number[];
}

/**
 * Walks the pieces of a puzzle chest, card by card and, within a card, in the order of its slots. Slots outside
 * the puzzle are reported and left out; an entry left without pieces is skipped.
 */
export class PuzzleIterator<T extends PuzzleIteratorEntry> {
	private readonly entries: readonly { readonly entry: T; readonly slots: readonly number[] }[];
	private cardPos = 0;
	private piecePos = 0;
	private passed = 0;

	constructor(
		entries: readonly T[],
		/** Loads an entry's card view prefab. */
		private readonly loadView?: (entry: T) => Promise<unknown>,
	) {
		this.entries = entries
			.map((entry) => ({ entry, slots: PuzzleIterator.validSlots(entry) }))
			.filter((e) => e.slots.length > 0);
	}

	private static validSlots(entry: PuzzleIteratorEntry): number[] {
		const slots = entry.puzzleIndexes ?? [];
		const valid = slots.filter((slot) => Number.isInteger(slot) && slot >= 0 && slot < CARD_PUZZLE_COUNT);
		if (valid.length !== slots.length) {
			ErrorLog.msg(`[PuzzleIterator] card ${entry.card.id}: pieces outside the puzzle left out: ${slots.join(",")}`);
		}
		return valid;
	}

	/** The pieces of all entries. */
	get totalPuzzleCount(): number {
		return this.entries.reduce((sum, e) => sum + e.slots.length, 0);
	}

	/** The pieces already passed. */
	get totalPuzzleIndex(): number {
		return this.passed;
	}

	/** The current entry; absent once complete. */
	get card(): T | undefined {
		return this.entries[this.cardPos]?.entry;
	}

	/** The current entry; fails once complete. */
	get currentCard(): T {
		const card = this.card;
		if (!card) throw new Error("[PuzzleIterator] read past the last card");
		return card;
	}

	/** The cards of the entries, in order. */
	get cards(): readonly T[] {
		return this.entries.map((e) => e.entry);
	}

	/** The position of the current entry, from 0. */
	get cardIndex(): number {
		return this.cardPos;
	}

	get cardId(): number {
		return this.currentCard.card.id;
	}

	/** The slot of the current piece. */
	get puzzleIndex(): number {
		const entry = this.entries[this.cardPos];
		if (!entry) throw new Error("[PuzzleIterator] read past the last card");
		return entry.slots[this.piecePos] ?? 0;
	}

	/** The current piece is the first of its card. */
	get cardChanged(): boolean {
		return this.piecePos === 0;
	}

	/** The first piece of the first card. */
	get isStart(): boolean {
		return this.cardPos === 0 && this.piecePos === 0;
	}

	get isLastPuzzleOfTheCard(): boolean {
		const slots = this.entries[this.cardPos]?.slots;
		return slots !== undefined && this.piecePos >= slots.length - 1;
	}

	/** Past the last entry. */
	get isComplete(): boolean {
		return this.cardPos >= this.entries.length;
	}

	/** Completes when the view prefabs of all entries have loaded; fails as the first failing load fails. */
	async preloadCards(): Promise<void> {
		const load = this.loadView;
		if (load) await Promise.all(this.entries.map((e) => load(e.entry)));
	}

	/** Moves to the next piece of the card or to the first piece of the next card; nothing once complete. */
	next(): void {
		if (this.isComplete) return;
		this.passed++;
		if (this.isLastPuzzleOfTheCard) {
			this.cardPos++;
			this.piecePos = 0;
		} else {
			this.piecePos++;
		}
	}
}
