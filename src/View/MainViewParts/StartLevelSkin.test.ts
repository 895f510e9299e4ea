/*
 * Checks when the level skin's load begins, how often it runs and what happens after a failure.
 * `make` joins a fake skin manager, which counts loads and ends them on request, to a queue that
 * stands in for the start's settling. A case therefore decides the order of three things: the wait
 * for the skin, the settling and the end of the load.
 */
import { EventDispatcher } from "quillfen-events";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { IHasLevel } from "@/Loading/IFeatureLoadSources";
import { SkinMan } from "@/View/Skin/SkinMan";
import { StartLevelSkin } from "./StartLevelSkin";

/** A skin manager whose loads end when the case says. */
class FakeSkins extends EventDispatcher {
	loads = 0;
	/**
	 * Only counts the call; the load stays open until the case calls `loaded` or `failed`.
	 */
	load(_level: IHasLevel, _onProgress: (value: number) => void): void {
		this.loads++;
	}
	preload(_level: IHasLevel): Promise<void> {
		return Promise.resolve();
	}
	loaded(): void {
		this.event(SkinMan.EVENT_LOADED, {});
	}
	failed(): void {
		this.event(SkinMan.EVENT_LOAD_ERROR, new Error("no skin"));
	}
}

function make() {
	const skins = new FakeSkins();
	const settled: (() => void)[] = [];
	const host = { whenSettled: (caller: unknown, task: () => void) => settled.push(() => task.call(caller)) };
	const start = new StartLevelSkin(skins, { level: 3, visual_level: 3, stars: 0 }, host);
	const settle = () => {
		// `splice(0)` empties the queue before the tasks run, so a second `settle` would not run
		// them again.
		for (const task of settled.splice(0)) task();
	};
	return { skins, start, settle };
}

/**
 * A timer fires after the pending promise callbacks, so awaiting this lets a rejection reach its
 * handlers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe("the level skin in the start", () => {
	it("loads in the start when the first screen shows the village, and then is ready at once", async () => {
		const { skins, start, settle } = make();
		const inStart = start.start(false);
		expect(skins.loads).toBe(1);
		skins.loaded();
		await inStart;
		settle();
		await start.ready();
		expect(skins.loads).toBe(1);
	});

	it("put off in a start on the slot, loads once the start has settled, and once only", async () => {
		const { skins, start, settle } = make();
		expect(start.start(true)).toBeNull();
		expect(skins.loads).toBe(0);
		settle();
		expect(skins.loads).toBe(1);
		const ready = start.ready();
		skins.loaded();
		await ready;
		expect(skins.loads).toBe(1);
	});

	it("loads at once for what needs it before the start has settled, and not again when it settles", async () => {
		const { skins, start, settle } = make();
		await start.start(true);
		const ready = start.ready();
		expect(skins.loads).toBe(1);
		// The task queued by `start(true)` runs now and calls `ready()`, which hands back the
		// promise already pending instead of loading again.
		settle();
		skins.loaded();
		await ready;
		expect(skins.loads).toBe(1);
	});

	it("reports a failed put-off load, and the next wait loads again", async () => {
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
		const { skins, start, settle } = make();
		await start.start(true);
		settle();
		skins.failed();
		await flush();
		expect(caught).toHaveBeenCalledWith("StartLevelSkin", expect.any(Error), "the level skin did not load");
		// The failure cleared the kept promise but left the skin marked as put off, so this call
		// begins load number two.
		const again = start.ready();
		expect(skins.loads).toBe(2);
		skins.loaded();
		await again;
	});
});
