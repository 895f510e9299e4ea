/*
 * Drives the clan race through loopback clients against a started test server and checks the
 * events and replies that each batch brings back. Each of the two suites starts its own server
 * whose clock reads the suite's `now`, so assigning `now` jumps straight to a race end or into the
 * next week. The cases of a suite share that server and its world, so their order counts: the case
 * that ends the race stands last in the first suite, after those that need it running.
 */
import { Cmd, Reply } from "game-protocol";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Account } from "../../game/GameState";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";
import { clanById } from "./ClanWorld";
import { RACE_REWARDS, RACE_RULES, raceEnd, weekOf } from "./RaceSimState";

type Rec = Record<string, unknown>;
type Out = Awaited<ReturnType<LoopbackClient["batch"]>>;

const events = (out: Out) =>
	out.entries.filter((e) => e.cmd === "client.user.events").flatMap((e) => e.data.events as Rec[]);
/**
 * Events marked deleted are left out, so an event withdrawn in the same batch does not count as
 * one the player received.
 */
const ofType = (out: Out, type: string) => events(out).filter((e) => e.type === type && !e.isDeleted);
const errorCode = (out: Out) => out.entries.find((e) => e.cmd.startsWith("client.error"))?.data.code;

describe("the stand-in's clan race", () => {
	let t: TestServer;
	// day four of a race week
	let now = Date.UTC(2026, 11, 28, 12);
	beforeAll(async () => {
		// The clock is a closure over `now`, not a copy of its value; between assignments time
		// stands still, and no generated clan moves between two batches.
		t = await TestServer.start({ clock: () => now, dev: true });
	});
	afterAll(() => t.stop());

	// Joins the first clan the search lists. The joining batch's reply is handed back because the
	// race start is announced after that very batch and is not repeated later.
	async function racer(search: string): Promise<{ c: LoopbackClient; joined: Out }> {
		const c = await t.player();
		const list = entryData(await c.batch([["clan.getList", { search, type: "top" }]]), "client.clan.clanList")
			.list as Rec[];
		const joined = await c.batch([["clan.sendRequest", { id_clan: list[0]?.id }]]);
		return { c, joined };
	}

	it("announces the race once, starts the bar on the acknowledgement, and spins fill it into rewards", async () => {
		const { c, joined } = await racer("owl");
		expect(ofType(joined, "RaceStart")).toHaveLength(1);
		expect(ofType(await c.batch([["user.profile"]]), "RaceStart")).toHaveLength(0);
		const started = await c.batch([["clan.raceStart"]]);
		const up = ofType(started, "UpActivity")[0];
		expect(up?.params).toMatchObject({ current: 0, target: RACE_RULES.firstTarget, up: RACE_RULES.firstUp });
		// The standing comes with the acknowledgement's own batch: the handler marks the race as
		// started, and the hook after the batch then finds a racing player.
		const standing = ofType(started, "Race")[0]?.params as Rec;
		expect(standing.position).toBeGreaterThanOrEqual(1);
		expect(typeof standing.height).toBe("number");
		// Place and height are unchanged under the standing clock, so the same session is not told
		// a second time.
		expect(ofType(await c.batch([["user.profile"]]), "Race")).toHaveLength(0);
		// a reload's new session is told again at its login
		const start = await c.batch([[Cmd.sessionStart, { os: "web", deviceId: "test" }]]);
		c.sid = String(start.entries.find((e) => e.cmd === Reply.sessionStart)?.data.sid);
		const login = await c.batch([[Cmd.userLoginByToken, { token: c.token, ssd: {} }]]);
		expect(ofType(login, "Race")[0]?.params).toMatchObject({ position: standing.position, height: standing.height });
		let bonuses: Rec[] = [];
		for (let i = 0; i < 5 && bonuses.length === 0; i++) {
			bonuses = ofType(await c.batch([["user.slotMain.spin", { multiplier: 1 }]]), "BonusUp");
		}
		// The reward carries the bar's values from before it was filled; the bar itself has
		// already moved on to a larger target and height.
		expect(bonuses[0]?.params).toMatchObject({ value: RACE_RULES.firstUp, target: RACE_RULES.firstTarget });
		// This request names no race_events and so leaves the log mark alone. Had it asked for "u"
		// or "f", the mark would equal the frozen `now`, and the later "u" request would leave out
		// the climb logged at that same instant.
		const before = entryData(await c.batch([["clan.raceInfo", {}]]), "client.clan.race");
		const own = (before.list as Rec[])[0] as Rec;
		const received = await c.batch([["bonus.receive.up", { id: bonuses[0]?.id }]]);
		// The exact sum holds only while no rocket factor applies to the clan's climb.
		expect(ofType(received, "Race")[0]?.params).toMatchObject({ height: Number(own.height) + RACE_RULES.firstUp });
		const info = entryData(await c.batch([["clan.raceInfo", { race_events: "u" }]]), "client.clan.race");
		const rows = info.raceEvents as unknown[][];
		// The newest row is the climb itself only if it passes no checkpoint, since a checkpoint
		// entry is logged after the climb that reaches it.
		expect(rows[0]?.slice(0, 2)).toEqual([own.id, "up"]);
		// Column 3 holds the seconds before now, so it may stay equal or grow from row to row but
		// must not shrink when the newest row comes first.
		expect(rows.every((r, i) => i === 0 || Number(r[3]) >= Number(rows[i - 1]?.[3]))).toBe(true);
		expect((info.list as Rec[]).length).toBe(RACE_RULES.groupSize);
	});

	it("refuses a shot with a card the player lacks, a multiplier not offered or a target outside the group", async () => {
		const { c } = await racer("owl");
		const info = entryData(await c.batch([["clan.raceInfo", {}]]), "client.clan.race");
		// The group lists the own clan first, so the second entry is a valid target.
		const [own, rival] = info.list as Rec[];
		// Each entry has a single wrong part: a card the player lacks against a real rival, the
		// player's own clan as target, and a clan id outside the group.
		const refused = [
			{ id_target: rival?.id, id_card: 999, multiplier: 1 },
			{ id_target: own?.id, id_card: 1, multiplier: 1 },
			{ id_target: 4242, id_card: 1, multiplier: 1 },
		];
		for (const data of refused) expect(errorCode(await c.batch([["clan.shoot", data]]))).toBeDefined();
	});

	it("ends the race with places, a league change and the player's reward", async () => {
		const { c } = await racer("fox");
		await c.batch([["clan.raceStart"]]);
		now = raceEnd(weekOf(now)) + 60_000;
		// Any batch will do here, because the ranking and the announcement run in the hook after
		// it.
		const finish = await c.batch([["user.profile"]]);
		expect(ofType(finish, "RaceFinish")).toHaveLength(1);
		const acked = await c.batch([["clan.raceFinish"]]);
		const reward = ofType(acked, "RaceReward")[0]?.params as Rec;
		expect(reward.source).toBe("clanrace");
		expect(reward.raceInfo).toMatchObject({ position: expect.any(Number), leagueChange: expect.any(Number) });
		const info = entryData(await c.batch([["clan.raceInfo", { race_events: "f" }]]), "client.clan.race");
		const places = (info.list as Rec[]).map((e) => Number(e.height)).sort((a, b) => b - a);
		expect(places.length).toBe(RACE_RULES.groupSize);
		// Places one to three climb a league, so exactly three rows carry a change of 1 once the
		// results are in.
		expect((info.list as Rec[]).filter((e) => e.leagueChange === 1)).toHaveLength(3);
		expect((info.raceEvents as unknown[][]).some((r) => r[1] === "checkpoint")).toBe(true);
	});
});

describe("the stand-in's race prizes and heights", () => {
	let t: TestServer;
	// day four of a race week
	let now = Date.UTC(2026, 11, 28, 12);
	beforeAll(async () => {
		t = await TestServer.start({ clock: () => now, dev: true });
	});
	afterAll(() => t.stop());
	const world = () => t.server.game.world;

	/** A new player in the clan, past the race start, with its account. */
	async function racerIn(clanId: number): Promise<{ c: LoopbackClient; account: Account }> {
		const c = t.client();
		const user = await c.login();
		await c.batch([["clan.sendRequest", { id_clan: clanId }]]);
		// This works only because the joining batch before it announced the race; without that
		// announcement the server answers the acknowledgement with an error.
		await c.batch([["clan.raceStart"]]);
		return { c, account: world().account(Number(user.id))! };
	}

	/** Spins until the bar fills, then takes the height reward: the clan climbs by it. */
	async function earn(c: LoopbackClient): Promise<void> {
		for (let i = 0; i < 10; i++) {
			const bonus = ofType(await c.batch([["user.slotMain.spin", { multiplier: 1 }]]), "BonusUp")[0];
			if (bonus) {
				await c.batch([["bonus.receive.up", { id: bonus.id }]]);
				return;
			}
		}
		// Failing here keeps a later height check from running on a clan that never climbed.
		throw new Error("no height reward");
	}

	it("keeps a height a clan earned when another clan's race starts, pays the winner once at the ranking, and each member their own chest", async () => {
		// This is the world's live clan object, so its height and bars follow the server's
		// changes, and writing to it alters the race.
		const own = clanById(world(), 1);
		const a = await racerIn(own.id);
		const b = await racerIn(own.id);
		await earn(a.c);
		const earned = own.height;
		expect(earned).toBeGreaterThan(0);
		// a member of another clan looks at the race for the first time: its race starts, the heights stay
		const other = await racerIn(2);
		await other.c.batch([["clan.raceInfo", {}]]);
		expect(own.height).toBe(earned);

		// The lead has to outlast the generated climbs and shots that are still played out up to
		// the race end. The bars are read before the clock moves, as the first batch after the end
		// pays the prize.
		own.height = 1_000_000;
		const bars = own.goldBars;
		now = raceEnd(weekOf(now)) + 60_000;
		const finish = await a.c.batch([["user.profile"]]);
		expect(ofType(finish, "RaceFinish")).toHaveLength(1);
		// ranked at the first look after the end: the greatest height takes the first place's gold bars
		const prize = RACE_RULES.placeGold[0] + 50;
		expect(own.goldBars).toBe(bars + prize);

		const acked = await a.c.batch([["clan.raceFinish"]]);
		const reward = ofType(acked, "RaceReward")[0] as Rec;
		expect((reward.params as Rec).raceInfo).toMatchObject({ position: 1, gold_bars: RACE_RULES.placeGold[0] });
		// The first player took a height reward and so has a score above zero, which earns the
		// chest; the second never did and gets an empty collection further down.
		expect(reward.params).toMatchObject({ personal_reward: 1 });
		expect(ofType(await a.c.batch([["clan.raceFinish"]]), "RaceReward")).toHaveLength(0);
		await b.c.batch([["user.profile"]]);
		const second = ofType(await b.c.batch([["clan.raceFinish"]]), "RaceReward")[0] as Rec;
		expect(second.params).toMatchObject({ personal_reward: 0, collection: [] });
		// Two members have confirmed the end by now, yet the clan's bars have grown by one prize
		// only.
		expect(own.goldBars).toBe(bars + prize);

		const chest = RACE_REWARDS.member[0];
		const before = { spins: a.account.spins, coins: a.account.coins };
		await a.c.batch([["bonus.receive.collection", { id: reward.id }]]);
		expect({ spins: a.account.spins, coins: a.account.coins }).toEqual({
			spins: before.spins + chest.spin,
			coins: before.coins + chest.coin,
		});

		// the next week's first look sets every balloon on the ground, once
		now = (weekOf(now) + 1) * RACE_RULES.weekMs + 3600_000;
		await a.c.batch([["clan.raceInfo", {}]]);
		// The request before this one had to come first: its batch opens the new week and
		// announces the race that is acknowledged here.
		await a.c.batch([["clan.raceStart"]]);
		const started = own.height;
		// The margin leaves room for what the clan climbs by itself in the week's first hour,
		// while a height kept from the million would fail by far.
		expect(started).toBeLessThan(earned + 1000);
		await earn(a.c);
		const climbed = own.height;
		await other.c.batch([["clan.raceInfo", {}]]);
		expect(own.height).toBe(climbed);
	});
});
