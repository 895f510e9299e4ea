/*
 * Checks the slot at three levels: whole spins over a test server, the reel roll and coin strength
 * as plain functions, and the modifiers that other features add to a spin. The spin tests share
 * one player, whose coins, spins and shields carry over, so they compare against counters read
 * just before the spin or set the values they need. Reels are forced through the fault switches
 * where an outcome matters, while the modifier tests drive a game service directly with a fixed
 * seed.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FaultSwitches } from "../../faults/FaultSwitches";
import { DEFAULT_RULES } from "../../game/GameRules";
import { GameService } from "../../game/GameService";
import { Random } from "../../game/Random";
import type { ServerFeature } from "../../game/ServerFeature";
import type { SpinModifier } from "../../game/SpinModifier";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";
import { StandInFeatures } from "../StandInFeatures";
import { SlotFeature } from "./SlotFeature";

type Counters = { coins: number; spins: number; shields: number };

describe("a spin", () => {
	let t: TestServer;
	let c: LoopbackClient;
	beforeAll(async () => {
		t = await TestServer.start();
		c = await t.player();
	});
	afterAll(() => t.stop());

	// Forces the next roll, then reads the profile before spinning. The profile request does not
	// roll, so the forced reels are still there for the spin, and the returned counters are those
	// from before the bet was taken.
	async function spin(reels: string[], multiplier = 1) {
		t.server.faults.set({ forcedReels: [reels] });
		const before = entryData(await c.batch([["user.profile"]]), "client.user.profile").user as Counters;
		const out = await c.batch([["user.slotMain.spin", { multiplier }]]);
		return { before, out };
	}

	// Each row gives the reels, the bet and the gain before the bet is subtracted. Three spins at
	// bet 2 win 20, so the spin counter ends 18 higher. The last row wins nothing and covers the
	// reply without an events entry.
	const cases: [string[], number, Partial<Counters>][] = [
		[["coin", "coin", "coin"], 1, { coins: 1000 }],
		[["bag", "coin", "spin"], 2, { coins: 2 * 1500 }],
		[["spin", "spin", "spin"], 2, { spins: 20 }],
		[["shield", "shield", "shield"], 1, { shields: 1 }],
		[["hammer", "shield", "spin"], 1, {}],
	];
	it.each(cases)(
		"%j at bet %i answers the result, then its events, then counters that add up",
		async (reels, bet, won) => {
			const { before, out } = await spin(reels, bet);
			const names = out.entries.map((e) => e.cmd);
			expect(names[0]).toBe("client.user.slotMain.result");
			expect(names.at(-1)).toBe("client.user.counters");
			const result = entryData(out, "client.user.slotMain.result") as { result: string[]; rewards: unknown[] };
			expect(result.result).toEqual(reels);
			const counters = entryData(out, "client.user.counters") as unknown as Counters;
			expect(counters.coins).toBe(before.coins + (won.coins ?? 0));
			expect(counters.spins).toBe(before.spins - bet + (won.spins ?? 0));
			expect(counters.shields).toBe(before.shields + (won.shields ?? 0));
			if (result.rewards.length > 0) expect(entryData(out, "client.user.events").events).toEqual(result.rewards);
			else expect(names).not.toContain("client.user.events");
		},
	);

	// The columns are the shields held, the bet and the shields expected. Three shields give one
	// per unit of the bet, cut at the cap: 2 held at bet 2 would make 4 but ends at 3.
	it.each([
		["below the cap", 0, 2, 2],
		["one below the cap", 2, 2, 3],
		["at the cap", 3, 1, 3],
	])(
		"three shields for a player %s (%i held) at bet %i raise shields to at most the cap",
		async (_, held, bet, after) => {
			await c.batch([["systemCommands.debug.setUserParams", { shields: held }]]);
			const { out } = await spin(["shield", "shield", "shield"], bet);
			// The rows are worked out for a cap of 3; this fails plainly if the rule changes and
			// they no longer fit.
			expect(DEFAULT_RULES.shields.cap).toBe(3);
			expect((entryData(out, "client.user.counters") as unknown as Counters).shields).toBe(after);
		},
	);

	it("hands out an attack on three hammers, kept until it is made", async () => {
		const { out } = await spin(["hammer", "hammer", "hammer"], 3);
		const result = entryData(out, "client.user.slotMain.result") as {
			rewards: { type: string; params: Record<string, unknown> }[];
		};
		const attack = result.rewards.find((r) => r.type === "ActionAttack")!;
		expect(attack.params).toMatchObject({ multiplier: 3, target: { name: expect.any(String) } });
		expect((attack.params.village as Record<string, unknown>).building1_level).toBeGreaterThan(0);
		// Asking again in a separate batch shows that the attack is stored on the account and not
		// just part of the spin's reply.
		const events = entryData(await c.batch([["user.events"]]), "client.user.events").events as { type: string }[];
		expect(events.filter((e) => e.type === "ActionAttack")).toHaveLength(1);
	});

	it("hands out a raid on three mascots with at most three cells and previews the next target", async () => {
		const { out } = await spin(["brumbo", "brumbo", "brumbo"]);
		const events = entryData(out, "client.user.events").events as {
			type: string;
			isDeleted?: boolean;
			params: Record<string, unknown>;
		}[];
		const raid = events.find((e) => e.type === "ActionRaid")!;
		expect((raid.params.cells as unknown[]).length).toBeLessThanOrEqual(3);
		// The old target is sent as deleted before the new one arrives, so the client is left with
		// a single preview.
		expect(events.filter((e) => e.type === "RaidTarget").map((e) => Boolean(e.isDeleted))).toEqual([true, false]);
	});

	it.each([
		["a bet that is not offered", { multiplier: 4 }, 554],
		["no bet", {}, 553],
	])("refuses %s", async (_name, data, code) => {
		const out = await c.batch([["user.slotMain.spin", data]]);
		expect(out.entries).toEqual([
			expect.objectContaining({ status: "error", data: expect.objectContaining({ code }) }),
		]);
	});

	it("refuses a spin without enough spins with 308", async () => {
		// One spin left against a bet of 2 is the smallest shortfall.
		await c.batch([["systemCommands.debug.setUserParams", { spins: 1 }]]);
		const out = await c.batch([["user.slotMain.spin", { multiplier: 2 }]]);
		expect(out.entries[0]?.data).toMatchObject({ code: 308, params: { resource: "spins" } });
		// The player is shared, so the spins are topped up again for the test that follows.
		await c.batch([["systemCommands.debug.setUserParams", { spins: 500 }]]);
	});

	it("takes a debug result only in development mode", async () => {
		const forced = ["spin", "spin", "spin"];
		const dev = await c.batch([["user.slotMain.spin", { multiplier: 1, result: forced }]]);
		expect(entryData(dev, "client.user.slotMain.result").result).toEqual(forced);
		// A fixed seed makes the rolls repeatable, so this check does not pass or fail by chance.
		const prod = await TestServer.start({ dev: false, seed: 99 });
		try {
			const p = await prod.player();
			const results = [];
			for (let i = 0; i < 5; i++) {
				const out = await p.batch([["user.slotMain.spin", { multiplier: 1, result: forced }]]);
				results.push(entryData(out, "client.user.slotMain.result").result);
			}
			// A single natural triple of spins could match the request, so only five matches in a
			// row would mean that the requested result was obeyed.
			expect(results.every((r) => JSON.stringify(r) === JSON.stringify(forced))).toBe(false);
			expect((await p.batch([["systemCommands.debug.setUserParams", { coins: 1 }]])).entries[0]?.data.code).toBe(552);
		} finally {
			await prod.stop();
		}
	});
});

describe("reel outcomes", () => {
	it("repeat for the same seed and land only on active reel names", () => {
		// Two generators with the same seed must give equal sequences, which is what lets other
		// tests rely on a seed.
		const a = new Random(5);
		const b = new Random(5);
		const rolls = Array.from({ length: 500 }, () => SlotFeature.roll(DEFAULT_RULES, a));
		expect(rolls).toEqual(Array.from({ length: 500 }, () => SlotFeature.roll(DEFAULT_RULES, b)));
		expect(rolls.flat().every((name) => DEFAULT_RULES.reelsItems.includes(name))).toBe(true);
		const triples = rolls.filter((r) => r[0] === r[1] && r[1] === r[2]).length;
		// Of 500 rolls, more than 125 and fewer than 250 must be triples.
		expect(triples / rolls.length).toBeGreaterThan(0.25);
		expect(triples / rolls.length).toBeLessThan(0.5);
	});

	// A coin counts 1, a bag 2 and other symbols 0, added over the reels: a bag and two coins make
	// 4.
	it.each([
		[["coin", "spin", "hammer"], 1],
		[["coin", "coin", "coin"], 3],
		[["bag", "coin", "coin"], 4],
		[["bag", "bag", "bag"], 6],
		[["spin", "shield", "hammer"], 0],
	])("coin strength of %j is %i", (reels, strength) => {
		expect(SlotFeature.coinStrength(reels)).toBe(strength);
	});
});

describe("the spin modifiers of other features", () => {
	const served: { game: GameService; dir: string }[] = [];
	afterAll(async () => {
		for (const { game, dir } of served) {
			// Flushing comes before the removal, so that no pending state is written into a
			// deleted directory.
			await game.flush();
			rmSync(dir, { recursive: true, force: true });
		}
	});

	// Starts a game with the usual features plus one that only carries the given modifiers, logs a
	// new player in, and returns a function that spins once. It calls the service directly,
	// without HTTP, and records the game and its directory for cleanup.
	function play(modifiers: readonly SpinModifier[]) {
		const dir = mkdtempSync(join(tmpdir(), "slot-modifiers-"));
		const faults = new FaultSwitches();
		const standIn = new StandInFeatures({ tutorial: false }, faults).list;
		const extra: ServerFeature = { register: () => {}, spinModifiers: modifiers };
		const game = new GameService({ dataDir: dir, seed: 4, dev: true, faults, features: (w) => [...standIn(w), extra] });
		served.push({ game, dir });
		const sid = game.handle(undefined, [{ id: 1, cmd: "session.start", data: {} }]).body.commands["1"]?.[0]?.data.sid;
		game.handle(String(sid), [{ id: 2, cmd: "user.create", data: { ssd: {} } }]);
		// Ids 1 and 2 went to the session start and the login. Replies are keyed by command id, so
		// the id moves on only after the reply has been looked up.
		let id = 3;
		return (multiplier = 1) => {
			const body = game.handle(String(sid), [{ id, cmd: "user.slotMain.spin", data: { multiplier } }]).body;
			return (body.commands[String(id++)] ?? []).find((e) => e.cmd === "client.user.slotMain.result")?.data as {
				result: string[];
				rewards: Record<string, unknown>[];
			};
		};
	}

	it("shows the first result arranged, pays a modifier's own triple by it and lets each count the spin", () => {
		const counted: string[] = [];
		// The first modifier declines to arrange, the second decides the reels, and the third is
		// never shown because a result already exists. The fourth arranges nothing but awards the
		// "attack" triple, so a triple may be paid by a different modifier from the one that
		// arranged it.
		const spin = play([
			{ arrange: () => undefined, onSpin: (_ctx, s) => counted.push(`a ${s.multiplier} ${s.result.join()}`) },
			{ arrange: () => ["attack", "attack", "attack"] },
			{ arrange: () => ["coin", "coin", "coin"] },
			{
				award: (_ctx, symbol, multiplier) =>
					symbol === "attack" ? { id: 0, type: "Strike", params: { multiplier } } : undefined,
				onSpin: () => counted.push("b"),
			},
		]);
		const reply = spin(2);
		expect(reply.result).toEqual(["attack", "attack", "attack"]);
		expect(reply.rewards).toEqual([{ id: 0, type: "Strike", params: { multiplier: 2 } }]);
		// Both counters run in list order and see the arranged reels, not the original roll.
		expect(counted).toEqual(["a 2 attack,attack,attack", "b"]);
	});

	it("lets a modifier's extra triple land on the roll by its weight", () => {
		// The weight is so large that it swamps the ordinary outcomes, so the roll lands on this
		// triple without being forced.
		const spin = play([{ extraTriples: () => ({ petfood: 1e9 }) }]);
		expect(spin().result).toEqual(["petfood", "petfood", "petfood"]);
	});
});
