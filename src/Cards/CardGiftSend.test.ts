/*
 * Checks the rules that stop a card gift, then the three ways a sent gift can end. The rule cases
 * are plain calls on a fake backend, each overriding just the fields its rule reads. The sending
 * cases work through the records that backend keeps: the test answers by firing the client's
 * event, by calling the refusal handler on a record, or by letting the time limit pass.
 */
import { EventDispatcher } from "quillfen-events";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CommandRecord } from "@/Network/CommandRecord";
import { Timestamp } from "@/Utils/Timestamp";
import { CLIENT_USER_GIFTS_STATES, checkCardGift, type ICardGiftBackend, sendCardGift } from "./CardGiftSend";
import type { CardsItem } from "./CardsItem";
import { ECardRarity } from "./ECardRarity";

function backend(over: Partial<ICardGiftBackend> = {}) {
	const sent: CommandRecord[] = [];
	const b = {
		friends: [{ id: 5 }],
		canSendCards: true,
		canSendCardsStamp: undefined,
		client: new EventDispatcher(),
		// Returns the very record it stores, so a test can reach the refusal handler attached to
		// it after sending.
		api(cmd: string, data: object = {}): CommandRecord {
			const record = { id: sent.length + 1, time: "", cmd, data };
			sent.push(record);
			return record;
		},
		...over,
	};
	return { b, sent };
}

/**
 * The cast is enough here because the check reads only the count and the rarity.
 */
const card = (count: number, rarity = ECardRarity.rare) => ({ id: 7, count, rarity }) as CardsItem;
const stamp = Timestamp.left(60);

// Restores the real clock even when the silent case fails halfway, so later cases don't inherit
// the fake one.
afterEach(() => vi.useRealTimers());

describe("the rules of sending a spare card", () => {
	it.each([
		["one copy only", card(1), {}, false, "noSpare"],
		["no friends and no clan", card(2), { friends: [] }, false, "noFriends"],
		["no friends but a clan member", card(2), { friends: [] }, true, "ok"],
		["spent with a time", card(2), { canSendCards: false, canSendCardsStamp: stamp }, false, "spentUntil"],
		["spent without a time", card(2), { canSendCards: false }, false, "spent"],
		["a legendary card", card(2, ECardRarity.legendary), {}, false, "gold"],
		["a plain spare", card(2), {}, false, "ok"],
	] as const)("%s", (_, c, over, clanMember, kind) => {
		// The exchange flag is off for the whole table, so the legendary row stops at "gold"
		// although it has a spare copy.
		expect(checkCardGift(c, backend(over).b, { clanMember, goldExchange: false }).kind).toBe(kind);
	});

	it("lets a legendary card go while a gold-card exchange asks for it", () => {
		const c = card(3, ECardRarity.legendary);
		expect(checkCardGift(c, backend().b, { clanMember: false, goldExchange: true }).kind).toBe("ok");
	});

	it("sends the gift and settles on the gift states reply; a refusal or silence rejects", async () => {
		const { b, sent } = backend();
		const done = sendCardGift(b, 7, 5);
		expect(sent[0]).toMatchObject({ cmd: "user.gifts.send", data: { type: "card", to: 5, item_id: 7 } });
		// Fired after the call, since the wait for the reply begins inside `sendCardGift`.
		b.client.event(CLIENT_USER_GIFTS_STATES, {});
		await expect(done).resolves.toBeDefined();

		const refused = sendCardGift(b, 7, 5);
		sent[1]?.onRefused?.(308);
		await expect(refused).rejects.toThrow(/refused/);

		// The fake clock has to be in place before sending, so that the limit's timer is created
		// on it; 21 seconds then passes the 20-second limit.
		vi.useFakeTimers();
		const silent = sendCardGift(b, 7, 5);
		vi.advanceTimersByTime(21_000);
		await expect(silent).rejects.toThrow(/no answer/);
	});
});
