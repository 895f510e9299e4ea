import type { CommandContext } from "./CommandContext";
import type { Account } from "./GameState";

/** The pieces of one card. */
export const CARD_PUZZLE_SLOTS = 12;

/** A chest entry: a card and the slots (1 to 12) of its pieces. */
export interface PuzzleChestEntry {
	card: number;
	puzzles: number[];
}

/**
 * Puzzle pieces of cards: a chest's pieces go into their cards' slots; a card whose twelve slots all hold a piece
 * becomes one more copy of the card, taking one piece from each slot.
 */
export class CardPuzzles {
	/** The card record's "puzzles" field, slots keyed from "1"; nothing for a card without pieces. */
	static record(account: Account, cardId: number): { puzzles?: Record<string, number> } {
		const slots = account.puzzles?.[String(cardId)];
		return slots ? { puzzles: CardPuzzles.wire(slots) } : {};
	}

	/** Pays a puzzle chest: the new slot counts as a "Puzzles" event, and the cards completed as a "Cards" event. */
	static pay(ctx: CommandContext, entries: readonly PuzzleChestEntry[], source: string): void {
		const account = ctx.account;
		account.puzzles ??= {};
		const changed = new Map<string, number[]>();
		const completed: Record<string, number> = {};
		for (const entry of entries) {
			const key = String(entry.card);
			const slots = account.puzzles[key] ?? new Array<number>(CARD_PUZZLE_SLOTS).fill(0);
			for (const slot of entry.puzzles) {
				if (Number.isInteger(slot) && slot >= 1 && slot <= CARD_PUZZLE_SLOTS) slots[slot - 1]! += 1;
			}
			if (slots.every((n) => n > 0)) {
				for (let i = 0; i < CARD_PUZZLE_SLOTS; i++) slots[i]! -= 1;
				account.cards[key] = (account.cards[key] ?? 0) + 1;
				completed[key] = account.cards[key];
			}
			account.puzzles[key] = slots;
			changed.set(key, slots);
		}
		const puzzles = [...changed].map(([card, slots]) => ({ card: Number(card), puzzles: CardPuzzles.wire(slots) }));
		ctx.info("Puzzles", { puzzles, source });
		if (Object.keys(completed).length > 0) ctx.info("Cards", { cards: completed, source });
		ctx.world.persist();
	}

	private static wire(slots: readonly number[]): Record<string, number> {
		return Object.fromEntries(slots.map((n, i) => [String(i + 1), n]));
	}
}
