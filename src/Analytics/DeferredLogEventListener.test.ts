/*
 * Tests when the deferred listener loads, what becomes of milestones that come early, and how a
 * failed load is reported. Awaiting load() tells a test that the hand-over is done. Only the first
 * test fakes the clock; the others set a 60 s delay, so the milestone, not the timer, starts the
 * load.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { ErrorParams } from "@/Errors/ErrorParams";
import { DeferredLogEventListener } from "./DeferredLogEventListener";
import type { ILogEventListener } from "./ILogEventListener";

afterEach(() => vi.useRealTimers());

function recorder(calls: string[]): ILogEventListener {
	return {
		tutor: (step, state) => calls.push(`tutor ${step} ${state}`),
		tutorFinished: () => calls.push("tutorFinished"),
		level: (level) => calls.push(`level ${level}`),
		purchase: () => calls.push("purchase"),
	};
}

describe("a listener whose code loads later", () => {
	it("loads after its delay, once, and then passes milestones straight on", async () => {
		vi.useFakeTimers();
		const calls: string[] = [];
		let made = 0;
		const deferred = new DeferredLogEventListener(
			"t",
			async () => {
				made++;
				return recorder(calls);
			},
			1000,
		);
		await vi.advanceTimersByTimeAsync(999);
		expect(made).toBe(0);
		await vi.advanceTimersByTimeAsync(1);
		deferred.level(2);
		// Returns the promise the timer already started, so the factory count stays 1.
		await deferred.load();
		expect([made, calls]).toEqual([1, ["level 2"]]);
	});

	it("loads at the first milestone and hands those that came meanwhile over in order", async () => {
		const calls: string[] = [];
		const deferred = new DeferredLogEventListener("t", async () => recorder(calls), 60_000);
		deferred.tutor("1", "start");
		deferred.tutorFinished();
		deferred.purchase({});
		// Even a factory that resolves at once delivers in a later microtask, so all three calls
		// are still queued here.
		expect(calls).toEqual([]);
		await deferred.load();
		expect(calls).toEqual(["tutor 1 start", "tutorFinished", "purchase"]);
	});

	it("reports a load that fails", async () => {
		const reports: string[] = [];
		const onReport = (p: ErrorParams) => reports.push(p.message);
		ErrorLog.added.on(null, onReport);
		const deferred = new DeferredLogEventListener("Metrics", () => Promise.reject(new Error("offline")), 60_000);
		deferred.level(2);
		// load() handles the rejection itself, so this await resolves, with the report already
		// made.
		await deferred.load();
		ErrorLog.added.off(null, onReport);
		expect(reports).toEqual(["[Metrics] offline"]);
	});
});
