/*
 * Tests the dog's bonus and the elephant's block in two ways. The first suite calls `PetPowers` on
 * a small fake world with a fixed time and a fixed roll, so every result is exact. The second
 * plays spins and raids on a test server, checking that the bonus reaches the payout and that the
 * raider's contest side reaches the victim's news.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameWorld } from "../../game/GameWorld";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";
import { PetPowers } from "./PetPowers";
import type { PetState } from "./PetsFeature";

type Rec = Record<string, unknown>;
const NOW = 1_000_000;

/**
 * Only account 7 exists here, and `roll` is what every random draw returns. The cast hides that
 * the rest of the world is absent, so code under test may use just these three members.
 */
function worldWith(pets: Partial<Record<"dog" | "elephant", PetState>> | undefined, roll = 0.5): GameWorld {
	const owner = { id: 7, pets };
	return {
		account: (id: number) => (id === 7 ? owner : undefined),
		now: () => NOW,
		random: { next: () => roll },
	} as unknown as GameWorld;
}

describe("what the pets do in attacks and raids", () => {
	const awake = (level: number): PetState => ({ level, xp: 0, awakeUntil: NOW + 1 });
	// A pet whose time ends exactly now already sleeps; one millisecond more, as above, keeps it
	// awake.
	const asleep = (level: number): PetState => ({ level, xp: 0, awakeUntil: NOW });

	// Bonuses are rounded down: 10 % of 1,234 is 123.4, which gives 123.
	it.each([
		["an awake dog at level 1 adds 10 %", { dog: awake(1) }, 1234, 123],
		["an awake dog at level 3 adds 20 %", { dog: awake(3) }, 1000, 200],
		["a sleeping dog adds nothing", { dog: asleep(5) }, 1000, 0],
		["a dog not owned adds nothing", { dog: awake(0) }, 1000, 0],
		["a player who never asked for the pets has none", undefined, 1000, 0],
	])("%s", (_, pets, coins, bonus) => {
		expect(PetPowers.dogBonus(worldWith(pets), 7, coins)).toBe(bonus);
	});

	it("gives rivals, who are no players, no pets", () => {
		// Both pets belong to account 7 while the question is about 8. The roll of 0 would let an
		// awake elephant block, so the false comes from the missing account.
		expect(PetPowers.dogBonus(worldWith({ dog: awake(5) }), 8, 1000)).toBe(0);
		expect(PetPowers.elephantBlocks(worldWith({ elephant: awake(10) }, 0), 8)).toBe(false);
	});

	// The roll must be strictly below the chance: at level 1, 0.09 is stopped and 0.1 passes.
	it.each([
		["an awake elephant at level 1 stops a roll under 10 %", awake(1), 0.09, true],
		["and lets a roll of 10 % through", awake(1), 0.1, false],
		["at level 10 it stops a roll under 55 %", awake(10), 0.54, true],
		["a sleeping elephant stops nothing", asleep(10), 0, false],
	])("%s", (_, elephant, roll, blocks) => {
		expect(PetPowers.elephantBlocks(worldWith({ elephant }, roll), 7)).toBe(blocks);
	});
});

describe("the dog in a raid and the contest side in its news", () => {
	let t: TestServer;
	let c: LoopbackClient;
	beforeAll(async () => {
		t = await TestServer.start();
		c = await t.player();
		await c.batch([["systemCommands.debug.setUserParams", { spins: 1000 }]]);
	});
	afterAll(() => t.stop());

	async function raid(multiplier: number): Promise<{ coinsActually: number; coinsPetBonus: number }> {
		// Fixed reels make the spin yield a raid, whose event is then the first reward.
		t.server.faults.set({ forcedReels: [["brumbo", "brumbo", "brumbo"]] });
		const out = await c.batch([["user.slotMain.spin", { multiplier }]]);
		const event = (entryData(out, "client.user.slotMain.result").rewards as Rec[])[0]!;
		return event.params as { coinsActually: number; coinsPetBonus: number };
	}
	const coins = async () =>
		Number((entryData(await c.batch([["user.profile"]]), "client.user.profile").user as Rec).coins);

	it("an awake dog's share is offered with the raid and paid through the bet at the dig; asleep it has none", async () => {
		await c.batch([["systemCommands.debug.pets", { kind: "dog", level: 3, awakeSec: 600 }]]);
		const offered = await raid(2);
		const cellCoins = offered.coinsActually;
		// A level 3 dog adds 20 %, hence the division by five.
		expect(offered.coinsPetBonus).toBe(Math.floor(cellCoins / 5));
		// Read after the spin, so the difference below is the dig's payout alone. The bet
		// multiplies coins and bonus together: 1,000 and 200 at a bet of 2 would pay 2,400.
		const before = await coins();
		const out = await c.batch([["user.raid", { double_reward: false }]]);
		expect(entryData(out, "client.user.counters").coins).toBe(before + (cellCoins + offered.coinsPetBonus) * 2);

		await c.batch([["systemCommands.debug.pets", { kind: "dog", awakeSec: 0 }]]);
		expect((await raid(1)).coinsPetBonus).toBe(0);
		// Digs the open raid, so that the next test finds its own pending raid and not this one.
		await c.batch([["user.raid", { double_reward: false }]]);
	});

	it("a raid of a joined player names the player's side in the victim's news", async () => {
		const victim = t.client();
		const victimId = Number((await victim.login()).id);
		await c.batch([["systemCommands.debug.elementsStart", { endDt: 3600 }]]);
		await c.batch([["user.celestialJoin", { faction: "b" }]]);
		await raid(1);
		const world = t.server.game.world;
		const me = world.account(
			Number((entryData(await c.batch([["user.profile"]]), "client.user.profile").user as Rec).id),
		)!;
		const pending = me.events.find((e) => e.type === "ActionRaid")!;
		// The pending raid is pointed at the second player directly in the server's state, after
		// the spin created it and before the dig uses it. That player can then log the news, whose
		// side must be the "b" joined above.
		(pending.hidden as { targetId: number }).targetId = victimId;
		await c.batch([["user.raid", { double_reward: false }]]);
		const news = (entryData(await victim.batch([["user.events"]]), "client.user.events").events as Rec[]).find(
			(e) => e.type === "Raided",
		)!;
		expect(news.params).toMatchObject({ attacker_id: me.id, celestial: "b" });
	});
});
