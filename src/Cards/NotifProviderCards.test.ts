/*
 * Drives one badge through counting, marking cards as seen and refilling a collection's badge,
 * then builds a second badge over the same options to show that the seen set survives in the
 * option text.
 */
import { Delegate } from "quillfen-events";
import { describe, expect, it } from "vitest";
import { NotifProviderCards } from "./NotifProviderCards";

describe("cards badge", () => {
	it("counts owned cards not seen, keeps the seen set in its option text, and refills collection badges", () => {
		const cards = [
			{ id: 0, count: 1 },
			{ id: 31, count: 2 },
			{ id: 40, count: 0 },
			{ id: 41, count: 1 },
		];
		const reply = new Delegate<void>();
		const options = { seenCards: undefined as string | undefined, loaded: new Delegate<void>() };
		const badge = new NotifProviderCards({
			collections: () => [
				{ id: 1, cards: cards.slice(0, 2) },
				{ id: 2, cards: cards.slice(2) },
			],
			cardsChanged: [reply],
			options,
		});
		reply.event();
		options.loaded.event();
		// Cards 0, 31 and 41 are owned; card 40 has count 0 and is left out.
		expect(badge.notifCount).toBe(3);
		const first = badge.getCollectionProvider({ id: 1 });
		expect([first.notifCount, badge.getCollectionProvider({ id: 1 })]).toEqual([2, first]);
		badge.markViewed([cards[0], cards[1]]);
		// Marking both cards of collection 1 drops the total from 3 to 1, and the recount refills
		// the badge handed out earlier.
		expect([options.seenCards, badge.notifCount, first.notifCount]).toEqual(["2000001", 1, 0]);
		expect(badge.filterNotViewed(cards)).toEqual([cards[3]]);

		const again = new NotifProviderCards({ collections: () => [{ id: 1, cards }], cardsChanged: [reply], options });
		reply.event();
		options.loaded.event();
		expect([again.checkViewed(cards[0]), again.checkViewed(cards[1]), again.notifCount]).toEqual([true, true, 1]);
	});
});
