/*
 * Checks how the sequential loader weighs, orders, ends and fails its entries, then how the three
 * single-step loaders finish. Hand-driven loaders let a test decide when an entry reports,
 * completes or fails, while a recorder turns the events into strings whose order can be compared.
 * Completion that waits for a frame happens only when the test ticks the director, so an empty
 * record before a tick proves the delay. Expectations placed without a tick cover the paths that
 * run synchronously or through promises.
 */
import { director, resetEngine } from "engine/core";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BunchLoader } from "./BunchLoader";
import { ELoaderEvents } from "./ELoaderEvents";
import { MockLoader } from "./MockLoader";
import { PromiseLoader } from "./PromiseLoader";
import { SimpleLoader } from "./SimpleLoader";
import { ManualLoader, recordLoader } from "./testing";

beforeEach(() => {
	resetEngine();
	// Named entries open a log group, so both console calls are stubbed to print nothing.
	vi.spyOn(console, "group").mockImplementation(() => {});
	vi.spyOn(console, "groupEnd").mockImplementation(() => {});
});

describe("BunchLoader", () => {
	it("weights its entries and reports 0.625 for weights 1 and 3 with the second half done", () => {
		const a = new ManualLoader();
		const b = new ManualLoader();
		const bunch = new BunchLoader([
			{ loader: a, weight: 1 },
			{ loader: b, weight: 3 },
		]);
		bunch.start();
		a.complete();
		b.report(0.5);
		// The weights become 0.25 and 0.75, so the finished entry gives 0.25 and the half-done one
		// 0.75 × 0.5 = 0.375, together 0.625.
		expect(bunch.progress).toBeCloseTo(0.625);
	});

	it("normalises missing and zero weights as 1", () => {
		const a = new ManualLoader();
		const bunch = new BunchLoader([
			{ loader: a, weight: 0.1 },
			{ loader: new ManualLoader() },
			{ loader: new ManualLoader(), weight: 0 },
		]);
		bunch.start();
		a.complete();
		// The missing weight and the zero both count as 1, which makes the sum 0.1 + 1 + 1 = 2.1;
		// a weight of 0 therefore does not mute an entry.
		expect(bunch.progress).toBeCloseTo(0.1 / 2.1);
	});

	it("completes one frame after its last entry, fires once and then drops its listeners", () => {
		const a = new ManualLoader();
		const bunch = new BunchLoader([{ loader: a }]);
		const seen = recordLoader(bunch);
		bunch.start();
		a.complete();
		expect(seen).toEqual([]);
		director.tick(0.016);
		expect(seen).toEqual(["completed"]);
		expect(bunch.progress).toBe(1);
		// The listeners go only after the completed event has been sent, so the recorder still
		// receives it.
		expect(bunch.hasListener(ELoaderEvents.COMPLETED)).toBe(false);
	});

	it("completes an empty bunch on the next frame", () => {
		const bunch = new BunchLoader([]);
		const seen = recordLoader(bunch);
		bunch.start();
		expect(seen).toEqual([]);
		director.tick(0.016);
		expect(seen).toEqual(["completed"]);
	});

	// Leaving an entry adds its weight times its progress at that moment, here 0.5 × 0 = 0;
	// completing does not round the share up. The bunch still reaches 1 in the end, because its
	// own completion sets that.
	it("adds only the share an entry reported when it completed", () => {
		const a = new ManualLoader();
		const b = new ManualLoader();
		const bunch = new BunchLoader([{ loader: a }, { loader: b }]);
		bunch.start();
		a.complete(0);
		expect(bunch.progress).toBe(0);
	});

	it("announces named entries before starting them, and starts each once when started twice", () => {
		const a = new ManualLoader();
		const b = new ManualLoader();
		const bunch = new BunchLoader([{ loader: a, name: "First" }, { loader: b }]);
		const started: string[] = [];
		// The handler reads the start count at the moment of the announcement, so 0 shows that the
		// loader had not begun. The unnamed second entry is never announced.
		bunch.loaderStarted.on(null, (e: { name?: string; loader: ManualLoader }) =>
			started.push(`${e.name}:${e.loader.started}`),
		);
		bunch.start();
		// Ignored, because an entry is already current; otherwise the first loader would be
		// started again.
		bunch.start();
		a.complete();
		expect(started).toEqual(["First:0"]);
		expect([a.started, b.started]).toEqual([1, 1]);
	});

	it("stops at a failing entry, forwards its error once and never completes", () => {
		const [a, b, c] = [new ManualLoader(), new ManualLoader(), new ManualLoader()];
		const bunch = new BunchLoader([{ loader: a }, { loader: b }, { loader: c }]);
		const seen = recordLoader(bunch);
		bunch.start();
		a.complete();
		b.fail(new Error("broken"));
		// The tick would expose a completion wrongly scheduled after the failure.
		director.tick(0.016);
		expect(seen).toEqual(["error broken"]);
		expect(c.started).toBe(0);
		expect(bunch.completed).toBe(false);
	});

	it("fails through its error event when an entry's start throws", () => {
		const thrower = new ManualLoader();
		thrower.start = () => {
			throw new Error("start blew up");
		};
		const bunch = new BunchLoader([{ loader: thrower }, { loader: new ManualLoader() }]);
		const seen = recordLoader(bunch);
		bunch.start();
		expect(seen).toEqual(["error start blew up"]);
	});

	it("moves on within start when an entry completes synchronously", () => {
		const sync = new ManualLoader();
		// Completing inside start works because the bunch attaches its listeners before it starts
		// an entry; the second loader is started from within the first one's start.
		sync.start = () => sync.complete();
		const b = new ManualLoader();
		new BunchLoader([{ loader: sync }, { loader: b }]).start();
		expect(b.started).toBe(1);
	});
});

describe("SimpleLoader, PromiseLoader and MockLoader", () => {
	it("SimpleLoader runs its action on the next frame and a throwing action only fails it", () => {
		const ok = new SimpleLoader(() => 1);
		const okSeen = recordLoader(ok);
		ok.start();
		expect(okSeen).toEqual([]);
		const bad = new SimpleLoader(() => {
			throw new Error("nope");
		});
		const badSeen = recordLoader(bad);
		bad.start();
		// One tick runs both actions, and the thrown error must become an event instead of
		// escaping from the tick.
		director.tick(0.016);
		expect(okSeen).toEqual(["progress 1", "completed"]);
		expect(badSeen).toEqual(["error nope"]);
		expect(bad.progress).toBe(0);
	});

	it("PromiseLoader calls its factory inside start and completes or fails with the promise", async () => {
		const factory = vi.fn(() => Promise.resolve());
		const ok = new PromiseLoader(factory);
		const okSeen = recordLoader(ok);
		ok.start();
		expect(factory).toHaveBeenCalledTimes(1);
		const bad = new PromiseLoader(() => Promise.reject(new Error("rejected")));
		const badSeen = recordLoader(bad);
		bad.start();
		// Yields to the microtask queue so the promise callbacks can run; no frame tick is
		// involved.
		await Promise.resolve();
		await Promise.resolve();
		expect(okSeen).toEqual(["progress 1", "completed"]);
		expect(badSeen).toEqual(["error rejected"]);
	});

	it("PromiseLoader fails, not hangs, when its factory throws", () => {
		const loader = new PromiseLoader(() => {
			throw new Error("factory blew up");
		});
		const seen = recordLoader(loader);
		loader.start();
		// The error is recorded before start returns, with neither a tick nor an await.
		expect(seen).toEqual(["error factory blew up"]);
	});

	it("MockLoader completes on the next frame", () => {
		const loader = new MockLoader();
		const seen = recordLoader(loader);
		loader.start();
		director.tick(0.016);
		expect(seen).toEqual(["progress 1", "completed"]);
	});

	it("PromiseLoader completes inside start when its factory has nothing to wait for", () => {
		const loader = new PromiseLoader(() => null);
		const seen = recordLoader(loader);
		loader.start();
		expect(seen).toEqual(["progress 1", "completed"]);
	});

	it("a step after a PromiseLoader with nothing to wait for runs in the same frame as the step before it", () => {
		const ran: number[] = [];
		const bunch = new BunchLoader([
			{ loader: new SimpleLoader(() => ran.push(1)) },
			{ loader: new PromiseLoader(() => null) },
			{ loader: new SimpleLoader(() => ran.push(2)) },
		]);
		bunch.start();
		// A single tick must carry the whole chain: the first action completes its entry, the
		// middle loader finishes inside its start, and the last action is queued and run while
		// that frame is still being processed.
		director.tick(0.016);
		expect(ran).toEqual([1, 2]);
	});
});
