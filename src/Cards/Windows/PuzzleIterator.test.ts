/*
 * Drains an iterator through a helper that records a row before each step, then compares the rows
 * with a hand-written list. The other cases cover slots filtered out at construction and view
 * loading, where each load's promise is resolved by hand to control the order.
 */
import { describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { PuzzleIterator } from "./PuzzleIterator";

const entry = (id: number, puzzleIndexes: number[]) => ({ card: { id }, puzzleIndexes });

/** Each step's card, slot and flags, walked to the end. */
function walk(iterator: PuzzleIterator<ReturnType<typeof entry>>) {
	const steps: [number, number, boolean, boolean, boolean, number][] = [];
	while (!iterator.isComplete) {
		steps.push([
			iterator.cardId,
			iterator.puzzleIndex,
			iterator.isStart,
			iterator.cardChanged,
			iterator.isLastPuzzleOfTheCard,
			iterator.totalPuzzleIndex,
		]);
		// Advancing comes after the snapshot, since the card and slot getters throw once the walk
		// is complete.
		iterator.next();
	}
	return steps;
}

describe("PuzzleIterator", () => {
	it("walks the pieces card by card, in the order of each card's slots", () => {
		// The repeated slot 3 counts as two pieces, so the total is 3 + 1 = 4.
		const iterator = new PuzzleIterator([entry(7, [3, 3, 0]), entry(9, [11])]);
		expect(iterator.totalPuzzleCount).toBe(4);
		expect(walk(iterator)).toEqual([
			[7, 3, true, true, false, 0],
			[7, 3, false, false, false, 1],
			[7, 0, false, false, true, 2],
			[9, 11, false, true, true, 3],
		]);
		expect([iterator.totalPuzzleIndex, iterator.card]).toEqual([4, undefined]);
		// A step past the end must leave the passed count at 4.
		iterator.next();
		expect(iterator.totalPuzzleIndex).toBe(4);
		expect(() => iterator.currentCard).toThrow("[PuzzleIterator] read past the last card");
		expect(() => iterator.puzzleIndex).toThrow("[PuzzleIterator] read past the last card");
	});

	it("reports and leaves out pieces outside the puzzle, and skips a card left without pieces", () => {
		const msg = vi.spyOn(ErrorLog, "msg").mockImplementation(() => undefined);
		const iterator = new PuzzleIterator([entry(1, [12, -1]), entry(2, []), entry(3, [5, 12])]);
		// One report per entry, not per slot: card 1 has two bad slots but reports once, card 3
		// once, and the empty card 2 not at all.
		expect(msg).toHaveBeenCalledTimes(2);
		expect(iterator.cards.map((e) => e.card.id)).toEqual([3]);
		expect(walk(iterator)).toEqual([[3, 5, true, true, true, 0]]);
		expect(new PuzzleIterator([]).isComplete).toBe(true);
	});

	it("preloads the card views of the entries with pieces and completes once all have loaded", async () => {
		const loads = new Map<number, () => void>();
		// The resolver is stored synchronously, so it can be called right after the preload
		// starts.
		const load = vi.fn((e: ReturnType<typeof entry>) => new Promise<void>((r) => loads.set(e.card.id, r)));
		const iterator = new PuzzleIterator([entry(1, [0]), entry(2, []), entry(3, [5])], load);
		let done = false;
		const preload = iterator.preloadCards().then(() => (done = true));
		loads.get(1)?.();
		await Promise.resolve();
		expect([[...loads.keys()], done]).toEqual([[1, 3], false]);
		loads.get(3)?.();
		await preload;
		expect(done).toBe(true);
		await expect(new PuzzleIterator([entry(1, [0])]).preloadCards()).resolves.toBeUndefined();
	});
});
