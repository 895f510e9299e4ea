/*
 * Runs the pet commands through a loopback client against a test server whose clock is a variable
 * here, so hours pass by adding to a number. All tests share one server and one player, and they
 * must run in the order written: food, pet experience, the dog's level and the unicorn's store
 * carry over from test to test. Stocks are set straight on the server's account, a batch is sent,
 * and the reply entries, events and account are compared with what the rules give.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";
import { PET_RULES, petAbility } from "./PetsFeature";

type Rec = Record<string, unknown>;
type Out = Awaited<ReturnType<LoopbackClient["batch"]>>;

describe("the pets", () => {
	let t: TestServer;
	let c: LoopbackClient;
	let id: number;
	// The server reads this through the closure passed as its clock; it stands still unless a test
	// adds to it, which makes exact times comparable.
	let now = Date.UTC(2026, 0, 10, 12);
	beforeAll(async () => {
		t = await TestServer.start({ clock: () => now });
		c = t.client();
		id = Number((await c.login()).id);
	});
	afterAll(() => t.stop());

	// The live account object, not a copy: writing to it changes what the next command sees.
	const account = () => t.server.game.world.account(id)!;
	const events = (out: Out) => (entryData(out, "client.user.events")?.events ?? []) as Rec[];
	const code = (out: Out) => out.entries.find((e) => e.cmd.startsWith("client.error"))?.data.code;
	const list = (out: Out) => (entryData(out, "client.user.pets") as { list: Rec[] }).list;
	const pet = (out: Out, type: string) => list(out).find((p) => p.type === type)!;

	it("a new player owns a sleeping dog at level 1 and no other pet", async () => {
		const out = await c.batch([["user.pets.get"]]);
		expect(list(out).map((p) => [p.type, p.level])).toEqual([
			["dog", 1],
			["elephant", 0],
			["unicorn", 0],
			["cat", 0],
		]);
		expect(pet(out, "dog")).toMatchObject({ id_pet: 1, xp: 0, nextLevelXp: 10, timeRemain: 0, ability: 10 });
	});

	// These rows need the untouched new player, who has no food and no pet experience. Pet 2 is
	// the elephant at level 0; ownership is checked before food, so it gives 308 and not 307.
	it.each([
		["feeding without food", "user.pets.feed", { id: 1 }, 307],
		["raising without pet experience", "user.pets.upgrade", { id: 1 }, 307],
		["feeding a pet not owned", "user.pets.feed", { id: 2 }, 308],
		["a pet id out of range", "user.pets.feed", { id: 9 }, 554],
		["claiming without a unicorn", "user.pets.bonus", {}, 336],
	])("refuses %s", async (_name, cmd, data, expected) => {
		expect(code(await c.batch([[cmd, data]]))).toBe(expected);
	});

	it("feeding spends one food, wakes the pet and answers with the event and the list", async () => {
		account().food = 2;
		const out = await c.batch([["user.pets.feed", { id: 1 }]]);
		expect(events(out)).toContainEqual(
			expect.objectContaining({ type: "PetFood", params: { value: -1, source: "pets" } }),
		);
		// The dog was asleep, so its time counts from now and is exactly one feeding: 8 * 3600 =
		// 28800 seconds.
		expect(pet(out, "dog").timeRemain).toBe(PET_RULES.feedSec);
		expect(account().food).toBe(1);
	});

	it("pet experience fills the level and raises it, spending only what the level needs", async () => {
		// Level 1 needs 10 * 1 = 10, so 10 of the 25 are spent and 15 stay; level 2 then needs 20.
		account().petXp = 25;
		const out = await c.batch([["user.pets.upgrade", { id: 1 }]]);
		expect(events(out)).toContainEqual(
			expect.objectContaining({ type: "PetXP", params: { value: -10, source: "pets" } }),
		);
		expect(pet(out, "dog")).toMatchObject({ level: 2, xp: 0, nextLevelXp: 20, ability: 15, abilityNext: 20 });
		expect(account().petXp).toBe(15);
	});

	it("a pet at the maximum level reports no next level and takes no more experience", async () => {
		account().pets!.dog.level = PET_RULES.maxLevel;
		const out = await c.batch([["user.pets.get"]]);
		expect(pet(out, "dog")).toMatchObject({ nextLevelXp: null, abilityNext: null });
		// The account still holds 15 experience; the refusal comes from the level, which is
		// checked before the stock.
		expect(code(await c.batch([["user.pets.upgrade", { id: 1 }]]))).toBe(308);
	});

	it("a unicorn given in development arrives with its new pet event and an empty store", async () => {
		const out = await c.batch([["systemCommands.debug.pets", { kind: "unicorn", level: 1, awakeSec: 3600 }]]);
		expect(events(out)).toContainEqual(expect.objectContaining({ type: "NewPet", params: { pet_id: 3 } }));
		const store = events(out).find((e) => e.type === "UnicornBonuses")!;
		expect(store.params).toEqual({ count: 0 });
		// At level 1 the interval is 32 - 2 = 30 minutes, so a store that has just started shows
		// 1800 seconds.
		expect(store.timeRemain).toBe(petAbility("unicorn", 1) * 60);
	});

	it("the awake unicorn stores a bonus per interval up to the limit and none while asleep", async () => {
		const interval = petAbility("unicorn", 1) * 60_000;
		// The unicorn was given 3600 awake seconds, exactly two intervals. The extra second puts
		// the clock past its waking time, yet both bonuses still count.
		now += 2 * interval + 1000;
		const count = async () =>
			(events(await c.batch([["user.events", {}]])).find((e) => e.type === "UnicornBonuses")!.params as Rec).count;
		expect(await count()).toBe(2);
		now += 3600_000;
		expect(await count()).toBe(2);
		// Set directly, beyond what feeding allows. The previous count moved the store's anchor to
		// now, so the 40 intervals that follow would make 40 more, cut to the limit of 30.
		account().pets!.unicorn.awakeUntil = now + 100 * interval;
		now += 40 * interval;
		expect(await count()).toBe(PET_RULES.maxBonusCount);
	});

	it("a claim pays one stored bonus as a unicorn-sourced event and lowers the count", async () => {
		// The copy is needed because the claim changes the account object itself.
		const before = { ...account() };
		const out = await c.batch([["user.pets.bonus"]]);
		const reply = entryData(out, "client.user.pet.bonus") as { bonus: { type: string; count: number } };
		// The bonus is drawn at random, so the expected amount and event are looked up by the type
		// that came.
		const rule = PET_RULES.unicornBonuses.find((b) => b.type === reply.bonus.type)!;
		expect(reply.bonus.count).toBe(rule.count);
		expect(events(out)).toContainEqual(
			expect.objectContaining({ type: rule.event, params: { value: rule.count, source: "unicorn" } }),
		);
		expect(events(out).find((e) => e.type === "UnicornBonuses")?.params).toEqual({
			count: PET_RULES.maxBonusCount - 1,
		});
		const a = account();
		const gained = {
			coin: a.coins - before.coins,
			spin: a.spins - before.spins,
			food: a.food - before.food,
			petxp: a.petXp - before.petXp,
		};
		expect(gained[reply.bonus.type as keyof typeof gained]).toBe(rule.count);
	});
});
