/*
 * Plays tournaments and activities end to end: a client sends command batches to a test server
 * whose clock the tests push forward, so long waits pass at once. Most expectations read the
 * events in the replies, and one test also looks into the server's own account. Each suite starts
 * its own server with a fixed seed. In the first suite the tests share one account and one clock
 * and must run in order, since the final prize counts the spins of the tests before it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";
import { ACTIVITY_PLAN } from "./ActivityFeature";
import { TOURNAMENT_RULES } from "./TournamentFeature";

type Rec = Record<string, unknown>;
type Outcome = Awaited<ReturnType<LoopbackClient["batch"]>>;

/** The events of every entry, the commands' and the after-batch push's. */
const events = (out: Outcome) =>
	out.entries.filter((e) => e.cmd === "client.user.events").flatMap((e) => (e.data.events ?? []) as Rec[]);
/**
 * Withdrawn events count too: they arrive under their type with isDeleted set.
 */
const ofType = (out: Outcome, type: string) => events(out).filter((e) => e.type === type);
const params = (e: Rec | undefined) => (e?.params ?? {}) as Rec;

describe("the stand-in's tournaments and activities on its clock", () => {
	let t: TestServer;
	let c: LoopbackClient;
	let id: number;
	// The command names three different symbols, so the outcome does not hang on the reel roll and
	// no triple adds rewards of its own. At a bet of 1 a spin adds 1 to the item activity.
	const spin = (result = ["coin", "bag", "spin"]) => c.batch([["user.slotMain.spin", { multiplier: 1, result }]]);
	const advance = (ms: number) => t.server.clock.advance(ms);

	beforeAll(async () => {
		t = await TestServer.start({ seed: 3, timedEvents: true });
		c = t.client();
		id = Number((await c.login()).id);
	});
	afterAll(() => t.stop());

	it("holds a tournament from the first batch, with the group ranked and the player at the bottom", async () => {
		const out = await c.batch([["user.events"]]);
		const tour = events(out).find((e) => e.type === "Tournament");
		expect(tour?.timeRemain).toBe(TOURNAMENT_RULES.durationMs / 1000);
		const group = params(tour).group as { id: number; score: number }[];
		expect(group).toHaveLength(TOURNAMENT_RULES.botScores.length + 1);
		expect(group.map((m) => m.score)).toEqual([...TOURNAMENT_RULES.botScores, 0]);
		expect(group.at(-1)?.id).toBe(id);
		expect(params(tour)).toMatchObject({ start_score: TOURNAMENT_RULES.startScore, score: 0 });
	});

	it("raises the score by the bet, moves passed members and pays each box threshold once", async () => {
		const first = await spin();
		expect(params(ofType(first, "Score")[0])).toMatchObject({ total: 10 });
		// Each spin at this bet scores 10, so the four spins of this test reach 10, 20, 30 and 40.
		const second = await spin();
		// 20 passes the member at 15, which moves down one place; the one at 5 was passed by the first spin
		expect((params(ofType(second, "TGroup")[0]).group as Rec[]).map((m) => m.position)).toEqual([9]);
		expect(ofType(second, "BonusCollection")).toHaveLength(0);
		const third = await spin();
		const box = ofType(third, "BonusCollection");
		expect(box).toHaveLength(1);
		expect(params(box[0])).toMatchObject({ source: "tbonus", activity_step: 30 });
		// The score goes from 30 to 40 here, and the threshold of 30 was paid by the spin before,
		// so no second box may come.
		expect(ofType(await spin(), "BonusCollection")).toHaveLength(0);
	});

	it("starts an activity at its start time, rewards its step and withdraws it at its end", async () => {
		const plan = ACTIVITY_PLAN[0]!;
		// This spin comes before the activity's start, when no event is held for it yet, so it
		// adds nothing to the progress expected below.
		const before = await spin();
		expect(ofType(before, "Activity").some((e) => params(e).name === plan.name)).toBe(false);
		advance(plan.startInMs);
		// Moving the clock sends nothing by itself. The activity's event is held by the tick after
		// a batch, so a batch has to follow.
		const started = await c.batch([["user.events"]]);
		const activity = ofType(started, "Activity").find((e) => params(e).name === plan.name)!;
		expect(params(activity)).toMatchObject({ step: 1, progress: 0, bundle: plan.bundle });
		expect(activity.timeRemain).toBe(plan.durationMs / 1000);
		// The first step needs 3: these two spins bring the progress to 1 and 2, and the next one
		// fills it.
		await spin();
		await spin();
		const done = await spin();
		const reward = ofType(done, "ActivityReward")[0];
		const instance = params(activity).instance_id;
		expect(params(reward)).toMatchObject({ activity: { id: instance, step: 1 }, source: "activity" });
		// The reward carries the share reached before the filling spin, 2 of 3, not the full step.
		expect((params(reward).activity as { progress: number }).progress).toBeCloseTo(2 / 3);
		// The running activity keeps its event id from step to step: the same event is sent again
		// with the new step and its progress back at 0.
		expect(params(ofType(done, "Activity").find((e) => e.id === activity.id))).toMatchObject({ step: 2, progress: 0 });
		const paid = await c.batch([["bonus.receive.collection", { id: reward!.id as number }]]);
		expect(paid.entries[0]?.data.code).toBeUndefined();
		// The clock now stands at or past the activity's end, so the next spin earns it nothing,
		// and the tick after that batch withdraws the event.
		advance(plan.durationMs);
		const ended = await spin();
		expect(ofType(ended, "Activity").find((e) => e.id === activity.id)).toMatchObject({ isDeleted: true });
	});

	it("ends the tournament on the clock with the prize of the player's place", async () => {
		advance(TOURNAMENT_RULES.durationMs);
		const out = await c.batch([["user.events"]]);
		const account = t.server.game.world.account(id)!;
		expect(account.tournament?.finished).toBe(true);
		expect(account.events.some((e) => e.type === "Tournament")).toBe(false);
		// The box won at 30 is a BonusCollection as well, so the source is what tells the prize
		// apart.
		const prize = account.events.find((e) => e.type === "BonusCollection" && e.params.source === "treward");
		// nine spins scored 90, level with the member at 90 whose lower order keeps it ahead
		expect(prize?.params).toMatchObject({
			place: 6,
			collection: [{ name: "Coin", count: TOURNAMENT_RULES.smallPrizeCoins }],
		});
		expect(ofType(out, "Tournament").some((e) => e.isDeleted === true)).toBe(true);
	});

	it("moves its clock only forward through the development control", async () => {
		const url = `${t.base}/__standin/clock`;
		// Earlier tests have already moved the clock, so the new offset is compared with the one
		// read here and not with zero.
		const before = (await (await fetch(url)).json()) as { offsetMs: number };
		const moved = await fetch(url, { method: "POST", body: JSON.stringify({ advanceMs: 1000 }) });
		expect(((await moved.json()) as { offsetMs: number }).offsetMs).toBe(before.offsetMs + 1000);
		expect((await fetch(url, { method: "POST", body: JSON.stringify({ advanceMs: -5 }) })).status).toBe(400);
		expect((await fetch(url, { method: "POST", headers: { origin: "http://x" }, body: "{}" })).status).toBe(403);
	});
});

describe("the events a batch's end brings", () => {
	let t: TestServer;
	let c: LoopbackClient;
	beforeAll(async () => {
		t = await TestServer.start({ seed: 3, timedEvents: true });
		c = t.client();
		await c.login();
		// A batch before the test makes sure the activities are already planned. Were the plan
		// first made in the test's own batch, its start would still lie ahead and no activity
		// would come.
		await c.batch([["systemCommands.ping"]]);
	});
	afterAll(() => t.stop());

	it("come after the commands' replies, so a full list answered in the same batch does not wipe them", async () => {
		t.server.clock.advance(ACTIVITY_PLAN[0]!.startInMs);
		const out = await c.batch([["user.events"]]);
		// the client takes the entries in this order: the last list it applies must still hold the new activity
		const lists = out.entries.filter((e) => e.cmd === "client.user.events");
		// A list without a listType counts as a push. The full list answers the command, and the
		// push follows from the tick that runs once the batch's commands are done.
		expect(lists.map((e) => e.data.listType ?? "push")).toEqual(["all", "push"]);
		// Each list is wrapped as an outcome of its own, to show that the activity is missing from
		// the full list and comes with the push alone.
		expect(ofType({ ...out, entries: [lists[0]!] }, "Activity")).toHaveLength(0);
		expect(ofType({ ...out, entries: [lists[1]!] }, "Activity")).toHaveLength(1);
	});
});

describe("the stand-in's tournament teaser below the tournaments' level", () => {
	let t: TestServer;
	let c: LoopbackClient;
	beforeAll(async () => {
		t = await TestServer.start({ seed: 3, timedEvents: true, tournamentLevel: 3 });
		c = t.client();
		await c.login();
	});
	afterAll(() => t.stop());

	it("announces the opening level once, then at that level withdraws it and starts the tournament", async () => {
		const first = await c.batch([["user.events"]]);
		const [tease] = ofType(first, "TournamentTease");
		expect(params(tease)).toEqual({ level: 3, skin: TOURNAMENT_RULES.skin });
		expect(ofType(first, "Tournament")).toEqual([]);
		// The level has not changed, so a second batch must bring neither another teaser nor a
		// tournament.
		const again = await c.batch([["user.gifts.states"]]);
		expect([ofType(again, "TournamentTease"), ofType(again, "Tournament")]).toEqual([[], []]);

		const up = await c.batch([["systemCommands.debug.setUserParams", { level: 3 }]]);
		// The withdrawal names the id of the teaser sent first, and it comes in the same batch
		// that raises the level, together with the tournament.
		expect(ofType(up, "TournamentTease")).toEqual([expect.objectContaining({ id: tease?.id, isDeleted: true })]);
		expect(ofType(up, "Tournament")).toHaveLength(1);
	});
});
