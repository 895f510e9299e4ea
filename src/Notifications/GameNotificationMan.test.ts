/*
 * Drives the scheduler through login, emitter changes, logout and a failing service, with the
 * engine's clock moved by hand. The fake service writes each call into a shared list, and the
 * tests read the order and timing of reschedules from it. Promises must settle before a tick,
 * since the next timer is armed only after the service has answered.
 */
import { director, resetEngine } from "engine/core";
import { Delegate } from "quillfen-events";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Scheduler } from "@/Scheduler";
import { GameNotificationMan } from "./GameNotificationMan";
import { GameNotifTypes } from "./GameNotifTypes";
import type { INotificationTiming } from "./INotificationTiming";

/** 12:00 local time. */
const NOON = new Date(2026, 5, 10, 12, 0, 0).getTime();
const MIN = 60_000;

let calls: string[];
let timing: INotificationTiming | undefined;
let emitter: { changed: Delegate<boolean>; emit: () => INotificationTiming | undefined };

const service = {
	sessionId: null as string | null,
	unscheduleAll: async () => void calls.push("clear"),
	schedule: async () => void calls.push("send"),
};

function made(native = false) {
	const provider = { provideAll: () => [{ type: GameNotifTypes.SpinsFull, title: "T", message: "M" }] };
	// The delegate's mere presence selects the 10 s wait of the native shell; null gives 60 s.
	return new GameNotificationMan(provider, service, [emitter], native ? new Delegate<boolean>() : null, () => NOON);
}

/** Lets the promise chains settle, then runs frames for that many seconds. */
async function run(seconds = 0): Promise<void> {
	// Lets a reschedule already under way arm its timer before the tick; the second loop lets the
	// one started by that tick finish.
	for (let i = 0; i < 5; i++) await Promise.resolve();
	if (seconds > 0) director.tick(seconds);
	for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
	resetEngine();
	Scheduler.clearAll();
	vi.spyOn(console, "log").mockImplementation(() => {});
	calls = [];
	timing = undefined;
	// The service object outlives each test, so a token left in it would keep the next test logged
	// in.
	service.sessionId = null;
	// The closure reads timing at each call, so a test may set it after this point.
	emitter = { changed: new Delegate<boolean>(), emit: () => timing };
});

describe("the game's reminder scheduler", () => {
	it.each<[string, boolean, INotificationTiming | undefined, number]>([
		["nothing to remind: again after 60 s on the web", false, undefined, 60],
		["nothing to remind: again after 10 s in the native shell", true, undefined, 10],
		[
			"a reminder in 30 minutes: again 5 minutes before it",
			false,
			{ type: 2, reschedulable: true, when: NOON + 30 * MIN },
			1500,
		],
	])("%s", async (_name, native, proposed, seconds) => {
		timing = proposed;
		const man = made(native);
		man.start("tok");
		await run();
		expect(calls).toEqual(proposed ? ["clear", "send"] : ["clear"]);
		calls = [];
		// For the 30-minute reminder the wait is 1800 - 300 = 1500 s: nothing may happen at 1499
		// s, and the next 1.01 s cross the mark.
		await run(seconds - 1);
		expect(calls).toEqual([]);
		await run(1.01);
		expect(calls[0]).toBe("clear");
	});

	it("reschedules at once on an urgent change, once after a delay on others, and never while logged out", async () => {
		const man = made();
		// Without a session the reschedule returns before it reaches the service, and no timer is
		// armed either.
		emitter.changed.event(true);
		await run(100);
		expect(calls).toEqual([]);
		man.start("tok");
		await run();
		calls = [];
		emitter.changed.event(true);
		await run();
		expect(calls).toEqual(["clear"]);
		calls = [];
		emitter.changed.event(false);
		await run(30);
		// The second change finds one pending and must not arm the timer anew: the reschedule
		// comes 60 s after the first change, not at 90 s.
		emitter.changed.event(false);
		await run(30.01);
		expect(calls).toEqual(["clear"]);
		man.stop();
		calls = [];
		// Longer than any wait armed above, so a timer that survived the stop would show up here.
		await run(400);
		expect(calls).toEqual([]);
	});

	it("retries after 300 s when the service refuses", async () => {
		const man = made();
		// Only the first call rejects; the retry reaches the real fake method again.
		const refuse = vi.spyOn(service, "unscheduleAll").mockRejectedValueOnce(new Error("down"));
		vi.spyOn(console, "error").mockImplementation(() => {});
		man.start("tok");
		await run(299);
		expect(refuse).toHaveBeenCalledOnce();
		await run(1.01);
		expect(refuse).toHaveBeenCalledTimes(2);
	});
});
