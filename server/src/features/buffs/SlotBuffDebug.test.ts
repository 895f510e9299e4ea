/*
 * Tests the debug command that activates a slot buff, using a loopback client. The first two tests
 * share one server and one login, and the first must run before the player has asked for a buff
 * set. The last starts a server of its own with development mode off.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";

type Rec = Record<string, unknown>;

describe("the development control of active buffs", () => {
	let t: TestServer;
	let c: LoopbackClient;
	beforeAll(async () => {
		t = await TestServer.start();
		c = t.client();
		await c.login();
	});
	afterAll(() => t.stop());

	const code = (out: Awaited<ReturnType<LoopbackClient["batch"]>>) => out.entries[0]?.data.code;
	const buffEvents = (out: Awaited<ReturnType<LoopbackClient["batch"]>>) =>
		((entryData(out, "client.user.events")?.events ?? []) as Rec[]).filter((e) => e.type === "SlotBuff");

	it("refuses before the player has a set, a buff outside the set and a grade above the player's", async () => {
		// Logging in creates no buff state, so there is no set to pick from yet.
		expect(code(await c.batch([["systemCommands.debug.slotBuff", { buff: "CoinMult" }]]))).toBe(336);
		const set = (entryData(await c.batch([["user.slotMain.buffs"]]), "client.user.slotMain.buffs") as Rec)
			.buffs as string[];
		const outside = ["CoinMult", "BagMult", "GreenMiceOnSpins", "GoldMiceOnNothing", "BetRaise", "PetXPInReels"].find(
			(k) => !set.includes(k),
		)!;
		expect(code(await c.batch([["systemCommands.debug.slotBuff", { buff: outside }]]))).not.toBe(undefined);
		// The buff belongs to the set, so only the grade can be at fault: 3 against the player's
		// 0.
		expect(code(await c.batch([["systemCommands.debug.slotBuff", { buff: set[0], grade: 3 }]]))).not.toBe(undefined);
	});

	it("makes a buff of the set active, and a second grant renews the same event", async () => {
		const set = (entryData(await c.batch([["user.slotMain.buffs"]]), "client.user.slotMain.buffs") as Rec)
			.buffs as string[];
		const first = buffEvents(await c.batch([["systemCommands.debug.slotBuff", { buff: set[1] }]]));
		expect(first).toEqual([expect.objectContaining({ params: expect.objectContaining({ buff: set[1], grade: 0 }) })]);
		const again = buffEvents(await c.batch([["systemCommands.debug.slotBuff", { buff: set[1] }]]));
		// Equal ids show that the second grant renewed the running event and did not add another.
		expect(again.map((e) => e.id)).toEqual(first.map((e) => e.id));
	});

	it("is refused outside development mode", async () => {
		const prod = await TestServer.start({ dev: false });
		try {
			const p = prod.client();
			await p.login();
			await p.batch([["user.slotMain.buffs"]]);
			// Relies on the first login of a fresh server getting id 1. Taking a buff from the
			// player's real set leaves the mode as the reason for the refusal.
			const set = prod.server.game.world.account(1)!.buffs!.set;
			const out = await p.batch([["systemCommands.debug.slotBuff", { buff: set[0] }]]);
			expect(out.entries.map((e) => e.cmd)).toEqual(["client.error.game"]);
			expect(prod.server.game.world.account(1)!.events.some((e) => e.type === "SlotBuff")).toBe(false);
		} finally {
			// Stops the extra server even when an assertion above throws.
			await prod.stop();
		}
	});
});
