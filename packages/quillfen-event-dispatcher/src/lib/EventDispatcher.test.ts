/*
 * Exercises the string-keyed dispatcher, in which a type gets its own package `Action` at first
 * subscription. Several cases turn on the difference between a type having an entry, which `event`
 * reports, and its list holding records, which `hasListener` reports.
 */
import { describe, expect, it, vi } from "vitest";
import DefaultDispatcher from "../index";
import { EventDispatcher } from "./EventDispatcher";

describe("package EventDispatcher", () => {
	it("is the package's default export", () => {
		expect(DefaultDispatcher).toBe(EventDispatcher);
	});

	it("after off of the last handler, event answers true while hasListener is false", () => {
		const ed = new EventDispatcher();
		const f = vi.fn();
		expect(ed.event("t")).toBe(false);
		ed.on("t", null, f);
		ed.off("t", null, f);
		expect(ed.hasListener("t")).toBe(false);
		// The emptied `Action` stays in the map, so the type still counts as known although
		// nothing is called.
		expect(ed.event("t")).toBe(true);
	});

	it("passes the data as the one argument on the caller", () => {
		const ed = new EventDispatcher();
		const owner = { got: [] as unknown[] };
		ed.on("client.reply", owner, function (this: typeof owner, data: unknown) {
			this.got.push(data);
		});
		ed.event("client.reply", { ok: 1 });
		expect(owner.got).toEqual([{ ok: 1 }]);
	});

	it("calls a handler added during an emit of the type in that emit", () => {
		const ed = new EventDispatcher();
		const late = vi.fn();
		ed.once("t", null, () => ed.on("t", null, late));
		ed.event("t", 5);
		expect(late).toHaveBeenCalledWith(5);
	});

	it("an off during an emit still lets the walk reach the later handlers", () => {
		const ed = new EventDispatcher();
		// `off` compacts into a new array while the running walk keeps the old one. There the
		// cleared record still fills index 0, so `second` stays at index 1 and is not skipped.
		const first = vi.fn(() => ed.off("t", null, first));
		const second = vi.fn();
		ed.on("t", null, first);
		ed.on("t", null, second);
		ed.event("t");
		expect(second).toHaveBeenCalledTimes(1);
		ed.event("t");
		expect(first).toHaveBeenCalledTimes(1);
		expect(second).toHaveBeenCalledTimes(2);
	});

	it("offAll empties one type or every type and keeps the entries", () => {
		const ed = new EventDispatcher();
		ed.on("a", null, () => {}).on("b", null, () => {});
		ed.offAll("a");
		expect([ed.hasListener("a"), ed.hasListener("b")]).toEqual([false, true]);
		ed.offAll();
		expect([ed.event("a"), ed.event("b"), ed.hasListener("b")]).toEqual([true, true, false]);
	});
});
