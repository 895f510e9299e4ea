/*
 * Checks the price of building stages, then plays a village from its first stage to completion
 * through command batches. The tests under "building" share one account and build on each other:
 * the levels reached in one are the starting point of the next, so their order matters. The debug
 * command has a server of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEFAULT_RULES } from "../../game/GameRules";
import { VillageRules } from "../../game/VillageRules";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";

const rules = new VillageRules(DEFAULT_RULES);

describe("stage costs", () => {
	// The building index counts from 0 here, while the commands count from 1. A level raises the
	// first building's stage from 1000 to 2000, and the second village raises its first stage from
	// 1000 to 1350.
	it.each([
		[1, 0, 0, 1000],
		[1, 0, 1, 2000],
		[1, 4, 0, 2000],
		[2, 0, 0, 1350],
		[3, 0, 0, 1820],
	])("village %i, building %i at level %i costs %i a stage", (level, index, buildingLevel, cost) => {
		expect(rules.stageCost(level, index, buildingLevel)).toBe(cost);
	});

	it("grow with the village level for every building", () => {
		for (let i = 0; i < 5; i++) expect(rules.stageCost(5, i, 2)).toBeGreaterThan(rules.stageCost(4, i, 2));
	});
});

describe("building", () => {
	let t: TestServer;
	let c: LoopbackClient;
	let id: number;
	beforeAll(async () => {
		t = await TestServer.start();
		c = t.client();
		id = Number((await c.login()).id);
	});
	afterAll(() => t.stop());

	const setCoins = (coins: number) => c.batch([["systemCommands.debug.setUserParams", { coins }]]);
	const village = async () =>
		entryData(await c.batch([["user.village"]]), "client.user.village").data as Record<string, number>;

	it("carries the owner's clan banner in the village record while there is one", async () => {
		expect(await village()).not.toHaveProperty("clanBanner");
		await c.batch([["systemCommands.debug.setUserParams", { clanBanner: 7 }]]);
		expect((await village()).clanBanner).toBe(7);
		// A banner of 0 means none: the field is then left out of the record, not sent as 0.
		await c.batch([["systemCommands.debug.setUserParams", { clanBanner: 0 }]]);
		expect(await village()).not.toHaveProperty("clanBanner");
	});

	it("takes the stage cost, raises the level and sends the coins with the village", async () => {
		await setCoins(10_000);
		// An unbuilt building needs a single stage to reach level 1: 10000 - 1000 leaves 9000
		// coins, and the next stage costs 2000.
		const out = await c.batch([["user.build", { building: 1, stages: 1 }]]);
		expect(out.entries.map((e) => e.cmd)).toEqual([
			"client.user.village",
			"client.user.events",
			"client.user.counters",
		]);
		expect(entryData(out, "client.user.events").events).toEqual([
			expect.objectContaining({ type: "Exp", params: { value: 10, source: "build" } }),
		]);
		expect(entryData(out, "client.user.village").data).toMatchObject({ building1_level: 1, building1_cost: 2000 });
		expect(entryData(out, "client.user.counters").coins).toBe(9000);
		// Three stages at 2000 take 6000 of the 9000 coins. They fill level 1, so the building
		// moves to level 2 and its stage count returns to 0.
		const three = await c.batch([["user.build", { building: 1, stages: 3 }]]);
		expect(entryData(three, "client.user.village").data).toMatchObject({ building1_level: 2, building1_stage: 0 });
		expect(entryData(three, "client.user.counters").coins).toBe(3000);
	});

	// Building 1 stands at level 2 with three stages left, so four are too many. A value out of
	// range gives 554, a missing one 553.
	it.each([
		["more stages than are left", { building: 1, stages: 4 }, 554],
		["a building that does not exist", { building: 6, stages: 1 }, 554],
		["no building", { stages: 1 }, 553],
	])("refuses %s", async (_name, data, code) => {
		expect((await c.batch([["user.build", data]])).entries[0]?.data.code).toBe(code);
	});

	// The coins are taken before the building changes, so a refused payment leaves the village
	// record as it was.
	it("refuses a stage the coins do not cover with 308 and changes nothing", async () => {
		await setCoins(10);
		const before = await village();
		const out = await c.batch([["user.build", { building: 2, stages: 1 }]]);
		expect(out.entries[0]).toMatchObject({ status: "error", data: { code: 308, params: { resource: "coins" } } });
		expect(await village()).toEqual(before);
	});

	it("repairs a damaged building for one stage's cost, whatever stages are asked", async () => {
		// Damage is set directly on the server's account. The repair ignores the two stages asked
		// for, takes the cost once and leaves the level at 2.
		t.server.game.world.account(id)!.buildings[0]!.damaged = true;
		await setCoins(100_000);
		const cost = (await village()).building1_cost!;
		const out = await c.batch([["user.build", { building: 1, stages: 2 }]]);
		expect(entryData(out, "client.user.village").data).toMatchObject({ building1_state: "normal", building1_level: 2 });
		expect(entryData(out, "client.user.counters").coins).toBe(100_000 - cost);
	});

	it("completes the village with a Level event, level rewards to confirm and the next village", async () => {
		await setCoins(10_000_000);
		let last = await c.batch([["user.build", { building: 1, stages: 1 }]]);
		// Judged by the latest build reply, whose village record is made before the next village
		// replaces the finished one. Asking for the village afresh would show the new, empty one.
		const done = () => (entryData(last, "client.user.village").data as Record<string, unknown>).is_completed === true;
		for (let b = 1; b <= 5 && !done(); b++) {
			let v = await village();
			while (v[`building${b}_level`]! < 4 && !done()) {
				// An unbuilt building takes one stage, any other what is missing from three.
				// Building 1 has one stage after the first build, so it asks for two, then for
				// three to reach level 4.
				const left = v[`building${b}_level`] === 0 ? 1 : 3 - v[`building${b}_stage`]!;
				last = await c.batch([["user.build", { building: b, stages: left }]]);
				v = entryData(last, "client.user.village").data as Record<string, number>;
			}
		}
		expect(done()).toBe(true);
		// All of these come with the reply to the last build: its own experience first, then the
		// new level and the rewards of that level.
		const events = entryData(last, "client.user.events").events as { type: string; params: Record<string, unknown> }[];
		expect(events.map((e) => e.type)).toEqual(["Exp", "Level", "BonusSpins", "BonusCoins"]);
		expect(events[1]?.params).toMatchObject({ value: 2, visual_level: 2, stars: 0 });
		expect((entryData(last, "client.user.profile").user as Record<string, unknown>).level).toBe(2);
		// The new village starts unbuilt at the price of village 2, the 1350 of the cost table
		// above.
		const next = await village();
		expect(next).toMatchObject({ building1_level: 0, is_completed: false, building1_cost: 1350 });
	});
});

describe("the debug village", () => {
	let t: TestServer;
	let c: LoopbackClient;
	beforeAll(async () => {
		t = await TestServer.start();
		c = t.client();
		await c.login();
	});
	afterAll(() => t.stop());

	it("sets every building to one level, and refuses a level above the top", async () => {
		const out = await c.batch([["systemCommands.debug.setVillage", { level: 3 }]]);
		expect(entryData(out, "client.user.village").data).toMatchObject({ building1_level: 3, building5_level: 3 });
		// Level 9 is above the top level, so the command is refused before a building is touched.
		expect((await c.batch([["systemCommands.debug.setVillage", { level: 9 }]])).entries[0]?.status).toBe("error");
	});
});
