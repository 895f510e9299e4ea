/*
 * Checks that raw server records come out of the fix-up functions in the shape the client works
 * with, and that the clan settings and feature status follow what the server sends. The first two
 * groups feed well-formed records and look at derived levels, places and end moments. The third
 * feeds broken entries and compares both what is kept and the exact log messages. The last drives
 * a settings source by hand to see when the status signal fires and when a forced update ends. All
 * tests run on a clock that is set anew before each one.
 */
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { TestSettings } from "../testing/ClanTestNet";
import { EClanVillageStates } from "./ClanEnums";
import { ClanFeature } from "./ClanFeature";
import { fixBuildInfo, fixClanRecord, fixRaceInfo } from "./ClanFixUps";
import type { ClanBuildingInfo, ClanRaceInfo, ClanRecordBase, ClanVillageEntry } from "./ClanRecords";
import { ClanSettings } from "./ClanSettings";

beforeEach(() => {
	// The fixed start time is what lets the race test expect an exact `time_now`.
	TestDriver.create({ startWallMs: 1_800_000_000_000 });
});

/**
 * Level is index plus 1, so a level read back tells which entry it came from. Each call builds new
 * objects because fixBuildInfo writes into them.
 */
const village = (): ClanVillageEntry[] =>
	[1, 2, 3, 4, 5, 6].map((level) => ({ level, state: EClanVillageStates.normal }));

describe("building record fix-ups", () => {
	it("a record without level takes the village's; one with a level writes it back", () => {
		const v = village();
		const fort = fixBuildInfo(EClanBuildings.Fort, { buildingNum: 4 } as ClanBuildingInfo, v);
		// The level comes from the entry at index `Fort`, here index 3 with level 4; `buildingNum`
		// plays no part in it.
		expect(fort.level).toBe(4);
		fixBuildInfo(EClanBuildings.Gas, { level: 7 } as ClanBuildingInfo, v);
		// No entry starts at level 7, so finding it here proves the write into the village.
		expect(v[EClanBuildings.Gas].level).toBe(7);
	});

	// Each row gives a test name, the building, the raw record, the tutorial flag and a check run
	// on the fixed record.
	it.each([
		[
			"a tutorial fort reads as add",
			EClanBuildings.Fort,
			{ perBox: 30, defprod_fulltime: 600 },
			true,
			(i: ClanBuildingInfo) => {
				expect(i.defprod_val).toBe(30);
				// The tutorial branch must delete the full time before production is worked out;
				// otherwise `defprod` would get duration 600 instead of 1.
				expect(i.defprod_fulltime).toBeUndefined();
				expect(i.defprod?.duration).toBe(1);
			},
		],
		[
			"a production without a numeric left has no end",
			EClanBuildings.Fort,
			{ defprod_fulltime: 600 },
			false,
			(i: ClanBuildingInfo) => {
				// With no `defprod_left`, progressOf returns the duration alone, so there is no
				// `progress` key.
				expect(i.defprod).toEqual({ duration: 600 });
			},
		],
		[
			"an arsenal gets the default slot levels",
			EClanBuildings.Arsenal,
			{},
			false,
			(i: ClanBuildingInfo) => {
				expect(i.slotLevels).toEqual([1, 1, 10, 25, 47, 74]);
			},
		],
		[
			"a townhouse's applications get their moments",
			EClanBuildings.Townhouse,
			{ applications: [{ id: 1, dt: 120 }] },
			false,
			(i: ClanBuildingInfo) => {
				expect(i.applications?.[0].elapsed?.elapsed()).toBeCloseTo(120);
			},
		],
		[
			"a market's running production gets its end",
			EClanBuildings.Market,
			{ current: { params: {}, timeRemain: 30 } },
			false,
			(i: ClanBuildingInfo) => {
				// The seconds have been replaced by a Timestamp in the same field, hence the cast
				// from the union type.
				expect((i.current!.timeRemain as { left(): number }).left()).toBeCloseTo(30);
			},
		],
		[
			"a repair and a shield get their ends",
			EClanBuildings.Gas,
			{ repairbrumbo_time: 100, repairbrumbo_left: 40, bshieldLeft: 10 },
			false,
			(i: ClanBuildingInfo) => {
				// Gas has no case of its own in the switch; repair and shield are handled after it
				// for whatever kind is given.
				expect(i.repairbrumbo?.duration).toBe(100);
				expect(i.repairbrumbo?.progress?.left()).toBeCloseTo(40);
				expect(i.bshieldExpire?.left()).toBeCloseTo(10);
			},
		],
	])("%s", (_, kind, record, tutorial, check) => {
		check(fixBuildInfo(kind, record as ClanBuildingInfo, village(), tutorial));
	});
});

describe("race info fix-up", () => {
	it("places by height, stably, and reads an event log given as a pair oldest first", () => {
		// The log is a pair of rows and a number, so the rows are taken from its first item.
		const info = fixRaceInfo({
			list: [
				{ id: 1, height: 500 },
				{ id: 2, height: 800 },
				{ id: 3, height: 500, supershieldLeft: 60 },
			],
			timeLeft: 90,
			raceEvents: [
				[
					[1, "up", 1, 5],
					[2, "attack", 1, 9, 3, 10, 800, {}],
				],
				2,
			],
		} as ClanRaceInfo);
		// The list keeps its order and just gains places: 800 is first, and the two clans at 500
		// rank in list order, as 2 and 3.
		expect(info.list.map((c) => c.place)).toEqual([2, 1, 3]);
		expect(info.list[2].shield?.left()).toBeCloseTo(60);
		expect(info.expire?.left()).toBeCloseTo(90);
		// The rows come out reversed, and the four-field "up" row gets height 0 for its missing
		// seventh field.
		expect((info.raceEvents as { action: string; height: number }[]).map((e) => [e.action, e.height])).toEqual([
			["attack", 800],
			["up", 0],
		]);
		// The server sent no `time_now`, so it is the test clock in seconds: 1,800,000,000,000 ms
		// divided by 1000.
		expect(info.time_now).toBeCloseTo(1_800_000_000);
	});
});

describe("bad entries from the server", () => {
	let tag: MockInstance<typeof ErrorLog.tag>;
	beforeEach(() => {
		// Replaced by an empty function, so expected reports are recorded without reaching the
		// real log.
		tag = vi.spyOn(ErrorLog, "tag").mockImplementation(() => undefined);
	});
	afterEach(() => tag.mockRestore());

	const entry = (level: number) => ({ level, state: "normal" });
	// The first argument of a call is the tag, the second the message.
	const logged = () => tag.mock.calls.map((call) => call[1]);

	// Messages come in two passes: bad entries while the keys are read, then buildings left
	// without an entry. A null entry therefore gives two messages. Whole-number keys are
	// enumerated in ascending order before text keys, whatever order the literal has.
	it.each([
		[
			"a null entry",
			{ 1: entry(1), 2: null, 3: entry(3), 4: entry(4), 5: entry(5), 6: entry(6) },
			[1, 0, 3, 4, 5, 6],
			["village entry of building 2 is null; skipped", "village without building 2; shown at level 0"],
		],
		[
			"keys 2 to 7, each building at its own key",
			{ 2: entry(12), 3: entry(13), 4: entry(14), 5: entry(15), 6: entry(16), 7: entry(17) },
			[0, 12, 13, 14, 15, 16],
			['village entry under key "7" names no building; skipped', "village without building 1; shown at level 0"],
		],
		[
			"keys out of order and a key that is no number",
			{ 6: entry(6), x: entry(9), 1: entry(1), 5: entry(5), 2: entry(2), 4: entry(4), 3: entry(3) },
			[1, 2, 3, 4, 5, 6],
			['village entry under key "x" names no building; skipped'],
		],
	])("a village with %s", (_, village, levels, messages) => {
		const record = fixClanRecord({ id: 1, village } as unknown as ClanRecordBase);
		expect(record.village.map((v) => v.level)).toEqual(levels);
		expect(logged()).toEqual(messages);
	});

	it.each([
		[
			"a null clan",
			{ list: [{ id: 1, height: 5 }, null, { id: 3, height: 9 }] },
			[2, 1],
			"race list entry null; skipped",
		],
		["a text in place of the list", { list: "none" }, [], "race list is string, not a list; none taken"],
	])("a race list with %s keeps the rest, placed", (_, raw, places, message) => {
		// The null is dropped before places are given, so heights 5 and 9 rank 2 and 1 with no
		// gap.
		const info = fixRaceInfo({ timeLeft: 60, ...raw } as unknown as ClanRaceInfo);
		expect(info.list.map((c) => c.place)).toEqual(places);
		expect(logged()).toEqual([message]);
	});

	// A log counts as a pair when it has exactly two items and the second is no list; the three
	// rows of the last case are thus read as rows.
	it.each([
		["a pair whose rows are a number", [5, 2], "race event rows are 5, not a list; none taken", 0],
		["a record in place of a log", { a: 1 }, "race events are object, not a list; none taken", 0],
		["a null row among rows", [[1, "up", 1, 5], null, [2, "up", 1, 4]], "race event row null; skipped", 2],
	])("race events given as %s", (_, raceEvents, message, kept) => {
		const info = fixRaceInfo({ list: [], timeLeft: 60, raceEvents } as unknown as ClanRaceInfo);
		expect(info.raceEvents).toHaveLength(kept);
		expect(logged()).toEqual([message]);
	});

	it.each([
		[
			"an entry without a time and a null entry",
			[{ val: 5, time: 60, level: 1 }, { val: 9, level: 2 }, null],
			[true, false, false],
			['market item 2 is {"val":9,"level":2}; its slot stays locked', "market item 3 is null; its slot stays locked"],
		],
		["a record in place of the list", { a: 1 }, [], ["market items are object, not a list; none taken"]],
	])("Market entries given as %s keep the good ones", (_, items, kept, messages) => {
		const info = fixBuildInfo(EClanBuildings.Market, { items } as unknown as ClanBuildingInfo, village());
		// Bad entries become null rather than being removed, so later items keep their slot
		// position.
		expect(info.items?.map((item) => item !== null)).toEqual(kept);
		expect(logged()).toEqual(messages);
	});
});

describe("clan settings and feature status", () => {
	// Numbers sent as text are converted, while unusable values give the default: "abc" and 0 both
	// lead to 1000 spins.
	it.each([
		[{ clan_spins: "1500" }, "clanCreateSpins", 1500],
		[{ clan_spins: "abc" }, "clanCreateSpins", 1000],
		[{ clan_spins: 0 }, "clanCreateSpins", 1000],
		[{ clansProhibitClanCreation: "1" }, "clanCanCreate", false],
		[{ clansProhibitClanCreation: "" }, "clanCanCreate", true],
		[{ chatUpdate: "30" }, "clanChatUpdateInterval", 30],
		[{}, "clanChatUpdateInterval", 15],
		[{ leagueCoefs: ["1", "4"] }, "clanLeagueCoefs", [1, 4]],
		[{ leagueCoefs: 3 }, "clanLeagueCoefs", [1, 2, 3, 5]],
		[{ rarityCounts: [] }, "clanCardRarityCounts", [0, 10, 10, 10, 2]],
	])("%o gives %s %o", (values, member, expected) => {
		const source = new TestSettings();
		// Set before ClanSettings is made, so no settings reply has to be received first.
		Object.assign(source.values, values);
		expect(new ClanSettings(source)[member as keyof ClanSettings]).toEqual(expected);
	});

	it("fires changed once per new status and ends forceUpdate only on settings that carry it", async () => {
		const source = new TestSettings();
		// The feature starts out as "available", so receiving the same value next must not fire
		// the signal.
		source.values.clan = "available";
		const feature = new ClanFeature(new ClanSettings(source));
		let changes = 0;
		feature.changed.on(null, () => changes++);
		source.receive({ clan: "available" });
		expect(changes).toBe(0);
		let done = false;
		void feature.forceUpdate().then(() => (done = true));
		// A reply without the `clan` key must leave the wait open.
		source.receive({ stickers: {} });
		// Lets pending promise callbacks run, so `done` would already be true if the wait had
		// ended.
		await Promise.resolve();
		expect(done).toBe(false);
		source.receive({ clan: "member" });
		await Promise.resolve();
		// One change in all, from "available" to "member", and the same reply ends the wait.
		expect([changes, done, feature.status]).toEqual([1, true, "member"]);
	});
});
