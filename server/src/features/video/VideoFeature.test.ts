/*
 * Checks when a finished video pays its reward, with a clock that the tests move by hand. The
 * tests share one server, one main client and the variable `now`, so they run in order and each
 * adds to the time the previous one left.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";
import { BankGrants } from "../bank/BankGrants";

describe("rewarded videos", () => {
	let t: TestServer;
	let c: LoopbackClient;
	// The clock callback reads this variable at each call, so raising it moves the server's time.
	// Starting at noon keeps the few seconds added here within one day.
	let now = Date.UTC(2026, 5, 1, 12);
	beforeAll(async () => {
		t = await TestServer.start({ clock: () => now });
		c = t.client();
		await c.login();
	});
	afterAll(() => t.stop());

	const spins = async () => Number(entryData(await c.batch([["user.profile"]]), "client.user.profile").spins);
	const finish = (type = "spins_slot") => c.batch([["user.video.finish", { type, source: "native" }]]);
	const code = async (p: ReturnType<typeof finish>) => (await p).entries[0]?.data.code;

	it("pays a started video once, and only when its end comes after it can have played", async () => {
		const before = await spins();
		expect(await code(finish())).toBe(336);
		await c.batch([["user.video.start", { type: "spins_slot" }]]);
		// Two seconds are too few and the finish is refused, but the start stays recorded: four
		// seconds later the same start, now 6000 ms old, is paid.
		now += 2000;
		expect(await code(finish())).toBe(336);
		now += 4000;
		const out = await finish();
		expect(entryData(out, "client.user.video")).toMatchObject({ type: "spins_slot", reward: { count: 10 } });
		expect(await spins()).toBe(before + 10);
		// The paid finish removed the start, so a repeat is refused as if no video had been
		// started.
		expect(await code(finish())).toBe(336);
		expect(await spins()).toBe(before + 10);
	});

	it("pays a VIP subscriber's video ended at once, on the player's own subscription only", async () => {
		const vip = t.client();
		const id = Number((await vip.login()).id);
		const account = t.server.game.world.account(id)!;
		const atOnce = () =>
			vip.batch([
				["user.video.start", { type: "spins_slot" }],
				["user.video.finish", { type: "spins_slot", vip: true }],
			]);
		// Both commands share a batch, so hardly any time passes between them. The `vip: true` in
		// the request does not help without a subscription on the account. The whole reply is
		// searched because the first entry answers the start, not the finish.
		expect(JSON.stringify((await atOnce()).entries)).toContain('"code":336');
		BankGrants.subscribe(t.server.game.world, account, "vip", false, "vip-order");
		const out = await atOnce();
		expect(entryData(out, "client.user.video")).toMatchObject({ type: "spins_slot", reward: { count: 10 } });
	});

	it("keeps the start of each type apart, and refuses unknown types", async () => {
		await c.batch([["user.video.start", { type: "coins_village" }]]);
		now += 6000;
		// Six seconds have passed, but only for the coins_village start; spins_slot has none of
		// its own and is refused.
		expect(await code(finish("spins_slot"))).toBe(336);
		expect((await finish("coins_village")).entries.map((e) => e.cmd)).toContain("client.user.video");
		expect((await c.batch([["user.video.start", { type: "free_money" }]])).entries[0]?.data.code).toBeTypeOf("number");
	});
});
