/*
 * Checks when the battle pass emitters offer a reminder, and when the daily reward's emitter asks
 * for rescheduling. A plain pass object holds the state, and each table case overlays a few fields
 * on the defaults restored before every test. The emitters read that object through getters, and
 * the emitted times are compared as seconds from a fixed current time.
 */
import { Delegate } from "quillfen-events";
import { beforeEach, describe, expect, it } from "vitest";
import { GameNotifEmitterBPassEnding } from "./GameNotifEmitterBPassEnding";
import { GameNotifEmitterBPassNewTasks } from "./GameNotifEmitterBPassNewTasks";
import type { NotifBPass, NotifBPassTask } from "./GameNotifEmitterBPassTaskBase";
import { GameNotifEmitterBPassTaskDailyReward } from "./GameNotifEmitterBPassTaskDailyReward";
import { GameNotifEmitterBPassTaskWeeklyReward } from "./GameNotifEmitterBPassTaskWeeklyReward";
import { GameNotifTypes } from "./GameNotifTypes";

/**
 * In milliseconds, unlike DAY and the pass's remaining times, which are in seconds.
 */
const NOW = 1_800_000_000_000;
const DAY = 86_400;

/** A running pass, three days left, the daily tasks rotating in two hours; one daily task done, not collected. */
interface Pass {
	available: boolean;
	finished: boolean;
	premium: boolean;
	/**
	 * Seconds until the pass ends; the next field holds the seconds until the daily tasks rotate.
	 */
	left: number;
	daily: number;
	tasks: NotifBPassTask[];
}

let pass: Pass;
let updated: Delegate<void>;

/**
 * By default a daily task that is complete at 3 of 3 with its reward uncollected, so a case names
 * just what differs.
 */
const task = (more: Partial<NotifBPassTask> = {}): NotifBPassTask => ({
	progress: 3,
	target: 3,
	rewarded: false,
	premium: false,
	daily: true,
	...more,
});

function bpass(): NotifBPass {
	return {
		// Getters rather than copied values, so an emitter that already exists sees fields changed
		// later in the test.
		get available() {
			return pass.available;
		},
		progress: {
			get finished() {
				return pass.finished;
			},
			get premium() {
				return pass.premium;
			},
		},
		get tasks() {
			return pass.tasks;
		},
		expire: { left: () => pass.left },
		expireDaily: { left: () => pass.daily },
		updated,
	};
}

beforeEach(() => {
	// Built anew each time because the cases write into it with Object.assign; the new delegate
	// likewise leaves behind the subscriptions of earlier emitters.
	pass = { available: true, finished: false, premium: false, left: 3 * DAY, daily: 7200, tasks: [task()] };
	updated = new Delegate<void>();
});

/** Seconds from now to the reminder, or undefined for none. */
const inSeconds = (emitter: { emit(): { when: number } | undefined }) => {
	const t = emitter.emit();
	// No reminder stays undefined, while one due at this very moment would give 0.
	return t && (t.when - NOW) / 1000;
};

describe("the battle pass reminders", () => {
	// A waiting weekly reward counts for the daily reminder too, but a daily one does not count
	// for the weekly. The weekly time is a day before the end, so three days left give two days;
	// with a day and a minute left that would be 60 s, and 300 s is expected instead. A rotation
	// in 240 s comes before the 300 s mark, so there is no reminder.
	it.each<[string, Partial<Pass>, number | undefined, number | undefined]>([
		["a daily reward waits", {}, 300, undefined],
		["a weekly reward waits", { tasks: [task({ daily: false })] }, 300, 2 * DAY],
		["a weekly reward with a day and a minute left", { tasks: [task({ daily: false })], left: DAY + 60 }, 300, 300],
		["a weekly reward with less than a day left", { tasks: [task({ daily: false })], left: DAY - 1 }, 300, undefined],
		["the daily tasks rotate in 4 minutes", { daily: 240 }, undefined, undefined],
		["the reward collected", { tasks: [task({ rewarded: true })] }, undefined, undefined],
		["a premium task without premium", { tasks: [task({ premium: true })] }, undefined, undefined],
		["a premium task with premium", { tasks: [task({ premium: true })], premium: true }, 300, undefined],
		["the task short of its target", { tasks: [task({ progress: 2 })] }, undefined, undefined],
		["the pass finished", { finished: true }, undefined, undefined],
		["no pass", { available: false }, undefined, undefined],
	])("%s: the daily reward's reminder in %s s, the weekly's in %s s", (_name, change, daily, weekly) => {
		Object.assign(pass, change);
		expect(inSeconds(new GameNotifEmitterBPassTaskDailyReward(bpass(), () => NOW))).toBe(daily);
		expect(inSeconds(new GameNotifEmitterBPassTaskWeeklyReward(bpass(), () => NOW))).toBe(weekly);
	});

	it("keeps the daily reward's reminder where it is and lets the others be moved", () => {
		// The distributor leaves a reminder with this flag false at its own time.
		expect(new GameNotifEmitterBPassTaskDailyReward(bpass(), () => NOW).emit()).toMatchObject({
			type: GameNotifTypes.BPassTaskRewardDaily,
			reschedulable: false,
		});
		expect(new GameNotifEmitterBPassNewTasks(bpass(), () => NOW).emit()?.reschedulable).toBe(true);
	});

	it("reschedules at once when a reward starts or stops waiting, not on other changes, and again after a reset", () => {
		const emitter = new GameNotifEmitterBPassTaskDailyReward(bpass(), () => NOW);
		const urgent: boolean[] = [];
		emitter.changed.on(null, (u: boolean) => urgent.push(u));
		// The first event reports the waiting reward and the second, with nothing changed, is
		// silent. Collecting the reward and getting a new one report once each, and after reset()
		// the same state is reported again, which makes four.
		updated.event();
		updated.event();
		pass.tasks = [task({ rewarded: true })];
		updated.event();
		pass.tasks = [task()];
		updated.event();
		emitter.reset();
		updated.event();
		expect(urgent).toEqual([true, true, true, true]);
	});

	// The default pass has its single task done, so the cases that expect a reminder must add an
	// open one. An open premium task does not count for a player without premium.
	it.each<[string, Partial<Pass>, number | undefined]>([
		["one task done and one open", { tasks: [task(), task({ progress: 0 })] }, DAY],
		["every task done", {}, undefined],
		["only a premium task open without premium", { tasks: [task(), task({ progress: 0, premium: true })] }, undefined],
		["less than a day left", { tasks: [task(), task({ progress: 0 })], left: DAY - 1 }, undefined],
		["the pass finished", { tasks: [task(), task({ progress: 0 })], finished: true }, undefined],
	])("the ending's reminder with %s: in %s s", (_name, change, seconds) => {
		Object.assign(pass, change);
		expect(inSeconds(new GameNotifEmitterBPassEnding(bpass(), () => NOW))).toBe(seconds);
	});

	// With 7250 s left and the rotation in 7200 s, the new tasks would last just 50 s, so no
	// reminder is expected.
	it.each<[string, Partial<Pass>, number | undefined]>([
		["the rotation in two hours", {}, 7200],
		["the rotation within a minute", { daily: 60 }, undefined],
		["the pass ending within a minute of the rotation", { left: 7250 }, undefined],
		["no pass", { available: false }, undefined],
	])("the new tasks' reminder with %s: in %s s", (_name, change, seconds) => {
		Object.assign(pass, change);
		expect(inSeconds(new GameNotifEmitterBPassNewTasks(bpass(), () => NOW))).toBe(seconds);
	});
});
