/*
 * Pins down the two signal classes through their public members. The `Action` cases follow records
 * from subscription through emit to compaction, with `count` telling a cleared record from a
 * removed one. The `ActionWithState` cases separate subscriptions that replay a stored value from
 * those that wait for the next.
 */
import { describe, expect, it, vi } from "vitest";
import DefaultAction, { ActionWithState } from "../index";
import { Action } from "./Action";

describe("package Action", () => {
	it("is the package's default export", () => {
		expect(DefaultAction).toBe(Action);
	});

	it("subscribes method first and calls on the caller with exactly one argument", () => {
		const a = new Action<number | undefined>();
		const owner = {};
		let self: unknown;
		const f = vi.fn(function (this: unknown) {
			self = this;
		});
		a.on(f, owner);
		a.event(undefined);
		// An explicit undefined still arrives as an argument, so the length is 1, not 0.
		expect(f.mock.calls[0]).toHaveLength(1);
		expect(self).toBe(owner);
	});

	it("calls a handler appended during an emit in that same emit", () => {
		const a = new Action();
		const late = vi.fn();
		// `late` lands at index 1 while index 0 runs, and the loop rereads the list's length, so
		// the same walk reaches it.
		a.once(() => a.on(late));
		a.event(1);
		expect(late).toHaveBeenCalledWith(1);
	});

	it("clears off'd records in place and compacts them at the next emit", () => {
		const a = new Action();
		const f = vi.fn();
		const g = vi.fn();
		a.on(f, 1);
		a.on(g);
		a.off(f);
		// `off` without a caller matches the record bound to 1 but only empties it; the emit
		// sweeps it out.
		expect(a.count).toBe(2);
		a.event(0);
		expect(f).not.toHaveBeenCalled();
		expect(a.count).toBe(1);
	});

	it("off matches the caller when given and only once-records with onceOnly", () => {
		const a = new Action();
		const f = vi.fn();
		a.on(f, "x");
		a.on(f, "y");
		a.once(f, "y");
		a.off(f, "x");
		// Two records for "y" are left here, one plain and one once; only the once-record goes,
		// which leaves a single call.
		a.off(f, undefined, true);
		a.event(0);
		expect(f).toHaveBeenCalledTimes(1);
	});

	it("a once-handler runs once and the list is compacted after the walk", () => {
		const a = new Action();
		const f = vi.fn();
		a.once(f);
		a.on(() => {});
		a.event(0);
		a.event(0);
		expect(f).toHaveBeenCalledTimes(1);
		expect(a.count).toBe(1);
		a.offAll();
		expect(a.count).toBe(0);
	});
});

describe("package ActionWithState", () => {
	it("starts without a state and throws Undefined state", () => {
		const s = new ActionWithState<number>();
		expect(s.hasState).toBe(false);
		expect(() => s.state).toThrow("Undefined state");
	});

	it("once replays the state instead of subscribing; on subscribes and replays", () => {
		const s = new ActionWithState<number>();
		s.event(2);
		const once = vi.fn();
		const on = vi.fn();
		s.once(once);
		s.on(on);
		// With a state present, `once` calls directly and adds no record, so only `on` counts.
		expect(s.count).toBe(1);
		s.event(3);
		expect(once.mock.calls).toEqual([[2]]);
		expect(on.mock.calls).toEqual([[2], [3]]);
	});

	it("once without a state waits for the next value; startListen and onceListen do not replay", () => {
		const s = new ActionWithState<number>();
		const once = vi.fn();
		s.once(once);
		s.event(1);
		const start = vi.fn();
		const onceListen = vi.fn();
		s.startListen(start);
		s.onceListen(onceListen);
		s.event(2);
		s.event(3);
		expect(once.mock.calls).toEqual([[1]]);
		expect(start.mock.calls).toEqual([[2], [3]]);
		expect(onceListen.mock.calls).toEqual([[2]]);
	});

	it("reset forgets the state and, unless told not to, the handlers", () => {
		const s = new ActionWithState<number>();
		const f = vi.fn();
		s.startListen(f);
		s.event(1);
		s.reset(false);
		expect(s.hasState).toBe(false);
		expect(s.count).toBe(1);
		s.reset();
		expect(s.count).toBe(0);
	});
});
