/*
 * Checks the tracker's arithmetic on plain card objects: adding to counts, and trading a full set
 * of puzzle slots for one card, both when it succeeds and when it is refused.
 */
import { describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { CardCountTracker } from "./CardCountTracker";

/**
 * One piece in each of the twelve slots, the least that makes a puzzle complete.
 */
const full = new Array<number>(12).fill(1);

describe("the card count tracker", () => {
	it("counts from its own copy and lists every card with its count", () => {
		const source = { id: 7, count: 2 };
		const tracker = new CardCountTracker([source, { id: 9, count: 0 }]);
		tracker.addCount(7);
		tracker.addCount(9, 3);
		// Card 1 was never given, so it reads 0.
		expect([tracker.getCount(7), tracker.getCount(9), tracker.getCount(1), source.count]).toEqual([3, 3, 0, 2]);
		expect(tracker.toString()).toBe("7(3),9(3),");
	});

	it("makes a complete puzzle a card: every slot falls by one, the count rises by one", () => {
		const tracker = new CardCountTracker([{ id: 5, count: 0, puzzles: [2, ...full.slice(1)] }]);
		tracker.exchangePuzzlesForCard(5);
		// Slot 0 keeps its spare, 2 - 1 = 1; the others drop to 0, so a second exchange would be
		// refused.
		expect([tracker.getCount(5), tracker.getPuzzles(5).slice(0, 2), tracker.isPuzzleComplete(5)]).toEqual([
			1,
			[1, 0],
			false,
		]);
	});

	it("refuses an incomplete puzzle with an error and changes nothing", () => {
		const logged = vi.spyOn(ErrorLog, "tag").mockImplementation(() => {});
		const tracker = new CardCountTracker([{ id: 5, count: 1 }]);
		// The card came without slots, so this first creates twelve zeros, then raises slot 3 to
		// 1.
		tracker.addPuzzle(5, 3);
		tracker.exchangePuzzlesForCard(5);
		expect([tracker.getCount(5), tracker.getPuzzles(5)[3]]).toEqual([1, 1]);
		expect(logged).toHaveBeenCalledWith("CardCountTracker", "Card 5 puzzle is not complete. Cannot exchange");
	});
});
