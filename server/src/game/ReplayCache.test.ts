/*
 * Checks that a batch whose reply was lost is applied once, first through a whole server and then
 * on the cache alone. In the first suite the server's fault settings drop or cut replies while the
 * loopback client posts the batch again. Its tests share one server and one player, so they
 * compare counters before and after, or set them first. The second suite calls the cache directly,
 * with small limits where forgetting is tested.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PUSH_ID } from "../protocol/ReplyBuilder";
import { MAX_BATCH_COMMANDS } from "../protocol/WireTypes";
import { entryData, type LoopbackClient } from "../testing/LoopbackClient";
import { TestServer } from "../testing/TestServer";
import { ReplayCache } from "./ReplayCache";

type Counters = { coins: number; spins: number };

describe("a batch sent again after its reply was lost", () => {
	let t: TestServer;
	let c: LoopbackClient;
	beforeAll(async () => {
		t = await TestServer.start();
		c = await t.player();
	});
	afterAll(() => t.stop());

	const counters = async () => entryData(await c.batch([["user.profile"]]), "client.user.profile").user as Counters;

	it.each([
		["lost reply", { lostReplies: 1 }],
		["body cut off", { cutBodies: 1 }],
		["two lost replies in a row", { lostReplies: 2 }],
	])("is applied once and answered as the first time (%s)", async (_name, fault) => {
		const before = await counters();
		// The forced reels make the spin pay a known 1000 coins, so that the gain can be checked
		// exactly.
		t.server.faults.set({ ...fault, forcedReels: [["coin", "coin", "coin"]] });
		const out = await c.batch([["user.slotMain.spin", { multiplier: 1 }]], 3);
		expect(out.broken).toBe(false);
		const after = entryData(out, "client.user.counters") as unknown as Counters;
		expect([after.coins - before.coins, before.spins - after.spins]).toEqual([1000, 1]);
		// The reply may be a remembered one, so the profile is read again to show that the account
		// itself moved only once.
		expect(await counters()).toMatchObject({ coins: after.coins, spins: after.spins });
	});

	it("is applied once when it is as long as a batch may be", async () => {
		// Fixed starting values allow absolute totals below, and 1000 spins must be enough for the
		// longest batch.
		await c.batch([["systemCommands.debug.setUserParams", { spins: 1000, coins: 0 }]]);
		// The cache remembers as many commands per session as a batch may hold; with room for
		// fewer, the first spins of this batch would be forgotten and run again.
		const spins = Array.from({ length: MAX_BATCH_COMMANDS }, () => ["user.slotMain.spin", { multiplier: 1 }] as const);
		t.server.faults.set({ lostReplies: 1, forcedReels: spins.map(() => ["coin", "coin", "coin"]) });
		const out = await c.batch(spins, 3);
		expect([out.broken, out.attempts]).toEqual([false, 2]);
		expect(await counters()).toMatchObject({ coins: MAX_BATCH_COMMANDS * 1000, spins: 1000 - MAX_BATCH_COMMANDS });
	});

	it("carries the pushes that followed it, as the first time, whenever it is sent again", async () => {
		// The hook stays on the shared server, so the countdown lets it push once: the first batch
		// sees 1 and pushes, the later ones see 0 or less. The event in the third reply must
		// therefore come from the first run.
		let pushes = 1;
		t.server.game.router.afterBatch((ctx) => {
			if (pushes-- > 0) ctx.info("TournamentStart", { id: 77 });
		});
		t.server.faults.set({ lostReplies: 2 });
		const out = await c.batch([["user.profile"]], 3);
		expect(out.attempts).toBe(3);
		const pushed = out.entries.filter((e) => e.id === PUSH_ID).flatMap((e) => e.data.events as { type: string }[]);
		expect(pushed.map((e) => e.type)).toEqual(["TournamentStart"]);
	});

	it("runs a new command of the same batch that the first post never reached", async () => {
		const before = await counters();
		t.server.faults.set({
			lostReplies: 1,
			forcedReels: [
				["coin", "coin", "coin"],
				["coin", "coin", "coin"],
			],
		});
		// No resend is allowed here, so the client gives up with the reply lost, though the spin
		// was applied.
		const lost = await c.batch([["user.slotMain.spin", { multiplier: 1 }]]);
		expect(lost.broken).toBe(true);
		const next = await c.batch([["user.slotMain.spin", { multiplier: 1 }]]);
		const after = entryData(next, "client.user.counters") as unknown as Counters;
		// Two spins of 1000 coins each: the one whose reply was lost and the new one, both counted
		// once.
		expect(after.coins - before.coins).toBe(2000);
	});

	it("starts another session for a session start sent again: nothing is kept before a session exists", async () => {
		const fresh = t.client();
		t.server.faults.set({ lostReplies: 1 });
		const out = await fresh.batch([["session.start", { os: "web" }]], 1);
		const sid = String(entryData(out, "client.session.start").sid);
		expect(t.server.game.world.session(sid)).toBeDefined();
		const again = t.client();
		const other = String(entryData(await again.batch([["session.start", { os: "web" }]]), "client.session.start").sid);
		// Both clients send the same first command without a session; if answers were kept for
		// such batches, the second page could be handed the first one's session.
		expect(other).not.toBe(sid);
	});
});

describe("ReplayCache", () => {
	const command = (id: number, time = "t") => ({ id, time, cmd: "user.x", data: {} });
	// The cmd of the entry serves as a label that tells which stored answer came back.
	const answer = (cmd: string) => ({ entries: [{ status: "ok" as const, cmd, data: {}, time: "" }], sid: "s" });

	it("tells commands apart by id, time and name, per session", () => {
		const cache = new ReplayCache();
		cache.put("s", command(1), answer("a"));
		expect(cache.get("s", command(1))?.entries[0]?.cmd).toBe("a");
		expect(cache.get("s", command(1, "other time"))).toBeUndefined();
		expect(cache.get("other", command(1))).toBeUndefined();
		// Without a session nothing is stored, so the lookup below finds nothing even for the same
		// command.
		cache.put(undefined, command(2), answer("none"));
		expect(cache.get(undefined, command(2))).toBeUndefined();
	});

	it("keeps the answers of a session's last batch alone: sent again it is answered, a new batch drops them", () => {
		const cache = new ReplayCache();
		const first = [command(1), command(2)];
		for (const c of first) cache.put("s", c, answer(`first${c.id}`));
		cache.put("other", command(1), answer("other"));
		// The same two commands arrive again, so their keys are in the new batch and both answers
		// stay.
		cache.startBatch("s", first);
		expect(first.map((c) => cache.get("s", c)?.entries[0]?.cmd)).toEqual(["first1", "first2"]);
		// Command 3 is not among the remembered ones, so answers 1 and 2 are dropped; the other
		// session is not touched.
		cache.startBatch("s", [command(3)]);
		expect([1, 2].map((id) => cache.get("s", command(id)))).toEqual([undefined, undefined]);
		expect(cache.get("other", command(1))?.entries[0]?.cmd).toBe("other");
	});

	it("forgets the oldest commands of a session and the least recently used sessions", () => {
		// Two commands per session and two sessions: putting 1, 2 and 3 pushes out 1.
		const cache = new ReplayCache(2, 2);
		for (const id of [1, 2, 3]) cache.put("a", command(id), answer(`a${id}`));
		expect([1, 2, 3].map((id) => cache.get("a", command(id)) !== undefined)).toEqual([false, true, true]);
		cache.put("b", command(1), answer("b"));
		// Storing an answer moves its session to the end of the order, which turns a, b into b, a;
		// the put for c then makes three sessions and b is the one forgotten.
		cache.put("a", command(4), answer("a4"));
		cache.put("c", command(1), answer("c"));
		// Session a is asked for command 4, as its command 1 was already pushed out above.
		expect(
			["a", "b", "c"].map((s) => cache.size > 0 && cache.get(s, command(s === "a" ? 4 : 1)) !== undefined),
		).toEqual([true, false, true]);
	});
});
