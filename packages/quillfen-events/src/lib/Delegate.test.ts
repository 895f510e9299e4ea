/*
 * Fixes the behaviour of `Delegate` when its handlers change the source they are called from. The
 * slot is null, a single record or a list, and the last two take different branches in `event`, so
 * several cases run against both or add an idle handler just to force the list. Some also read the
 * private slot or the record pool, because leftover entries and double releases do not show in the
 * calls themselves.
 */
import { describe, expect, it, vi } from "vitest";
import { Delegate } from "./Delegate";
import { EventHandler } from "./EventHandler";

describe("Delegate", () => {
	it("returns false without handlers and after its only once-handler ran", () => {
		const d = new Delegate<number>();
		expect(d.event(1)).toBe(false);
		const f = vi.fn();
		d.once(null, f);
		expect(d.hasListener()).toBe(true);
		expect(d.event(2)).toBe(true);
		// A lone once-record leaves the slot before its method is called, so the slot is null by
		// now.
		expect(d.hasListener()).toBe(false);
		expect(d.event(3)).toBe(false);
		expect(f).toHaveBeenCalledTimes(1);
	});

	it("calls handlers in subscription order on their callers, the delegate being the default caller", () => {
		const d = new Delegate<string>();
		const seen: unknown[] = [];
		const a = { name: "a" };
		d.on(a, function (this: unknown, v: string) {
			seen.push([this, v]);
		});
		// `on` replaces a null caller with the delegate, hence `d` as `this` below.
		d.on(null, function (this: unknown, v: string) {
			seen.push([this, v]);
		});
		d.event("x");
		expect(seen).toEqual([
			[a, "x"],
			[d, "x"],
		]);
	});

	it.each([
		["one handler", 1],
		["a list", 2],
	])("a handler added during an emit over %s runs from the next emit", (_label, count) => {
		const d = new Delegate();
		const late = vi.fn();
		let added = false;
		for (let i = 0; i < count; i++) {
			d.on(null, () => {
				// Without the flag both handlers of the list case would subscribe `late`, and the
				// second emit would call it twice.
				if (!added) {
					added = true;
					d.on(null, late);
				}
			});
		}
		d.event();
		expect(late).not.toHaveBeenCalled();
		d.event();
		expect(late).toHaveBeenCalledTimes(1);
	});

	it("skips a later handler removed during the emit", () => {
		const d = new Delegate();
		const later = vi.fn();
		// Subscribed ahead of `later`, so the removal comes before the walk reaches it.
		d.on(null, () => d.off(null, later));
		d.on(null, later);
		d.event();
		expect(later).not.toHaveBeenCalled();
		expect(d.hasListener()).toBe(true);
	});

	it("a handler that removes itself runs once and its record enters the pool once", () => {
		const d = new Delegate();
		const self = { calls: 0 };
		function h(this: typeof self) {
			this.calls++;
			d.off(this, h);
		}
		// Two things retire this record, the once rule and the handler's own `off`, yet the pool
		// may grow by one only.
		d.once(self, h);
		d.on(null, () => {});
		// Read after both subscriptions, so the difference counts just what the emits give back.
		const before = EventHandler.poolSize;
		d.event();
		d.event();
		expect(self.calls).toBe(1);
		expect(EventHandler.poolSize).toBe(before + 1);
	});

	it("does not de-duplicate; one off removes every match, off without a caller removes for every caller", () => {
		const d = new Delegate();
		const f = vi.fn();
		const a = {};
		const b = {};
		d.on(a, f).on(a, f).on(b, f);
		d.event();
		expect(f).toHaveBeenCalledTimes(3);
		// Both records of `a` go in one call and `b` keeps its own, so the next emit brings the
		// total from 3 to 4.
		d.off(a, f);
		d.event();
		expect(f).toHaveBeenCalledTimes(4);
		d.off(null, f);
		expect(d.hasListener()).toBe(false);
		expect(d.event()).toBe(false);
	});

	it("off with onceOnly removes only once-handlers; off without a method does nothing", () => {
		const d = new Delegate();
		const f = vi.fn();
		d.on(null, f).once(null, f);
		d.off(null, null);
		// Takes out the once-record alone; the plain one then runs in both emits, giving 2 calls.
		d.off(undefined, f, true);
		d.event();
		d.event();
		expect(f).toHaveBeenCalledTimes(2);
	});

	it("outside an emit a removal takes the entry out at once, so churn does not grow the list", () => {
		const d = new Delegate();
		const f = vi.fn();
		const g = vi.fn();
		d.on(null, f).on(null, g);
		d.off(null, f);
		d.off(null, g);
		expect(d.hasListener()).toBe(false);
		d.on(null, g);
		for (let i = 0; i < 100; i++) d.on(null, f).off(null, f);
		// The slot stays a list after shrinking, so its length can be read: only `g` is left after
		// 100 rounds.
		expect((d as unknown as { _handlers: unknown })._handlers).toHaveLength(1);
	});

	it("during an emit removals only empty entries; the walk compacts them", () => {
		const d = new Delegate();
		const seen: boolean[] = [];
		const g = vi.fn();
		const f = () => {
			d.off(null, f);
			d.off(null, g);
			seen.push(d.hasListener());
		};
		d.on(null, f)
			.on(null, g)
			.on(null, () => {});
		d.event();
		// Emptied entries keep their places during the walk, and the third handler is still
		// subscribed.
		expect(seen).toEqual([true]);
		expect(g).not.toHaveBeenCalled();
		// Three entries went in; the compaction after the walk drops the emptied `f` and `g`.
		expect((d as unknown as { _handlers: unknown })._handlers).toHaveLength(1);
	});

	// Only null and undefined mean "no argument". A plain truthiness test would also swallow 0,
	// false and the empty text.
	it.each([
		["0", 0, [0]],
		["false", false, [false]],
		["the empty text", "", [""]],
		["null", null, []],
		["nothing", undefined, []],
	])("emitting %s passes %j", (_label, value, expected) => {
		const d = new Delegate<unknown>();
		const f = vi.fn();
		d.on(null, f);
		d.event(value);
		expect(f.mock.calls[0]).toEqual(expected);
	});

	it("places bound arguments first and spreads a list value after them", () => {
		const d = new Delegate<unknown>();
		const bound = vi.fn();
		const plain = vi.fn();
		d.on(null, bound, ["a"]);
		d.on(null, plain);
		// The list is spread only for the handler with bound arguments; the plain one receives it
		// whole, as a single argument.
		d.event(["x", "y"]);
		expect(bound).toHaveBeenCalledWith("a", "x", "y");
		expect(plain).toHaveBeenCalledWith(["x", "y"]);
	});

	it("a throwing handler stops the emit and keeps the other handlers", () => {
		const d = new Delegate();
		const after = vi.fn();
		d.on(null, () => {
			throw new Error("boom");
		});
		d.on(null, after);
		expect(() => d.event()).toThrow("boom");
		expect(after).not.toHaveBeenCalled();
		expect(d.hasListener()).toBe(true);
	});

	it.each([
		["alone", 0],
		["in a list", 1],
	])("a throwing once-handler %s is dropped all the same", (_label, others) => {
		const d = new Delegate();
		const f = vi.fn(() => {
			throw new Error("boom");
		});
		d.once(null, f);
		for (let i = 0; i < others; i++) d.on(null, () => {});
		expect(() => d.event()).toThrow();
		// Not wrapped in an expectation: if the once-handler were still subscribed, its error
		// would fail the test here.
		d.event();
		expect(f).toHaveBeenCalledTimes(1);
	});

	it("a once-handler that emits its own source again is not called twice", () => {
		const d = new Delegate();
		// The record has to be retired before its method runs, otherwise the nested emit would
		// find it again and recurse.
		const f = vi.fn(() => d.event());
		d.once(null, f);
		d.on(null, () => {});
		d.event();
		expect(f).toHaveBeenCalledTimes(1);
	});

	it("a nested emit of the same source neither skips nor repeats the outer walk's later handlers", () => {
		const d = new Delegate<number>();
		const calls: string[] = [];
		d.on(null, (depth: number) => {
			calls.push(`a${depth}`);
			if (depth === 1) d.event(2);
		});
		d.once(null, (depth: number) => calls.push(`once${depth}`));
		d.on(null, (depth: number) => calls.push(`c${depth}`));
		d.event(1);
		// The nested emit runs all three handlers with 2 and uses up the once-handler. It does not
		// compact, since the outer walk is still counted, so the outer walk finds its entries
		// unmoved, passes the spent one and ends with c1.
		expect(calls).toEqual(["a1", "a2", "once2", "c2", "c1"]);
		expect((d as unknown as { _handlers: unknown[] })._handlers).toHaveLength(2);
	});

	it("handlers subscribed after offAll during an emit survive the end of that emit", () => {
		const d = new Delegate();
		const fresh = vi.fn();
		d.on(null, () => {
			d.offAll();
			// This starts a new slot. When the outer walk ends, `event` sees that the slot is no
			// longer the list it walked and leaves it alone.
			d.on(null, fresh);
		});
		d.on(null, () => {});
		d.event();
		expect(d.hasListener()).toBe(true);
		d.event();
		expect(fresh).toHaveBeenCalledTimes(1);
	});

	it.each([
		["between emits", false],
		["during an emit", true],
	])("a list of plain handlers honours once-handlers and bound arguments added %s", (_label, during) => {
		const d = new Delegate<number>();
		const calls: unknown[][] = [];
		const plain = (...args: unknown[]) => calls.push(["plain", ...args]);
		const once = (...args: unknown[]) => calls.push(["once", ...args]);
		const bound = (...args: unknown[]) => calls.push(["bound", ...args]);
		const addSpecial = () => {
			// Removes itself first, so the special handlers are added once; when called directly
			// between emits it finds nothing to remove.
			d.off(null, addSpecial);
			d.once(null, once).on(null, bound, ["b"]);
		};
		d.on(null, plain).on(null, during ? addSpecial : plain);
		if (!during) addSpecial();
		d.event(1);
		d.event(2);
		d.event(3);
		// During an emit the newcomers wait for the next one, and `addSpecial` records nothing, so
		// a single call is logged.
		const first = during
			? [["plain", 1]]
			: [
					["plain", 1],
					["plain", 1],
					["once", 1],
					["bound", "b", 1],
				];
		const second = during
			? [
					["plain", 2],
					["once", 2],
					["bound", "b", 2],
				]
			: [
					["plain", 2],
					["plain", 2],
					["bound", "b", 2],
				];
		// The once-handler is gone in both variants, while the bound one keeps its "b" ahead of
		// the value.
		const third = during
			? [
					["plain", 3],
					["bound", "b", 3],
				]
			: [
					["plain", 3],
					["plain", 3],
					["bound", "b", 3],
				];
		expect(calls).toEqual([...first, ...second, ...third]);
	});

	it("after offAll a source that held once-handlers still runs new ones once", () => {
		const d = new Delegate();
		const f = vi.fn();
		const g = vi.fn();
		d.once(null, f).on(null, g);
		d.offAll();
		// `offAll` reset the mixed flag, so this `once` must set it again for the emit to leave
		// the plain walk. Two emits over `g` twice and `f` once give 4 and 1 calls.
		d.on(null, g).on(null, g).once(null, f);
		d.event();
		d.event();
		expect([f.mock.calls.length, g.mock.calls.length]).toEqual([1, 4]);
	});

	it("offAll returns the records to the pool", () => {
		const d = new Delegate();
		d.on(null, () => {}).on(null, () => {});
		const before = EventHandler.poolSize;
		d.offAll();
		expect(EventHandler.poolSize).toBe(before + 2);
		expect(d.event()).toBe(false);
	});
});
