/*
 * Checks how an ability's status follows the clock and how the facade answers from server replies.
 * The clock tests build a single ability and move the wall clock past the ends of its periods. The
 * facade tests wire the real source, requests and facade to a test net, push replies into it and
 * read the results back through the facade. A fresh driver before each test puts the clock back to
 * the same start, so no test depends on time moved by another.
 */
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { GameEvents } from "@/Game/Events/GameEvents";
import { Locale } from "@/Locale/Locale";
import { Action } from "@/Utils/Action";
import { ClanTestNet, noFrame } from "../testing/ClanTestNet";
import { ClanAbilities } from "./ClanAbilities";
import { ClanAbilitiesSource } from "./ClanAbilitiesSource";
import { ClanAbilityConstructors } from "./ClanAbility";
import { ClanAbilityRequests } from "./ClanAbilityRequests";
import { DEFAULT_ABILITY_SETTINGS, EAbilities, EAbilityStatuses } from "./DtoAbility";
import { EAbilityCannotActivateReasons } from "./IClanAbilities";

let driver: TestDriver;
beforeEach(() => {
	// The driver's clock counts milliseconds, while a record's `status_dt` and the settings'
	// durations count seconds: 101_000 here passes a `status_dt` of 100.
	driver = TestDriver.create({ startWallMs: 1_800_000_000_000 });
});

const durations = DEFAULT_ABILITY_SETTINGS.statusDurations;
/**
 * Builds an ability straight from a record, with no source or net, so its status can come only
 * from the record, the durations and the clock.
 */
const make = (status: EAbilityStatuses, status_dt: number) =>
	new ClanAbilityConstructors.bomb({ ability: EAbilities.bomb, level: 1, status, status_dt }, durations);

describe("an ability's status by the clock", () => {
	it("an active record cools down for the settings' length after its end, then is idle", () => {
		const a = make(EAbilityStatuses.active, 100);
		expect(a.status).toBe(EAbilityStatuses.active);
		driver.advanceWallClock(101_000);
		expect(a.status).toBe(EAbilityStatuses.coolDown);
		// The active period ended 1 s ago (101 - 100), and that second already counts towards the
		// cool-down: 43,200 - 1 = 43,199.
		expect(a.statusExpire?.left()).toBeCloseTo(43_199, 0);
		expect(a.statusDuration).toBe(43_200);
		driver.advanceWallClock(43_200_000);
		expect([a.status, a.statusExpire]).toEqual([EAbilityStatuses.idle, undefined]);
	});

	it("an active record with no time left reads as cooling down at once; one read much later as idle", () => {
		expect(make(EAbilityStatuses.active, 0).status).toBe(EAbilityStatuses.coolDown);
		const late = make(EAbilityStatuses.active, 100);
		// 50,000 s pass without a single read, so one read has to step through both periods:
		// active ended at 100 s, the cool-down at 43,300 s.
		driver.advanceWallClock(50_000_000);
		expect(late.status).toBe(EAbilityStatuses.idle);
		expect(late.statusExpire).toBeUndefined();
	});

	it("a cooling record cools for its own time", () => {
		const a = make(EAbilityStatuses.coolDown, 60);
		driver.advanceWallClock(59_000);
		expect(a.status).toBe(EAbilityStatuses.coolDown);
		driver.advanceWallClock(2_000);
		expect(a.status).toBe(EAbilityStatuses.idle);
	});
});

describe("the abilities facade", () => {
	// Builds the facade on the real source and requests, with only the net, the settings and the
	// race replaced. `raceActive` is fixed for the whole test.
	const setUp = (raceActive: boolean) => {
		const net = new ClanTestNet();
		const events = new GameEvents({ client: net });
		const hasSettings = { abilitySettings: DEFAULT_ABILITY_SETTINGS, abilitySettingsUpdated: new Action<never>() };
		const source = new ClanAbilitiesSource(net, hasSettings, noFrame);
		const requests = new ClanAbilityRequests(net, noFrame);
		const race = { isActive: raceActive, changed: new Delegate<void>() };
		const abilities = new ClanAbilities({ source, requests, hasSettings, stars: events.stars as never }, race);
		return { net, events, abilities };
	};
	// Plays a server reply. The source listens for this name all the time, so the lists change
	// without a request before it.
	const reply = (net: ClanTestNet, list: object[]) => net.reply("client.clan.abilities", { list });

	it("lists the closed kinds in settings order and skips a kind it does not know", () => {
		const { net, abilities } = setUp(true);
		const tag = vi.spyOn(ErrorLog, "tag").mockImplementation(() => undefined);
		reply(net, [
			{ ability: "bomb", level: 1, status: 0 },
			{ ability: "laser", level: 1, status: 0 },
			{ ability: "scout", level: 2, status: 0 },
		]);
		expect(abilities.abilities.map((a) => a.ability)).toEqual(["bomb", "scout"]);
		// What is left of the settings' list once bomb and scout are taken out. The skipped laser
		// is in neither list.
		expect(abilities.closedAbilities).toEqual(["ammo", "supergas", "harpoon"]);
		expect(tag).toHaveBeenCalledWith("ClanAbilitiesSource", "ability of unknown kind laser skipped");
		tag.mockRestore();
	});

	it("refuses activation while one is active, or without a running race", () => {
		const t = setUp(false);
		reply(t.net, [{ ability: "bomb", level: 1, status: 0 }]);
		expect(t.abilities.cannotActivateReason).toBe(EAbilityCannotActivateReasons.noActiveRace);
		reply(t.net, [{ ability: "bomb", level: 1, status: 1, status_dt: 50 }]);
		// The race is still not running here, so both reasons apply; the active ability is the one
		// reported.
		expect(t.abilities.cannotActivateReason).toBe(EAbilityCannotActivateReasons.alreadyActive);
		expect(t.abilities.activeType).toBe("bomb");
	});

	it("activates only an idle ability, and ends the wait on the next reply", async () => {
		const { net, abilities } = setUp(true);
		reply(net, [
			{ ability: "ammo", level: 1, status: 0 },
			{ ability: "bomb", level: 1, status: 2, status_dt: 9 },
		]);
		await abilities.activateAbility(abilities.abilities[1]);
		// Bomb is cooling down with 9 s left, so the call resolves at once and sends no command.
		expect(net.names).toEqual([]);
		// Not awaited yet: the promise waits for the abilities reply played below, and awaiting it
		// here would hold the test up before that reply.
		const on = abilities.activateAbility(abilities.abilities[0]);
		expect(net.last("clan.activateAbility").data).toEqual({ ability: "ammo" });
		reply(net, [{ ability: "ammo", level: 1, status: 1, status_dt: 7200 }]);
		await on;
		expect(abilities.active?.ability).toBe("ammo");
	});

	it("credits the stars to the active ability as temporary points", () => {
		const { net, abilities } = setUp(true);
		reply(net, [{ ability: "ammo", level: 1, status: 1, status_dt: 99, tmp_points: 1 }]);
		let credited = 0;
		abilities.activePointsUpdated.on(null, () => credited++);
		// With no stars pending nothing is credited and the event stays silent, which is why
		// `credited` is 1 and not 2 at the end.
		expect(abilities.consumeStars()).toBe(0);
		net.events([2, 3, 5].map((value, i) => ({ id: i + 1, type: "Stars", params: { value } })));
		expect(abilities.consumeStars()).toBe(10);
		// The record came with 1 temporary point, and 2 + 3 + 5 = 10 are added in one go with one
		// event.
		expect([abilities.active?.points.temp, credited]).toEqual([11, 1]);
		expect(abilities.consumeStars()).toBe(0);
	});

	it("passes the percent of a fraction to the description", () => {
		const ammo = new ClanAbilityConstructors.ammo(
			{ ability: EAbilities.ammo, level: 1, status: 0, params: { ammoBonus: 0.15 } },
			durations,
		);
		expect(ammo.descriptionLocKey).toBe("L_CLAN_ABILITY_DESC_ammo");
		const format = vi.spyOn(Locale, "format");
		// `description` is a getter, so reading it is what calls `Locale.format`; the fraction
		// 0.15 must arrive as 15.
		void ammo.description;
		expect(format).toHaveBeenCalledWith("L_CLAN_ABILITY_DESC_ammo", 15);
		format.mockRestore();
	});
});
