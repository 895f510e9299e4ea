/*
 * Drives a real `GameEvents` controller through a local dispatcher: the tests send record lists as
 * `client.user.events` and then read the named channels and accessors. Dispatcher and controller
 * are rebuilt before each test, so queued records do not carry over, while the static tables of
 * the classes stay shared.
 */
import { EventDispatcher } from "quillfen-events";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { GameEvents } from "./GameEvents";
import { MultipliersEvent } from "./Records/MultipliersEvent";

let client: EventDispatcher;
let events: GameEvents;
const send = (list: unknown[], listType?: string) => client.event("client.user.events", { events: list, listType });

beforeEach(() => {
	client = new EventDispatcher();
	events = new GameEvents({ client });
});

describe("GameEvents", () => {
	it("reports an unknown event type once and still keeps its record", () => {
		const tag = vi.spyOn(ErrorLog, "tag").mockImplementation(() => undefined);
		send([
			{ id: 1, type: "Mystery", params: {} },
			{ id: 2, type: "Mystery", params: {} },
		]);
		// A second batch proves that the report is made once per type, not once per list.
		send([{ id: 3, type: "Mystery", params: {} }]);
		expect(tag).toHaveBeenCalledTimes(1);
		expect(tag.mock.calls[0]![1]).toBe("client.user.events: unknown event type Mystery");
		expect(events.regular("Mystery").count).toBe(3);
	});

	it("gives the default multipliers until a record arrives and after it leaves", () => {
		expect(events.multipliersEvent).toBe(MultipliersEvent.Default);
		expect(MultipliersEvent.Default.nextValue(1)).toBe(1);
		send([{ id: 3, type: "Multipliers", params: { value: [2] } }]);
		expect(events.multipliersEvent.values).toEqual([1, 2]);
		// An empty list marked `all` removes the held record, so the getter falls back to the
		// shared default object.
		send([], "all");
		expect(events.multipliersEvent).toBe(MultipliersEvent.Default);
	});

	it("finds the oldest unicorn record of the first channel that holds one", () => {
		send([
			{ id: 1, type: "Coins", params: { value: 5, source: "slot" } },
			{ id: 2, type: "Spins", params: { value: 1, source: "unicorn" } },
			{ id: 3, type: "Shields", params: { value: 2, source: "unicorn" } },
			{ id: 4, type: "Coins", params: { value: 9, source: "unicorn" } },
		]);
		// Id 4 wins over the older 2 and 3 because the aggregator asks coins first, then shields,
		// then spins; coin record 1 fails the source filter and is the one left after consuming.
		expect(events.unicornInfos.first()?.id).toBe(4);
		expect(events.unicornInfos.pickAll().map((e) => e.id)).toEqual([4, 3, 2]);
		expect(events.unicornInfos.consumeAll().map((e) => e.id)).toEqual([4, 3, 2]);
		expect(events.coins.count).toBe(1);
	});

	it("gives the oldest queued info record without consuming it; keeps FbJourney in its own regular channel", () => {
		send([
			{ id: 1, type: "NewPet", params: { pet_id: 2 } },
			{ id: 2, type: "NewPet", params: { pet_id: 3 } },
			{ id: 5, type: "FbJourney", params: {}, timeRemain: 9 },
		]);
		expect(events.newPetEvent?.petId).toBe(2);
		expect(events.newPet.count).toBe(2);
		expect(events.regular("FbJourney").count).toBe(1);
	});

	it("adds development records to channels that exist", () => {
		// Read for its effect: the channel has to exist before the debug record is added.
		void events.newPet;
		events.debugAddNewPet(4);
		expect(events.newPetEvent?.petId).toBe(4);
		void events.bonusStickerPack;
		events.debugAddBonusStickerPack(7, "pack");
		expect(events.bonusStickerPack.first()?.packId).toBe("pack");
	});
});
