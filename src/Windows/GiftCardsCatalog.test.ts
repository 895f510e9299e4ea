/*
 * Runs the catalog load against a fake source that logs the requests and carries a real Delegate
 * as its reply signal, so each test decides whether and when the reply arrives.
 */
import { Delegate } from "quillfen-events";
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadCardCatalog } from "./GiftCardsCatalog";

function source() {
	const sent: string[] = [];
	return {
		sent,
		cards: {
			getCollections: () => void sent.push("collections"),
			getUserCards: () => void sent.push("cards"),
			cardsUpdated: new Delegate<void>(),
		},
	};
}

afterEach(() => {
	vi.useRealTimers();
});

describe("the gifts' card catalog load", () => {
	it("asks for the collections and the cards, and settles on the cards reply", async () => {
		const s = source();
		let settled = false;
		const load = loadCardCatalog(s).then(() => {
			settled = true;
		});
		expect(s.sent).toEqual(["collections", "cards"]);
		// Gives an already resolved load the chance to set the flag before it is checked.
		await Promise.resolve();
		expect(settled).toBe(false);
		s.cards.cardsUpdated.event();
		await load;
		expect(settled).toBe(true);
	});

	it("is rejected when no cards reply comes in time", async () => {
		// Must precede the load, which starts its timeout when called.
		vi.useFakeTimers();
		const s = source();
		const outcome = loadCardCatalog(s, 1000).then(
			() => "settled",
			(e: Error) => e.message,
		);
		vi.advanceTimersByTime(1000);
		expect(await outcome).toMatch(/did not arrive in time/);
	});
});
