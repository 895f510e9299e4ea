/*
 * Checks the path from emitters to service: NotificationMan collects the timings, a real
 * DayTimeDistributor spreads them, the provider's texts are joined in and a fake service records
 * each list sent. The daily bonus emitter is then fed through a real event channel, to see which
 * moment it proposes and when its signal is urgent. Last come the reminder texts, read from the
 * localisation table on disk. Time-dependent cases run on a fixed or hand-moved clock, so their
 * results are exact.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { Delegate } from "quillfen-events";
import { describe, expect, it, vi } from "vitest";
import { Locale } from "@/Locale/Locale";
import { BaseEvent } from "@/Network/Events/BaseEvent";
import { EventChannel } from "@/Network/Events/EventChannel";
import { DayTimeDistributor } from "./DayTimeDistributor";
import { EnumLocalNotificationProvider } from "./EnumLocalNotificationProvider";
import { GameNotifEmitterDailyBonus } from "./GameNotifEmitterDailyBonus";
import { GameNotifTypes } from "./GameNotifTypes";
import type { INotification } from "./INotification";
import type { INotificationTiming } from "./INotificationTiming";
import { NotificationMan } from "./NotificationMan";

const MIN = 60_000;
/** 12:00 local time, far from the night. */
const NOON = new Date(2026, 5, 10, 12, 0, 0).getTime();

/**
 * The same timing object is returned by every emit, and a distributor may rewrite its time, so a
 * case that schedules twice with it could start from the moved value.
 */
function emitter(timing: INotificationTiming | undefined) {
	return { changed: new Delegate<boolean>(), emit: () => timing, reset: vi.fn() };
}

/**
 * Scheduler and distributor share one clock, so the spread and the answered seconds agree. The
 * provider has texts for three kinds only, which leaves GameNotifTypes.Test as a kind without
 * texts.
 */
function made(now = NOON) {
	const sent: INotification[][] = [];
	const service = {
		schedule: vi.fn(async (list: INotification[]) => void sent.push(list)),
		unscheduleAll: vi.fn(async () => {}),
	};
	const provider = {
		provideAll: () =>
			[GameNotifTypes.SpinsFull, GameNotifTypes.DailyBonus, GameNotifTypes.BPassTaskRewardDaily].map((type) => ({
				type,
				title: `T${type}`,
				message: `M${type}`,
			})),
	};
	const man = new NotificationMan(provider, new DayTimeDistributor(() => now), service, () => now);
	return { man, service, sent };
}

describe("the notification scheduler", () => {
	// An empty list ends before the service is called, so 0 means that nothing was sent.
	it("sends nothing and answers 0 when no emitter has a reminder", async () => {
		const { man, service } = made();
		man.registerEmitter(emitter(undefined));
		await expect(man.schedule()).resolves.toBe(0);
		expect(service.schedule).not.toHaveBeenCalled();
	});

	it("spreads the reminders, drops kinds without texts and answers the seconds to the first proposed one", async () => {
		const { man, sent } = made();
		// This one and the next both ask for minute 10 and may be moved; they end up at minutes 30
		// and 60, while the fixed one stays at 5.
		man.registerEmitter(emitter({ type: GameNotifTypes.SpinsFull, reschedulable: true, when: NOON + 10 * MIN }));
		man.registerEmitter(emitter({ type: GameNotifTypes.DailyBonus, reschedulable: true, when: NOON + 10 * MIN }));
		man.registerEmitter(emitter({ type: GameNotifTypes.Test, reschedulable: false, when: NOON }));
		man.registerEmitter(
			emitter({ type: GameNotifTypes.BPassTaskRewardDaily, reschedulable: false, when: NOON + 5 * MIN }),
		);
		// Five minutes are 300 seconds. The Test reminder at noon is earlier, but it is dropped
		// before the first entry is taken; otherwise the answer would be 0.
		await expect(man.schedule()).resolves.toBe(300);
		expect(sent[0]?.map((n) => [n.type, (n.when - NOON) / MIN, n.title, n.priority])).toEqual([
			[GameNotifTypes.BPassTaskRewardDaily, 5, "T5", 100],
			[GameNotifTypes.SpinsFull, 30, "T2", 100],
			[GameNotifTypes.DailyBonus, 60, "T3", 100],
		]);
	});

	it("passes a refusal of the service through, and resets the emitters that can", async () => {
		const { man, service } = made();
		const one = man.registerEmitter(emitter({ type: GameNotifTypes.SpinsFull, reschedulable: true, when: NOON }));
		// Only the next call is refused. The 0 at the end comes from the emitter being
		// unregistered, not from another failure.
		service.schedule.mockRejectedValueOnce(new Error("down"));
		await expect(man.schedule()).rejects.toThrow("down");
		man.resetEmitters();
		expect(one.reset).toHaveBeenCalledOnce();
		man.unregisterEmitter(one);
		await expect(man.schedule()).resolves.toBe(0);
	});
});

describe("the daily bonus reminder", () => {
	// The cast lets a case leave out the remaining time, which the record's type need not allow.
	const record = (id: number, timeRemain: number | undefined, timePassed = 0) =>
		new BaseEvent({ id, type: "DailyBonusTemp", timeRemain, timePassed, params: {} } as never);

	it("counts the remaining time from the record's arrival, not from each reschedule", () => {
		let now = NOON;
		const channel = new EventChannel("DailyBonusTemp");
		const bonus = new GameNotifEmitterDailyBonus(channel, () => now);
		expect(bonus.emit()).toBeUndefined();
		channel.update(record(1, 3600));
		// The clock moves 20 minutes after the record arrived, yet the moment stays at 60 minutes
		// past noon, since the 3600 seconds count from the arrival.
		now += 20 * MIN;
		expect(bonus.emit()).toEqual({ type: GameNotifTypes.DailyBonus, reschedulable: true, when: NOON + 60 * MIN });
	});

	it("schedules nothing for a record without a remaining time", () => {
		vi.spyOn(console, "log").mockImplementation(() => {});
		const channel = new EventChannel("DailyBonusTemp");
		channel.update(record(1, undefined));
		expect(new GameNotifEmitterDailyBonus(channel, () => NOON).emit()).toBeUndefined();
		vi.restoreAllMocks();
	});

	// Each pair is an event id and its passed time. With the clock standing still, a passed time
	// falling from 500 to 10 means a later beginning and so an urgent signal, though the id is the
	// same; a rise from 10 to 20 does not.
	it.each<[string, [number, number][], boolean[]]>([
		["the first event", [[1, 0]], [true]],
		[
			"the same event again",
			[
				[1, 10],
				[1, 20],
			],
			[true, false],
		],
		[
			"an event that began later",
			[
				[1, 500],
				[1, 10],
			],
			[true, true],
		],
	])("reschedules at once on %s", (_name, arrivals, urgent) => {
		const channel = new EventChannel("DailyBonusTemp");
		const bonus = new GameNotifEmitterDailyBonus(channel, () => NOON);
		let count = 0;
		bonus.changed.on(null, (flag) => {
			if (flag) count++;
		});
		// Comparing the count before and after each update ties an urgent signal to the arrival
		// that caused it.
		const fired = arrivals.map(([id, passed]) => {
			const before = count;
			channel.update(record(id, 3600, passed));
			return count > before;
		});
		expect(fired).toEqual(urgent);
	});
});

describe("the reminder texts", () => {
	it("gives every kind from 1 to 8 its texts, the key itself where a text is missing", () => {
		Locale.initWithCSV([
			readFileSync(fileURLToPath(new URL("../../assets/Locale/Notifications.csv", import.meta.url)), "utf8"),
		]);
		const infos = new EnumLocalNotificationProvider(GameNotifTypes).provideAll();
		expect(infos.map((i) => i.type)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
		expect(infos[2]).toEqual({ type: 3, title: "Daily bonus", message: "Your daily bonus is waiting for you." });
		// With the table emptied, a newly made provider falls back to the keys.
		Locale.initWithCSV([]);
		expect(new EnumLocalNotificationProvider(GameNotifTypes).provideAll()[0]?.title).toBe("L_NOTIF_1_TITLE");
	});
});
