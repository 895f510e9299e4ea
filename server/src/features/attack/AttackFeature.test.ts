/*
 * Plays attacks and raids end to end: a test wins one by forcing the slot's reels, adjusts the
 * target directly in the server's world, then sends the command and compares the replies with the
 * world. One server and one main player serve all the tests, so coins and events carry over;
 * balances are therefore compared with a reading taken just before. Tests that need an untouched
 * or a second player create their own.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";

type Rec = Record<string, unknown>;

describe("attacks and raids", () => {
	let t: TestServer;
	let c: LoopbackClient;
	beforeAll(async () => {
		t = await TestServer.start();
		c = await t.player();
		// Enough spins for all the tests of the shared player, since each attack or raid is won by
		// a real spin.
		await c.batch([["systemCommands.debug.setUserParams", { spins: 1000, coins: 0 }]]);
	});
	afterAll(() => t.stop());

	// Wins a reward by forcing the next spin's reels and returns the first reward of the result.
	// Three hammers give an attack and three brumbos a raid; the multiplier is the bet that later
	// scales the coins.
	async function won(reels: string[], multiplier = 1): Promise<Rec> {
		t.server.faults.set({ forcedReels: [reels] });
		const out = await c.batch([["user.slotMain.spin", { multiplier }]]);
		return (entryData(out, "client.user.slotMain.result").rewards as Rec[])[0]!;
	}
	const coins = async () =>
		Number((entryData(await c.batch([["user.profile"]]), "client.user.profile").user as Rec).coins);

	// At a bet of 2 a hit pays 2000 * 2 = 4000 coins and a blocked attack 500 * 2 = 1000, so a
	// shield lowers the pay but does not cancel it.
	it.each([
		[0, "attack_success", "damaged", 2000 * 2],
		[1, "attack_fail_shield", "normal", 500 * 2],
	])("with %i shields on the target: %s, building %s, coins times the bet", async (shields, result, state, pay) => {
		const attack = await won(["hammer", "hammer", "hammer"], 2);
		const targetId = Number((attack.params as { target: Rec }).target.id);
		const target = t.server.game.world.owner(targetId)!;
		target.shields = shields;
		// The command counts buildings from 1 and the array from 0, so index 2 here is building 3
		// below.
		target.buildings[2] = { level: 2, stage: 0, damaged: false };
		const before = await coins();
		const out = await c.batch([["user.attack", { building: 3, double_reward: true }]]);
		const reply = entryData(out, "client.user.attack") as { result: string[]; double: string };
		expect(reply.result).toEqual([result]);
		// The reply carries a token of 16 hex digits, which the doubling command has to hand back.
		expect(reply.double).toMatch(/^[0-9a-f]{16}$/);
		expect(target.buildings[2]!.damaged).toBe(state === "damaged");
		const events = entryData(out, "client.user.events").events as Rec[];
		expect(events).toContainEqual(expect.objectContaining({ type: "ActionAttack", isDeleted: true }));
		expect(events).toContainEqual(
			expect.objectContaining({ type: "Coins", params: expect.objectContaining({ multiplier: 2 }) }),
		);
		expect(entryData(out, "client.user.counters").coins).toBe(before + pay);

		// Doubling pays the same amount once more: after a hit the balance stands 8000 above the
		// start, not 12000.
		const doubled = await c.batch([["user.getDouble", { type: "attack", value: reply.double, source: "ad" }]]);
		expect(doubled.entries[0]?.cmd).toBe("client.user.doubleStatus");
		expect(entryData(doubled, "client.user.counters").coins).toBe(before + 2 * pay);
		// The token works once; handing it in again gets code 333.
		const twice = await c.batch([["user.getDouble", { type: "attack", value: reply.double, source: "ad" }]]);
		expect(twice.entries[0]?.data.code).toBe(333);
	});

	it("uses up the shield that blocks an attack, so the same one-shield target is hit the second time", async () => {
		const world = t.server.game.world;
		const me = world.account(
			Number((entryData(await c.batch([["user.profile"]]), "client.user.profile").user as Rec).id),
		)!;
		const first = await won(["hammer", "hammer", "hammer"]);
		const target = world.owner(Number((first.params as { target: Rec }).target.id))!;
		target.shields = 1;
		target.buildings[1] = { level: 2, stage: 0, damaged: false };
		const results: unknown[] = [];
		// The first round uses the attack already won above, and the second has to win a new one.
		for (const round of [0, 1]) {
			if (round === 1) {
				await won(["hammer", "hammer", "hammer"]);
				// The new attack may have drawn another target, so it is pointed back at the one
				// whose shield was just used up.
				me.events.find((e) => e.type === "ActionAttack")!.hidden = { targetId: target.id };
			}
			const out = await c.batch([["user.attack", { building: 2 }]]);
			results.push((entryData(out, "client.user.attack") as { result: string[] }).result[0]);
		}
		expect(results).toEqual(["attack_fail_shield", "attack_success"]);
		expect(target.shields).toBe(0);
		expect(target.buildings[1]!.damaged).toBe(true);
	});

	// The loot is 100 coins per cell times 2 cells times the bet of 2, so 400. A target holding
	// 150 ends at 0 and one holding 1000 keeps 600.
	it.each([
		["poorer than the loot", 150, 0],
		["without coins", 0, 0],
		["richer than the loot", 1000, 600],
	])("a raid on a target %s takes only what it has", async (_, held, left) => {
		const world = t.server.game.world;
		const raid = await won(["brumbo", "brumbo", "brumbo"], 2);
		const me = world.account(
			Number((entryData(await c.batch([["user.profile"]]), "client.user.profile").user as Rec).id),
		)!;
		const pending = me.events.find((e) => e.type === "ActionRaid")!;
		const targetId = Number(((raid.params as { target: Rec }).target as Rec).id);
		// Replaces the drawn raid with fixed cells, without chests or pet bonus, so that the loot
		// does not depend on the draw.
		pending.hidden = { targetId, coinsPerCell: 100, coinCells: 2, chestCards: [], petBonus: 0 };
		world.owner(targetId)!.coins = held;
		const before = await coins();
		const out = await c.batch([["user.raid", { double_reward: false }]]);
		// The raider gets the full 400 in each case, even from a target that holds less; only the
		// target's loss is capped.
		expect(entryData(out, "client.user.counters").coins).toBe(before + 400);
		expect(world.owner(targetId)!.coins).toBe(left);
	});

	it("asks for a reload with a new target when the chosen building is not built", async () => {
		const attack = await won(["hammer", "hammer", "hammer"]);
		const target = t.server.game.world.owner(Number((attack.params as { target: Rec }).target.id))!;
		// Level 0 means the building does not stand, whatever its other fields say.
		target.buildings[0] = { level: 0, stage: 0, damaged: false };
		const out = await c.batch([["user.attack", { building: 1 }]]);
		const reply = entryData(out, "client.user.attack") as { result: string[]; rewards: Rec[] };
		// A reload is a normal reply, not an error: it brings a fresh attack offer among its
		// rewards.
		expect(reply.result).toEqual(["attack_need_reload"]);
		expect(reply.rewards[0]).toMatchObject({ type: "ActionAttack" });
		// A revenge or friend id that matches nothing gets code 554, unlike the 333 for an attack
		// that was not won.
		expect((await c.batch([["user.attack", { building: 1, revenge_id: 12345 }]])).entries[0]?.data.code).toBe(554);
		expect((await c.batch([["user.attack", { building: 1, friend_id: 12345 }]])).entries[0]?.data.code).toBe(554);
	});

	it("the coin raid switch fills every hole of the next raid with coins, and that raid only", async () => {
		const holes = async () =>
			((await won(["brumbo", "brumbo", "brumbo"])).params as { cells: { name: string }[] }).cells.map((c) => c.name);
		// Twelve raids without the switch serve as the control: if they held coins alone, the
		// check after the switch would prove nothing.
		const drawn: string[][] = [];
		for (let i = 0; i < 12; i++) drawn.push(await holes());
		// the seeded draws give chests and empty holes among the coins
		expect(drawn.flat().some((name) => name !== "Coin")).toBe(true);
		// The helper sets the forced reels after this, so that later call must leave the coin raid
		// count in place.
		t.server.faults.set({ coinRaids: 1 });
		expect(await holes()).toEqual(["Coin", "Coin", "Coin"]);
		// The count is used up by the one raid, which returns later raids to ordinary draws.
		expect(t.server.faults.current.coinRaids).toBe(0);
	});

	it("refuses an attack or a raid that was not won", async () => {
		// A new player has no attack or raid pending, which the shared one may have left over from
		// earlier tests.
		const fresh = await t.player();
		expect((await fresh.batch([["user.attack", { building: 1 }]])).entries[0]?.data.code).toBe(333);
		expect((await fresh.batch([["user.raid", { double_reward: false }]])).entries[0]?.data.code).toBe(333);
	});

	it("pays a raid's coin cells through the bet and its chest cells at the first dig, taking the coins from the target", async () => {
		const world = t.server.game.world;
		const raid = await won(["brumbo", "brumbo", "brumbo"], 2);
		const params = raid.params as {
			coinsActually: number;
			coinsPetBonus: number;
			multiplier: number;
			cells: { name: string; count: number }[];
			target: Rec;
		};
		const cellCoins = params.cells.filter((cell) => cell.name === "Coin").reduce((sum, cell) => sum + cell.count, 0);
		// the offer names the coins before the bet; the client multiplies them for the total it shows
		expect([params.coinsActually, params.multiplier]).toEqual([cellCoins, 2]);
		// The pet's bonus is added before the bet applies: 300 coins in the cells and a bonus of
		// 50 at a bet of 2 pay 700.
		const paid = (params.coinsActually + params.coinsPetBonus) * params.multiplier;
		const target = world.owner(Number(params.target.id))!;
		// Tops the target up to at least the payout; with less it would stop at 0 and the exact
		// subtraction below would fail.
		target.coins = Math.max(target.coins, paid);
		const targetCoins = target.coins;
		const before = await coins();
		const out = await c.batch([["user.raid", { double_reward: true }]]);
		expect(out.entries[0]?.cmd).toBe("client.user.raid");
		expect(entryData(out, "client.user.counters").coins).toBe(before + paid);
		expect(target.coins).toBe(targetCoins - paid);
		const events = entryData(out, "client.user.events").events as Rec[];
		const chests = params.cells.filter((cell) => cell.name === "Chest").length;
		const cards = events.filter((e) => e.type === "Cards");
		// However many chest cells the raid has, their cards come in a single event, and without
		// chests there is none.
		expect(cards).toHaveLength(chests > 0 ? 1 : 0);
		if (chests > 0) expect(cards[0]?.params).toMatchObject({ source: "raid", chest_type: "common" });
		// The first dig settles the whole raid, so a second finds nothing to dig.
		expect((await c.batch([["user.raid", { double_reward: false }]])).entries[0]?.data.code).toBe(333);
	});

	it("leaves news in another player's village that the victim can take revenge on", async () => {
		// The victim is a real player with its own client, because the test reads the news from
		// the victim's side and strikes back as the victim.
		const victim = t.client();
		const victimId = Number((await victim.login()).id);
		const attack = await won(["hammer", "hammer", "hammer"]);
		expect(attack.type).toBe("ActionAttack");
		const world = t.server.game.world;
		const me = world.account(
			Number((entryData(await c.batch([["user.profile"]]), "client.user.profile").user as Rec).id),
		)!;
		const pending = me.events.find((e) => e.type === "ActionAttack")!;
		// Points the pending attack at the victim, whoever the spin drew.
		pending.hidden = { targetId: victimId };
		world.account(victimId)!.buildings[0] = { level: 1, stage: 0, damaged: false };
		await c.batch([["user.attack", { building: 1 }]]);
		// The victim learns of the attack from its own event list; the attacker's reply is not
		// consulted.
		const news = (entryData(await victim.batch([["user.events"]]), "client.user.events").events as Rec[]).find(
			(e) => e.type === "Attacked",
		)!;
		expect(news.params).toMatchObject({ attacker_id: me.id, attacker_result: "attack_success", revenged: false });
		expect(news.timePassed).toBeGreaterThanOrEqual(0);

		t.server.faults.set({ forcedReels: [["hammer", "hammer", "hammer"]] });
		await victim.batch([["systemCommands.debug.setUserParams", { spins: 10 }]]);
		await victim.batch([["user.slotMain.spin", { multiplier: 1 }]]);
		// The attacker needs a standing, undamaged building, or the revenge would have nothing to
		// hit.
		me.buildings[0] = { level: 1, stage: 0, damaged: false };
		// The revenge names the news event, not the attacker; another player's id or a foreign event is refused.
		for (const wrong of [me.id, Number(news.id) + 1000]) {
			const refused = await victim.batch([["user.attack", { building: 1, revenge_id: wrong }]]);
			expect(refused.entries[0]?.data.code).toBe(554);
		}
		// The refusals above did not spend the attack, so the same one carries out the revenge.
		const revenge = await victim.batch([["user.attack", { building: 1, revenge_id: Number(news.id) }]]);
		expect(entryData(revenge, "client.user.attack").result).toEqual(["attack_success"]);
		expect(me.buildings[0]!.damaged).toBe(true);
		// The news keeps its id and comes back marked as revenged, so the client can update the
		// entry it already shows.
		expect(entryData(revenge, "client.user.events").events).toContainEqual(
			expect.objectContaining({
				id: Number(news.id),
				type: "Attacked",
				params: expect.objectContaining({ revenged: true }),
			}),
		);
		// Avenged once: the same news cannot be used again.
		t.server.faults.set({ forcedReels: [["hammer", "hammer", "hammer"]] });
		// A new attack is won first, so that the refusal is due to the spent news and not to a
		// missing attack.
		await victim.batch([["user.slotMain.spin", { multiplier: 1 }]]);
		const again = await victim.batch([["user.attack", { building: 1, revenge_id: Number(news.id) }]]);
		expect(again.entries[0]?.data.code).toBe(554);
	});

	it("names the newest attacker of the village to avenge in the attack it offers, when it chooses to", async () => {
		const world = t.server.game.world;
		const victim = t.client();
		const victimId = Number((await victim.login()).id);
		const account = world.account(victimId)!;
		account.spins = 10;
		const rival = world.state.rivals[0]!;
		// Three candidates: 9001 is open but older, 9003 is newest but already revenged, so 9002
		// is the one to pick. It is a raid, which shows that raids can be avenged as well as
		// attacks.
		account.events.push(
			{ id: 9001, type: "Attacked", params: { attacker_id: rival.id, revenged: false }, startedAt: 1 },
			{ id: 9002, type: "Raided", params: { attacker_id: rival.id + 1, revenged: false }, startedAt: 2 },
			{ id: 9003, type: "Attacked", params: { attacker_id: rival.id + 2, revenged: true }, startedAt: 3 },
		);
		const chance = world.rules.attack.revengeChance;
		// A chance of 1 makes the offer certain to name an attacker.
		world.rules.attack.revengeChance = 1;
		try {
			t.server.faults.set({ forcedReels: [["hammer", "hammer", "hammer"]] });
			const out = await victim.batch([["user.slotMain.spin", { multiplier: 1 }]]);
			const attack = (entryData(out, "client.user.slotMain.result").rewards as Rec[])[0]!;
			expect((attack.params as Rec).target_choose).toBe(rival.id + 1);
		} finally {
			// The rules belong to the shared world, so the old chance is put back even when the
			// check fails.
			world.rules.attack.revengeChance = chance;
		}
	});

	it("a running attack reward buff multiplies the attack's coins and names itself; an expired one does not", async () => {
		const world = t.server.game.world;
		const me = world.account(
			Number((entryData(await c.batch([["user.profile"]]), "client.user.profile").user as Rec).id),
		)!;
		const buff = { id: 9101, type: "SlotBuff", params: { buff: "AttackRewardMult", grade: 1 }, startedAt: 1 };
		// Runs one attack with the buff expiring at the given moment and returns the coins paid
		// with the coin event's details. An earlier copy of the buff is removed by its id first,
		// so the runs do not add up.
		const attackWith = async (expireAt: number): Promise<{ paid: number; coins: Rec }> => {
			me.events = me.events.filter((e) => e.id !== buff.id);
			me.events.push({ ...buff, expireAt });
			const attack = await won(["hammer", "hammer", "hammer"], 2);
			const target = world.owner(Number((attack.params as { target: Rec }).target.id))!;
			// A shield would bring the lower pay of a blocked attack and spoil the comparison.
			target.shields = 0;
			target.buildings[0] = { level: 2, stage: 0, damaged: false };
			const before = await coins();
			const out = await c.batch([["user.attack", { building: 1 }]]);
			const events = entryData(out, "client.user.events").events as Rec[];
			const paid = Number(entryData(out, "client.user.counters").coins) - before;
			return { paid, coins: events.find((e) => e.type === "Coins")!.params as Rec };
		};
		const running = await attackWith(world.now() + 60_000);
		// The event's value includes the buff but not the bet: 2000 * 3 = 6000, which the bet of 2
		// turns into the 12000 paid.
		expect(running.coins).toMatchObject({
			value: 2000 * 3,
			multiplier: 2,
			buffed: { from: "AttackRewardMult", value: 3 },
		});
		expect(running.paid).toBe(2000 * 3 * 2);
		// One millisecond past its end the buff has no effect though its event is still in the
		// list, and the pay falls back to 4000.
		const expired = await attackWith(world.now() - 1);
		expect(expired.coins).not.toHaveProperty("buffed");
		expect(expired.paid).toBe(2000 * 2);
		me.events = me.events.filter((e) => e.id !== buff.id);
	});
});
