/*
 * Feeds small hand-made friends and gifts to the pure list builders and tab choosers, with no
 * window involved. The builders' results are reduced to ids and flags, so a failure shows the
 * order directly.
 */
import { describe, expect, it } from "vitest";
import { EGiftStates as S, EGiftTypes as T } from "@/Game/Rewards/GiftTypes";
import type { CardGift, FriendRecord } from "@/Network/PlayerProfile";
import { cardEntries, FLAG_FIRST, FLAG_LOCKED, firstTab, giftTypeOf, stateEntries } from "./GiftsEntries";

function friend(id: number, coin: S, exp: number): FriendRecord {
	// The states are indexed by gift type; the coin state takes the middle slot.
	return { id, exp, giftStates: [S.none, coin, S.none], cardGifts: [] };
}

function gift(id: number, from: number, card: number): CardGift {
	// Lists sort by ascending order, so the negated id puts the highest id first.
	return { id, from, card_id: card, order: -id };
}

describe("gift list entries", () => {
	it("orders friends by the state's priority, then by experience", () => {
		const friends = [
			friend(1, S.none, 900),
			friend(2, S.can_send, 10),
			friend(3, S.can_receive, 5),
			friend(4, S.send_back, 1),
			friend(5, S.can_receive, 50),
		];
		const entries = stateEntries(friends, T.coin);
		// Priority outranks experience: friend 1 stays last despite 900, while 5 and 3 share a
		// state and are split by 50 against 5.
		expect(entries.map((e) => e.friend.id)).toEqual([4, 5, 3, 2, 1]);
		expect(entries.map((e) => e.flags)).toEqual([FLAG_FIRST, 0, 0, 0, 0]);
	});

	it("groups card gifts by sender and card, newest first, with locked cards after the open ones", () => {
		const ann = { id: 1, name: "Ann" };
		const bob = { id: 2, name: "Bob" };
		const entries = cardEntries(
			[
				{ gift: gift(3, 1, 11), person: ann },
				{ gift: gift(9, 1, 11), person: ann },
				{ gift: gift(7, 2, 99), person: bob },
				{ gift: gift(5, 1, 11), person: ann },
				{ gift: gift(4, 2, 11), person: bob },
			],
			(card) => card !== 99,
		);
		// Sorting gives ids 9, 7, 5, 4, 3. Gift 7 is newer than 4 but its card 99 is locked, so
		// its group moves to the end.
		expect(entries.map((e) => [e.friend.id, e.cardGift?.id, e.ids, e.flags])).toEqual([
			[1, 9, [9, 5, 3], FLAG_FIRST],
			[2, 4, [4], 0],
			[2, 7, [7], FLAG_LOCKED],
		]);
		expect(entries.every((e) => e.state === S.can_receive)).toBe(true);
	});

	// An explicit none counts as no request and falls back to the spins rule.
	it.each([
		[undefined, true, T.coin],
		[undefined, false, T.spin],
		[T.none, true, T.coin],
		[T.card, true, T.card],
	])("opens on tab %s with spins full %s: %s", (asked, full, tab) => {
		expect(firstTab(asked, full)).toBe(tab);
	});

	it("reads a tab from its name or number and refuses others", () => {
		expect([giftTypeOf("code"), giftTypeOf(2), giftTypeOf("gold"), giftTypeOf(9)]).toEqual([
			T.code,
			T.card,
			undefined,
			undefined,
		]);
	});
});
