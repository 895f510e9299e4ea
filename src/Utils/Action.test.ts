/*
 * Checks two signals: one that just passes values on, and one that also keeps the last value and
 * replays it to handlers added with `on`. Mock handlers record their argument lists, which shows
 * how often each ran and with what.
 */
import { describe, expect, it, vi } from "vitest";
import { Action } from "./Action";
import { ActionWithState } from "./ActionWithState";

describe("Action", () => {
	it("forwards subscriptions and values to its delegate", () => {
		const a = new Action<number>();
		const f = vi.fn();
		const g = vi.fn();
		a.on(null, f);
		a.once(null, g);
		a.event(1);
		a.event(2);
		a.off(null, f);
		// `f` was taken off and `g` ended after its first value, so 3 reaches neither.
		a.event(3);
		expect(f.mock.calls).toEqual([[1], [2]]);
		expect(g.mock.calls).toEqual([[1]]);
		expect(a.hasListener()).toBe(false);
	});
});

describe("ActionWithState", () => {
	it("replays a false initial value to a new handler", () => {
		// False counts as a state, so the replay must not depend on the value being truthy.
		const a = new ActionWithState(false);
		const f = vi.fn();
		a.on(null, f);
		expect(f).toHaveBeenCalledWith(false);
		expect(a.lastState).toBe(false);
	});

	it("has no state until the first event without an initial value", () => {
		const a = new ActionWithState<number>();
		expect(a.hasState).toBe(false);
		expect(() => a.lastState).toThrow("Undefined state");
		const f = vi.fn();
		a.on(null, f);
		expect(f).not.toHaveBeenCalled();
		a.event(4);
		expect(a.lastState).toBe(4);
		expect(f).toHaveBeenCalledWith(4);
	});

	it("startListen and onceListen do not replay", () => {
		// The initial 1 is a state that `on` would replay; neither handler below sees it, and
		// their recorded calls begin at 2.
		const a = new ActionWithState(1);
		const s = vi.fn();
		const o = vi.fn();
		a.startListen(null, s);
		a.onceListen(null, o);
		expect(s).not.toHaveBeenCalled();
		a.event(2);
		a.event(3);
		expect(s.mock.calls).toEqual([[2], [3]]);
		expect(o.mock.calls).toEqual([[2]]);
	});

	it("a null state reaches handlers as no argument but is replayed as one", () => {
		const a = new ActionWithState<number | null>();
		const f = vi.fn();
		a.startListen(null, f);
		a.event(null);
		const g = vi.fn();
		a.on(null, g);
		expect(f.mock.calls[0]).toEqual([]);
		expect(g.mock.calls[0]).toEqual([null]);
	});
});
