/*
 * Drives the debug command that sets player values through a real test server and a loopback
 * client, then reads the profile back to check what was stored. The tests share one server and one
 * logged-in player, so they depend on their order.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";

type Rec = Record<string, unknown>;

describe("the debug tools' player values", () => {
	let t: TestServer;
	let c: LoopbackClient;
	beforeAll(async () => {
		t = await TestServer.start();
		c = t.client();
		await c.login();
	});
	afterAll(() => t.stop());

	const profile = async (): Promise<Rec> =>
		entryData(await c.batch([["user.profile"]]), "client.user.profile").user as Rec;

	it("sets coins and pet food and answers with the profile", async () => {
		const out = await c.batch([["systemCommands.debug.setUserParams", { coins: 4321, petfood: 17 }]]);
		expect((entryData(out, "client.user.profile").user as Rec).coins).toBe(4321);
		const user = await profile();
		expect([user.coins, user.food]).toEqual([4321, 17]);
	});

	// The clock moves 11 seconds, one more than the 10 asked for, so the refill step has come due
	// when the profile is read again.
	it("brings the next spin refill that many seconds near", async () => {
		await c.batch([["systemCommands.debug.setUserParams", { spins: 3 }]]);
		await c.batch([["systemCommands.debug.setUserParams", { remainToSpins: 10 }]]);
		const before = Number((await profile()).spins);
		t.server.game.world.shiftClock(11_000);
		expect(Number((await profile()).spins)).toBeGreaterThan(before);
	});

	it("refuses a value out of range and changes nothing", async () => {
		const out = await c.batch([["systemCommands.debug.setUserParams", { coins: -1, petfood: 5 }]]);
		expect(out.entries[0]?.data.code).toBeDefined();
		// Food is still the 17 set by the first test: the bad coins value refused the whole
		// request, including its valid petfood of 5.
		expect((await profile()).food).toBe(17);
	});
});
