/*
 * Gives puzzle chests through a debug command, receives them, and checks the slot counts and card
 * copies that result. The cases share one player but use different cards, so pieces from one do
 * not disturb the counts of the next.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { entryData, type LoopbackClient } from "../testing/LoopbackClient";
import { TestServer } from "../testing/TestServer";

type Rec = Record<string, unknown>;

describe("puzzle chests", () => {
	let t: TestServer;
	let c: LoopbackClient;
	beforeAll(async () => {
		t = await TestServer.start();
		c = await t.player();
	});
	afterAll(() => t.stop());

	// Gives a chest, checks that its event carries the asked pieces, then receives it and returns
	// the events of the payment.
	async function openPuzzleChest(puzzles: { card: number; slots: number[] }[]): Promise<Rec[]> {
		const given = await c.batch([["systemCommands.debug.givePuzzleChest", { puzzles }]]);
		const chest = (entryData(given, "client.user.events").events as Rec[]).find((e) => e.type === "BonusCardsPuzzles")!;
		expect(chest.params).toMatchObject({ puzzles: puzzles.map((p) => ({ card: p.card, puzzles: p.slots })) });
		const paid = await c.batch([["bonus.receive.puzzles", { id: chest.id }]]);
		return entryData(paid, "client.user.events").events as Rec[];
	}
	const cardRecord = async (id: number) =>
		(entryData(await c.batch([["user.cards.get"]]), "client.user.cards").cards as Rec[]).find((r) => r.id === id)!;

	it("puts the pieces into their cards' slots, which the card list then reports", async () => {
		const cardId = t.server.game.world.rules.cards[0]!.id;
		const events = await openPuzzleChest([{ card: cardId, slots: [2, 2, 5] }]);
		const puzzles = events.find((e) => e.type === "Puzzles")!;
		// Repeated slots add up: [2, 2, 5] puts two pieces in slot 2 and one in slot 5.
		expect(puzzles.params).toMatchObject({ puzzles: [{ card: cardId, puzzles: { "2": 2, "5": 1, "1": 0 } }] });
		expect((await cardRecord(cardId)).puzzles).toMatchObject({ "2": 2, "5": 1, "12": 0 });
	});

	it("makes a card whose twelve slots fill one more copy, taking a piece from each slot", async () => {
		const cardId = t.server.game.world.rules.cards[1]!.id;
		// The copies are compared with this count, since the player may already own the card.
		const before = Number((await cardRecord(cardId)).count);
		const events = await openPuzzleChest([{ card: cardId, slots: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] }]);
		expect(events.find((e) => e.type === "Cards")?.params).toMatchObject({ cards: { [cardId]: before + 1 } });
		const record = await cardRecord(cardId);
		expect(record.count).toBe(before + 1);
		// Each slot went from 0 to 1, which completed the card, and then gave its piece back to 0.
		expect(Object.values(record.puzzles as Rec).every((n) => n === 0)).toBe(true);
	});

	it.each([
		["an unknown card", [{ card: 999_999, slots: [1] }]],
		["a slot past the twelfth", [{ card: 1, slots: [13] }]],
		["no entry", []],
	])("refuses a chest with %s", async (_, puzzles) => {
		// The refusal comes when the chest is given, so there is nothing to receive.
		const refused = await c.batch([["systemCommands.debug.givePuzzleChest", { puzzles }]]);
		expect(refused.entries[0]?.status).toBe("error");
	});
});
