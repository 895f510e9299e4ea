/*
 * Checks the skin mappers and `SkinMan` against an in-memory asset source that holds only village
 * pictures 1 and 2. Each test starts with a new driver and new assets, so request counts and
 * forced failures do not carry over. Loads finish asynchronously, so a test calls `load`, flushes
 * the driver, then reads the recorded events and the manager's state.
 */
import { resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { IHasLevel } from "@/Game/HasLevel";
import { SkinMan } from "./SkinMan";
import { SkinMapperDefault } from "./SkinMapperDefault";
import { SkinMapperProfileStars } from "./SkinMapperProfileStars";
import { addSkinAssets } from "./testing";

let d: TestDriver;
let assets: MemoryAssetSource;

const rec = (level: number, visual_level?: number, stars?: number): IHasLevel => ({ level, visual_level, stars });

/** The events the manager fires, in order. */
function listen(man: SkinMan): string[] {
	const seen: string[] = [];
	man.on(SkinMan.EVENT_LOADED, null, () => seen.push("loaded"));
	man.on(SkinMan.EVENT_LOAD_ERROR, null, (e: unknown) => seen.push(`error ${(e as Error).message}`));
	return seen;
}

beforeEach(async () => {
	assets = new MemoryAssetSource();
	addSkinAssets(assets);
	d = TestDriver.create({ assets });
	await d.launch();
});

afterEach(() => {
	d.dispose();
	// The limit is static and would outlive a test that changed it; the "above the last skin" row
	// needs 55.
	SkinMapperDefault.LEVEL_MAX = 55;
});

describe("skin mappers and paths", () => {
	// Level 80 is capped to 55, padded to "00055" and cut to "055". Visual level 1234 becomes
	// "0001234", which keeps only "234". A visual level of 0 is falsy, so it falls back to 1 just
	// as a missing one does.
	it.each([
		["default, level 7", new SkinMapperDefault(), rec(7), "Levels/007/main", 0],
		["default, above the last skin", new SkinMapperDefault(), rec(80), "Levels/055/main", 0],
		["stars, no visual level", new SkinMapperProfileStars(), rec(9), "Levels/001/main", 0],
		["stars, visual level 0", new SkinMapperProfileStars(), rec(9, 0, 2), "Levels/001/main", 2],
		["stars, visual level 1234", new SkinMapperProfileStars(), rec(9, 1234, 1), "Levels/234/main", 1],
	])("%s", (_name, mapper, record, path, stars) => {
		const man = new SkinMan(mapper);
		expect(man.pathFor(record)).toBe(path);
		expect(mapper.getStars(record)).toBe(stars);
	});
});

describe("SkinMan.load", () => {
	it("loads the skin, then takes over a record of the same picture at once with its stars", async () => {
		const man = new SkinMan(new SkinMapperProfileStars());
		const seen = listen(man);
		const progress: number[] = [];
		man.load(rec(1, 1, 0), (f) => progress.push(f));
		expect(man.loading).toBe(true);
		await d.flush();
		expect(seen).toEqual(["loaded"]);
		expect(man.skin?.villagePrefab?.path).toBe("Levels/001/village");
		expect(progress.at(-1)).toBe(1);
		const requests = assets.requestCount("Levels/001/main");
		man.load(rec(11, 1, 1));
		// No flush comes before this check: levels 1 and 11 both map to picture 1, so the event
		// fires inside `load` itself.
		expect(seen).toEqual(["loaded", "loaded"]);
		expect(man.stars).toBe(1);
		expect(assets.requestCount("Levels/001/main")).toBe(requests);
	});

	it("ignores a load while one is pending: its caller hears the first load's event", async () => {
		const man = new SkinMan(new SkinMapperProfileStars());
		const seen = listen(man);
		man.load(rec(1, 1));
		// The second record is dropped, not queued, so picture 2 is not loaded after the flush
		// either.
		man.load(rec(2, 2));
		await d.flush();
		expect(seen).toEqual(["loaded"]);
		expect(man.skin?.villagePrefab?.path).toBe("Levels/001/village");
	});

	it("after a failed load holds no skin, and a load of the released picture loads it again", async () => {
		const man = new SkinMan(new SkinMapperProfileStars());
		const seen = listen(man);
		man.load(rec(1, 1));
		await d.flush();
		assets.fail("Levels/002/main", new Error("broken"));
		man.load(rec(2, 2));
		await d.flush();
		expect(seen).toEqual(["loaded", "error [Resources] failed to load Levels/002/main: broken"]);
		expect(man.skin).toBeUndefined();
		// Picture 1 was released before picture 2 was requested, so the failure leaves neither in
		// memory.
		expect(resources.get("Levels/001/main", "prefab")).toBeNull();
		// The kept preload promise for picture 1 is already settled, so the prefab comes back
		// through the `resources.load` that follows it.
		man.load(rec(1, 1));
		await d.flush();
		expect(seen.at(-1)).toBe("loaded");
		expect(man.skin?.villagePrefab?.path).toBe("Levels/001/village");
	});

	it("a missing picture fails the load with the resource error", async () => {
		const man = new SkinMan(new SkinMapperProfileStars());
		const seen = listen(man);
		man.load(rec(5, 5));
		await d.flush();
		expect(seen).toEqual(["error [Resources] not found: Levels/005/main"]);
		expect(man.loading).toBe(false);
	});
});

describe("SkinMan.preload", () => {
	it("keeps one promise per visual level, resolves also on failure, and a load shares the request", async () => {
		const man = new SkinMan(new SkinMapperProfileStars());
		const first = man.preload(rec(2, 2));
		// The key is the visual level 2; the differing levels 2 and 3 play no part.
		expect(man.preload(rec(3, 2))).toBe(first);
		const failed = man.preload(rec(9, 9));
		await expect(failed).resolves.toBeUndefined();
		await first;
		man.load(rec(2, 2));
		await d.flush();
		expect(assets.requestCount("Levels/002/main")).toBe(1);
	});
});
