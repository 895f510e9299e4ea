/*
 * Drives RaceTimedSeasonSource with a plain settings object and a plain race object, so the tests
 * fire both signals by hand. The driver is made anew for each test, and its advance moves time on
 * towards the race's end. What the source announces is collected in order, and its requests to the
 * settings are counted.
 */
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { beforeEach, describe, expect, it } from "vitest";
import { Action } from "@/Utils/Action";
import { Timestamp } from "@/Utils/Timestamp";
import { RaceTimedSeasonSource } from "./RaceTimedSeasonSource";
import type { ISeasonData } from "./SeasonRecords";

let driver: TestDriver;
beforeEach(() => {
	driver = TestDriver.create({ startWallMs: 1_800_000_000_000 });
});

function source() {
	let reloads = 0;
	const seasonUpdated = new Action<ISeasonData | undefined>();
	const season = { id: 1 } as ISeasonData;
	const settings = {
		season,
		seasonUpdated,
		updateSeason: async () => {
			reloads++;
		},
	};
	const race = { changed: new Delegate<void>(), expire: undefined as Timestamp | undefined };
	const timed = new RaceTimedSeasonSource(settings, race);
	const heard: (ISeasonData | undefined)[] = [];
	timed.seasonUpdated.on(null, (s) => heard.push(s));
	// The count is handed out as a function, since a plain number would stay at its value of 0
	// from this moment.
	return { timed, race, heard, reloads: () => reloads, seasonUpdated, season };
}

describe("the season following the race", () => {
	it("announces the held season at every race change and passes the settings' arrivals on", () => {
		const s = source();
		s.race.changed.event();
		s.seasonUpdated.event(undefined);
		expect(s.heard).toEqual([s.season, undefined]);
	});

	it("reloads the season once when the race's end passes, re-armed by each change", () => {
		const s = source();
		s.race.expire = Timestamp.left(10);
		s.race.changed.event();
		driver.advance(5, 0.5);
		s.race.expire = Timestamp.left(20);
		s.race.changed.event();
		// Time is now 17: past the first end at 10, whose timer the second change removed, but
		// short of the new end at 5 + 20 = 25. The next advance reaches 27 and fires the one
		// reload.
		driver.advance(12, 0.5);
		expect(s.reloads()).toBe(0);
		driver.advance(10, 0.5);
		expect(s.reloads()).toBe(1);
		// An end already passed leaves no time to wait, so this change announces the season but
		// arms no timer.
		s.race.expire = Timestamp.elapsed(1);
		s.race.changed.event();
		driver.advance(30, 0.5);
		expect(s.reloads()).toBe(1);
	});
});
