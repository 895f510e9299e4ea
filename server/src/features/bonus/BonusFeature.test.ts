/*
 * Runs promo codes and bonus confirmations end to end through a client connected to a test server.
 * A code or a debug grant first yields a pending bonus event, and a second command naming that
 * event's id pays it out. The tests share one server and one player, so balances and spent codes
 * carry over from one test to the next. Refused commands come back as entries with a numeric code,
 * which the tests read from the first entry.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";

type Rec = Record<string, unknown>;

describe("promo codes and bonus confirmations", () => {
	let t: TestServer;
	let c: LoopbackClient;
	beforeAll(async () => {
		t = await TestServer.start();
		c = await t.player();
		// Fixed starting values make the exact totals below checkable, and level 2 keeps the
		// player under the level 3 that BUILDER asks for.
		await c.batch([["systemCommands.debug.setUserParams", { coins: 0, spins: 10, level: 2 }]]);
	});
	afterAll(() => t.stop());

	const promo = async (code: string) =>
		entryData(await c.batch([["user.sendPromo", { code }]]), "client.user.promoStatus");

	it("pays a good code once as bonus events, then answers its status", async () => {
		const out = await c.batch([["user.sendPromo", { code: "welcome" }]]);
		expect(entryData(out, "client.user.promoStatus")).toEqual({ status: "ok" });
		const events = entryData(out, "client.user.events").events as Rec[];
		expect(events.map((e) => e.type)).toEqual(["BonusCoins", "BonusSpins"]);

		const coins = events[0]!;
		const paid = await c.batch([["bonus.receive.coins", { id: coins.id }]]);
		const paidEvents = entryData(paid, "client.user.events").events as Rec[];
		expect(paidEvents).toEqual([
			{ id: coins.id, type: "BonusCoins", params: {}, isDeleted: true },
			expect.objectContaining({ type: "Coins", params: { value: 5000, multiplier: 1, source: "promo" } }),
		]);
		expect(entryData(paid, "client.user.counters").coins).toBe(5000);
		// The first confirmation removed the event, so repeating its id must not pay twice.
		expect((await c.batch([["bonus.receive.coins", { id: coins.id }]])).entries[0]?.data.code).toBe(333);
		// A coin confirmation cannot claim the spin bonus, and the refusal must leave that event
		// pending for the next command.
		expect((await c.batch([["bonus.receive.coins", { id: events[1]!.id }]])).entries[0]?.data.code).toBe(333);
		const spins = await c.batch([["bonus.receive.spins", { id: events[1]!.id }]]);
		// 10 spins from the setup plus 10 from the code.
		expect(entryData(spins, "client.user.counters").spins).toBe(20);
		// Upper case finds the code already spent in lower case, so changing the case cannot earn
		// a second payout.
		expect(await promo("WELCOME")).toEqual({ status: "spent" });
	});

	// `__proto__` must count as an unknown code, not match a property every plain object inherits.
	it.each([
		["NOPE", { status: "wrong" }],
		["OLDNEWS", { status: "expired" }],
		["BUILDER", { status: "level", level: 3 }],
		["__proto__", { status: "wrong" }],
	])("answers %s with %j", async (code, status) => {
		expect(await promo(code)).toEqual(status);
	});

	// The last column lists the reply's event types in order.
	it.each([
		["BonusGold", "clangold", ["BonusGold", "ClanEvent", "Gold"]],
		["BonusCollection", "collection", ["BonusCollection"]],
		["BonusShields", "shields", ["BonusShields", "Shields"]],
	])("confirms a granted %s with %s, answered by %j", async (type, kind, answer) => {
		const granted = await c.batch([["systemCommands.debug.grantBonus", { type, value: 3, source: "slot" }]]);
		const id = (entryData(granted, "client.user.events").events as Rec[])[0]!.id;
		// The mismatched kind is tried first, so the later success also shows that a refusal does
		// not use up the bonus.
		const wrong = await c.batch([["bonus.receive.spins", { id }]]);
		expect(wrong.entries[0]?.data.code).toBe(333);
		const paid = entryData(await c.batch([[`bonus.receive.${kind}`, { id }]]), "client.user.events").events as Rec[];
		expect(paid.map((e) => e.type)).toEqual(answer);
	});

	it("grants only reward events, and confirms only seen one-shot events", async () => {
		const out = await c.batch([["systemCommands.debug.grantBonus", { type: "Attacked", value: 1 }]]);
		expect(out.entries[0]?.data.code).toBe(554);
		const granted = await c.batch([["systemCommands.debug.grantBonus", { type: "BonusCoins", value: 1 }]]);
		const id = (entryData(granted, "client.user.events").events as Rec[])[0]!.id;
		// The general confirmation must refuse a coin bonus, which is paid through its own receive
		// command.
		expect((await c.batch([["user.confirmEvent", { id }]])).entries[0]?.data.code).toBe(333);
	});
});
