/*
 * Checks how the race event classes read their params and that the factory builds them once
 * registered. Most cases construct an event directly from a literal record and read its derived
 * values. The last group goes through registration and the factory instead. The wall clock starts
 * at a fixed moment, so expiry times can be tested by advancing it.
 */
import { TestDriver } from "engine/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { GameEventFactory } from "@/Game/Events/GameEventFactory";
import { SeasonRewardEvent } from "../Season/SeasonRewardEvent";
import { addClanChannels } from "../testing/ClanTestNet";
import { BonusUpEvent } from "./BonusUpEvent";
import { RaceEvent } from "./RaceEvent";
import { RaceEventFinish } from "./RaceEventFinish";
import { registerRaceEventRecords } from "./RaceEventRecords";
import { RaceEventStart } from "./RaceEventStart";
import { RaceRewardEvent } from "./RaceRewardEvent";
import { UpActivityEvent } from "./UpActivityEvent";

let driver: TestDriver;
beforeEach(() => {
	driver = TestDriver.create({ startWallMs: 1_800_000_000_000 });
});

describe("the race events", () => {
	it.each([
		[{ value: 40, multiplier: 2 }, 80],
		[{ value: 40 }, 40],
	])("a BonusUp of %j brings %i", (params, up) => {
		// The value is multiplied by the multiplier, 40 * 2 = 80; an absent multiplier leaves the
		// value at 40.
		expect(new BonusUpEvent({ id: 1, type: "BonusUp", params }).up).toBe(up);
	});

	it.each([
		[{ raceInfo: { league: 2, position: 3 } }, [0, false, []]],
		[
			{ raceInfo: { leagueChange: -1 }, personal_reward: 5, abilities: [{ ability: "bomb" }] },
			[-1, true, [{ ability: "bomb" }]],
		],
		[{ raceInfo: {}, personal_reward: "" }, [0, false, []]],
	])("a RaceReward of %j reads league change, chest and abilities", (params, expected) => {
		// The rows cover absent fields as well: no leagueChange reads as 0, no abilities as an
		// empty list, and an empty personal_reward as no chest.
		const e = new RaceRewardEvent({ id: 1, type: "RaceReward", params });
		expect([e.leagueChange, e.chest, e.abilities]).toEqual(expected);
	});

	it("a Race event ends an hour after its arrival however long it waits; UpActivity lasts remain plus passed", () => {
		const race = new RaceEvent({ id: 1, type: "Race", params: { timeLeft: 3600, position: 2, height: 900 } });
		// The expiry is anchored when the event is constructed, so 600 seconds of waiting leave
		// 3600 - 600 = 3000.
		driver.advanceWallClock(600_000);
		expect(Math.round(race.expire.left())).toBe(3000);
		const up = new UpActivityEvent({ id: 2, type: "UpActivity", params: {}, timeRemain: 100, timePassed: 20 });
		expect(up.duration).toBe(120);
	});

	it("keeps an UpActivity's params whole as its activity", () => {
		const params = { current: 30, target: 200, step: 3, up: 10, base: 8, vipMult: 2 };
		// Identity is compared, not equality: the activity must be the params object itself, so a
		// copy would fail.
		expect(new UpActivityEvent({ id: 1, type: "UpActivity", params }).activity).toBe(params);
	});

	it.each([
		["RaceStart", {}, RaceEventStart],
		["RaceFinish", {}, RaceEventFinish],
		["SeasonReward", { value: 1 }, SeasonRewardEvent],
		["SeasonReward", { value: 1, silent: true }, undefined],
	])("once registered, the factory makes %s with %j a %s", (type, params, cls) => {
		addClanChannels();
		// Registration is static on the factory class, so the instance created next finds these
		// constructors. A silent SeasonReward still yields no event.
		registerRaceEventRecords();
		const event = new GameEventFactory().create(type, { id: 1, type, params });
		if (cls === undefined) expect(event).toBeUndefined();
		else expect(event).toBeInstanceOf(cls);
	});
});
