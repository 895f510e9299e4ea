/*
 * Drives the scheduler by hand: director.tick(dt) stands for one frame of dt seconds, so the tests
 * fix exactly how much time passes. Entries live in a static list shared by all tests, which makes
 * the engine reset before each one necessary. Where a repeating callback would stay behind, the
 * test removes it at its end.
 */
import { director, resetEngine } from "engine/core";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Scheduler } from "@/Scheduler";

beforeEach(() => {
	// The reset runs the hook that empties the scheduler's list.
	resetEngine();
	vi.spyOn(console, "error").mockImplementation(() => {});
	// The reset hook leaves the error callback alone, so it is cleared separately.
	Scheduler.errorCallback = null;
});

describe("Scheduler", () => {
	it("runs a delayed call at the next update, and one added during a pass in that same pass", () => {
		const order: string[] = [];
		Scheduler.delayed(() => {
			order.push("outer");
			Scheduler.delayed(() => order.push("inner"));
		});
		expect(order).toEqual([]);
		// The outer entry is taken out after its run, the inner one moves into its place and the
		// same pass reaches it.
		director.tick(0.016);
		expect(order).toEqual(["outer", "inner"]);
	});

	it("runs an interval once per update after a long frame until it has caught up", () => {
		const f = vi.fn();
		Scheduler.interval(1, f);
		// The remaining time goes from 1 to -2.5, and the added period makes it -1.5. Two short
		// ticks run it again and leave 0.48, so the third only waits, and 0.5 more brings the
		// fourth run.
		director.tick(3.5);
		expect(f).toHaveBeenCalledTimes(1);
		director.tick(0.01);
		director.tick(0.01);
		expect(f).toHaveBeenCalledTimes(3);
		director.tick(0.01);
		expect(f).toHaveBeenCalledTimes(3);
		director.tick(0.5);
		expect(f).toHaveBeenCalledTimes(4);
		Scheduler.remove(f);
	});

	it("runs a timeout after its seconds of frame time and then forgets it", () => {
		const f = vi.fn();
		Scheduler.timeout(1, f);
		director.tick(0.6);
		expect(f).not.toHaveBeenCalled();
		director.tick(0.4);
		// The 0.4 left is used up here; the long tick after it would show a second run if the
		// entry had stayed.
		director.tick(5);
		expect(f).toHaveBeenCalledTimes(1);
		expect(Scheduler.isScheduled(f)).toBe(false);
	});

	it("stands still while no frames run and while the director is paused", () => {
		const f = vi.fn();
		Scheduler.timeout(0.5, f);
		director.pause();
		director.tick(1);
		expect(f).not.toHaveBeenCalled();
		director.resume();
		director.tick(0.5);
		expect(f).toHaveBeenCalledTimes(1);
	});

	it("calls on the caller; a callback scheduled twice and removed once stays scheduled once", () => {
		const owner = { n: 0 };
		function bump(this: typeof owner) {
			this.n++;
		}
		Scheduler.schedule(bump, owner);
		Scheduler.schedule(bump, owner);
		// Cancels the first of the two entries, so the tick counts once.
		expect(Scheduler.remove(bump, owner)).toBe(true);
		expect(Scheduler.isScheduled(bump)).toBe(true);
		director.tick(0.1);
		expect(owner.n).toBe(1);
		// Without a caller, the callback alone is enough to match.
		expect(Scheduler.remove(bump)).toBe(true);
		expect(Scheduler.remove(bump)).toBe(false);
	});

	it("matches the caller when one is given", () => {
		const f = vi.fn();
		const a = {};
		Scheduler.schedule(f, a);
		// Callers are compared by identity, so another empty object does not match.
		expect(Scheduler.isScheduled(f, {})).toBe(false);
		expect(Scheduler.remove(f, {})).toBe(false);
		expect(Scheduler.remove(f, a)).toBe(true);
	});

	it("keeps a throwing interval running and hands each throw to the error hook", () => {
		const errors: unknown[] = [];
		Scheduler.errorCallback = (e) => errors.push(e);
		const after = vi.fn();
		const bad = () => {
			throw new Error("tick");
		};
		Scheduler.interval(1, bad);
		Scheduler.schedule(after);
		director.tick(1);
		director.tick(1);
		expect(errors).toHaveLength(2);
		// The throwing entry was added first, so these two calls show that a throw does not end
		// the pass.
		expect(after).toHaveBeenCalledTimes(2);
		Scheduler.remove(bad);
		Scheduler.remove(after);
	});

	it("a repeating entry that removes itself runs no more", () => {
		let runs = 0;
		const self = () => {
			runs++;
			// Removal during the run empties the entry's callback, which the pass checks before it
			// would renew the entry.
			Scheduler.remove(self);
		};
		Scheduler.schedule(self);
		director.tick(0.1);
		director.tick(0.1);
		expect(runs).toBe(1);
	});

	it("pauses its engine update while nothing is scheduled", () => {
		Scheduler.delayed(() => {});
		// This pass empties the list and pauses the update, so the spy set afterwards sees no call
		// until a new entry resumes it.
		director.tick(0.1);
		const spy = vi.spyOn(Scheduler.prototype, "update");
		director.tick(0.1);
		expect(spy).not.toHaveBeenCalled();
		Scheduler.delayed(() => {});
		director.tick(0.1);
		expect(spy).toHaveBeenCalledTimes(1);
	});
});
