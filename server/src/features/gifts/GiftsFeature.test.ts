/*
 * Drives the friend and gift commands end to end: three players log in to one in-process server,
 * then batches are sent as a client would and the answers checked. The tests share those players
 * and run in order, so friendships and gifts made by one are still there in the next. Refusals are
 * read from the first entry of a batch, as an error code or status; accepted gifts are read from
 * the pushed events and the gift states that follow.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { entryData, LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";
import { HostSigners } from "../hosts/HostSigners";

const VK = new HostSigners();

describe("friends and gifts", () => {
	let t: TestServer;
	const players: { c: LoopbackClient; id: number }[] = [];
	beforeAll(async () => {
		t = await TestServer.start();
		// All three log in through the same net, because user.setFriends matches only accounts
		// whose socialNet equals the player's own.
		for (const socialId of ["a1", "b1", "c1"]) {
			const c = new LoopbackClient(t.apiUrl);
			const out = await c.batch([["session.start"]]);
			c.sid = String(entryData(out, "client.session.start").sid);
			const login = await c.batch([
				["user.login.bySocial", { net: "vk", id: socialId, token: VK.vkLaunch(socialId), ssd: {} }],
			]);
			players.push({ c, id: Number((entryData(login, "client.user.profile").user as { id: number }).id) });
		}
	});
	afterAll(() => t.stop());

	it("sends a spin gift to a friend, who takes it", async () => {
		const [a, b] = players as [(typeof players)[0], (typeof players)[0]];
		// "nobody" belongs to no account, so it is dropped without an error and the list holds b
		// alone.
		const friends = entryData(await a.c.batch([["user.setFriends", { ids: ["b1", "nobody"] }]]), "client.user.friends");
		expect(friends.list).toEqual([expect.objectContaining({ id: b.id, socialId: "b1" })]);
		// Friendship is set one side at a time. The send below needs only a's list, but b's states
		// are built from b's own friends, so without this line a would not appear there.
		await b.c.batch([["user.setFriends", { ids: ["a1"] }]]);

		const sent = await a.c.batch([["user.gifts.send", { type: "spin", to: b.id }]]);
		expect(entryData(sent, "client.user.gifts.states").list).toMatchObject({
			spin: { [b.id]: "none" },
			coin: { [b.id]: "can_send" },
		});
		const bStates = entryData(await b.c.batch([["user.gifts.states"]]), "client.user.gifts.states");
		expect(bStates.list).toMatchObject({ spin: { [a.id]: "can_receive" }, card: { can_send: true } });

		const taken = await b.c.batch([["user.gifts.receive", { type: "spin", from: a.id }]]);
		// toEqual on the whole array also proves that one gift gives exactly one event.
		expect(entryData(taken, "client.user.events").events).toEqual([
			expect.objectContaining({ type: "Spins", params: { value: 1, source: "gift" } }),
		]);
		// With the inbox emptied the state falls back to what b has sent today, which is nothing,
		// so b may send one in return.
		expect(entryData(taken, "client.user.gifts.states").list).toMatchObject({ spin: { [a.id]: "can_send" } });
		// The same gift cannot be taken twice (333), and taking it does not give the sender a
		// second send that day (336).
		expect((await b.c.batch([["user.gifts.receive", { type: "spin", from: a.id }]])).entries[0]?.data.code).toBe(333);
		expect((await a.c.batch([["user.gifts.send", { type: "spin", to: b.id }]])).entries[0]?.data.code).toBe(336);
	});

	it("refuses a gift to a player who is not a friend", async () => {
		const [a, , stranger] = players as [(typeof players)[0], unknown, (typeof players)[0]];
		expect((await a.c.batch([["user.gifts.send", { type: "coin", to: stranger.id }]])).entries[0]?.data.code).toBe(317);
	});

	it("lets generated friends give gifts, each card gift taken once by its id from its sender", async () => {
		// The third player has no friends yet, so asking for two makes two new accounts.
		const [, , loner] = players as [unknown, unknown, (typeof players)[0]];
		const made = await loner.c.batch([
			["systemCommands.debug.friendGifts", { friends: 2, type: "card", cardId: 101, perFriend: 3 }],
		]);
		const friends = entryData(made, "client.user.friends").list as { id: number }[];
		expect(friends).toHaveLength(2);
		const card = (
			entryData(made, "client.user.gifts.states").list as { card: { list: { id: number; from: number }[] } }
		).card;
		// 2 friends with 3 cards each make 6 waiting gifts, each with its own id.
		expect(card.list).toHaveLength(6);
		const [first] = card.list as [{ id: number; from: number }];
		const takeOne = await loner.c.batch([
			["user.gifts.receive", { type: "card", from: first.from, gift_id: first.id }],
		]);
		// The event carries the new total of copies, not the number added; it is 1 because the
		// player held none.
		expect(entryData(takeOne, "client.user.events").events).toEqual([
			expect.objectContaining({ type: "Cards", params: { cards: { "101": 1 }, source: "gift" } }),
		]);
		const left = (entryData(takeOne, "client.user.gifts.states").list as { card: { list: unknown[] } }).card.list;
		expect(left).toHaveLength(5);
		expect(
			(await loner.c.batch([["user.gifts.receive", { type: "card", gift_id: first.id }]])).entries[0]?.data.code,
		).toBe(333);

		const coins = await loner.c.batch([["systemCommands.debug.friendGifts", { friends: 2, type: "coin" }]]);
		const coinStates = (entryData(coins, "client.user.gifts.states").list as { coin: Record<string, string> }).coin;
		expect(Object.values(coinStates)).toEqual(["can_receive", "can_receive"]);
		const all = await loner.c.batch([["user.gifts.receive", { type: "coin" }]]);
		// The two friends from the call above are used again, and taking without a sender empties
		// the inbox in one event: 2 gifts of 500 coins make 1000.
		expect(entryData(all, "client.user.events").events).toEqual([
			expect.objectContaining({ type: "Coins", params: { value: 1000, source: "gift" } }),
		]);
	});

	it("refuses generated gifts of unknown kinds or cards", async () => {
		const [a] = players as [(typeof players)[0]];
		// One case for each check: a kind that does not exist, a card absent from the rules, and
		// more friends than the limit of 20.
		for (const data of [
			{ friends: 1, type: "gold" },
			{ friends: 1, type: "card", cardId: 999 },
			{ friends: 50, type: "coin" },
		]) {
			expect((await a.c.batch([["systemCommands.debug.friendGifts", data]])).entries[0]?.status).toBe("error");
		}
	});
});
