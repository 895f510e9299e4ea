/*
 * Checks how reminders reach the native shell, from the seconds NBNotificationService computes to
 * the calls a fake bridge records. The bridge held by NBApi is shared state, so tests that depend
 * on it load their own, and the hooks drop it afterwards. One case drives the whole path from an
 * emitter through GameNotificationMan and the service to the bridge.
 */
import { resetEngine } from "engine/core";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeWebViewBridge } from "@/NativeBridge/FakeWebViewBridge";
import { NBApi } from "@/NativeBridge/NBApi";
import { Scheduler } from "@/Scheduler";
import { GameNotificationMan } from "./GameNotificationMan";
import { makeNotificationService } from "./GameNotificationsMaker";
import { GameNotifTypes } from "./GameNotifTypes";
import type { INotification } from "./INotification";
import { NBNotificationService } from "./NBNotificationService";
import { WebGLNotificationService } from "./WebGLNotificationService";

const NOW = 1_800_000_000_000;

const note = (when: number, expire?: number): INotification => ({
	type: GameNotifTypes.SpinsFull,
	title: "T",
	message: "M",
	when: NOW + when,
	expire: expire === undefined ? undefined : NOW + expire,
	priority: 100,
});

/**
 * The fake goes onto the page object before NBApi loads that page, so the calls made through NBApi
 * end up in its appCalls.
 */
function shell(): FakeWebViewBridge {
	const page: Record<string, unknown> = {};
	const fake = new FakeWebViewBridge().install(page);
	NBApi.load(page);
	return fake;
}

/**
 * Ten microtask turns let the scheduler's chained promises finish without real time passing; work
 * that waits on a timer is not advanced.
 */
const settle = async () => {
	for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
	resetEngine();
	Scheduler.clearAll();
	vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
	Scheduler.clearAll();
	NBApi.load({});
	vi.restoreAllMocks();
});

describe("the native shell's notification service", () => {
	// Flooring goes towards minus infinity, so -5.5 s gives -6. The duration runs from the
	// reminder, not from now: 180 s less 60 s is 120, and an expiry equal to the reminder gives 0.
	it.each<[string, INotification, number, number]>([
		["a reminder 90.4 s ahead, rounded down", note(90_400), 90, 0],
		["a lifetime of two minutes", note(60_000, 180_000), 60, 120],
		["an expiry not later than the reminder", note(60_000, 60_000), 60, 0],
		["a reminder already past, sent unchanged", note(-5_500), -6, 0],
	])("times %s", (_name, n, delay, duration) => {
		expect(new NBNotificationService(() => NOW).items([n])).toEqual([
			{ id: GameNotifTypes.SpinsFull, title: "T", message: "M", delay, duration },
		]);
	});

	it("is the scheduler's service inside the shell, the web one outside it", () => {
		NBApi.load({});
		expect(makeNotificationService()).toBeInstanceOf(WebGLNotificationService);
		shell();
		expect(makeNotificationService()).toBeInstanceOf(NBNotificationService);
	});

	it("clears then hands the schedule to the shell, and again each time the app comes back to the foreground", async () => {
		const fake = shell();
		const service = new NBNotificationService(() => NOW);
		const provider = { provideAll: () => [{ type: GameNotifTypes.SpinsFull, title: "Full", message: "Spin!" }] };
		const emitter = {
			changed: new Delegate<boolean>(),
			// Marked as not to be moved, so the hour ahead stays exact: 3,600,000 ms become a
			// delay of 3600.
			emit: () => ({ type: GameNotifTypes.SpinsFull, reschedulable: false, when: NOW + 3_600_000 }),
		};
		const man = new GameNotificationMan(provider, service, [emitter], NBApi.paused, () => NOW);
		man.start("reminders-token");
		await settle();
		expect(fake.appCalls).toEqual([
			{ method: "notificationsUnscheduleAll", args: [] },
			{
				method: "notificationsSchedule",
				args: [JSON.stringify([{ id: 2, title: "Full", message: "Spin!", delay: 3600, duration: 0 }])],
			},
		]);
		// Searching the serialized calls finds the token in whichever argument it might appear.
		expect(JSON.stringify(fake.appCalls)).not.toContain("reminders-token");
		// Emptied in place, so the next check sees only what the pause signals cause.
		fake.appCalls.length = 0;
		fake.callback("onPause", true);
		await settle();
		expect(fake.appCalls).toEqual([]);
		fake.callback("onPause", false);
		await settle();
		expect(fake.appCalls.map((c) => c.method)).toEqual(["notificationsUnscheduleAll", "notificationsSchedule"]);
		man.stop();
		fake.appCalls.length = 0;
		// After stop, a return to the foreground must no longer send anything.
		fake.callback("onPause", false);
		await settle();
		expect(fake.appCalls).toEqual([]);
	});

	it("does nothing without the shell's bridge object", async () => {
		NBApi.load({});
		const service = new NBNotificationService(() => NOW);
		await expect(service.schedule([note(60_000)])).resolves.toBeUndefined();
		await expect(service.unscheduleAll()).resolves.toBeUndefined();
	});
});
