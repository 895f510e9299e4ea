/*
 * Plays the gift exchange over the loopback client against one test server. Three players log in
 * once and are shared by the tests, which run in order: the first makes players a and b friends of
 * each other, while c stays a stranger for the second.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { entryData, LoopbackClient } from "../testing/LoopbackClient";
import { TestServer } from "../testing/TestServer";

describe("friends and gifts", () => {
	let t: TestServer;
	const players: { c: LoopbackClient; id: number }[] = [];
	beforeAll(async () => {
		t = await TestServer.start();
		for (const socialId of ["a1", "b1", "c1"]) {
			const c = new LoopbackClient(t.apiUrl);
			const out = await c.batch([["session.start"]]);
			// The session id has to be on the client before the login batch, which runs within
			// that session.
			c.sid = String(entryData(out, "client.session.start").sid);
			const login = await c.batch([["user.login.bySocial", { net: "vk", id: socialId, token: "t", ssd: {} }]]);
			players.push({ c, id: Number((entryData(login, "client.user.profile").user as { id: number }).id) });
		}
	});
	afterAll(() => t.stop());

	it("sends a spin gift to a friend, who takes it", async () => {
		const [a, b] = players as [(typeof players)[0], (typeof players)[0]];
		// "nobody" belongs to no player, so the resulting friend list holds b alone.
		const friends = entryData(await a.c.batch([["user.setFriends", { ids: ["b1", "nobody"] }]]), "client.user.friends");
		expect(friends.list).toEqual([expect.objectContaining({ id: b.id, socialId: "b1" })]);
		// Friendship is set from each side separately; b needs a in its own list as well.
		await b.c.batch([["user.setFriends", { ids: ["a1"] }]]);

		const sent = await a.c.batch([["user.gifts.send", { type: "spin", to: b.id }]]);
		// The states are kept per gift type: the spin to b is used up while a coin can still be
		// sent.
		expect(entryData(sent, "client.user.gifts.states").list).toMatchObject({
			spin: { [b.id]: "none" },
			coin: { [b.id]: "can_send" },
		});
		const bStates = entryData(await b.c.batch([["user.gifts.states"]]), "client.user.gifts.states");
		expect(bStates.list).toMatchObject({ spin: { [a.id]: "can_receive" }, card: { can_send: true } });

		const taken = await b.c.batch([["user.gifts.receive", { type: "spin", from: a.id }]]);
		expect(entryData(taken, "client.user.events").events).toEqual([
			expect.objectContaining({ type: "Spins", params: { value: 1, source: "gift" } }),
		]);
		expect(entryData(taken, "client.user.gifts.states").list).toMatchObject({ spin: { [a.id]: "can_send" } });
		// Taking the gift consumed it, so a second take gets code 333.
		expect((await b.c.batch([["user.gifts.receive", { type: "spin", from: a.id }]])).entries[0]?.data.code).toBe(333);
		// Having been taken does not free the sender to send again: a second spin to the same
		// friend gets code 336.
		expect((await a.c.batch([["user.gifts.send", { type: "spin", to: b.id }]])).entries[0]?.data.code).toBe(336);
	});

	it("refuses a gift to a player who is not a friend", async () => {
		const [a, , stranger] = players as [(typeof players)[0], unknown, (typeof players)[0]];
		expect((await a.c.batch([["user.gifts.send", { type: "coin", to: stranger.id }]])).entries[0]?.data.code).toBe(317);
	});
});
