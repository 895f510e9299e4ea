/*
 * Exercises the card catalogue, the debug chests and the card gifts through four players logged in
 * on one server. Chests are granted by a debug command and opened by their event id, and the
 * resulting counts are checked against the player's own card list. The players and their cards
 * carry over between tests, so order matters: the last test counts on the gift its predecessor
 * sent. Refusals are checked by the numeric code of the reply's first entry.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { entryData, LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";
import { CARD_GIFTS_PER_DAY } from "../gifts/CardGifts";
import { HostSigners } from "../hosts/HostSigners";

const VK = new HostSigners();

type Player = { c: LoopbackClient; id: number };

/**
 * Reads the first entry only. A reply without a code gives undefined, which the tests take as
 * success.
 */
function code(out: { entries: { data: Record<string, unknown> }[] }): unknown {
	return out.entries[0]?.data.code;
}

describe("card chests and card gifts", () => {
	let t: TestServer;
	const players: Player[] = [];
	beforeAll(async () => {
		t = await TestServer.start();
		for (const socialId of ["ca", "cb", "cc", "cd"]) {
			const c = new LoopbackClient(t.apiUrl);
			const out = await c.batch([["session.start"]]);
			// The login and all later batches of this client run under the session id taken here.
			c.sid = String(entryData(out, "client.session.start").sid);
			const login = await c.batch([
				["user.login.bySocial", { net: "vk", id: socialId, token: VK.vkLaunch(socialId), ssd: {} }],
			]);
			players.push({ c, id: Number((entryData(login, "client.user.profile").user as { id: number }).id) });
		}
		// Only the first player lists the second as a friend. The second lists nobody until a
		// later test sets it, and the third stays a stranger to both.
		await players[0]?.c.batch([["user.setFriends", { ids: ["cb"] }]]);
	});
	afterAll(() => t.stop());

	/** Opens a chest of `count` cards for the player; gives back the new counts by card id. */
	async function openChest(p: Player, count: number): Promise<Record<string, number>> {
		const given = await p.c.batch([["systemCommands.debug.giveChest", { count }]]);
		// The grant only holds a bonus event; the cards reach the player when the next command
		// opens it by id.
		const [chest] = entryData(given, "client.user.events").events as { id: number; params: { cards: number[] } }[];
		expect(chest?.params.cards).toHaveLength(count);
		const opened = await p.c.batch([["bonus.receive.cards", { id: chest?.id }]]);
		const events = entryData(opened, "client.user.events").events as {
			type: string;
			params: { cards: Record<string, number> };
		}[];
		// The counts are new totals, not the number of cards drawn, and a card drawn twice appears
		// under one id.
		return events.find((e) => e.type === "Cards")?.params.cards ?? {};
	}

	async function count(p: Player, id: number): Promise<number> {
		const list = entryData(await p.c.batch([["user.cards.get"]]), "client.user.cards").cards as {
			id: number;
			count: number;
		}[];
		// An id that is not in the list counts as 0, the same as a card the player does not own.
		return list.find((c) => c.id === id)?.count ?? 0;
	}

	it("lists a catalogue of collections opening level by level, every card in one of them", async () => {
		const [a] = players as [Player];
		const out = await a.c.batch([["collections.get"], ["user.cards.get"]]);
		const collections = entryData(out, "client.collections.get").collections as { id: number; level: number }[];
		const cards = entryData(out, "client.user.cards").cards as { id_collection: number }[];
		expect(collections.length).toBeGreaterThanOrEqual(12);
		const levels = collections.map((c) => c.level);
		// Sorts a copy, because sort works in place and would otherwise compare the list with
		// itself.
		expect(levels).toEqual([...levels].sort((x, y) => x - y));
		const ids = new Set(collections.map((c) => c.id));
		// Together with the next line this checks both directions: no card points to an unknown
		// collection, and no collection is without cards.
		expect(cards.filter((c) => !ids.has(c.id_collection))).toEqual([]);
		for (const id of ids) expect(cards.some((c) => c.id_collection === id)).toBe(true);
	});

	it("grants a chest whose cards land in the player's cards", async () => {
		const [a] = players as [Player];
		const counts = await openChest(a, 3);
		for (const [id, n] of Object.entries(counts)) expect(await count(a, Number(id))).toBe(n);
		// A chest takes 1 to 10 cards, so 11 is the first count refused.
		expect(code(await a.c.batch([["systemCommands.debug.giveChest", { count: 11 }]]))).toBe(554);
	});

	it("grants the extra card of a chest's offer once, and refuses it again or without the offer", async () => {
		// Uses the fourth player, whom no other test touches, so its counts change only through
		// the commands below.
		const [, , , b] = players as [Player, Player, Player, Player];
		const given = await b.c.batch([["systemCommands.debug.giveChest", { cards: [103], extcard: true }]]);
		const [chest] = entryData(given, "client.user.events").events as { params: { extcard?: string } }[];
		const token = chest?.params.extcard;
		expect(token).toEqual(expect.any(String));
		const before = await count(b, 103);
		const claim = (value: unknown) => b.c.batch([["user.getDouble", { type: "extcard", value, source: "survey" }]]);
		const got = await claim(token);
		const [cards] = entryData(got, "client.user.events").events as { type: string; params: { cards: object } }[];
		expect(cards?.type).toBe("Cards");
		const [id, total] = Object.entries(cards?.params.cards ?? {})[0] as [string, number];
		expect(await count(b, Number(id))).toBe(total);
		// A spent token must be refused just like one that was never issued. Two successes would
		// also compare equal, so the next line makes sure that there is a code at all.
		expect(code(await claim(token))).toBe(code(await claim("0123456789abcdef")));
		expect(code(await claim(token))).not.toBeUndefined();
		// The chest itself is never opened, so card 103 can only have changed if it was the extra
		// card drawn.
		if (Number(id) !== 103) expect(await count(b, 103)).toBe(before);
		const plain = await b.c.batch([["systemCommands.debug.giveChest", { cards: [103] }]]);
		const [noOffer] = entryData(plain, "client.user.events").events as { params: Record<string, unknown> }[];
		expect(noOffer?.params).not.toHaveProperty("extcard");
	});

	it("grants a listed card with a factor, whose claim adds that many copies; sets a count; makes friends", async () => {
		const [, , c] = players as [Player, Player, Player];
		// Fixes the starting count at 2, so that one card at factor 3 must end at 2 + 3 = 5.
		expect(code(await c.c.batch([["systemCommands.debug.setCard", { id: 103, count: 2 }]]))).toBeUndefined();
		const given = await c.c.batch([["systemCommands.debug.giveChest", { cards: [103], factor: 3 }]]);
		const [chest] = entryData(given, "client.user.events").events as { id: number; params: { factor: number } }[];
		expect(chest?.params.factor).toBe(3);
		const opened = await c.c.batch([["bonus.receive.cards", { id: chest?.id }]]);
		expect(entryData(opened, "client.user.events").events).toContainEqual(
			expect.objectContaining({ type: "Cards", params: expect.objectContaining({ cards: { 103: 5 }, factor: 3 }) }),
		);
		expect(await count(c, 103)).toBe(5);
		// An unknown card id answers 307, and a number beyond its range answers 554: factor stops
		// at 20 and a chest of friends at 10 is one short of the 11 asked for.
		const refused: [string, Record<string, unknown>, number][] = [
			["systemCommands.debug.giveChest", { cards: [999] }, 307],
			["systemCommands.debug.giveChest", { cards: [103], factor: 21 }, 554],
			["systemCommands.debug.setCard", { id: 999, count: 1 }, 307],
			["systemCommands.debug.addFriends", { count: 11 }, 554],
		];
		for (const [cmd, data, expected] of refused) expect(code(await c.c.batch([[cmd, data]]))).toBe(expected);
		const made = entryData(await c.c.batch([["systemCommands.debug.addFriends", { count: 2 }]]), "client.user.friends");
		const friends = made.list as { id: number; name: string }[];
		expect(friends).toHaveLength(2);
		// The friends just made are valid recipients, and the sender's count drops at once from 5
		// to 4.
		const sent = await c.c.batch([["user.gifts.send", { type: "card", to: friends[0]?.id, item_id: 103 }]]);
		expect(entryData(sent, "client.user.events").events).toEqual([
			expect.objectContaining({ type: "Cards", params: { cards: { 103: 4 }, source: "giftSent" } }),
		]);
	});

	it("sends a spare copy to a friend and refuses strangers, missing spares and spent allowances", async () => {
		const [a, b, stranger] = players as [Player, Player, Player];
		let spare: number | undefined;
		// Chests are random, so they are opened until some card's total reaches 2, the least that
		// leaves the sender a copy. Up to 21 chests are tried before the test gives up.
		for (let tries = 0; spare === undefined; tries++) {
			if (tries > 20) throw new Error("no chest brought a spare copy");
			const counts = await openChest(a, 10);
			spare = Object.entries(counts)
				.filter(([, n]) => n >= 2)
				.map(([id]) => Number(id))[0];
		}
		const before = await count(a, spare);
		const friendBefore = await count(b, spare);
		const sent = await a.c.batch([["user.gifts.send", { type: "card", to: b.id, item_id: spare }]]);
		expect(entryData(sent, "client.user.events").events).toEqual([
			expect.objectContaining({ type: "Cards", params: { cards: { [spare]: before - 1 }, source: "giftSent" } }),
		]);
		expect(entryData(sent, "client.user.gifts.states").list).toMatchObject({ card: { can_send: true } });
		expect(await count(a, spare)).toBe(before - 1);
		// A gift waits for the recipient to take it: the sender has already lost the copy, but the
		// friend's count rises only on receipt.
		expect(await count(b, spare)).toBe(friendBefore);
		const waiting = entryData(await b.c.batch([["user.gifts.states"]]), "client.user.gifts.states").list as {
			card: { list: { id: number; from: number; card_id: number }[] };
		};
		const gift = waiting.card.list.find((g) => g.from === a.id && g.card_id === spare);
		expect(gift).toBeDefined();
		// The gift id alone is not enough, the sender must match too. A wrong sender gets the same
		// 333 as a gift already taken.
		expect(
			code(await b.c.batch([["user.gifts.receive", { type: "card", from: stranger.id, gift_id: gift?.id }]])),
		).toBe(333);
		await b.c.batch([["user.gifts.receive", { type: "card", from: a.id, gift_id: gift?.id }]]);
		expect(await count(b, spare)).toBe(friendBefore + 1);
		expect(code(await b.c.batch([["user.gifts.receive", { type: "card", from: a.id, gift_id: gift?.id }]]))).toBe(333);

		// In order: a recipient who is not a friend, a card that does not exist, and a request
		// without a card.
		const refusals: [Record<string, unknown>, number][] = [
			[{ type: "card", to: stranger.id, item_id: spare }, 317],
			[{ type: "card", to: b.id, item_id: 999 }, 307],
			[{ type: "card", to: b.id }, 553],
		];
		for (const [data, expected] of refusals) expect(code(await a.c.batch([["user.gifts.send", data]]))).toBe(expected);
		// Looks for a card of which the second player holds fewer than two copies. One copy still
		// counts as no spare, and the check is skipped if both candidates have spares.
		const unowned = (await count(b, 101)) < 2 ? 101 : 102;
		// Makes the first player a friend of the second beforehand, so that the refusal comes from
		// the missing spare and not from the friendship.
		await b.c.batch([["user.setFriends", { ids: ["ca"] }]]);
		if ((await count(b, unowned)) < 2) {
			expect(code(await b.c.batch([["user.gifts.send", { type: "card", to: a.id, item_id: unowned }]]))).toBe(308);
		}
	});

	it("stops card gifts for the day once the allowance is spent, with the time until tomorrow", async () => {
		const [a, b] = players as [Player, Player];
		// Starts at 1 because the previous test already sent one of this player's gifts for the
		// day; run alone, this test would miscount.
		let sent = 1;
		for (let tries = 0; ; tries++) {
			if (tries > 40) throw new Error(`card gifts never ran out after ${sent}`);
			const out = await a.c.batch([["user.gifts.states"]]);
			const card = (entryData(out, "client.user.gifts.states").list as { card: Record<string, unknown> }).card;
			// The state is read before each gift, so the loop ends as soon as the allowance is
			// used up, and sent then holds the number of gifts it took.
			if (card.can_send === false) {
				expect(card.timeRemain).toBeGreaterThan(0);
				break;
			}
			const counts = await openChest(a, 10);
			const id = Object.entries(counts).find(([, n]) => n >= 2)?.[0];
			// No spare copy yet: the pass sends nothing and is not counted, but still uses up one
			// of the tries.
			if (id === undefined) continue;
			await a.c.batch([["user.gifts.send", { type: "card", to: b.id, item_id: Number(id) }]]);
			sent++;
		}
		expect(sent).toBe(CARD_GIFTS_PER_DAY);
		expect(code(await a.c.batch([["user.gifts.send", { type: "card", to: b.id, item_id: 101 }]]))).toBe(336);
	});
});
