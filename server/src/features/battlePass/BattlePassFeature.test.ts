/*
 * Checks the battle pass at two depths: its season rules called directly with seeded random
 * numbers, and the whole feature driven by a client that sends command batches to a test server.
 * The tests of the second group share one server, one account and one adjustable clock, so each
 * starts from the level, chips and tasks the previous one left, and their order matters. Control
 * requests put the account into states that play would reach slowly, and the next batch brings the
 * changed pass back as events. The purchase tests and the one without teasers start a server of
 * their own.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Random } from "../../game/Random";
import { signPayment } from "../../payments/PaymentNotice";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";
import { BattlePassControl } from "./BattlePassControl";
import {
	BattlePassSeason,
	BPASS_OPEN_LEVEL,
	DAY_MS,
	GAME_BOARDS,
	GAME_LEVEL70,
	GAME_PRICES,
	SEASON_DAYS,
} from "./BattlePassSeason";

type Rec = Record<string, unknown>;
type Outcome = Awaited<ReturnType<LoopbackClient["batch"]>>;

/** Every event the batch brought, over all its event entries, in order. */
const events = (out: Outcome) =>
	out.entries.filter((e) => e.cmd === "client.user.events").flatMap((e) => (e.data.events ?? []) as Rec[]);
/**
 * Deletions carry the type of the event they remove, so without the isDeleted check a withdrawn
 * teaser would count as a present one.
 */
const ofType = (out: Outcome, type: string) => events(out).filter((e) => e.type === type && !e.isDeleted);
/**
 * Undefined when the batch brought no error, so an expected code also proves that the command was
 * refused.
 */
const code = (out: Outcome) => out.entries.find((e) => e.cmd.startsWith("client.error"))?.data.code;
/**
 * Takes the last pass of the batch, since a later event holds the newer state; undefined when the
 * batch brought none.
 */
const passOf = (out: Outcome) => ofType(out, "BPass").at(-1)?.params as Rec | undefined;

describe("battle pass seasons", () => {
	// The pairs sit on the edges: 99 XP is still level 1 and 100 XP is level 2, while 3249 and
	// 99999 both give 10, so further XP adds no level beyond it.
	it.each([
		[0, 1],
		[99, 1],
		[100, 2],
		[3249, 10],
		[99999, 10],
	])("XP %i stands at level %i", (xp, level) => {
		expect(BattlePassSeason.level(xp)).toBe(level);
	});

	it("draws games whose last step gives one slot all its drops, and no slot earlier, on each game's board", () => {
		const random = new Random(3);
		for (let n = 0; n < 60; n++) {
			// Cycles through games 1 to 3; the first 30 rounds draw at level 10 and the other 30
			// from the level-70 prizes, so each board is tried with both.
			const gameId = 1 + (n % 3);
			const level = n < 30 ? 10 : GAME_LEVEL70;
			const { slots, drops } = GAME_BOARDS[gameId - 1]!;
			const { bonuses, steps } = BattlePassSeason.drawGame(gameId, random, level);
			expect(bonuses).toHaveLength(slots);
			// A step is the index of the slot it hits, so this counts the hits of each slot.
			// Exactly one slot may reach the full number of drops, and it must be the one the last
			// step hits.
			const counts = bonuses.map((_, i) => steps.filter((s) => s === i).length);
			expect(counts[steps.at(-1)!]).toBe(drops);
			expect(counts.filter((c) => c >= drops)).toHaveLength(1);
			// Before the winning step each slot can hold at most one drop less than it needs. With
			// 4 slots and 3 drops, for example, that makes 2 * 4 steps and the winning one, 9 in
			// all.
			expect(steps.length).toBeLessThanOrEqual(1 + (drops - 1) * slots);
		}
	});

	it("draws from the level-70 prizes from that level on, green cards among them", () => {
		const random = new Random(5);
		// Collects the distinct prizes of 40 games, enough for a green card to turn up with this
		// seed. Both calls below go on with the same random sequence.
		const kinds = (level: number) =>
			new Set(
				Array.from({ length: 40 }, () => BattlePassSeason.drawGame(1, random, level).bonuses)
					.flat()
					.map((p) => `${p.type}:${p.value}`),
			);
		expect(kinds(GAME_LEVEL70 - 1).has("card:green")).toBe(false);
		expect(kinds(GAME_LEVEL70).has("card:green")).toBe(true);
		expect(BattlePassSeason.bigPrizes(GAME_LEVEL70)).toContainEqual(expect.objectContaining({ cardId: 103 }));
	});

	it.each([
		[
			{ type: "card", value: "new", cardId: 103 },
			{ cards: [103], chest: "single", factor: 1 },
		],
		[
			{ type: "card", value: "medium", chest_factors: { medium: 5 } },
			{ cards: [7, 7, 7], chest: "medium", factor: 5 },
		],
		[
			{ type: "card", value: "green" },
			{ cards: [7, 7, 7], chest: "green", factor: 1 },
		],
	] as const)("a card prize %j pays %j", (prize, paid) => {
		// The picker returns 7 each time, which tells drawn cards from a named one: the "new"
		// prize pays its own card 103 alone, the other two draw three. The factor is read from
		// chest_factors under the prize's value and is 1 where none is given.
		expect(BattlePassSeason.prizeCards(prize, () => 7)).toEqual(paid);
	});
});

describe("the battle pass against the stand-in", () => {
	let t: TestServer;
	let c: LoopbackClient;
	let id: number;
	// The server's clock reads this variable on each call, so adding to it moves the server's time
	// for the tests that follow.
	let now = Date.UTC(2026, 5, 1, 12);
	let control: BattlePassControl;
	beforeAll(async () => {
		t = await TestServer.start({ clock: () => now });
		c = t.client();
		id = Number((await c.login()).id);
		// The tests call apply directly on the running world, so no HTTP request is involved and a
		// bad field shows as a thrown error.
		control = new BattlePassControl(t.server.game.world);
	});
	afterAll(() => t.stop());

	it("announces the pass with a teaser below its level, and opens it at that level", async () => {
		const before = await c.batch([["user.events"]]);
		expect(ofType(before, "BPTease")[0]?.params).toEqual({ level: BPASS_OPEN_LEVEL, skin: "default" });
		expect(ofType(before, "BPass")).toHaveLength(0);
		expect(code(await c.batch([["user.bpass.getChips"]]))).toBe(333);
		control.apply({ account: id, level: BPASS_OPEN_LEVEL });
		const after = await c.batch([["user.events"]]);
		const pass = passOf(after)!;
		expect(pass).toMatchObject({ bptype: "classic", level: 1, rewarded_level: 0, premium: false, chips: 0 });
		expect(events(after)).toContainEqual(expect.objectContaining({ type: "BPTease", isDeleted: true }));
		expect((pass.tasks as Rec[]).filter((task) => task.daily)).toHaveLength(4);
	});

	it("moves the spin tasks on with every spin and collects a completed one as XP, once", async () => {
		const spin = await c.batch([["user.slotMain.spin", { multiplier: 1 }]]);
		const progress = ofType(spin, "BPTaskProgress");
		// Tasks 1 and 3 are the daily spin tasks of the free and the premium line: the premium one
		// moves on too, though the account has no premium yet.
		expect(progress.map((e) => (e.params as Rec).id_task)).toEqual(expect.arrayContaining([1, 3, 11, 15]));
		expect(progress[0]?.params).toMatchObject({ progress: 1, delta: 1 });
		expect(code(await c.batch([["user.bpass.getXp", { id: 1 }]]))).toBe(336);
		// Four more spins make five, the target of task 1; after the first spin alone its XP was
		// refused.
		for (let i = 0; i < 4; i++) await c.batch([["user.slotMain.spin", { multiplier: 1 }]]);
		const got = await c.batch([["user.bpass.getXp", { id: 1 }]]);
		const pass = passOf(got)!;
		expect(pass.level).toBe(2);
		expect((pass.tasks as Rec[]).find((task) => task.id === 1)).toMatchObject({ rewarded: true, progress: 5 });
		expect(code(await c.batch([["user.bpass.getXp", { id: 1 }]]))).toBe(336);
		// Task 3 is on the premium line, which this account does not have yet. An id that no task
		// has gets a different code.
		expect(code(await c.batch([["user.bpass.getXp", { id: 3 }]]))).toBe(336);
		expect(code(await c.batch([["user.bpass.getXp", { id: 99 }]]))).toBe(555);
	});

	it("pays each reached level once, with the premium line after premium is granted", async () => {
		// Level 2 is reached, yet one call pays a single level: rewarded_level goes from 0 to 1.
		// The second call pays level 2, and a third finds nothing left to pay.
		const first = passOf(await c.batch([["user.bpass.getChips"]]))!;
		expect(first).toMatchObject({ rewarded_level: 1, chips: 10 });
		control.apply({ account: id, premium: true });
		const unlocked = await c.batch([["user.events"]]);
		expect(ofType(unlocked, "BonusBpass")).toHaveLength(1);
		expect(passOf(unlocked)).toMatchObject({ premium: true });
		const second = passOf(await c.batch([["user.bpass.getChips"]]))!;
		expect(second).toMatchObject({ rewarded_level: 2, chips: 10 + 10 + 15 });
		expect(code(await c.batch([["user.bpass.getChips"]]))).toBe(336);
	});

	it("runs a mini-game for its price and pays the prize of its last step", async () => {
		expect(code(await c.batch([["user.bpass.gameFinish"]]))).toBe(333);
		expect(code(await c.batch([["user.bpass.gameStart", { id: 4 }]]))).toBe(554);
		const started = await c.batch([["user.bpass.gameStart", { id: 1 }]]);
		const game = ofType(started, "BPGame")[0]!;
		const params = game.params as { game_id: number; bonuses: Rec[]; steps: number[] };
		expect(params.game_id).toBe(1);
		// The price is taken at the start, from the 35 chips the previous test left.
		expect(passOf(started)?.chips).toBe(35 - GAME_PRICES[0]!);
		expect(code(await c.batch([["user.bpass.gameStart", { id: 2 }]]))).toBe(336);
		// The steps are indexes into the bonuses, so the slot of the last step already names the
		// prize when the game starts.
		const prize = params.bonuses[params.steps.at(-1)!]!;
		const finished = await c.batch([["user.bpass.gameFinish"]]);
		expect(entryData(finished, "client.user.bpass.gameFinish")?.prize).toEqual(prize);
		expect(events(finished)).toContainEqual(expect.objectContaining({ id: game.id, isDeleted: true }));
		expect(code(await c.batch([["user.bpass.gameStart", { id: 3 }]]))).toBe(308);
	});

	it("answers task descriptions and the big prizes of game 3", async () => {
		const out = await c.batch([["user.bpass.getDescription", { id: 1 }], ["user.bpass.getBigPrizes"]]);
		expect(entryData(out, "client.user.bpass.description")).toMatchObject({ id: 1, desc: "Spin the slot {0} times" });
		expect(entryData(out, "client.user.bpass.bonuses")?.bonuses).toEqual(BattlePassSeason.bigPrizes());
	});

	it("renews the daily tasks on the next day and starts a new season when the last one ends", async () => {
		now += DAY_MS;
		const out = await c.batch([["user.events"]]);
		const daily = passOf(out)!;
		expect((daily.tasks as Rec[]).find((task) => task.id === 1)).toMatchObject({ progress: 0, rewarded: false });
		expect((daily.tasks as Rec[]).find((task) => task.id === 11)).toMatchObject({ progress: 5 });
		// A whole season's length on top of the day already added passes the end of the season.
		now += SEASON_DAYS * DAY_MS;
		const season = passOf(await c.batch([["user.events"]]))!;
		expect(season).toMatchObject({ level: 1, rewarded_level: 0, premium: false, chips: 0 });
	});

	it("gives every daily task the id of its kind and line, a spin task first on both lines", () => {
		const seen = new Set<string>();
		for (let seed = 1; seed <= 40; seed++) {
			const tasks = BattlePassSeason.dailyTasks(new Random(seed));
			expect(tasks[0]).toMatchObject({ id: 1, kind: "spin", premium: false });
			expect(tasks[2]).toMatchObject({ id: 3, kind: "spin", premium: true });
			for (const t of tasks) seen.add(`${t.id}:${t.kind}:${t.premium}`);
		}
		const ids = { spin: [1, 3], attack: [2, 4], raid: [5, 7], build: [6, 8] } as const;
		// An entry such as "5:raid:false" splits into strings, hence the comparison with "true";
		// it takes the first id of the raid pair, 5, and the premium raid task takes 7.
		for (const entry of seen) {
			const [id, kind, premium] = entry.split(":");
			expect(Number(id)).toBe(ids[kind as keyof typeof ids][premium === "true" ? 1 : 0]);
		}
		// Four kinds on two lines make eight entries, so the 40 seeds together must have drawn
		// every one of them.
		expect(seen.size).toBe(8);
	});

	it("a pass without levels pays its tasks in chips, banks the premium shares and credits them with premium", async () => {
		control.apply({ account: id, kind: "noLevels" });
		const fresh = passOf(await c.batch([["user.events"]]))!;
		expect(fresh).toMatchObject({ bptype: "noLevels", premium: false, chips: 0, premium_chips: 0 });
		const tasks = fresh.tasks as Rec[];
		expect(tasks.find((task) => task.id === 1)).toMatchObject({ xp: 0, chips: 10, premiumChips: 10 });
		expect(tasks.find((task) => task.id === 3)).toMatchObject({ chips: 0, premiumChips: 20 });
		for (let i = 0; i < 5; i++) await c.batch([["user.slotMain.spin", { multiplier: 1 }]]);
		expect(code(await c.batch([["user.bpass.getXp", { id: 1 }]]))).toBe(336);
		expect(code(await c.batch([["user.bpass.getChips"]]))).toBe(336);
		const base = passOf(await c.batch([["user.bpass.getTaskChips", { id: 1 }]]))!;
		expect(base).toMatchObject({ chips: 10, premium_chips: 10 });
		const premium = passOf(await c.batch([["user.bpass.getTaskChips", { id: 3 }]]))!;
		// Without premium a premium task can still be collected here, but its 20 chips join the 10
		// already banked and the spendable chips stay at 10.
		expect(premium).toMatchObject({ chips: 10, premium_chips: 30 });
		expect(code(await c.batch([["user.bpass.getTaskChips", { id: 3 }]]))).toBe(336);
		// Which other free task the day drew depends on chance, so it is looked up rather than
		// named by id.
		const unfinished = tasks.find((task) => task.daily === true && task.premium !== true && task.id !== 1)!;
		expect(code(await c.batch([["user.bpass.getTaskChips", { id: unfinished.id }]]))).toBe(336);
		control.apply({ account: id, premium: true });
		// Premium moves the bank over: 10 chips and 30 banked ones give 40, and the bank is empty.
		expect(passOf(await c.batch([["user.events"]]))).toMatchObject({ premium: true, chips: 40, premium_chips: 0 });
		control.apply({ account: id, kind: "classic" });
		const classic = passOf(await c.batch([["user.events"]]))!;
		expect(classic).toMatchObject({ bptype: "classic", chips: 0 });
		expect(code(await c.batch([["user.bpass.getTaskChips", { id: 1 }]]))).toBe(336);
	});

	// The fields are checked after the account is found, so the rows with account 1 rely on that
	// account existing; otherwise they would fail with the first row's message.
	it.each([
		[{ account: 999 }, "no such account"],
		[{ account: 1, kind: "weekly" }, "kind"],
		[{ account: 1, chips: -5 }, "chips"],
		[{ account: 1, shiftClockMs: 1.5 }, "shiftClockMs"],
	])("the control refuses %j", (request, message) => {
		expect(() => control.apply(request)).toThrow(message);
	});
});

describe("premium bought with money", () => {
	const KEY = "standin-payments-key";
	// The client orders a token, and the signed notice is settled straight on the ledger; the
	// bonus then waits on the account until the next batch fetches it.
	const byCard = async (t: TestServer, c: LoopbackClient) => {
		const token = String(
			entryData(await c.batch([["bank.getToken", { productId: "bpass1" }]]), "client.bank.token").token,
		);
		expect(t.server.features.payments.settle({ token, signature: signPayment(KEY, token) })).toBe("paid");
		return c.batch([["user.events"]]);
	};
	// Here the signature covers the product name and the order hash joined by a bar, and the
	// buying batch itself brings the bonus event.
	const byReceipt = (_: TestServer, c: LoopbackClient) => {
		const name = "com.reelsvillage.bpass1";
		const info = { paymentType: "Fbig", signature: signPayment(KEY, `${name}|bp-order`) };
		return c.batch([["bank.buy.base", { name, info, hash: "bp-order" }]]);
	};

	it.each([
		["the card payment", byCard],
		["a host store's receipt", byReceipt],
	])("through %s unlocks the pass, credits its banked premium chips and opens the premium tasks", async (_, buy) => {
		// Each way of paying gets a new server, because the pass can be bought only while the
		// account has no premium, as the last check shows.
		const t = await TestServer.start();
		try {
			const c = t.client();
			const id = Number((await c.login()).id);
			const control = new BattlePassControl(t.server.game.world);
			control.apply({ account: id, level: BPASS_OPEN_LEVEL });
			await c.batch([["user.events"]]);
			control.apply({ account: id, kind: "noLevels" });
			for (let i = 0; i < 5; i++) await c.batch([["user.slotMain.spin", { multiplier: 1 }]]);
			expect(passOf(await c.batch([["user.bpass.getTaskChips", { id: 1 }]]))).toMatchObject({ premium_chips: 10 });
			const bonus = ofType(await buy(t, c), "BonusBpass")[0]!;
			expect(bonus.params).toMatchObject({ source: "bank" });
			await c.batch([["bonus.receive.bpass", { id: bonus.id }]]);
			// The 10 chips of task 1 and its 10 banked ones make 20. With premium, task 3 then
			// pays its 20 straight into the chips, which makes 40.
			expect(passOf(await c.batch([["user.events"]]))).toMatchObject({ premium: true, chips: 20, premium_chips: 0 });
			expect(passOf(await c.batch([["user.bpass.getTaskChips", { id: 3 }]]))).toMatchObject({ chips: 40 });
			expect(code(await c.batch([["bank.getToken", { productId: "bpass1" }]]))).toBe(554);
		} finally {
			await t.stop();
		}
	});
});

describe("a stand-in run without teasers", () => {
	it("announces no pass below its level", async () => {
		// The account stays at its starting level, where the shared server did announce a teaser,
		// so the empty list comes from the option.
		const t = await TestServer.start({ teases: false });
		try {
			const c = t.client();
			await c.login();
			expect(ofType(await c.batch([["user.events"]]), "BPTease")).toEqual([]);
		} finally {
			await t.stop();
		}
	});
});
