/*
 * Drives the pets model through a fake network and checks its records, feeding, raising and
 * unicorn store. `setup` wires real event, request and model objects around that network; tests
 * push server messages in with `list` and `serverEvents` and read the commands sent out. Two
 * clocks are moved by hand: the fake timers for timeouts and promise turns, and the engine's
 * director for scheduled checks. Both the engine and the prefab cache are reset before a test, as
 * they are shared by the whole module.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { director, resetEngine } from "engine/core";
import { EventDispatcher } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CatBonuses } from "@/Buffs/CatBonuses";
import { ErrorLog } from "@/Errors/ErrorLog";
import { GameEvents } from "@/Game/Events/GameEvents";
import type { CommandRecord } from "@/Network/CommandRecord";
import { PetsRequests } from "@/Pets/PetsRequests";
import { EPet } from "./EPet";
import { MAX_BONUS_COUNT } from "./IUnicorn";
import { PetAnimMan } from "./PetAnimMan";
import { PetData, petIsMaxLevel } from "./PetData";
import { Pets } from "./Pets";
import { UnicornMock } from "./View/UnicornMock";

/**
 * Records commands instead of sending them. Server messages go the other way through the
 * dispatcher's own `event`, and a test plays a refusal by calling `onRefused` on a sent record.
 */
class FakeNetwork extends EventDispatcher {
	readonly sent: CommandRecord[] = [];
	api(cmd: string, data: object = {}): CommandRecord {
		const record: CommandRecord = { id: this.sent.length + 1, time: "", cmd, data };
		this.sent.push(record);
		return record;
	}
	/**
	 * The sent commands in order, with the target id appended where the data has one, as in
	 * "user.pets.feed 11".
	 */
	cmds(): string[] {
		return this.sent.map((r) => `${r.cmd}${"id" in r.data ? ` ${String(r.data.id)}` : ""}`);
	}
}

/**
 * A server record of an owned level 1 pet, awake for an hour. Ids follow the list: dog 10,
 * elephant 11, unicorn 12, cat 13; a name outside the list gets 9.
 */
const raw = (type: string, extra: object = {}) => ({
	id_pet: 10 + ["dog", "elephant", "unicorn", "cat"].indexOf(type),
	type,
	level: 1,
	xp: 3,
	nextLevelXp: 10,
	timeRemain: 3600,
	ability: 10,
	abilityNext: 15,
	...extra,
});

/**
 * Starts with 2 food, 5 pet experience and the dog selected. Later assertions count from these
 * values.
 */
function setup(telegram = false) {
	const net = new FakeNetwork();
	const events = new GameEvents({ client: net });
	const profile = { food: 2, pet_xp: 5 };
	const options = { pet: 1 };
	const requests = new PetsRequests(net as never);
	// These two listeners do the profile's bookkeeping: a food event of -1 takes the stock from 2
	// to 1.
	events.food.on(null, (e) => (profile.food += e.value));
	events.petxp.on(null, (e) => (profile.pet_xp += e.value));
	// Goes through the fake network as well, so a request for events shows up both in the mock's
	// calls and among the sent commands.
	const userEventsGet = vi.fn((id?: number) => net.api("user.events", { id }));
	const pets = new Pets(
		{ client: net, events, pets: requests, profile, options, catBonuses: new CatBonuses(events), userEventsGet },
		telegram,
	);
	const petsBackend = pets.model;
	const list = (records: object[]) => net.event("client.user.pets", { list: records });
	const serverEvents = (records: object[]) => net.event("client.user.events", { events: records });
	return { net, events, profile, options, petsBackend, requests, pets, list, serverEvents, userEventsGet };
}

beforeEach(() => {
	resetEngine();
	vi.useFakeTimers();
	PetAnimMan.reset();
});
afterEach(() => vi.useRealTimers());

describe("pet records", () => {
	// Null becomes NaN in the record, and either missing value alone is enough for the maximum
	// level.
	it.each([
		["null next level with a numeric next ability", { nextLevelXp: null, abilityNext: 5 }, true],
		["a numeric next level with a null next ability", { nextLevelXp: 5, abilityNext: null }, true],
		["both numeric", {}, false],
	])("%s: at the maximum level %s", (_n, extra, max) => {
		expect(petIsMaxLevel(new PetData(raw("dog", extra)))).toBe(max);
	});

	// Client-made records use 0, not NaN, for the next level's values; that is why a closed pet
	// does not count as being at the maximum.
	it("records the client makes are closed or owned, asleep, never at the maximum level", () => {
		const closed = PetData.createClosed(EPet.cat);
		expect([closed.type, closed.level, closed.id, petIsMaxLevel(closed), closed.activity.expired()]).toEqual([
			EPet.cat,
			0,
			0,
			false,
			true,
		]);
		// The copy keeps the id, kind and level and takes just the new activity, 1000 seconds
		// ahead. The remaining time is rounded so that a fraction of a second does not matter.
		const awake = PetData.createOverrided(new PetData(raw("unicorn")), closed.activity.add(1000));
		expect([awake.id, awake.type, awake.level, Math.round(awake.activity.left())]).toEqual([12, EPet.unicorn, 1, 1000]);
	});

	it.each([
		[0, true],
		[3600, false],
	])("a record with timeRemain %i is asleep at once: %s", (timeRemain, asleep) => {
		expect(new PetData(raw("dog", { timeRemain })).activity.expired()).toBe(asleep);
	});
});

describe("the pet list", () => {
	// The Telegram edition has no cat, so its list is one record shorter.
	it.each([
		[false, [EPet.dog, EPet.elephant, EPet.unicorn, EPet.cat]],
		[true, [EPet.dog, EPet.elephant, EPet.unicorn]],
	])("on the Telegram edition %s holds one closed record per kind", (telegram, kinds) => {
		const { pets } = setup(telegram);
		expect(pets.pets.map((p) => [p.type, p.level])).toEqual(kinds.map((k) => [k, 0]));
	});

	it("a reply changes only the records it names, in place, skipping unknown kinds; a reset replaces them", () => {
		const { pets, list, petsBackend, requests } = setup(true);
		const dog = pets.dog;
		const updated = vi.fn();
		pets.updated.on(null, updated);
		// Of the four entries only the dog counts here: this edition lacks the cat, "dragon" is no
		// kind, and null is no record. The reply as a whole still signals once.
		list([raw("dog", { level: 3 }), raw("cat"), raw("dragon"), null as never]);
		expect(pets.dog).toBe(dog);
		expect(pets.pets.map((p) => p.level)).toEqual([3, 0, 0]);
		expect(updated).toHaveBeenCalledOnce();
		// After the reset the next list builds new records: the old dog object stays at level 3
		// while the model's dog reads 5.
		requests.reset();
		list([raw("dog", { level: 5 })]);
		expect([dog.level, pets.dog.level]).toEqual([3, 5]);
		petsBackend.close(EPet.dog);
		expect(pets.dog.level).toBe(0);
	});

	// The request object exists before the message arrives and the model is made after it, so the
	// elephant's level must come from what the requests kept. The missing profile gives 0 food,
	// and a stored selection of 0 falls back to the dog.
	it("a list that arrived before the model was made fills it", () => {
		const net = new FakeNetwork();
		const events = new GameEvents({ client: net });
		const requests = new PetsRequests(net as never);
		net.event("client.user.pets", { list: [raw("elephant", { level: 2 })] });
		const host = { client: net, events, pets: requests, profile: undefined, options: { pet: 0 } };
		const pets = new Pets({ ...host, catBonuses: new CatBonuses(events), userEventsGet: () => undefined }, false);
		expect([pets.elephant.level, pets.food, pets.selType]).toEqual([2, 0, EPet.dog]);
	});

	it("writing the selected pet stores it once and signals; the same value does nothing", () => {
		const { pets, options } = setup();
		const changed = vi.fn();
		pets.selTypeChanged.on(null, changed);
		// The dog is already selected, so of the three writes only the first one of the unicorn
		// stores and signals.
		pets.selType = EPet.dog;
		pets.selType = EPet.unicorn;
		pets.selType = EPet.unicorn;
		expect([options.pet, changed.mock.calls.length]).toEqual([EPet.unicorn, 1]);
	});
});

describe("feeding and raising", () => {
	// Two feeds wait at once and a single food event completes both, although its source is the
	// slot. The recorded order is 1, 200, 100: the stock after 2 - 1, then the elephant (kind 2)
	// and the dog (kind 1), in the order they were fed. The event is consumed, so none is left in
	// the queue.
	it("a feed completes on the next food event whatever its source, consumes it and signals after the stock", async () => {
		const { net, pets, list, serverEvents, events, profile } = setup();
		list([raw("dog"), raw("elephant")]);
		const seen: number[] = [];
		pets.foodChanged.on(null, () => seen.push(pets.food));
		pets.petUpdated.on(null, (p) => seen.push(p.type * 100));
		const first = pets.feed(EPet.elephant);
		const second = pets.feed(EPet.dog);
		serverEvents([{ id: 5, type: "PetFood", params: { value: -1, source: "slot" } }]);
		await Promise.all([first, second]);
		expect(net.cmds()).toEqual(["user.pets.feed 11", "user.pets.feed 10"]);
		expect(seen).toEqual([1, 200, 100]);
		expect([events.food.count, profile.food]).toEqual([0, 1]);
	});

	it.each([
		["feed", (p: Pets) => p.feed(EPet.dog), "user.pets.feed"],
		["upgrade", (p: Pets) => p.upgrade(EPet.dog), "user.pets.upgrade"],
	])("%s rejects on a refusal and when no event comes in time", async (_n, call, cmd) => {
		const { net, pets } = setup();
		const refused = call(pets);
		// The first sent record of this command belongs to the call being refused.
		net.sent.find((r) => r.cmd === cmd)?.onRefused?.(307);
		await expect(refused).rejects.toThrow(/refused/);
		// The expectation is attached before the clock moves; otherwise the promise would reject
		// with no handler in place. No answer is played for this call, and 31 seconds are enough
		// for its timeout.
		const silent = expect(call(pets)).rejects.toThrow(/no answer/);
		await vi.advanceTimersByTimeAsync(31_000);
		await silent;
	});

	// The dog is already open through the list, so its event only preloads the art. The unicorn is
	// still closed, so its event also asks for the list, which explains the single command; with
	// no reply played, its level stays 0.
	it("a new pet's art is preloaded and the list asked for only while its record is still closed", async () => {
		const { net, pets, list, serverEvents } = setup();
		const preload = vi.spyOn(PetAnimMan, "preload").mockResolvedValue(null as never);
		list([raw("dog")]);
		serverEvents([{ id: 1, type: "NewPet", params: { pet_id: EPet.dog } }]);
		serverEvents([{ id: 2, type: "NewPet", params: { pet_id: EPet.unicorn } }]);
		director.tick(0.016);
		await vi.waitFor(() => expect(preload.mock.calls).toEqual([[EPet.dog], [EPet.unicorn]]));
		expect(net.cmds()).toEqual(["user.pets.get"]);
		expect(pets.unicorn.pet.level).toBe(0);
	});
});

describe("the unicorn store", () => {
	// The values sit around the limit of 30; a count above it is kept as sent and still reads as
	// full.
	it.each([
		[29, false],
		[30, true],
		[31, true],
	])("%i stored bonuses: full %s", (count, full) => {
		const { pets, serverEvents } = setup();
		serverEvents([{ id: 4, type: "UnicornBonuses", timeRemain: 60, params: { count } }]);
		expect([pets.unicorn.bonusCount, pets.unicorn.bonusIsMax]).toEqual([count, full]);
		expect(MAX_BONUS_COUNT).toBe(30);
	});

	it("without an event holds nothing, schedules nothing and claims nothing", async () => {
		const { pets, net, userEventsGet } = setup();
		// With no event the next bonus lies more than a billion seconds ahead, which stands for
		// never.
		expect([pets.unicorn.bonusCount, pets.unicorn.bonusExpire.left() > 1e9]).toEqual([0, true]);
		await expect(pets.unicorn.claimBonus()).resolves.toBeNull();
		// A minute passes on both clocks, so a check scheduled on either one would have shown up.
		await vi.advanceTimersByTimeAsync(60_000);
		director.tick(60);
		expect([net.sent.length, userEventsGet.mock.calls.length]).toEqual([0, 0]);
	});

	// By the director's clock the first check would fall at 10 + 1 = 11. The second update arrives
	// at 9 and moves it to 9 + 20 + 1 = 30. At 20.5 nothing has been asked, so the old check is
	// gone; at 30.5 the event with id 4 is asked for once.
	it("asks for its event again a second after the next bonus is due; a newer update replaces the check", () => {
		const { pets, serverEvents, userEventsGet } = setup();
		const updated = vi.fn();
		pets.unicorn.bonusUpdated.on(null, updated);
		serverEvents([{ id: 4, type: "UnicornBonuses", timeRemain: 10, params: { count: 1 } }]);
		director.tick(9);
		serverEvents([{ id: 4, type: "UnicornBonuses", timeRemain: 20, params: { count: 2 } }]);
		director.tick(11.5);
		expect(userEventsGet).not.toHaveBeenCalled();
		director.tick(10);
		expect(userEventsGet.mock.calls).toEqual([[4]]);
		expect(updated).toHaveBeenCalledTimes(2);
	});

	it("a claim returns the bonus as a resource and consumes the unicorn's reward event of the same answer", async () => {
		const { net, pets, serverEvents, events } = setup();
		serverEvents([{ id: 4, type: "UnicornBonuses", timeRemain: 60, params: { count: 2 } }]);
		const claim = pets.unicorn.claimBonus();
		expect(net.cmds()).toEqual(["user.pets.bonus"]);
		// Both rewards are coins and differ in source. The claim takes out the unicorn's one, as
		// its value is already in the claim's result, and leaves the slot's event with id 6 for
		// others.
		serverEvents([
			{ id: 6, type: "Coins", params: { value: 100, source: "slot" } },
			{ id: 7, type: "Coins", params: { value: 5000, source: "unicorn" } },
		]);
		net.event("client.user.pet.bonus", { bonus: { type: "coin", count: 5000 } });
		// Lets pending promise steps run before the director's tick; the claim is awaited after
		// both.
		await vi.advanceTimersByTimeAsync(0);
		director.tick(0.016);
		await expect(claim).resolves.toEqual({ type: "coin", value: 5000 });
		expect(events.coins.pickAll().map((e) => e.id)).toEqual([6]);
	});

	it("a claim reads its bonus into a new value and leaves the reply as it came; a reply without one logs and gives null", async () => {
		const { net, pets, serverEvents } = setup();
		serverEvents([{ id: 4, type: "UnicornBonuses", timeRemain: 60, params: { count: 2 } }]);
		const logged = vi.spyOn(ErrorLog, "tag").mockImplementation(() => undefined);
		// The count comes as a string and must end up as the number 300, while the reply object
		// keeps its string.
		const reply = { bonus: { type: "coin", count: "300" } };
		const claim = pets.unicorn.claimBonus();
		net.event("client.user.pet.bonus", reply);
		await vi.advanceTimersByTimeAsync(0);
		director.tick(0.016);
		await expect(claim).resolves.toEqual({ type: "coin", value: 300 });
		expect(reply).toEqual({ bonus: { type: "coin", count: "300" } });
		const empty = pets.unicorn.claimBonus();
		// A reply without a bonus settles the claim with null and a log entry rather than a
		// rejection.
		net.event("client.user.pet.bonus", {});
		await vi.advanceTimersByTimeAsync(0);
		director.tick(0.016);
		await expect(empty).resolves.toBeNull();
		expect(logged).toHaveBeenCalledWith("PetsBackend", "pet bonus reply without a bonus");
		logged.mockRestore();
	});

	it("a claim the server refuses rejects instead of waiting for ever", async () => {
		const { net, pets, serverEvents } = setup();
		serverEvents([{ id: 4, type: "UnicornBonuses", timeRemain: 60, params: { count: 1 } }]);
		const claim = pets.unicorn.claimBonus();
		// Nothing else has been sent in this test, so the first record is the claim's own.
		net.sent[0]?.onRefused?.(336);
		await expect(claim).rejects.toThrow("[Pets] user.pets.bonus refused");
	});

	it("the development mock pays its eight bonuses in order, then nothing", async () => {
		const mock = UnicornMock.createMock(PetData.createLevel(EPet.unicorn, 1));
		await expect(mock.claimBonus()).resolves.toEqual({ type: "coin", value: 20000 });
		expect(mock.bonusCount).toBe(7);
		// The first claim leaves 7, these seven empty the store, and the ninth claim gives null.
		for (let i = 0; i < 7; i++) await mock.claimBonus();
		await expect(mock.claimBonus()).resolves.toBeNull();
	});
});
