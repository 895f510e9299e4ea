/*
 * Plays the wheel of fortune through a loopback client on one development server, as a single
 * player whose state carries over between cases. The first case needs the player's starting level,
 * the second raises it to 3 and uses up the free spin, and the third relies on that level to spend
 * a paid spin.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EventBook } from "../../game/EventBook";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";

type Rec = Record<string, unknown>;

describe("the wheel of fortune", () => {
	let t: TestServer;
	let c: LoopbackClient;
	let id: number;
	beforeAll(async () => {
		t = await TestServer.start();
		c = t.client();
		id = Number((await c.login()).id);
	});
	afterAll(() => t.stop());

	// Fetches the events anew on each call, so timeRemain is current.
	const wheelEvent = async (type: string) =>
		(entryData(await c.batch([["user.events"]]), "client.user.events").events as Rec[]).find((e) => e.type === type);

	it("is locked below level 3", async () => {
		const free = await wheelEvent("WheelFree");
		expect((await c.batch([["user.wheel.spin", { id: free!.id }]])).entries[0]?.data.code).toBe(336);
	});

	it("spins the ready free spin to the asked sector and moves the timer into the future", async () => {
		// Coins start from 0 so that the counters must show exactly the 1000 won.
		await c.batch([["systemCommands.debug.setUserParams", { level: 3, coins: 0 }]]);
		const free = await wheelEvent("WheelFree");
		expect(free?.timeRemain).toBe(0);
		const out = await c.batch([["user.wheel.spin", { id: free!.id, sector: 1 }]]);
		// The handler's own reply comes first; the events and then the counters follow when the
		// command finishes.
		expect(out.entries.map((e) => e.cmd)).toEqual([
			"client.user.wheel.spin",
			"client.user.events",
			"client.user.counters",
		]);
		expect(entryData(out, "client.user.wheel.spin").sector).toBe(1);
		const events = entryData(out, "client.user.events").events as Rec[];
		expect(events).toContainEqual(expect.objectContaining({ type: "WheelFree", timeRemain: 4 * 3600 }));
		expect(events).toContainEqual(expect.objectContaining({ type: "Coins", params: { value: 1000, source: "wheel" } }));
		expect(entryData(out, "client.user.counters").coins).toBe(1000);
		// The free spin event keeps its id but now ends four hours ahead, so it is refused as not
		// ready.
		expect((await c.batch([["user.wheel.spin", { id: free!.id }]])).entries[0]?.data.code).toBe(336);
	});

	it("spends a paid spin event, and gives a card sector as a chest of one card of its rarity", async () => {
		const paid = EventBook.add(t.server.game.world.account(id)!, "WheelPay", {});
		const out = await c.batch([["user.wheel.spin", { id: paid.id, sector: 2 }]]);
		const events = entryData(out, "client.user.events").events as Rec[];
		expect(events).toContainEqual({ id: paid.id, type: "WheelPay", params: {}, isDeleted: true });
		const chest = events.find((e) => e.type === "BonusCards");
		expect(chest?.params).toMatchObject({ chest_type: "single", value: 1, source: "wheel" });
		const cardId = ((chest?.params as { cards?: number[] } | undefined)?.cards ?? [])[0];
		// Rarity 2 is what the feature's table gives for "rare".
		expect(t.server.game.world.rules.cards.find((c) => c.id === cardId)?.rarity).toBe(2);
		// A spent paid spin is gone from the account, hence 333 for not found rather than 336 for
		// a wrong state.
		expect((await c.batch([["user.wheel.spin", { id: paid.id }]])).entries[0]?.data.code).toBe(333);
	});
});
