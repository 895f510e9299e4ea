/*
 * Drives a ClanRace through a test backend and checks the model state it reaches and the commands
 * it sends. A test pushes user events or starts a request, feeds the server reply by name, then
 * reads the result. Requests are started without awaiting, because the reply that resolves them is
 * supplied afterwards; `settle` lets the pending promise steps run before the checks. The own clan
 * is 11 and its league is 2 throughout.
 */
import { TestDriver } from "engine/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { ERaceEventsUpdateTypes as K } from "@/Clans/Model/IClanRace";
import { clanInfoRecord, makeClanBackend, settle } from "../testing/ClanTestNet";
import { ClanRace, ERaceStates } from "./ClanRace";

beforeEach(() => {
	TestDriver.create({ startWallMs: 1_800_000_000_000 });
});

/**
 * Shared by all tests and never reset, so each pushed event gets an id of its own, which `remove`
 * needs to name the right one.
 */
let nextId = 100;
function raceWith() {
	const t = makeClanBackend();
	// The member status comes first: on a feature change to another status the race drops its info
	// and log.
	t.settings.receive({ clan: "member" });
	t.net.reply("client.clan.profile", clanInfoRecord("Member", { league: 2 }));
	// The league getter gives 2, which fills every entry whose reply carries no league.
	const race = new ClanRace(t.backend, t.events, t.feature, () => 2);
	const push = (type: string, params: Record<string, unknown> = {}, timeRemain?: number) => {
		const id = nextId++;
		// The key is left out, not sent as undefined, when an event has no time limit.
		t.net.events([{ id, type, params, ...(timeRemain === undefined ? {} : { timeRemain }) }]);
		return id;
	};
	const remove = (id: number, type: string) =>
		t.net.event("client.user.events", { events: [{ id, type, params: {}, isDeleted: true }] });
	return { ...t, race, push, remove };
}

const clan = (id: number | string, height: number | string, extra: Record<string, unknown> = {}) => ({
	id,
	height,
	...extra,
});

describe("the race info fix-ups", () => {
	// Clans 17 and 12 tie at 3000, so 17, listed first, takes place 2 and 12 takes place 3. The
	// rows themselves keep the reply's order. A negative gold_plus counts as 0 (100 - 20 stays
	// 100), while a positive one adds (100 + 30 = 130). Places 1 to 3 give a league change of 1,
	// places 4 to 7 give 0 and places from 8 give -1.
	it("ranks by height (ties keep the list order) and fills rewards, leagues and league changes", async () => {
		const { net, race } = raceWith();
		const wait = race.getInfo();
		const list = [
			clan("17", "3000", { gold_bars: 100, gold_plus: -20, league: 3 }),
			clan(11, 5000, { gold_bars: 100, gold_plus: 30 }),
			clan(12, 3000),
			...[4, 5, 6, 7, 8, 9, 10].map((i) => clan(20 + i, 1000 - i)),
		];
		net.reply("client.clan.race", { list, timeLeft: 600 });
		const info = await wait;
		const rows = info.list.map((c) => [c.id, c.place, c.reward, c.league, c.leagueChange]);
		expect(rows).toEqual([
			[17, 2, 100, 3, 1],
			[11, 1, 130, 2, 1],
			[12, 3, 0, 2, 1],
			[24, 4, 0, 2, 0],
			[25, 5, 0, 2, 0],
			[26, 6, 0, 2, 0],
			[27, 7, 0, 2, 0],
			[28, 8, 0, 2, -1],
			[29, 9, 0, 2, -1],
			[30, 10, 0, 2, -1],
		]);
		expect(info.list[1]?.itsMe).toBe(true);
		expect(race.position).toBe(1);
	});

	it.each([
		[
			"a pair of rows and a number",
			[
				[
					[11, "up", 1, 50],
					[11, "start_race", 1, 90],
				],
				5,
			],
		],
		[
			"a list of two rows",
			[
				[11, "up", 1, 50],
				[11, "start_race", 1, 90],
			],
		],
	])("reads the log from %s, oldest first, with zero heights filled in", async (_name, raceEvents) => {
		const { net, race } = raceWith();
		race.getInfo();
		net.reply("client.clan.race", { list: [clan(11, 10)], timeLeft: 600, raceEvents });
		await settle();
		const log = race.consumeEvents();
		expect(log.map((e) => [e.action, e.dt, e.height, e.d_height, e.target])).toEqual([
			["start_race", 90, 0, 0, 0],
			["up", 50, 0, 0, 0],
		]);
	});

	// Rows are filtered by their second number, sorted by the first and mapped to the third, so
	// clan 11 yields [2, 1]. Pass counts take the clans with more than n positions: 11 and 12 for
	// n = 0, only 11 for n = 1.
	it("keeps the checkpoint positions per clan in row order and counts the passes", async () => {
		const { net, race } = raceWith();
		race.getInfo();
		net.reply("client.clan.race", {
			list: [clan(11, 9000), clan(12, 6000), clan(13, 100)],
			checkpoints: [
				[2, 11, 1],
				[1, 11, 2],
				[1, 12, 1],
			],
			checkpointsMap: { ver: 4, list: [{ height: 5000, reward: [[10, 5, 1]] }] },
			timeLeft: 60,
		});
		await settle();
		expect(race.getCheckPoints(11)?.positions).toEqual([2, 1]);
		expect([race.getCheckPointPasses(0), race.getCheckPointPasses(1), race.getCheckPointPasses(2)]).toEqual([2, 1, 0]);
		expect(race.checkpointsMap?.[0]?.height).toBe(5000);
		// The reply held no log, so this inactive race asks again instead of using its cache, and
		// the request carries the map version kept from the reply.
		race.getInfo(K.update);
		expect(net.last("clan.raceInfo").data).toMatchObject({ checkpoints_map_ver: 4 });
	});
});

describe("the race state and its requests", () => {
	it("asks with the log kind the state allows", async () => {
		const { net, race, push, remove } = raceWith();
		const sent = () => (net.last("clan.raceInfo").data as { race_events?: string }).race_events;
		// An inactive race asks for the full log whatever kind is passed.
		race.getInfo(K.update);
		expect(sent()).toBe("f");
		net.reply("client.clan.race", { list: [clan(11, 1)], timeLeft: 600, raceEvents: [] });
		await settle();
		// The limit outranks the other states, and outside an active race only a full request
		// names a log kind, so `update` sends none.
		const limit = push("RaceLimit");
		expect(race.state).toBe(ERaceStates.limit);
		race.getInfo(K.update);
		expect(sent()).toBeUndefined();
		net.reply("client.clan.race", { list: [clan(11, 1)], timeLeft: 600 });
		await settle();
		remove(limit, "RaceLimit");
		push("UpActivity", { current: 1, target: 10, step: 1, up: 5 }, 600);
		expect(race.stateName).toBe("active");
		race.getInfo(K.update);
		expect(sent()).toBe("u");
		net.reply("client.clan.race", { list: [clan(11, 1)], timeLeft: 600 });
		await settle();
		race.getInfo(K.none);
		expect(sent()).toBeUndefined();
	});

	it("tells its listeners when a loaded info makes the own place known", async () => {
		const { net, race, push } = raceWith();
		push("UpActivity", { current: 1, target: 10, step: 1, up: 5 }, 600);
		// The listener is attached after the push, so the activity's own change signal is not
		// recorded. The place must be set before the signal fires, or undefined would be seen.
		const seen: (number | undefined)[] = [];
		race.changed.on(seen, () => seen.push(race.position));
		race.getInfo(K.update);
		net.reply("client.clan.race", { list: [clan(12, 5), clan(11, 1)], timeLeft: 600 });
		await settle();
		expect(seen).toEqual([2]);
	});

	it("answers from the held results between races while the log is kept, else asks for the full log", async () => {
		const { net, race } = raceWith();
		race.getInfo();
		net.reply("client.clan.race", { list: [clan(11, 1)], timeLeft: 600, raceEvents: [[11, "up", 1, 5]] });
		await settle();
		const count = net.names.length;
		// The state is inactive, the info has not expired and the log has a row, so all conditions
		// for the cached answer hold. Reading the log twice gives the same row, because an
		// inactive race does not empty it.
		await race.getInfo();
		expect(net.names.length).toBe(count);
		expect(race.consumeEvents()).toHaveLength(1);
		expect(race.consumeEvents()).toHaveLength(1);
	});

	it("acknowledges each start and finish once and asks for the full log after the finish", async () => {
		const { net, race, push, remove } = raceWith();
		push("RaceStart");
		// The second event is consumed while the first acknowledgement is still pending, so no
		// second command goes out.
		push("RaceStart");
		expect(net.names.filter((n) => n === "clan.raceStart")).toHaveLength(1);
		expect(race.state).toBe(ERaceStates.notStarted);
		net.ok("clan.raceStart");
		await settle();
		expect(race.state).toBe(ERaceStates.inactive);
		const up = push("UpActivity", { current: 1, target: 10, step: 1, up: 5 }, 600);
		race.getInfo(K.update);
		net.reply("client.clan.race", { list: [clan(11, 1)], timeLeft: 600, raceEvents: [[11, "up", 1, 5]] });
		await settle();
		remove(up, "UpActivity");
		push("RaceFinish");
		push("RaceFinish");
		expect(net.names.filter((n) => n === "clan.raceFinish")).toHaveLength(1);
		expect(race.state).toBe(ERaceStates.notFinished);
		net.ok("clan.raceFinish");
		await settle();
		// The finish forces a full log even for `none` and in spite of the held info. The old log
		// is cleared before the request is sent, so it reads empty while the reply is outstanding.
		race.getInfo(K.none);
		expect(net.last("clan.raceInfo").data).toMatchObject({ race_events: "f" });
		expect(race.consumeEvents()).toEqual([]);
	});

	it("lowers the shot clan without moving places", async () => {
		const { net, race } = raceWith();
		race.getInfo();
		net.reply("client.clan.race", { list: [clan(11, 5000), clan(12, 3000)], timeLeft: 600 });
		await settle();
		// The reply's hDelta lowers 3000 to 2500; the place stays 2 because nothing ranks the list
		// again.
		const shot = race.shoot(12, 3, 2);
		net.reply("client.clan.shoot", { idTarget: 12, hDelta: 500, harpPenalty: 1 });
		await shot;
		const entry = race.info?.list[1];
		expect([entry?.height, entry?.place, entry?.harpPenalty]).toEqual([2500, 2, 1]);
	});

	it("sums the clan attack's coins and leaves other coins", async () => {
		const { net, race, push } = raceWith();
		push("ActionClanAttack", { multiplier: 2, target: { id: 12, village: [] } }, 600);
		const bomb = race.useBomb(0);
		// The coins must be in before the attack reply, since they are collected once it resolves.
		// The sum is 150 × 2 + 150 = 450, as an event's value already includes its multiplier; the
		// reported multiplier is the first coin's.
		push("Coins", { value: 150, multiplier: 2, source: "clanattack" });
		push("Coins", { value: 150, source: "clanattack" });
		push("Coins", { value: 70, source: "wheel" });
		net.reply("client.clan.attack", { power: 3 });
		const outcome = await bomb;
		expect([outcome.coins, outcome.multiplier]).toEqual([450, 2]);
		// Building kind 0 is sent as 1, and the clan id comes from the attack event's target.
		expect(net.last("clan.useBomb").data).toEqual({ id_clan: 12, building: 1 });
	});

	it("a target replaced by a bomb's data reply has the shape of one loaded by getTarget", async () => {
		const { net, race } = raceWith();
		// A new object for each reply keeps changes made to one from showing in the other.
		const rival = () => ({
			id: 12,
			supershieldLeft: 90,
			village: Object.fromEntries(
				[1, 2, 3, 4, 5, 6].map((n) => [n, { level: n + 1, state: "normal", bshieldLeft: n === 2 ? 30 : 0 }]),
			),
		});
		const loaded = race.getTarget(12);
		net.reply("client.clan.data", rival());
		const shape = (t: typeof race.target) => [
			Array.isArray(t?.village),
			t?.village.map((b) => [b.level, b.state, b.bshieldExpire?.left()]),
			t?.shield?.left(),
		];
		const fromTarget = shape(await loaded);
		const bomb = race.useBomb(1);
		// Clan data arrives in place of an attack result and wins the race between the two waits,
		// so the outcome holds data and becomes the new target.
		net.reply("client.clan.data", rival());
		const outcome = await bomb;
		expect(shape(outcome.data)).toEqual(fromTarget);
		expect(race.target).toBe(outcome.data);
		// Only building 2, at level 3, has shield time left; a bshieldLeft of 0 gives no expiry at
		// all.
		expect(fromTarget[1]).toEqual([2, 3, 4, 5, 6, 7].map((level) => [level, "normal", level === 3 ? 30 : undefined]));
		expect(fromTarget[2]).toBeCloseTo(90);
	});

	it("refuses a bomb without a target before sending", async () => {
		const { net, race } = raceWith();
		// With neither a loaded target nor an attack event, the async method rejects before it
		// starts any wait or command.
		await expect(race.useBomb(0)).rejects.toThrow("[ClanRace] useBomb without a target");
		expect(net.names).not.toContain("clan.useBomb");
	});
});
