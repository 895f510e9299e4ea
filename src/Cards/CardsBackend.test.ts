/*
 * Feeds the cards model the replies and events it listens to and checks the collections, cards and
 * chests it builds from them. Replies arrive as events on a fake client, while count and piece
 * changes go through two event channels, where `update` queues an event and `consume` makes the
 * model apply it. `beforeEach` builds a new client, channels and model, so a case starts without
 * cards until it calls `load`.
 */
import { EventDispatcher } from "quillfen-events";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { CardsEvent } from "@/Game/Events/Records/CardsEvent";
import { PuzzlesEvent } from "@/Game/Events/Records/PuzzlesEvent";
import { LangCodes } from "@/Locale/LangCodes";
import { Locale } from "@/Locale/Locale";
import { InfoEventChannel } from "@/Network/Events/InfoEventChannel";
import { CardsBackend } from "./CardsBackend";
import { ECardRarity } from "./ECardRarity";

/**
 * Serves both directions: it keeps the names of the commands sent and, as a dispatcher, delivers
 * the replies a test fires.
 */
class FakeClient extends EventDispatcher {
	readonly sent: string[] = [];
	api(cmd: string): void {
		this.sent.push(cmd);
	}
}

let client: FakeClient;
let events: { cards: InfoEventChannel<CardsEvent>; puzzles: InfoEventChannel<PuzzlesEvent> };
let model: CardsBackend;
/**
 * Not reset between cases, so each event made by `cardsEvent` gets an id of its own.
 */
let id = 0;

/**
 * Only hands the event to the channel; the case decides when to consume it.
 */
function cardsEvent(params: Record<string, unknown>): CardsEvent {
	const event = new CardsEvent({ id: ++id, type: "Cards", params });
	events.cards.update(event);
	return event;
}

/**
 * The default records include awkward input on purpose: a collection id given as a string, a count
 * that is not a number, and pieces for just two slots.
 */
function load(
	collections: Record<string, unknown>[] = [
		{ id: 1, name: "Sea", level: 1, reward: { spin: 5 } },
		{ id: 2, name: "Sky", level: 3, reward: {} },
	],
	cards: Record<string, unknown>[] = [
		{ id: 11, id_collection: 1, level: 1, name: "Fish", rarity: 1, count: 2 },
		{ id: 12, id_collection: "1", level: 1, name: "Crab", rarity: 5, count: 0, puzzles: { "1": 1, "12": 3 } },
		{ id: 21, id_collection: 2, level: 3, name: "Bird", rarity: 4, count: "x" },
	],
): void {
	// Collections go first because a card is attached to its collection on arrival, and one whose
	// collection is unknown gets dropped.
	client.event(CardsBackend.CLIENT_COLLECTIONS, { collections });
	client.event(CardsBackend.CLIENT_USER_CARDS, { cards });
}

beforeEach(() => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	Locale.lang = LangCodes.en;
	// Gives the locale the one key these cases need; with English chosen, the stub card's name
	// reads "Hidden".
	Locale.initWithCSV(["keys,ru,en\nL_HIDDEN_CARD,Скрыта,Hidden"]);
	client = new FakeClient();
	events = { cards: new InfoEventChannel("Cards"), puzzles: new InfoEventChannel("Puzzles") };
	model = new CardsBackend(client, events, { tourCollections: [2] });
});

describe("CardsBackend replies", () => {
	it("reads collections and cards, with counts, pieces and the tournament flag", () => {
		load();
		const [sea, sky] = model.collections;
		// Card 12 came with its collection id as the string "1" and still lands beside card 11.
		expect(sea?.cards.map((c) => c.id)).toEqual([11, 12]);
		expect(sea?.tournament).toBe(false);
		expect(sky?.tournament).toBe(true);
		expect(sea?.reward).toEqual([expect.objectContaining({ value: 5 })]);
		// The unreadable count "x" becomes 0 rather than NaN.
		expect(model.getCardById(21).count).toBe(0);
		expect(model.getCardById(21).rarity).toBe(ECardRarity.legendary);
		expect(model.getCardById(11).puzzles).toBeUndefined();
		// Wire slots count from 1, so "1" fills index 0 and "12" fills index 11; the slots between
		// are filled with 0.
		expect(model.getCardById(12).puzzles).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3]);
	});

	it("sorts by order only when the first record has one", () => {
		load([
			{ id: 1, order: 2 },
			{ id: 2, order: 1 },
		]);
		expect(model.collections.map((c) => c.id)).toEqual([2, 1]);
		// The first record has no order, so the second one's is ignored and the list stays as
		// received.
		load([{ id: 1 }, { id: 2, order: 1 }]);
		expect(model.collections.map((c) => c.id)).toEqual([1, 2]);
	});

	it("drops a card of an unknown collection with an error line, and empties collections before refilling", () => {
		const log = vi.spyOn(ErrorLog, "tag").mockImplementation(() => undefined);
		load([{ id: 1 }], [{ id: 5, id_collection: 9, name: "Lost" }]);
		expect(log).toHaveBeenCalledWith("CardsBackend", "Collection 9 not found for card Lost (5)");
		expect(model.hasCard(5)).toBe(false);
		load();
		// A new cards reply replaces the whole holding: card 11 stays as the sole card, and card
		// 21, absent from the reply, is gone.
		client.event(CardsBackend.CLIENT_USER_CARDS, { cards: [{ id: 11, id_collection: 1 }] });
		expect(model.collections[0]?.cards.map((c) => c.id)).toEqual([11]);
		expect(model.hasCard(21)).toBe(false);
	});

	it("completes a collection only when it has cards and every one is held", () => {
		load(
			[{ id: 1 }, { id: 2 }],
			[
				{ id: 11, id_collection: 1, count: 1 },
				{ id: 12, id_collection: 1, count: 3 },
			],
		);
		expect(model.collections[0]?.isComplete).toBe(true);
		// An empty collection would pass a bare "every card is held" test, so this pins that
		// having no cards means not complete.
		expect(model.collections[1]?.isComplete).toBe(false);
	});

	it("gives one hidden stub for every unknown id", () => {
		load();
		const stub = model.getCardById(999);
		expect(stub).toMatchObject({ id: 0, rarity: ECardRarity.none, count: 0, name: "Hidden" });
		// Unknown ids share one object, so a change made to the stub would show up for all of
		// them.
		expect(model.getCardById(555)).toBe(stub);
		expect(stub.collection).toBe(model.collections[0]);
	});

	it("turns card ids that are not non-negative integers into 0", () => {
		load([{ id: 1 }], [{ id: "../x", id_collection: 1 }]);
		expect(model.collections[0]?.cards[0]?.id).toBe(0);
	});
});

describe("CardsBackend events", () => {
	it("changes counts only when a card event is consumed, announcing each card", () => {
		load();
		const changed: unknown[] = [];
		model.cardCountChanged.on(null, (card: unknown) => changed.push(card));
		// Card 999 is not in the model: consuming the event neither adds it nor announces it.
		cardsEvent({ cards: { "11": 5, "999": 1 }, source: "chest" });
		// Still the loaded count, since the event has arrived but is not consumed.
		expect(model.getCardById(11).count).toBe(2);
		events.cards.consume();
		expect(model.getCardById(11).count).toBe(5);
		expect(changed).toEqual([model.getCardById(11)]);
		expect(model.hasCard(999)).toBe(false);
	});

	it("ignores a consumed level-up card event", () => {
		load();
		cardsEvent({ cards: { "11": 7 }, source: "level" });
		events.cards.consume();
		// The source "level" alone makes the difference here; the count stays 2 instead of
		// becoming 7.
		expect(model.getCardById(11).count).toBe(2);
	});

	it("sets the consumed puzzle slots counted from 1 on the wire and keeps the others", () => {
		load();
		events.puzzles.update(
			new PuzzlesEvent({
				id: 1,
				type: "Puzzles",
				params: {
					puzzles: [
						{ card: 11, puzzles: { "3": 2, "12": 1 } },
						{ card: 12, puzzles: { "1": 4 } },
					],
				},
			}),
		);
		events.puzzles.consume();
		// Card 11 had no pieces before, so its twelve slots start at 0 and the event fills the
		// third and the twelfth.
		expect(model.getCardById(11).puzzles).toEqual([0, 0, 2, 0, 0, 0, 0, 0, 0, 0, 0, 1]);
		// Slot 1 goes from 1 to 4, while slot 12 keeps the 3 it was loaded with because the event
		// does not mention it.
		expect(model.getCardById(12).puzzles).toEqual([4, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3]);
		expect(model.getCardById(12).count).toBe(0);
	});
});

describe("CardsBackend chests", () => {
	it("makes a medium chest without a type, and a puzzle chest from resolved entries", () => {
		load();
		const chest = model.getChest({ cardIds: [11, 404] });
		expect(chest.type).toBe("medium");
		expect(chest.factor).toBe(1);
		// The unknown id 404 yields the hidden stub with id 0, so the chest keeps one card per id
		// given.
		expect(chest.cards.map((c) => c.id)).toEqual([11, 0]);
		const card = model.getCardById(12);
		// These entries already hold the card object itself, unlike the wire form with its card
		// ids.
		const puzzles = model.getPuzzlesChest({
			chest_type: "black_prt",
			puzzles: [{ card, indexes: [0, 11] }],
			factor: 2,
		});
		expect(puzzles.isPuzzle).toBe(true);
		expect(puzzles.cards).toEqual([card]);
		expect(puzzles.factor).toBe(2);
	});

	it("sends the two commands", () => {
		model.getCollections();
		model.getUserCards();
		expect(client.sent).toEqual(["collections.get", "user.cards.get"]);
	});
});
