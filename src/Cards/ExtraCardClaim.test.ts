/*
 * Runs claimExtraCard against a real CardsBackend model and a real Cards event channel, with only
 * the sending of the claim faked. The fake records what was sent and delivers nothing, so each
 * test plays the server by pushing an event or a server error itself. The model shares the channel
 * with the claim, which lets the tests check that a consumed event reaches the card counts and an
 * unclaimed one does not.
 */
import { EventDispatcher } from "quillfen-events";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { SERVER_ERROR } from "@/Game/Backend/Backend";
import { CardsEvent } from "@/Game/Events/Records/CardsEvent";
import { InfoEventChannel } from "@/Network/Events/InfoEventChannel";
import { replies } from "@/Network/replyOrError";
import { CardsBackend } from "./CardsBackend";
import { claimExtraCard, type IExtraCardBackend } from "./ExtraCardClaim";

let client: EventDispatcher;
let model: CardsBackend;
let sent: [unknown, string][];
let backend: IExtraCardBackend & { events: { cards: InfoEventChannel<CardsEvent> } };

const cardsEvent = (id: number, cards: Record<string, number>) =>
	new CardsEvent({ id, type: "Cards", params: { cards, source: "raid" } });

beforeEach(() => {
	vi.spyOn(ErrorLog, "tag").mockImplementation(() => undefined);
	client = new EventDispatcher();
	const cards = new InfoEventChannel<CardsEvent>("Cards");
	model = new CardsBackend(
		client as never,
		{ cards, puzzles: new InfoEventChannel("Puzzles") },
		{ tourCollections: [] },
	);
	client.event(CardsBackend.CLIENT_COLLECTIONS, { collections: [{ id: 1 }] });
	// Card 11 starts with count 1, the baseline that both tests compare against.
	client.event(CardsBackend.CLIENT_USER_CARDS, { cards: [{ id: 11, id_collection: 1, count: 1 }] });
	sent = [];
	backend = {
		serverErrors: replies(client, "SERVER_ERROR"),
		events: { cards },
		getDoubleRewardExtCard: async (value, source) => void sent.push([value, source]),
	};
});

describe("claimExtraCard", () => {
	it("sends the offer back with the ad's source and takes the Cards event that brings the card", async () => {
		const older = cardsEvent(3, { "11": 4 });
		backend.events.cards.update(older);
		const claimed = claimExtraCard(backend, "tok", "survey");
		// No await is needed before this check, because the claim sends inside the promise
		// executor, which runs synchronously.
		expect(sent).toEqual([["tok", "survey"]]);
		const card = cardsEvent(8, { "11": 2 });
		backend.events.cards.update(card);
		await expect(claimed).resolves.toBe(card);
		// The count becomes 2, not 4: the older event was waiting before the claim listened, so it
		// stays unconsumed in the channel.
		expect(model.getCardById(11).count).toBe(2);
		expect(backend.events.cards.events).toEqual([older]);
	});

	it("gives null on a server error and when no card comes in time, and takes no later event", async () => {
		const refused = claimExtraCard(backend, "tok", "survey");
		client.event(SERVER_ERROR, { code: 333 });
		await expect(refused).resolves.toBeNull();
		vi.useFakeTimers();
		try {
			const late = claimExtraCard(backend, "tok", "survey", 1000);
			await vi.advanceTimersByTimeAsync(1000);
			await expect(late).resolves.toBeNull();
		} finally {
			vi.useRealTimers();
		}
		expect(ErrorLog.tag).toHaveBeenCalledTimes(2);
		// Both claims removed their listeners when they ended, so this event stays queued and the
		// model keeps count 1.
		backend.events.cards.update(cardsEvent(10, { "11": 5 }));
		expect(backend.events.cards.count).toBe(1);
		expect(model.getCardById(11).count).toBe(1);
	});
});
