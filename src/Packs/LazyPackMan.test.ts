/*
 * Checks when the holder fetches the pack code and how it acts before and after. `setUp` joins a
 * fake channel, a stub manager built on a real dispatcher and a spied `make`, so each test can
 * count fetches and fire events from either side.
 */
import { Delegate, EventDispatcher } from "quillfen-events";
import { describe, expect, it, vi } from "vitest";
import { LazyPackMan } from "./LazyPackMan";
import type { PackMan } from "./PackMan";

class FakeChannel extends Delegate<unknown> {
	count = 0;
}

/**
 * By default purchases are on, the channel is empty and nothing is preloaded, which is the path
 * where `init` gives null and waits. The stub's single pack makes the length of `packs` show
 * whether the manager is in place.
 */
function setUp(opts: { bank?: boolean; count?: number; preloads?: boolean } = {}) {
	const channel = new FakeChannel();
	channel.count = opts.count ?? 0;
	const real = Object.assign(new EventDispatcher(), {
		packs: [{ event: { id: 1 } }],
		init: vi.fn(),
		load: vi.fn(),
		reset: vi.fn(),
	});
	const make = vi.fn(() => Promise.resolve(real as unknown as PackMan));
	const lazy = new LazyPackMan({
		supportBank: () => opts.bank ?? true,
		channel: () => channel,
		hasPreloads: () => opts.preloads ?? false,
		make,
	});
	return { channel, real, make, lazy };
}

describe("LazyPackMan", () => {
	it.each([
		["without purchases", { bank: false, count: 1 }, 0],
		["without packs or preloads", {}, 0],
		["with a pack at start", { count: 1 }, 1],
		["with bundles to preload", { preloads: true }, 1],
	])(
		"%s fetches the pack code that many times at init, and leaves the start nothing to wait for without it",
		async (_case, opts, made) => {
			const { lazy, make, real } = setUp(opts);
			const init = lazy.init();
			expect(init === null).toBe(made === 0);
			await init;
			expect(make).toHaveBeenCalledTimes(made);
			expect(real.init).toHaveBeenCalledTimes(made);
			expect(lazy.packs).toHaveLength(made);
		},
	);

	it("brings the code with the first pack that arrives later, once, and relays the manager's events", async () => {
		const { lazy, make, real, channel } = setUp();
		await lazy.init();
		// A second `init` must not add a second listener: the holder takes its handler off before
		// adding it again. Otherwise one arrival would call the manager's `init` twice.
		await lazy.init();
		const updated = vi.fn();
		lazy.on("updated", null, updated);
		channel.event({});
		// Two microtask turns are needed: the first stores the manager made by `make`, the second
		// runs the `init`, `load` and "updated" that wait on it.
		await Promise.resolve();
		await Promise.resolve();
		expect(make).toHaveBeenCalledTimes(1);
		expect([real.init.mock.calls.length, real.load.mock.calls.length, updated.mock.calls.length]).toEqual([1, 1, 1]);
		const loaded = vi.fn();
		lazy.on("loaded", null, loaded);
		real.event("loaded");
		expect(loaded).toHaveBeenCalledTimes(1);
	});

	it("finishes the start's load at once while there is no pack code", () => {
		const { lazy } = setUp();
		const progress: number[] = [];
		const loaded = vi.fn();
		lazy.on("loaded", null, loaded);
		lazy.load((v) => progress.push(v));
		expect([progress, loaded.mock.calls.length]).toEqual([[1], 1]);
	});
});
