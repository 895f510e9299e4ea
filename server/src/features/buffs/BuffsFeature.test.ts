/*
 * Drives the buff commands through a loopback client against one server started once for the whole
 * suite. The tests share a single account and depend on their order: the offer rolled first is the
 * one the next tests refuse to choose from and then accept, and later tests build on the grade and
 * offer left behind. Pets, cards and points are partly set straight in the world's state, partly
 * through debug commands. Results are read from the first entry's error code, the reply entries
 * and the events sent with each batch.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";
import { petsOf } from "../pets/PetsFeature";
import { BUFF_RULES } from "./BuffsFeature";

type Rec = Record<string, unknown>;

describe("the slot buffs", () => {
	let t: TestServer;
	let c: LoopbackClient;
	let id: number;
	beforeAll(async () => {
		t = await TestServer.start();
		c = t.client();
		id = Number((await c.login()).id);
	});
	afterAll(() => t.stop());

	// A batch without an events entry yields an empty list, so the searches below fail as
	// assertions and not as type errors.
	const events = (out: Awaited<ReturnType<LoopbackClient["batch"]>>) =>
		(entryData(out, "client.user.events")?.events ?? []) as Rec[];
	// Reads the first entry alone; undefined means that the command was not refused with a code.
	const code = (out: Awaited<ReturnType<LoopbackClient["batch"]>>) => out.entries[0]?.data.code;
	/** The player's cat, awake for an hour unless told otherwise, and two copies of each of the set's ingredients. */
	const readyToRoll = (unlock: readonly number[], awakeSec = 3600) => {
		const account = t.server.game.world.account(id)!;
		// An awakeSec of 0 sets the end of the waking time to the present moment, which the roll
		// already counts as hungry.
		petsOf(account).cat = { level: 1, xp: 0, awakeUntil: t.server.game.world.now() + awakeSec * 1000 };
		for (const card of unlock) account.cards[String(card)] = 2;
		return account;
	};

	it("rolls a ready cat into an offer of three kinds of the set, and refuses a second roll", async () => {
		const first = await c.batch([["user.slotMain.buffs"]]);
		const set = entryData(first, "client.user.slotMain.buffs") as Rec;
		expect(set.buffs).toHaveLength(BUFF_RULES.setSize);
		expect(set.miceProgress).toMatchObject({ green: { stage: 1, points: 0 }, gold: { stage: 1, points: 0 } });
		// The first request creates the cat's event with a bonus ready, which is why this test can
		// roll without the catReady command.
		expect(events(first)).toContainEqual(
			expect.objectContaining({ type: "CatBonuses", params: expect.objectContaining({ ready: true }) }),
		);
		readyToRoll(set.unlock as number[]);
		const rolled = await c.batch([["user.slotMain.buffsRoll"]]);
		const offer = events(rolled).find((e) => e.type === "SlotBuffsChoice")!;
		const params = offer.params as { buffs: string[]; available: number; toPick: number };
		expect(params.buffs).toHaveLength(3);
		for (const kind of params.buffs) expect(set.buffs).toContain(kind);
		// A new set has grade 0, which allows one pick.
		expect(params).toMatchObject({ available: 3, toPick: 1 });
		// The pending offer is what refuses this roll: it is checked before the cat and the cards.
		expect(code(await c.batch([["user.slotMain.buffsRoll"]]))).toBe(336);
	});

	// Each case breaks one condition: two picks where one is allowed, index 3 where 0 to 2 are
	// valid, and a number in place of an array.
	it.each([
		["too many picks", [0, 1]],
		["a pick outside the offer", [3]],
		["no list", 1],
	])("refuses a choice of %s and keeps the offer", async (_name, choice) => {
		expect(code(await c.batch([["user.slotMain.buffsChoose", { choice }]]))).toBe(554);
	});

	it("makes the pick active and withdraws the offer; the cat produces again", async () => {
		const account = t.server.game.world.account(id)!;
		const offer = account.events.find((e) => e.type === "SlotBuffsChoice")!;
		// Picks are zero-based, so 2 is the last valid index of three and must activate the third
		// kind offered.
		const out = await c.batch([["user.slotMain.buffsChoose", { choice: [2] }]]);
		const list = events(out);
		expect(list).toContainEqual(
			expect.objectContaining({
				type: "SlotBuff",
				timeRemain: BUFF_RULES.buffLifeSec,
				params: expect.objectContaining({ buff: (offer.params.buffs as string[])[2] }),
			}),
		);
		expect(list).toContainEqual(expect.objectContaining({ id: offer.id, isDeleted: true }));
		expect(code(await c.batch([["user.slotMain.buffsChoose", { choice: [0] }]]))).toBe(336);
		// No offer is pending any more; this refusal comes from the cat, whose production
		// restarted with the first roll.
		expect(code(await c.batch([["user.slotMain.buffsRoll"]]))).toBe(336);
		await c.batch([["systemCommands.debug.catReady"]]);
		// The first roll left one copy of each ingredient and a roll needs two, so the cards are
		// filled up again.
		readyToRoll(account.buffs!.unlock!);
		expect(code(await c.batch([["user.slotMain.buffsRoll"]]))).toBeUndefined();
	});

	it("raises the grade only with an owned card of the step's rarity", async () => {
		const world = t.server.game.world;
		const account = world.account(id)!;
		// Five copies are more than the step's count, so the refusal comes from the card itself
		// and not from the quantity.
		account.cards["101"] = 5;
		expect(code(await c.batch([["user.slotMain.buffsUpgrade", { id_card: 101 }]]))).toBe(554);
		expect(code(await c.batch([["user.slotMain.buffsUpgrade", { id_card: 999 }]]))).toBe(554);
		// The first grade step costs one card of rarity 5. Adding such a card to the live
		// catalogue lets the test try it unowned first and then owned.
		(world.rules.cards as { id: number; collection: number; name: string; rarity: number }[]).push({
			id: 9901,
			collection: 1,
			name: "x",
			rarity: 5,
		});
		expect(code(await c.batch([["user.slotMain.buffsUpgrade", { id_card: 9901 }]]))).toBe(554);
		account.cards["9901"] = 1;
		const out = await c.batch([["user.slotMain.buffsUpgrade", { id_card: 9901 }]]);
		expect(entryData(out, "client.user.slotMain.buffs")?.grade).toBe(1);
		expect(account.cards["9901"]).toBe(0);
	});

	it("pays a reached mice checkpoint and starts the next stage; refuses one not reached", async () => {
		expect(code(await c.batch([["user.slotMain.miceRewardClaim", { type: "green" }]]))).toBe(336);
		expect(code(await c.batch([["user.slotMain.miceRewardClaim", { type: "blue" }]]))).toBe(554);
		// 12 points pass the checkpoint at 10 but not the one at 25, so the claim pays 5 spins.
		// The 2 points above the checkpoint are dropped, hence newPoints 0.
		const points = await c.batch([["systemCommands.debug.micePoints", { type: "green", points: 12 }]]);
		expect(events(points)).toContainEqual(
			expect.objectContaining({
				type: "GreenMiceProgress",
				params: expect.objectContaining({ totalPoints: 12, stage: 1 }),
			}),
		);
		const out = await c.batch([["user.slotMain.miceRewardClaim", { type: "green" }]]);
		expect(entryData(out, "client.user.slotMain.miceRewardClaim")).toMatchObject({
			type: "green",
			newStage: 2,
			newPoints: 0,
		});
		expect(events(out)).toContainEqual(
			expect.objectContaining({ type: "BonusSpins", params: { value: 5, source: "mice" } }),
		);
	});

	it.each([
		["one point short of the first checkpoint", 9, undefined],
		["exactly at the first checkpoint", 10, 5],
		["exactly at the second checkpoint", 25, 15],
	])("a claim %s pays that checkpoint's spins or is refused", async (_, points, spins) => {
		await c.batch([["systemCommands.debug.micePoints", { type: "gold", points }]]);
		const out = await c.batch([["user.slotMain.miceRewardClaim", { type: "gold" }]]);
		if (spins === undefined) {
			expect(code(out)).toBe(336);
			// A refused claim keeps its points. Without this reset the next case would reach 19
			// and no longer test exactly 10.
			t.server.game.world.account(id)!.buffs!.mice.gold.points = 0;
		} else {
			expect(entryData(out, "client.user.slotMain.miceRewardClaim")).toMatchObject({ type: "gold", newPoints: 0 });
			expect(events(out)).toContainEqual(
				expect.objectContaining({ type: "BonusSpins", params: { value: spins, source: "mice" } }),
			);
		}
	});

	it("refuses a roll for a player without a cat, for a hungry cat and without a spare copy of every ingredient, and a roll pays one copy of each", async () => {
		const account = t.server.game.world.account(id)!;
		// Clears the offer left by the earlier test. It was rolled at grade 0 and stores one pick,
		// so a single index is valid although the grade has risen to 1 since.
		if (account.events.some((e) => e.type === "SlotBuffsChoice")) {
			await c.batch([["user.slotMain.buffsChoose", { choice: [0] }]]);
		}
		// With the cat's bonus ready, only its level, its hunger or the cards can refuse the rolls
		// that follow.
		await c.batch([["systemCommands.debug.catReady"]]);
		petsOf(account).cat.level = 0;
		const set = entryData(await c.batch([["user.slotMain.buffs"]]), "client.user.slotMain.buffs") as Rec;
		const unlock = set.unlock as number[];
		expect(unlock).toHaveLength(BUFF_RULES.ingredients);
		expect(code(await c.batch([["user.slotMain.buffsRoll"]]))).toBe(308);
		readyToRoll(unlock, 0);
		expect(code(await c.batch([["user.slotMain.buffsRoll"]]))).toBe(336);
		readyToRoll(unlock);
		// One copy is not enough, because a roll must leave a copy behind. The untouched first
		// ingredient below shows that nothing is charged when a later one falls short.
		account.cards[String(unlock[1])] = 1;
		expect(code(await c.batch([["user.slotMain.buffsRoll"]]))).toBe(307);
		expect(account.events.some((e) => e.type === "SlotBuffsChoice")).toBe(false);
		expect(account.cards[String(unlock[0])]).toBe(2);
		readyToRoll(unlock);
		const rolled = await c.batch([["user.slotMain.buffsRoll"]]);
		expect(code(rolled)).toBeUndefined();
		expect(unlock.map((card) => account.cards[String(card)])).toEqual([1, 1]);
		// The event carries the copies left after payment, not the copies paid.
		expect(events(rolled)).toContainEqual(
			expect.objectContaining({
				type: "Cards",
				params: { cards: Object.fromEntries(unlock.map((card) => [String(card), 1])), source: "buffs" },
			}),
		);
	});
});
