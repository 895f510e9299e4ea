/*
 * Checks how a running slot buff changes what a spin or a raid pays, by playing commands through a
 * loopback client and reading the events and balances that result. A table of cases feeds one
 * shared test body, which puts the buff into the player's events, forces the reels, spins once and
 * compares. The tests after it cover the same reels without a buff, and the chest of a raid. All
 * tests share one server and one live account, so leftover buffs, attacks and raids are cleared
 * before each test. Coins are never reset, which is why they are compared as differences.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { EventBook } from "../../game/EventBook";
import type { Account } from "../../game/GameState";
import type { LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";

type Rec = Record<string, unknown>;

/** One forced spin under one running buff, and what it must pay. */
interface BuffCase {
	buff: string;
	/**
	 * Left out, the grade is 0 and a multiplying buff works at its base factor of 2; grade 1 makes
	 * it 3.
	 */
	grade?: number;
	/** The bet raise a BetRaise buff carries. */
	data?: number;
	reels: [string, string, string];
	/** Shields the player holds before the spin. */
	shields?: number;
	/** The events the spin must send, each matched in part. */
	events: Rec[];
	/** The change of coins and spins the spin makes. */
	coins: number;
	/**
	 * Net of the bet: -1 means the spin cost its bet of 1 and won no spins, while 9 means 10 won
	 * less 1 paid.
	 */
	spins: number;
}

/**
 * Three different symbols, none of them a coin or a bag, so the reels alone bring no Coins event.
 */
const NOTHING: [string, string, string] = ["spin", "hammer", "shield"];
/**
 * Leaves out totalPoints and stage, because the mice ladders keep their points from one case to
 * the next. The value 1 is the fixed mark the mice buffs send, not a factor.
 */
const mice = (type: string, from: string) => ({
	type,
	params: { buffed: { from, value: 1 }, pointsAdded: 3 },
});
/**
 * The amounts follow from the unbuffed pay at bet 1: three coins pay 1000, so factor 2 gives 2000,
 * and two coins pay 300, so factor 3 gives 900. A BetRaise of 2 pays at bet 3 but costs only 1,
 * hence 10 * 3 - 1 = 29 spins.
 */
const CASES: [string, BuffCase][] = [
	[
		"CoinMult doubles the coins of coin reels",
		{
			buff: "CoinMult",
			reels: ["coin", "coin", "coin"],
			events: [
				{
					type: "Coins",
					params: { value: 2000, multiplier: 1, source: "slot", buffed: { from: "CoinMult", value: 2 } },
				},
			],
			coins: 2000,
			spins: -1,
		},
	],
	[
		"CoinMult at grade 1 triples them",
		{
			buff: "CoinMult",
			grade: 1,
			reels: ["coin", "coin", "hammer"],
			events: [{ type: "Coins", params: { value: 900, buffed: { from: "CoinMult", value: 3 } } }],
			coins: 900,
			spins: -1,
		},
	],
	[
		"CoinMult leaves the coins of bags alone",
		{
			buff: "CoinMult",
			reels: ["bag", "coin", "hammer"],
			events: [{ type: "Coins", params: { value: 1500, multiplier: 1, source: "slot" } }],
			coins: 1500,
			spins: -1,
		},
	],
	[
		"BagMult doubles the coins of bags",
		{
			buff: "BagMult",
			reels: ["bag", "coin", "hammer"],
			events: [{ type: "Coins", params: { value: 3000, buffed: { from: "BagMult", value: 2 } } }],
			coins: 3000,
			spins: -1,
		},
	],
	[
		"NothingAsBags pays a spin that shows nothing as three bags",
		{
			buff: "NothingAsBags",
			reels: NOTHING,
			events: [
				{
					type: "Coins",
					params: { value: 6000, multiplier: 1, source: "slotbuff", buffed: { from: "NothingAsBags", value: 1 } },
				},
			],
			coins: 6000,
			spins: -1,
		},
	],
	[
		"BetRaise pays the spin at the raised bet and costs the bet alone",
		{
			buff: "BetRaise",
			data: 2,
			reels: ["spin", "spin", "spin"],
			events: [{ type: "Spins", params: { value: 10, multiplier: 3 } }],
			coins: 0,
			spins: 29,
		},
	],
	[
		"BetRaise offers the attack at the raised bet",
		{
			buff: "BetRaise",
			data: 2,
			reels: ["hammer", "hammer", "hammer"],
			events: [{ type: "ActionAttack", params: { multiplier: 3 } }],
			coins: 0,
			spins: -1,
		},
	],
	[
		"BetRaise offers the raid at the raised bet",
		{
			buff: "BetRaise",
			data: 2,
			reels: ["brumbo", "brumbo", "brumbo"],
			events: [{ type: "ActionRaid", params: { multiplier: 3 } }],
			coins: 0,
			spins: -1,
		},
	],
	[
		"GreenMiceOnSpins brings green mice with won spins",
		{
			buff: "GreenMiceOnSpins",
			reels: ["spin", "spin", "spin"],
			events: [mice("GreenMiceProgress", "GreenMiceOnSpins")],
			coins: 0,
			spins: 9,
		},
	],
	[
		"GoldMiceOnNothing brings gold mice with a spin that shows nothing",
		{
			buff: "GoldMiceOnNothing",
			reels: NOTHING,
			events: [mice("GoldMiceProgress", "GoldMiceOnNothing")],
			coins: 0,
			spins: -1,
		},
	],
	[
		"GreenMiceOnExtraShields brings green mice with shields beyond the cap",
		{
			buff: "GreenMiceOnExtraShields",
			reels: ["shield", "shield", "shield"],
			shields: 3,
			events: [mice("GreenMiceProgress", "GreenMiceOnExtraShields")],
			coins: 0,
			spins: -1,
		},
	],
];

describe("slot buffs on forced spins", () => {
	let t: TestServer;
	let c: LoopbackClient;
	let account: Account;
	beforeAll(async () => {
		t = await TestServer.start();
		c = t.client();
		account = t.server.game.world.account(Number((await c.login()).id))!;
		// The mice buffs add nothing while the account has no buff state, so the buffs are
		// requested once before any case runs.
		await c.batch([["user.slotMain.buffs"]]);
	});
	afterAll(() => t.stop());
	beforeEach(() => {
		for (const e of EventBook.all(account, "SlotBuff")) EventBook.remove(account, e.id);
		// The BetRaise cases leave an attack or a raid pending, and the raid test takes the first
		// ActionRaid it finds, so an old one could be mistaken for its own.
		for (const type of ["ActionAttack", "ActionRaid"])
			for (const e of EventBook.all(account, type)) EventBook.remove(account, e.id);
		Object.assign(account, { spins: 100, shields: 0 });
	});

	// Adds the buff straight to the event book, with the grade and data that the effects read from
	// its params. The expiry uses the server's clock, a minute ahead.
	const runningBuff = (buff: string, grade = 0, data = 0) =>
		EventBook.add(account, "SlotBuff", { buff, grade, data }, { expireAt: t.server.game.world.now() + 60_000 });
	const spin = async () => {
		const out = await c.batch([["user.slotMain.spin", { multiplier: 1 }]]);
		// A reply can hold more than one events entry, so their lists are joined into one.
		return out.entries.filter((e) => e.cmd === "client.user.events").flatMap((e) => e.data.events as Rec[]);
	};

	it.each(CASES)("%s", async (_, k) => {
		runningBuff(k.buff, k.grade, k.data);
		account.shields = k.shields ?? 0;
		const before = { coins: account.coins, spins: account.spins };
		t.server.faults.set({ forcedReels: [k.reels] });
		const events = await spin();
		for (const { type, params } of k.events) {
			// Matches in part at both levels, so a spin may send further events and params; a
			// nested buffed record must still match in full.
			expect(events).toContainEqual(expect.objectContaining({ type, params: expect.objectContaining(params) }));
		}
		expect({ coins: account.coins - before.coins, spins: account.spins - before.spins }).toEqual({
			coins: k.coins,
			spins: k.spins,
		});
	});

	it("the same spins without the buff pay as the reels alone say", async () => {
		// One set of reels per spin, used in order: the first spin shows nothing and the second
		// shows three coins.
		t.server.faults.set({ forcedReels: [NOTHING, ["coin", "coin", "coin"]] });
		expect((await spin()).map((e) => e.type)).not.toContain("Coins");
		// Compares the whole params, so a buffed record on an unbuffed spin would fail here.
		expect((await spin()).find((e) => e.type === "Coins")?.params).toEqual({
			value: 1000,
			multiplier: 1,
			source: "slot",
		});
	});

	it("MultChestInRaid multiplies the cards of a raid's chest and says so on the cards event", async () => {
		runningBuff("MultChestInRaid");
		t.server.faults.set({ forcedReels: [["brumbo", "brumbo", "brumbo"]] });
		await spin();
		const raid = EventBook.first(account, "ActionRaid")!;
		const card = t.server.game.world.rules.cards[0]!.id;
		// Swaps in a single known card so that the gain can be predicted, and keeps the other
		// hidden fields of the raid.
		raid.hidden = { ...(raid.hidden as Rec), chestCards: [card] };
		const held = account.cards[String(card)] ?? 0;
		const out = await c.batch([["user.raid"]]);
		const cards = out.entries.flatMap((e) => (e.cmd === "client.user.events" ? (e.data.events as Rec[]) : []));
		expect(cards.find((e) => e.type === "Cards")?.params).toMatchObject({
			factor: 2,
			buffed: { from: "MultChestInRaid", value: 2 },
		});
		// One card in the chest times the factor 2 of a grade 0 buff makes two new copies.
		expect(account.cards[String(card)]).toBe(held + 2);
	});
});
