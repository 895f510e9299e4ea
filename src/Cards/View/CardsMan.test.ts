import { EventDispatcher } from "quillfen-events";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { BonusCardsPuzzlesEvent } from "@/Game/Events/Records/BonusCardsPuzzlesEvent";
import { EventChannel } from "@/Network/Events/EventChannel";
import { InfoEventChannel } from "@/Network/Events/InfoEventChannel";
import { CardsBackend } from "../CardsBackend";
import type { CardsItem } from "../CardsItem";
import { CardsMan, type ICardsManOptions } from "./CardsMan";

class FakeClient extends EventDispatcher {
	api(): void {}
}

let client: FakeClient;
let model: CardsBackend;
let puzzles: EventChannel<BonusCardsPuzzlesEvent>;
let level: number;

function make(options: Partial<ICardsManOptions> = {}): CardsMan {
	client = new FakeClient();
	const events = { cards: new InfoEventChannel("Cards"), puzzles: new InfoEventChannel("Puzzles") };
	const cards = new CardsBackend(client, events as never, { tourCollections: [] });
	model = cards;
	puzzles = new EventChannel<BonusCardsPuzzlesEvent>("BonusCardsPuzzles");
	return new CardsMan(
		{ cards, client, events: { bonusCardsPuzzles: puzzles } },
		{ level: () => level, loadRegistry: () => Promise.resolve(), ...options },
	);
}

function loadCards(): void {
	client.event(CardsBackend.CLIENT_COLLECTIONS, { collections: [{ id: 1 }] });
	client.event(CardsBackend.CLIENT_USER_CARDS, {
		cards: [
			{ id: 11, id_collection: 1, level: 1, rarity: 2 },
			{ id: 12, id_collection: 1, level: 5, rarity: 5 },
		],
	});
}

function puzzleEvent(): BonusCardsPuzzlesEvent<CardsItem> {
	const event = new BonusCardsPuzzlesEvent<CardsItem>({
		id: 1,
		type: "BonusCardsPuzzles",
		params: { puzzles: [{ card: 12, puzzles: [1, 12] }], chest_type: "black_prt" },
	});
	// The event must be in the channel's list as well as raised: with no collections yet the
	// manager skips the raised event, and resolves it from the list once the cards update.
	puzzles.events.push(event);
	puzzles.event(event);
	return event;
}

beforeEach(() => {
	level = 4;
	vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
});

describe("CardsMan preload", () => {
	it("loads once for calls that overlap and for later ones", async () => {
		const load = vi.fn(() => Promise.resolve());
		const man = make({ loadRegistry: load });
		// The second call comes while the first is pending and gets the same promise; the later
		// call returns at once because the load is done.
		await Promise.all([man.preload(), man.preload()]);
		await man.preload();
		expect(load).toHaveBeenCalledTimes(1);
		expect(man.preloaded).toBe(true);
	});

	it("rejects every waiter of a failed load, logs it, and loads again on the next call", async () => {
		// Only the first load fails. Its rejection clears the shared promise, which lets the next
		// `preload` start a second load.
		const load = vi.fn().mockRejectedValueOnce(new Error("gone")).mockResolvedValue(undefined);
		const man = make({ loadRegistry: load });
		const results = await Promise.allSettled([man.preload(), man.preload()]);
		expect(results.map((r) => r.status)).toEqual(["rejected", "rejected"]);
		expect(ErrorLog.caught).toHaveBeenCalledWith("CardsMan.preload", expect.any(Error));
		await man.preload();
		expect(load).toHaveBeenCalledTimes(2);
	});

	it("rejects a load that never finishes once its time is up", async () => {
		vi.useFakeTimers();
		try {
			const man = make({ loadRegistry: () => new Promise(() => undefined), timeoutMs: 1000 });
			const wait = man.preload();
			// The expectation is attached before the clock moves, so the rejection already has a
			// handler when the timer fires.
			const check = expect(wait).rejects.toThrow("did not load in time");
			await vi.advanceTimersByTimeAsync(1000);
			await check;
			expect(man.preloaded).toBe(false);
		} finally {
			// Restored even when the test fails, or later tests would run on the fake clock.
			vi.useRealTimers();
		}
	});
});

describe("CardsMan view data", () => {
	it("hides id 0, unknown cards and cards above the player's level", () => {
		const man = make();
		loadCards();
		// At level 4, card 11 (level 1) shows and card 12 (level 5) hides; 99 hides because the
		// lookup gives a card with id 0.
		expect([0, 99, 11, 12].map((id) => man.isCardHidden(id))).toEqual([true, true, false, true]);
		// Only a card strictly above the player's level hides, so level 5 is enough for card 12.
		level = 5;
		expect(man.isCardHidden(12)).toBe(false);
		level = 4;
		expect(man.getCardData(man.getCardById(12)).viewId).toBe(0);
	});

	it("resolves a puzzle chest that came before the cards when the cards arrive", () => {
		const man = make();
		const event = puzzleEvent();
		expect(event.puzzles).toBeUndefined();
		loadCards();
		// The event numbers pieces from 1, the view from 0: pieces 1 and 12 become slots 0 and 11.
		expect(event.puzzles).toEqual([{ card: man.getCardById(12), indexes: [0, 11] }]);
		const chest = man.getChestData(man.chestOf(event));
		expect(chest.puzzled).toBe(true);
		expect(chest.cards[0]?.puzzleIndexes).toEqual([0, 11]);
	});

	it("re-raises count changes as its own event", () => {
		const man = make();
		loadCards();
		const seen: unknown[] = [];
		man.on(CardsMan.EVENT_CARD_CHANGED, null, (card: unknown) => seen.push(card));
		model.cardCountChanged.event(man.getCardById(11));
		expect(seen).toEqual([man.getCardById(11)]);
	});
});
