/*
 * Exercises subscribing, emitting and removing through an `EventDispatcher`, then the same through
 * a `SingleDispatcher` bound to one type. Each test builds its own dispatcher, so no handlers
 * carry over, though the handler records come from a pool shared by the whole module. The cases
 * cover both shapes a type's slot can take, a lone record and a list, because the two are emitted
 * and emptied by different code.
 */
import { describe, expect, it, vi } from "vitest";
import { EventDispatcher } from "./EventDispatcher";
import { SingleDispatcher } from "./SingleDispatcher";

describe("EventDispatcher", () => {
	it("keeps types apart and reports whether a type had handlers", () => {
		const ed = new EventDispatcher();
		const a = vi.fn();
		ed.on("a", null, a);
		expect(ed.event("b", 1)).toBe(false);
		expect(ed.event("a", 2)).toBe(true);
		expect(a).toHaveBeenCalledWith(2);
	});

	it("drops a type's entry after its last handler is removed, so event answers false", () => {
		const ed = new EventDispatcher();
		const f = vi.fn();
		ed.on("t", null, f);
		// The type holds a lone record here, so `slotRemove` answers null and the dispatcher
		// deletes the key.
		ed.off("t", null, f);
		expect(ed.hasListener("t")).toBe(false);
		expect(ed.event("t")).toBe(false);
	});

	it("drops the type after its only once-handler and after a list's once-handlers", () => {
		const ed = new EventDispatcher();
		ed.once("t", null, () => {});
		// A lone once-record is dropped before its method is called.
		ed.event("t");
		expect(ed.hasListener("t")).toBe(false);
		// Two records make a list: the walk empties both entries, compaction then counts 0 left
		// and the type is dropped.
		ed.once("u", null, () => {}).once("u", null, () => {});
		ed.event("u");
		expect(ed.hasListener("u")).toBe(false);
	});

	it("a handler added during an emit runs from the next emit", () => {
		const ed = new EventDispatcher();
		const late = vi.fn();
		// The slot is already gone when this handler runs, so `late` starts a fresh slot that the
		// running emit doesn't hold.
		ed.once("t", null, () => ed.on("t", null, late));
		ed.event("t");
		expect(late).not.toHaveBeenCalled();
		ed.event("t");
		expect(late).toHaveBeenCalledTimes(1);
	});

	it("once-handlers and bound arguments of one type leave the other types alone and survive the type's reset", () => {
		const ed = new EventDispatcher();
		const calls: unknown[][] = [];
		const record =
			(name: string) =>
			(...args: unknown[]) =>
				calls.push([name, ...args]);
		const plainA = record("a");
		// Subscribing the same method twice keeps two records, hence the two `["a", 1]` calls
		// below.
		ed.on("a", null, plainA).on("a", null, plainA);
		// The once-record and the bound `[0]` flag only "b" as mixed; "a" keeps the plain walk.
		ed.on("b", null, record("b")).once("b", null, record("b-once")).on("b", null, record("b-bound"), [0]);
		ed.event("a", 1);
		ed.event("b", 1);
		ed.event("b", 2);
		// One `off` removes both records, so "a" starts again with a new slot that turns mixed at
		// the `once` below.
		ed.off("a", null, plainA);
		ed.on("a", null, record("a2")).once("a", null, record("a-once"));
		ed.event("a", 3);
		ed.event("a", 4);
		expect(calls).toEqual([
			["a", 1],
			["a", 1],
			["b", 1],
			["b-once", 1],
			["b-bound", 0, 1],
			["b", 2],
			["b-bound", 0, 2],
			["a2", 3],
			["a-once", 3],
			["a2", 4],
		]);
	});

	it("offAll clears one type or every type", () => {
		const ed = new EventDispatcher();
		ed.on("a", null, () => {}).on("b", null, () => {});
		ed.offAll("a");
		expect([ed.hasListener("a"), ed.hasListener("b")]).toEqual([false, true]);
		ed.offAll();
		expect(ed.hasListener("b")).toBe(false);
		expect(ed.event("b")).toBe(false);
	});

	it("takes itself as caller and passes bound arguments before the data", () => {
		const ed = new EventDispatcher();
		let self: unknown;
		const f = vi.fn(function (this: unknown) {
			self = this;
		});
		// Any falsy caller, 0 as well as null, is replaced by the dispatcher.
		ed.on("t", 0, f, [1, 2]);
		ed.event("t", 3);
		expect(self).toBe(ed);
		expect(f).toHaveBeenCalledWith(1, 2, 3);
	});

	it("accepts type names that are names of object members", () => {
		const ed = new EventDispatcher();
		const f = vi.fn();
		expect(ed.hasListener("constructor")).toBe(false);
		// On an object with the usual prototype this key would reach the `__proto__` accessor
		// instead of storing an entry.
		ed.on("__proto__", null, f);
		ed.event("__proto__", 1);
		expect(f).toHaveBeenCalledWith(1);
	});
});

describe("SingleDispatcher", () => {
	it("forwards to its dispatcher under its type", () => {
		const ed = new EventDispatcher();
		const single = new SingleDispatcher("logged_in", ed);
		const f = vi.fn();
		single.on(null, f);
		expect(single.hasListener()).toBe(true);
		expect(ed.event("logged_in", 7)).toBe(true);
		expect(single.event(8)).toBe(true);
		single.off(null, f);
		expect(single.hasListener()).toBe(false);
		single.once(null, f);
		single.event(9);
		// The 7 was emitted on the dispatcher itself, which shows that both share one slot.
		expect(f.mock.calls).toEqual([[7], [8], [9]]);
		expect(single.event()).toBe(false);
	});
});
