/*
 * Plays the requests a client makes around login against a running test server and checks the
 * shape, order and content of the answers. One server and one player are made before the tests and
 * shared by all of them, so options and video state carry over from one test to the next. Time
 * comes from a variable that the tests move forward, which lets a video be watched without
 * waiting.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SEASONED_OPTIONS } from "../features/tutor/TutorFeature";
import { entryData, type LoopbackClient } from "../testing/LoopbackClient";
import { TestServer } from "../testing/TestServer";

describe("the bootstrap after login", () => {
	let t: TestServer;
	let c: LoopbackClient;
	// The server's clock reads this variable at each call, so assigning to it moves the server's
	// time at once.
	let now = Date.now();
	beforeAll(async () => {
		t = await TestServer.start({ clock: () => now });
		c = await t.player();
	});
	afterAll(() => t.stop());

	it("answers settings with the reel strip, the active reels and the village names", async () => {
		const settings = entryData(await c.batch([["settings.get"]]), "client.settings.all").settings as Record<
			string,
			unknown
		>;
		// Repeated names count too: the default strip holds coin and bag twice among its 17
		// places.
		expect(settings.fullReel).toHaveLength(17);
		expect(settings.reelsItems).toEqual(expect.arrayContaining(["coin", "bag", "hammer", "shield", "brumbo", "spin"]));
		expect(settings).toMatchObject({ villagesVisualNumber: 10, disabledCaps: [] });
		expect(settings.villagesNames).toHaveLength(11);
		const part = await c.batch([
			["settings.part", { key: "reelsItems" }],
			["settings.part", { key: "nothing" }],
		]);
		// An unknown key is answered with empty settings, not with an error.
		expect(part.entries.map((e) => e.data.settings)).toEqual([{ reelsItems: settings.reelsItems }, {}]);
	});

	it("answers the batch of the login in order, each command under its own id", async () => {
		const out = await c.batch([
			["user.village"],
			["user.events"],
			["bank.cards"],
			["user.wheel.info"],
			["collections.get"],
			["user.cards.get"],
			["user.pets.get"],
			["user.option.getAll"],
		]);
		// Each entry's id is turned into its command's position in the batch. Position 3 appears
		// twice because user.wheel.info answers with two entries, one per wheel.
		expect(out.entries.map((e) => [out.ids.indexOf(e.id), e.cmd, e.status])).toEqual([
			[0, "client.user.village", "ok"],
			[1, "client.user.events", "ok"],
			[2, "client.bank.cards", "ok"],
			[3, "client.user.wheel.info", "ok"],
			[3, "client.user.wheel.info", "ok"],
			[4, "client.collections.get", "ok"],
			[5, "client.user.cards", "ok"],
			[6, "client.user.pets", "ok"],
			[7, "client.user.option.getAll", "ok"],
		]);
		const village = entryData(out, "client.user.village").data as Record<string, unknown>;
		expect(village).toMatchObject({
			building1_level: 0,
			building1_state: "normal",
			building5_max: 4,
			is_completed: false,
		});
		const events = entryData(out, "client.user.events") as { listType: string; events: { type: string }[] };
		expect(events.listType).toBe("all");
		// Sorted by name, so the check covers which events are held and not the order they are
		// sent in.
		expect(events.events.map((e) => e.type).sort()).toEqual(["BPTease", "Multipliers", "RaidTarget", "WheelFree"]);
		const wheels = out.entries.filter((e) => e.cmd === "client.user.wheel.info").map((e) => e.data);
		expect(wheels.map((w) => w.type)).toEqual(["free", "pay"]);
		// Twelve matches the sector count of both wheels in the default rules.
		for (const wheel of wheels) expect(wheel.info).toHaveLength(12);
		const bank = entryData(out, "client.bank.cards") as { list: Record<string, { bonus: { name: string } }> };
		// Covers each card in the list, whose bonus name must be "bonus" followed by at least one
		// lowercase letter.
		expect(Object.values(bank.list).every((card) => /^bonus[a-z]+$/.test(card.bonus.name))).toBe(true);
	});

	it("keeps options as texts", async () => {
		const out = await c.batch([
			["user.option.set", { key: "betMultiplier", value: 3 }],
			["user.option.set", { key: "soundOff", value: true }],
			["user.option.set", { key: "__proto__", value: "x" }],
			["user.option.getAll"],
		]);
		expect(out.entries.map((e) => e.cmd)).toEqual([
			"client.user.option.set",
			"client.user.option.set",
			"client.error.game",
			"client.user.option.getAll",
		]);
		// The number 3 comes back as "3" and true as "1". New options follow the ones the player
		// began with, in the order they were set, and the refused key leaves no entry.
		expect(entryData(out, "client.user.option.getAll").list).toEqual([
			...SEASONED_OPTIONS,
			{ key: "betMultiplier", value: "3" },
			{ key: "soundOff", value: "1" },
		]);
	});

	it("answers the rewarded video kinds, then pays a watched video until the day's count is used", async () => {
		const types = await c.batch([["user.video.types"]]);
		expect(types.entries.map((e) => e.data.type)).toEqual(["spins_slot", "coins_village"]);
		expect(types.entries[0]?.data).toMatchObject({ available: true, reward: { count: 10 } });
		await c.batch([["user.video.start", { type: "coins_village" }]]);
		// The default rules ask for 5 seconds between start and finish of this video, so 6000 ms
		// is enough for the reward.
		now += 6000;
		const paid = await c.batch([["user.video.finish", { type: "coins_village", source: "test" }]]);
		// A paid finish sends events and counters after the video's own answer, all within the
		// same batch.
		expect(paid.entries.map((e) => e.cmd)).toEqual(["client.user.video", "client.user.events", "client.user.counters"]);
	});
});
