/*
 * Checks when each promise adapter subscribes, what it resolves with and whether it lets go of its
 * source. Events are raised by hand after the adapter call, while delays are driven by
 * `director.tick`. The engine is reset before each test, so no scheduled callback carries over.
 */
import { director, resetEngine } from "engine/core";
import { Delegate, EventDispatcher } from "quillfen-events";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Action } from "./Action";
import { PromisifyBase } from "./PromisifyBase";

/**
 * A zero timeout is a later task, so promise callbacks already queued run before it resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

beforeEach(() => resetEngine());

describe("PromisifyBase", () => {
	it("delegate and action resolve with the next emission", async () => {
		const d = new Delegate<number>();
		const a = new Action<string>();
		const pd = PromisifyBase.delegate(d);
		const pa = PromisifyBase.action(a);
		d.event(1);
		a.event("x");
		await expect(pd).resolves.toBe(1);
		await expect(pa).resolves.toBe("x");
		// Both subscriptions are one-shot and are gone after a single emission.
		expect(d.hasListener() || a.hasListener()).toBe(false);
	});

	it("event waits for the next event, not one raised before the call", async () => {
		const ed = new EventDispatcher();
		ed.on("t", null, () => {});
		ed.event("t", "early");
		const p = PromisifyBase.event(ed, "t");
		ed.event("t", "late");
		await expect(p).resolves.toBe("late");
	});

	it("eventIf ignores events that fail the predicate and unsubscribes at the first that passes", async () => {
		const ed = new EventDispatcher();
		const p = PromisifyBase.eventIf((n: number) => n > 2, ed, "t");
		ed.event("t", 1);
		ed.event("t", 3);
		// The handler removes itself synchronously, before the promise is even awaited.
		expect(ed.hasListener("t")).toBe(false);
		await expect(p).resolves.toBe(3);
	});

	// Zero and undefined both fail the `seconds > 0` test and go to `Scheduler.delayed`, so even a
	// tick of zero length completes them.
	it.each([
		["0", 0],
		["nothing", undefined],
	])("delay(%s) resolves at the next Scheduler update", async (_label, seconds) => {
		const done = vi.fn();
		PromisifyBase.delay(seconds).then(done);
		await flush();
		expect(done).not.toHaveBeenCalled();
		director.tick(0);
		await flush();
		expect(done).toHaveBeenCalled();
	});

	it("delay(1) waits for frame time, not wall time", async () => {
		const done = vi.fn();
		PromisifyBase.delay(1).then(done);
		// Real time passes here without a tick; the two half-second ticks below supply the full
		// second.
		await new Promise((r) => setTimeout(r, 20));
		expect(done).not.toHaveBeenCalled();
		director.tick(0.5);
		director.tick(0.5);
		await flush();
		expect(done).toHaveBeenCalled();
	});
});
