/*
 * Drives the clan season rules through client commands sent to one running test server, covering
 * the board, the random prize, gloves, season rewards and a clan's place. All tests share that
 * server and the `now` variable its clock reads, so assigning `now` is how a test ends a race or
 * enters a new week. Each test leaves clans, gloves, payments and the clock behind for the next
 * one. The order of the tests therefore matters, and the later ones work out their start from the
 * current `now` so that time moves on.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";
import { ClanSeasonSim, seasonOf, seasonRewardOf } from "./ClanSeasonSim";
import { clanWorld } from "./ClanWorld";
import { RACE_RULES, raceEnd, raceWorld, weekOf } from "./RaceSimState";

type Rec = Record<string, unknown>;
/**
 * The length of one season. Adding it to a moment lands in the same stage of the next season: week
 * 9 is stage 2 of the season starting at week 8, and week 13 is stage 2 of the one starting at
 * week 12.
 */
const STAGES_MS = 4 * RACE_RULES.weekMs;
type Out = Awaited<ReturnType<LoopbackClient["batch"]>>;
const names = (out: Out) => out.entries.map((e) => e.cmd);
/**
 * Collects the events of one type from every event entry of a batch, leaving out those marked
 * deleted, so a collected reward no longer counts.
 */
const ofType = (out: Out, type: string) =>
	out.entries
		.filter((e) => e.cmd === "client.user.events")
		.flatMap((e) => e.data.events as Rec[])
		.filter((e) => e.type === type && !e.isDeleted);

describe("the stand-in's clan season", () => {
	let t: TestServer;
	// the first race of a season
	let now = seasonOf(Date.UTC(2026, 11, 28)).firstWeek * RACE_RULES.weekMs + 3600_000;
	beforeAll(async () => {
		t = await TestServer.start({ clock: () => now, dev: true });
	});
	afterAll(() => t.stop());

	// Reading this setting is not free of effects: the first read after the draw time picks the
	// random prize's winner and pays its gold.
	const season = async (c: LoopbackClient) =>
		(entryData(await c.batch([["settings.part", { key: "season" }]]), "client.settings.update").settings as Rec)
			.season as Rec;
	const board = async (c: LoopbackClient) =>
		entryData(await c.batch([["clan.leaderboard"]]), "client.clan.leaderboard");

	it("recomputes the board after each race, names the prize's winner after the second and pays it once", async () => {
		const c = t.client();
		await c.login();
		const first = await season(c);
		expect(first.stage).toEqual({ cur: 1, count: 4 });
		expect((first.randomPrize as Rec).winner).toBeUndefined();
		const b1 = await board(c);
		expect((b1.list as Rec[])[0]?.up_key).toBe(first.upKey);
		expect(b1.clan).toEqual([]);
		// One minute after the race the week is still stage 1, but one race counts as finished, so
		// the key's suffix goes from 0 to 1.
		now = raceEnd(weekOf(now)) + 60_000;
		const after = await season(c);
		expect(after.upKey).not.toBe(first.upKey);
		// The draw opens one hour after the second race ends, so two hours puts the clock safely
		// past it.
		now = raceEnd(weekOf(now) + 1) + 2 * 3600_000;
		const gold = () => new Map(clanWorld(t.server.game.world).clans.map((k) => [k.id, k.goldBars]));
		// Must be taken before the next season read, because that read pays the 15000 bars.
		const before = gold();
		const drawn = await season(c);
		const winner = (drawn.randomPrize as Rec).winner as Rec;
		const places = (await board(c)).list as Rec[];
		expect(Number(places.find((e) => e.id === winner.id)?.total_pos)).toBeLessThanOrEqual(7);
		// The clock stands still between the two reads, so even the seconds to the draw match, and
		// the stored winner is returned without a second draw.
		expect(await season(c)).toEqual(drawn);
		const paid = [...gold()].filter(([id, bars]) => bars !== before.get(id));
		expect(paid).toEqual([[winner.id, (before.get(Number(winner.id)) ?? 0) + 15000]]);
		// a later race reorders the board; the drawn winner stands
		now = raceEnd(weekOf(now) + 1) + 60_000;
		expect(((await season(c)).randomPrize as Rec).winner).toEqual(winner);
	});

	it("lets an Owner throw one glove a stage and refuses a member or a second glove", async () => {
		const owner = t.client();
		const user = await owner.login();
		t.server.game.world.account(Number(user.id))!.spins = 5000;
		const created = await owner.batch([
			[
				"clan.create",
				{
					title: "Glove Makers",
					short: "",
					type: "Open",
					level_min: 1,
					icon: 100000305,
					description: "We throw gloves",
				},
			],
		]);
		expect(names(created)).toContain("client.ok");
		const rivals = entryData(await owner.batch([["clan.rivals"]]), "client.clan.rivals").list as Rec[];
		expect(rivals.length).toBe(RACE_RULES.groupSize - 1);
		const target = rivals[0]?.id;
		expect(names(await owner.batch([["clan.throwGlove", { id_target: target }]]))).toContain("client.ok");
		// The second target is still free; the refusal comes from the thrower's clan already
		// having a glove in this stage.
		expect(names(await owner.batch([["clan.throwGlove", { id_target: rivals[1]?.id }]]))).toContain("client.fail");
		const list = (await board(owner)).list as Rec[];
		// `gloveFrom` is set on the line of the clan that was challenged. The board shows the
		// current stage's gloves only, so this has to be read before the week changes.
		expect(list.find((e) => e.id === target)?.gloveFrom).toBe(true);
		const member = t.client();
		await member.login();
		// This player joins no clan here, and a clanless player is refused just like a member who
		// is not the Owner.
		expect(names(await member.batch([["clan.throwGlove", { id_target: rivals[2]?.id }]]))).toContain("client.fail");
		const ranked = rivals.map((r) => Number(r.total_pos));
		expect(ranked.every((pos) => pos >= 1)).toBe(true);
		// the glove marks the challenged clan's line in the next race, on the thrower's side only
		const race = async (c: LoopbackClient) =>
			(entryData(await c.batch([["clan.raceInfo", {}]]), "client.clan.race").list as Rec[]).map((e) => [e.id, e.rival]);
		expect((await race(owner)).filter(([, rival]) => rival !== 0)).toEqual([]);
		// A glove counts in the race of the following week within the same season: thrown in stage
		// 3, it shows in stage 4.
		now = (weekOf(now) + 1) * RACE_RULES.weekMs + 3600_000;
		expect((await race(owner)).filter(([, rival]) => rival !== 0)).toEqual([[target, 1]]);
	});

	it("gives a member the season's result once, at the end of its last race, and pays the chest on collection", async () => {
		// Season rewards are granted only for a season's fourth week, the first week plus 3.
		now = (seasonOf(now).firstWeek + 3) * RACE_RULES.weekMs + 3600_000;
		const c = await t.player();
		const found = entryData(await c.batch([["clan.getList", { search: "owl", type: "top" }]]), "client.clan.clanList");
		await c.batch([["clan.sendRequest", { id_clan: (found.list as Rec[])[0]?.id }]]);
		await c.batch([["clan.raceStart"]]);
		now = raceEnd(weekOf(now)) + 60_000;
		await c.batch([["user.profile"]]);
		const acked = await c.batch([["clan.raceFinish"]]);
		const rewards = ofType(acked, "SeasonReward");
		expect(rewards).toHaveLength(1);
		const params = rewards[0]?.params as Rec;
		const result = params.result as Rec;
		// The reward's range is narrowed to the place itself, so `pos_from` equals the clan's own
		// place.
		expect(result.total_pos).toEqual((params.reward as Rec).pos_from);
		expect((params.season as Rec).skin).toBe("spring");
		expect(ofType(await c.batch([["clan.raceFinish"]]), "SeasonReward")).toHaveLength(0);
		const collected = await c.batch([["bonus.receive.collection", { id: rewards[0]?.id }]]);
		expect(names(collected)).not.toContain("client.error");
		expect(ofType(await c.batch([["user.profile"]]), "SeasonReward")).toHaveLength(0);
		const next = await season(c);
		// After the fourth race the settings already describe the coming season, while `seasonOf`
		// stays on the old one until the week turns.
		expect(next.id).toBe(seasonOf(now).id + 1);
		expect(Number(next.startDt)).toBeGreaterThan(0);
		expect((await board(c)).upDt).toBe(0);
	});

	it("pays the clan its season gold once at the last race's ranking, and each member's chest its every good", async () => {
		now = (seasonOf(now + STAGES_MS).firstWeek + 3) * RACE_RULES.weekMs + 3600_000;
		const world = t.server.game.world;
		const end = raceEnd(weekOf(now)) + 1000;
		// Points are seeded by season, stage and clan id, so ranking at a future moment gives the
		// winner before the race is over. One second past the end is the moment the payout ranks
		// at.
		const top = new ClanSeasonSim().ranked(world, end)[0]!.clan;
		const members = [await t.player(), await t.player()];
		// Whole-number keys are listed in ascending order, so the last two are the highest account
		// ids, taken to be the two players just made.
		const ids = Object.keys(world.state.accounts).slice(-2).map(Number);
		top.members = [...top.members.slice(0, 5), ...ids.map((id) => ({ id, role: "Member" as const, score: 0 }))];
		for (const c of members) {
			await c.batch([["user.profile"]]);
			await c.batch([["clan.raceStart"]]);
		}
		const bars = top.goldBars;
		now = raceEnd(weekOf(now)) + 60_000;
		await members[0]!.batch([["user.profile"]]);
		const race = raceWorld(world).races[String(top.id)]!.results![String(top.id)]!;
		// A negative `gold_plus` adds nothing to the expected bars.
		const prize = race.gold_bars + Math.max(0, race.gold_plus);
		const gold = Number(seasonRewardOf(1).gold);
		expect(top.goldBars).toBe(bars + prize + gold);
		const rewards: Rec[] = [];
		for (const c of members) {
			await c.batch([["user.profile"]]);
			rewards.push(ofType(await c.batch([["clan.raceFinish"]]), "SeasonReward")[0]!);
		}
		// The second member's requests must not pay the clan again; its payment is recorded per
		// season and clan.
		expect(top.goldBars).toBe(bars + prize + gold);

		const reward = seasonRewardOf(1);
		const account = world.account(ids[0]!)!;
		// Sums copies instead of counting kinds, since the chest's five random picks may repeat a
		// card.
		const cards = () => Object.values(account.cards).reduce((n, k) => n + k, 0);
		const before = {
			spins: account.spins,
			coins: account.coins,
			food: account.food,
			petXp: account.petXp,
			cards: cards(),
		};
		await members[0]!.batch([["bonus.receive.collection", { id: rewards[0]!.id }]]);
		expect({
			spins: account.spins,
			coins: account.coins,
			food: account.food,
			petXp: account.petXp,
			cards: cards(),
		}).toEqual({
			spins: before.spins + Number(reward.spin),
			coins: before.coins + Number(reward.coin),
			food: before.food + Number(reward.food),
			petXp: before.petXp + Number(reward.petxp),
			cards: before.cards + 5,
		});
	});

	it("gives the own clan's info its season place, 0 until the first race is over, and the places won by the last", async () => {
		now = seasonOf(now + STAGES_MS).firstWeek * RACE_RULES.weekMs + 3600_000;
		const c = await t.player();
		const found = entryData(await c.batch([["clan.getList", { search: "owl", type: "top" }]]), "client.clan.clanList");
		await c.batch([["clan.sendRequest", { id_clan: (found.list as Rec[])[0]?.id }]]);
		const place = async () => {
			const info = entryData(await c.batch([["clan.info"]]), "client.clan.profile");
			return [info.season_pos, info.season_trend];
		};
		expect(await place()).toEqual([0, 0]);
		now = raceEnd(weekOf(now)) + 60_000;
		const own = async () => Number(((await board(c)).clan as Rec).total_pos);
		const first = await own();
		// With one race finished there is no earlier place to compare with, so the trend is 0.
		expect(await place()).toEqual([first, 0]);
		now = raceEnd(weekOf(now) + 1) + 60_000;
		const second = await own();
		// A rise is positive: going from place 6 to place 4 gives 6 - 4 = 2.
		expect(await place()).toEqual([second, first - second]);
	});
});
