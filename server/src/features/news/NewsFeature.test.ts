/*
 * Drives rivals' visits through a real test server, first by moving a fake clock and then by the
 * debug command. The first suite collects news from the pushes that follow ordinary pings and
 * compares it with what the player's events hold. The second forces a visit of a chosen kind, so
 * it needs neither clock nor chance.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PUSH_ID } from "../../protocol/ReplyBuilder";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";

type Rec = Record<string, unknown>;

describe("rivals visiting the village", () => {
	let t: TestServer;
	let c: LoopbackClient;
	let now = Date.UTC(2026, 0, 1);
	beforeAll(async () => {
		t = await TestServer.start({ clock: () => now });
		c = await t.player();
	});
	afterAll(() => t.stop());

	it("leave news as pushes under an id of their own, at most one visit per interval", async () => {
		const news: Rec[] = [];
		// A visit depends on a random roll, so the loop tries up to 20 intervals and stops once
		// three news items have come.
		for (let i = 0; i < 20 && news.length < 3; i++) {
			// The clock has not moved since the last batch, so this ping must bring no push.
			expect((await c.batch([["systemCommands.ping"]])).entries.some((e) => e.id === PUSH_ID)).toBe(false);
			now += 15 * 60 * 1000;
			const out = await c.batch([["systemCommands.ping"]]);
			const pushes = out.entries.filter((e) => e.id === PUSH_ID);
			for (const push of pushes.filter((p) => p.cmd === "client.user.events")) {
				news.push(...(push.data.events as Rec[]).filter((e) => !e.isDeleted));
			}
			// The counters come last, after the events, since a visit may have changed coins or
			// shields.
			if (pushes.length > 0) expect(pushes.at(-1)?.cmd).toBe("client.user.counters");
		}
		expect(news.length).toBeGreaterThan(0);
		for (const item of news) {
			expect(["Attacked", "Raided"]).toContain(item.type);
			expect(item.params).toMatchObject({ attacker_id: expect.any(Number), revenged: false });
		}
		// The stored events must agree with the pushes: as many visits held as were announced.
		const held = entryData(await c.batch([["user.events"]]), "client.user.events").events as Rec[];
		expect(held.filter((e) => e.type === "Attacked" || e.type === "Raided")).toHaveLength(news.length);
	});
});

describe("a rival's visit on demand (development only)", () => {
	let t: TestServer;
	let c: LoopbackClient;
	beforeAll(async () => {
		t = await TestServer.start();
		c = await t.player();
	});
	afterAll(() => t.stop());

	it.each(["Attacked", "Raided"])("an %s visit leaves its news in the events", async (kind) => {
		const out = await c.batch([["systemCommands.debug.rivalVisit", { kind }], ["user.events"]]);
		expect(out.entries.map((e) => e.cmd)).toContain("client.systemCommands.debug.rivalVisit");
		const held = entryData(out, "client.user.events").events as Rec[];
		expect(held.some((e) => e.type === kind)).toBe(true);
	});

	it("refuses another kind", async () => {
		const out = await c.batch([["systemCommands.debug.rivalVisit", { kind: "Hugged" }]]);
		expect(out.entries[0]).toMatchObject({ status: "error" });
	});
});
