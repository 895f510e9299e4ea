/*
 * Runs `claimCardsChest` against a real `CardsBackend`, with a fake client that only records the
 * commands sent. The claim and the model share one cards channel, so an event the claim consumes
 * also reaches the model and changes its counts. The tests bring about each outcome by hand: they
 * push a Cards event, fire a server error, or advance fake time to the end of the wait.
 */
import { EventDispatcher } from "quillfen-events";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { SERVER_ERROR } from "@/Game/Backend/Backend";
import { CardsEvent } from "@/Game/Events/Records/CardsEvent";
import { InfoEventChannel } from "@/Network/Events/InfoEventChannel";
import { replies } from "@/Network/replyOrError";
import { CardsBackend } from "./CardsBackend";
import { claimCardsChest, type ICardsChestClaimBackend } from "./CardsChestClaim";

class FakeClient extends EventDispatcher {
	readonly sent: string[] = [];
	api(cmd: string): void {
		this.sent.push(cmd);
	}
}

let client: FakeClient;
let backend: ICardsChestClaimBackend & { events: { cards: InfoEventChannel<CardsEvent> } };

beforeEach(() => {
	vi.spyOn(ErrorLog, "tag").mockImplementation(() => undefined);
	client = new FakeClient();
	const cards = new InfoEventChannel<CardsEvent>("Cards");
	const model = new CardsBackend(client, { cards, puzzles: new InfoEventChannel("Puzzles") }, { tourCollections: [] });
	client.event(CardsBackend.CLIENT_COLLECTIONS, { collections: [{ id: 1 }] });
	// Has to follow the collections reply: the model skips a card whose collection it does not
	// hold, so card 11 would be missing.
	client.event(CardsBackend.CLIENT_USER_CARDS, { cards: [{ id: 11, id_collection: 1, count: 1 }] });
	backend = {
		serverErrors: replies(client, "SERVER_ERROR"),
		cards: model,
		events: { cards },
		bonusReceive: (kind, id) => client.api(`bonus.receive.${kind}:${id}`),
	};
});

describe("claimCardsChest", () => {
	it("confirms the chest, takes the server's counts and asks for the cards again", async () => {
		const claimed = claimCardsChest(backend, 7);
		expect(client.sent).toEqual(["bonus.receive.cards:7"]);
		// The value replaces the held count, so 1 becomes 2, not 3.
		backend.events.cards.update(new CardsEvent({ id: 8, type: "Cards", params: { cards: { "11": 2 } } }));
		await expect(claimed).resolves.toBe(true);
		expect(backend.cards.getCardById(11).count).toBe(2);
		expect(backend.events.cards.count).toBe(0);
		expect(client.sent).toEqual(["bonus.receive.cards:7", "user.cards.get"]);
	});

	it("settles false on a server error and when no counts come in time", async () => {
		const refused = claimCardsChest(backend, 7);
		client.event(SERVER_ERROR, { code: 333 });
		await expect(refused).resolves.toBe(false);
		// Fake timers go in before the second claim starts, since its timeout must be scheduled on
		// the fake clock.
		vi.useFakeTimers();
		try {
			const late = claimCardsChest(backend, 9, 1000);
			await vi.advanceTimersByTimeAsync(1000);
			await expect(late).resolves.toBe(false);
		} finally {
			vi.useRealTimers();
		}
		expect(ErrorLog.tag).toHaveBeenCalledTimes(2);
		// Both claims have removed their listeners by now, so nothing consumes this event and the
		// count stays 1 instead of 5.
		backend.events.cards.update(new CardsEvent({ id: 10, type: "Cards", params: { cards: { "11": 5 } } }));
		expect(backend.cards.getCardById(11).count).toBe(1);
	});
});
