/*
 * Runs all the schedules against settings and host facts held in plain variables, with the clock
 * under the test's control. The sources read those variables at call time, so a test fills them
 * first and then calls start. Registry announcements are written to a log as "+name" and "-name",
 * which shows what the rest of the game would hear.
 */
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { SNNames } from "@/Services/SNNames";
import { readBankBonus } from "./BankBonusSetting";
import { ENamedEvents } from "./ENamedEvents";
import { NamedEventMan } from "./NamedEventMan";
import { NamedEventSchedules } from "./NamedEventSchedules";

// Date texts without an offset are read in the page's zone: pinned to one without daylight saving.
process.env.TZ = "Asia/Tokyo";

/** 2030-01-01 00:00 UTC, 09:00 in Tokyo. */
const T0 = Date.UTC(2030, 0, 1);
const HOUR = 3600_000;

describe("the calendar promotions' schedules on a moved clock", () => {
	let d: TestDriver;
	let social: Record<string, unknown>;
	let bank: Record<string, unknown>;
	let facts: { platform: boolean; sn: SNNames };
	let schedules: NamedEventSchedules;
	const log: string[] = [];
	const onActivated = (n: ENamedEvents) => log.push(`+${ENamedEvents[n]}`);
	const onDeactivated = (n: ENamedEvents) => log.push(`-${ENamedEvents[n]}`);

	beforeEach(() => {
		d = TestDriver.create({ startWallMs: T0 });
		social = {};
		bank = {};
		facts = { platform: false, sn: SNNames.ok };
		// The listeners keep this one array, so it is emptied rather than replaced.
		log.length = 0;
		NamedEventMan.inst.on(NamedEventMan.EVENT_ACTIVATED, null, onActivated);
		NamedEventMan.inst.on(NamedEventMan.EVENT_DEACTIVATED, null, onDeactivated);
		schedules = new NamedEventSchedules({
			bank: {
				get bankBonus() {
					return readBankBonus((k) => bank[k]);
				},
			},
			socialSetting: (k) => social[k],
			platformActive: () => facts.platform,
			social: () => facts.sn,
		});
	});
	afterEach(() => {
		// The reset stops the interval checks and takes running events out of the shared registry,
		// so nothing carries over into the next test.
		schedules.reset();
		NamedEventMan.inst.off(NamedEventMan.EVENT_ACTIVATED, null, onActivated);
		NamedEventMan.inst.off(NamedEventMan.EVENT_DEACTIVATED, null, onDeactivated);
		d.dispose();
	});

	/** Moves the wall clock and runs the frames of that time, so the 3-second checks run. */
	const pass = (ms: number) => {
		// Moving the wall clock alone triggers no check; the 3.1 seconds of frames after it carry
		// the scheduler past its 3-second interval.
		d.advanceWallClock(ms);
		d.advance(3.1);
	};

	it("runs a bare date text in the zone's time from the first check until that moment", () => {
		social.ok5000 = "2030-01-01 11:00:00";
		schedules.start();
		expect(schedules.ok5000.inProgress).toBe(true);
		// 11:00 in Tokyo is 02:00 UTC, two hours after T0.
		expect(NamedEventMan.inst.getEvent(ENamedEvents.ok5000).toDate().getTime()).toBe(T0 + 2 * HOUR);
		pass(2 * HOUR);
		expect(schedules.ok5000.inProgress).toBe(false);
		expect(log).toEqual(["+ok5000", "-ok5000"]);
	});

	it("starts the sales day at its start, at most one check late", () => {
		facts.sn = SNNames.vk;
		social.salesDay_vk = { start: T0 + HOUR, finish: T0 + 5 * HOUR };
		schedules.start();
		expect(schedules.salesDay.inProgress).toBe(false);
		d.advanceWallClock(HOUR + 1000);
		// The start passed a second ago on the wall clock, but no frame has run, so the flag still
		// holds the result of the check made in start.
		expect(schedules.salesDay.inProgress).toBe(false);
		d.advance(3.1);
		expect(schedules.salesDay.inProgress).toBe(true);
		expect(log).toEqual(["+salesday"]);
	});

	it.each([
		["another network", { platform: false, sn: SNNames.vk }],
		["an active platform", { platform: true, sn: SNNames.ok }],
	])("keeps the OK events off on %s while their dates still fire changed", (_name, host) => {
		facts = host;
		social.ok10000 = { finish: T0 + HOUR };
		const changes: boolean[] = [];
		schedules.ok10000.changed.on(null, (v: boolean) => changes.push(v));
		schedules.start();
		// The dates alone set the raw flag, which fires changed with true. The extra condition
		// fails, so inProgress stays false, and deactivating an event that never ran announces
		// nothing.
		expect([schedules.ok10000.inProgress, changes, log]).toEqual([false, [true], []]);
	});

	it("never starts a bank bonus without its skin folder, and multiplies while one runs", () => {
		bank.bankBonus = { finish: T0 + HOUR, multiplier: 2 };
		schedules.start();
		// Without an event name the dates never reach the base setup, so the bonus does not run
		// and the multiplier of 2 is not applied.
		expect([schedules.bankBonus.inProgress, schedules.bankBonus.multiplier]).toEqual([false, 1]);
		schedules.reset();
		bank.bankBonus = { event: "gold", finish: T0 + HOUR, multiplier: 2 };
		schedules.start();
		expect([schedules.bankBonus.inProgress, schedules.bankBonus.multiplier, schedules.bankBonus.event]).toEqual([
			true,
			2,
			"gold",
		]);
	});

	it("stops the checks at a reset and deactivates what ran; a schedule without a setting stays idle", () => {
		social.ok30000 = { finish: T0 + HOUR };
		schedules.start();
		schedules.reset();
		expect(log).toEqual(["+ok30000", "-ok30000"]);
		expect([schedules.ok5000.inProgress, schedules.ok5000.expire]).toEqual([false, undefined]);
		// False here means the reset had already removed the event from the registry.
		expect(NamedEventMan.inst.deactivate(ENamedEvents.ok30000)).toBe(false);
	});

	it("reports a setting whose dates cannot be read and leaves it idle", () => {
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
		social.ok5000 = { finish: "someday" };
		schedules.start();
		// The text gives no valid date, so reading throws; the error is caught for that key and
		// its schedule gets no setting.
		expect(schedules.ok5000.inProgress).toBe(false);
		expect(caught).toHaveBeenCalledWith("NamedEventSchedules", expect.any(Error), "setting ok5000");
	});
});
