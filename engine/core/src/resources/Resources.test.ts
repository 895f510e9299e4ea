/*
 * Exercises the loader end to end against an in-memory source and a hand-driven clock, so neither
 * network nor real time is involved. A hook gives each test a fresh clock, source and loader;
 * tests then register assets on the source, load them, and check three things: the result, what
 * stays cached, and how many requests reached the source. The loader holds the source's own index
 * object, which is why assets registered after it was configured can still be found. The request
 * counts are what show sharing, caching and retries.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ManualWallClock } from "../../../testing/src/ManualWallClock";
import { MemoryAssetSource } from "../../../testing/src/MemoryAssetSource";
import { installWallClock } from "../base/WallClock";
import { definePrefab } from "../prefab/definePrefab";
import { Prefab } from "../prefab/Prefab";
import { SpriteFrame } from "../render/SpriteFrame";
import { Texture2D } from "../render/Texture2D";
import { Resources } from "./Resources";
import { TextAsset } from "./TextAsset";

let wall: ManualWallClock;
let source: MemoryAssetSource;
let res: Resources;

/** Lets every pending promise callback run (memory loads settle in microtasks). */
const flush = async () => {
	// One await gives one microtask turn, so a promise chain longer than 20 turns would still be
	// pending afterwards. Clock timers are not moved by this.
	for (let i = 0; i < 20; i++) await Promise.resolve();
};

const textPrefab = (name: string, deps: string[]) =>
	definePrefab({
		deps,
		build(b) {
			const root = b.node(name);
			// Each dependency's text becomes a child's name, so the child list shows both that the
			// dependencies were ready when build ran and in which order.
			for (const d of deps) b.node((b.asset(d, "text") as TextAsset).text, root);
			return root;
		},
	});

beforeEach(() => {
	wall = new ManualWallClock(1_000);
	// Must come before any load, because a load sets its time-out timer on the wall clock as soon
	// as it starts.
	installWallClock(wall);
	source = new MemoryAssetSource();
	res = new Resources();
	res.configure(source.index, source);
});

describe("Resources.load", () => {
	it("rejects a path missing from the index at once, without asking the source", async () => {
		const p = res.load("Nope/thing", "text");
		await expect(p).rejects.toThrow("[Resources] not found: Nope/thing");
		source.addText("T/a", "a");
		// The path exists, but only as text; the lookup takes the type into account, so asking for
		// json finds no entry.
		await expect(res.load("T/a", "json")).rejects.toThrow("[Resources] not found: T/a");
		expect(source.requestCount("T/a")).toBe(0);
	});

	it("shares one settlement between concurrent loads and caches the result", async () => {
		source.addText("T/a", "alpha");
		// The untyped call resolves to the same index entry, hence the same cache key, and joins
		// the task the first call started.
		const [a, b] = await Promise.all([res.load("T/a", "text"), res.load("T/a")]);
		expect(a).toBe(b);
		expect(a).toBeInstanceOf(TextAsset);
		expect(a.text).toBe("alpha");
		expect(a.name).toBe("a");
		expect(await res.load("T/a", "text")).toBe(a);
		expect(res.get("T/a", "text")).toBe(a);
		expect(source.requestCount("T/a")).toBe(1);
	});

	it("does not cache a failure: every waiting caller rejects, a later load tries again", async () => {
		source.addText("T/a", "alpha");
		// The failure covers one request. The two waiting callers share that one and the retry
		// makes the second, which gives the count of 2 below.
		source.fail("T/a", new Error("network down"), 1);
		const first = res.load("T/a", "text");
		const joined = res.load("T/a", "text");
		await expect(first).rejects.toThrow("[Resources] failed to load T/a: network down");
		await expect(joined).rejects.toThrow("network down");
		expect(res.get("T/a")).toBeNull();
		expect((await res.load("T/a", "text")).text).toBe("alpha");
		expect(source.requestCount("T/a")).toBe(2);
	});

	it("rejects when a prefab's build throws, naming the path", async () => {
		source.addPrefab(
			"P/Broken",
			definePrefab({
				build() {
					throw new Error("boom");
				},
			}),
		);
		// "boom" does not mention the path, so the loader wraps it; an error that already contains
		// the path is passed on unchanged.
		await expect(res.load("P/Broken", "prefab")).rejects.toThrow("[Resources] failed to load P/Broken: boom");
		expect(res.get("P/Broken")).toBeNull();
	});

	it("rejects a module without a prefab definition", async () => {
		source.addModule("P/Odd", "prefab", { default: { kind: "other" } });
		await expect(res.load("P/Odd")).rejects.toThrow("has no definePrefab default export");
	});

	it("rejects after the wall-clock time-out and ignores the late answer", async () => {
		source.addText("T/slow", "late");
		source.delay("T/slow", 60_000);
		// Set before the load, since the limit is read once when the load starts; changing it
		// later would not affect a load in flight.
		res.loadTimeoutMs = 30_000;
		const settled = vi.fn();
		// Both outcomes go to the same spy, so p itself resolves either way and can be awaited
		// after the time-out.
		const p = res.load("T/slow", "text").then(settled, (e: Error) => settled(e.message));
		wall.advance(29_999);
		await flush();
		expect(settled).not.toHaveBeenCalled();
		// 29,999 + 1 reaches exactly 30,000 ms, the moment the timer fires.
		wall.advance(1);
		await p;
		expect(settled).toHaveBeenCalledWith("[Resources] timed out after 30000 ms: T/slow");
		// The clock is now 70,000 ms past the start, beyond the source's 60,000 ms delay. The
		// load's promise has already rejected, so the late data has no path into the cache.
		wall.advance(40_000);
		await flush();
		expect(res.get("T/slow")).toBeNull();
	});

	it("loads a prefab's dependencies first and counts them in the progress", async () => {
		source.addText("T/a", "first");
		source.addText("T/b", "second");
		source.addPrefab("P/Panel", textPrefab("Panel", ["T/a", "T/b"]));
		const calls: [number, number][] = [];
		const prefab = await res.load("P/Panel", "prefab", (done, total) => calls.push([done, total]));
		expect(prefab).toBeInstanceOf(Prefab);
		expect(prefab.name).toBe("Panel");
		expect(prefab.data.isTemplate).toBe(true);
		expect(prefab.data.children.map((c) => c.name)).toEqual(["first", "second"]);
		// Three assets count: the prefab and its two texts. The texts are declared inside the
		// module, so the total can grow while loading; the loop checks that neither number ever
		// falls.
		expect(calls.at(-1)).toEqual([3, 3]);
		for (let i = 1; i < calls.length; i++) {
			expect(calls[i]?.[0]).toBeGreaterThanOrEqual(calls[i - 1]?.[0] as number);
			expect(calls[i]?.[1]).toBeGreaterThanOrEqual(calls[i - 1]?.[1] as number);
		}
		expect(res.get("T/a")).not.toBeNull();
	});

	it("fails a prefab whose dependency is missing or fails, and names both paths", async () => {
		source.addPrefab("P/A", textPrefab("A", ["T/missing"]));
		await expect(res.load("P/A")).rejects.toThrow("failed to load P/A: [Resources] not found: T/missing");
		source.addText("T/bad", "x");
		source.fail("T/bad", new Error("403"));
		source.addPrefab("P/B", textPrefab("B", ["T/bad"]));
		// Wrapping happens once per level: "403" is wrapped with T/bad by its own load, then that
		// message is wrapped with P/B because it does not name P/B.
		await expect(res.load("P/B")).rejects.toThrow("failed to load P/B: [Resources] failed to load T/bad: 403");
	});

	it("refuses an asset reached without being declared", async () => {
		source.addText("T/a", "a");
		source.addPrefab(
			"P/Sneaky",
			definePrefab({
				build(b) {
					// T/a is in the index but not in this prefab's deps, so build may not reach
					// it.
					b.asset("T/a", "text");
					return b.node("Sneaky");
				},
			}),
		);
		await expect(res.load("P/Sneaky")).rejects.toThrow("[Prefab] undeclared dependency: T/a");
	});

	it("rejects circular dependencies instead of waiting forever", async () => {
		const loop = (name: string, dep: string) => definePrefab({ deps: [[dep, "prefab"]], build: (b) => b.node(name) });
		source.addPrefab("P/A", loop("A", "P/B"));
		source.addPrefab("P/B", loop("B", "P/A"));
		// Each nested load carries the chain of keys above it, and that chain is checked before
		// running tasks are. Otherwise P/B would wait on the P/A task, which is itself waiting on
		// P/B. The message already names both paths, so no level wraps it.
		await expect(res.load("P/A")).rejects.toThrow("circular dependency: P/A -> P/B -> P/A");
	});

	it("gives a sprite frame over the texture of the same path", async () => {
		source.addTexture("Icons/coin", 64, 32);
		const frame = await res.load("Icons/coin", "sprite-frame");
		const texture = await res.load("Icons/coin", "texture");
		expect(frame).toBeInstanceOf(SpriteFrame);
		expect(texture).toBeInstanceOf(Texture2D);
		expect(frame.texture).toBe(texture);
		expect(frame.width).toBe(64);
		// The sprite frame fetches no raw data of its own; it loads the texture of the same path
		// as a dependency, and the later texture load finds that one cached.
		expect(source.requestCount("Icons/coin")).toBe(1);
	});

	it("takes ready-made assets as they are", async () => {
		const text = new TextAsset("x", "ready");
		source.add("T/x", "text", text);
		// A ready asset bypasses the factory; the text factory would throw on a raw value that is
		// not a string.
		expect(await res.load("T/x", "text")).toBe(text);
	});
});

describe("Resources.loadFolder", () => {
	beforeEach(() => {
		source.addText("Locale/en", "en");
		source.addText("Locale/de", "de");
		source.addText("Locale/more/fr", "fr");
		source.addJson("Locale/meta", { v: 1 });
	});

	it("loads every asset of the type under the folder, in path order, with progress", async () => {
		const calls: [number, number][] = [];
		const list = await res.loadFolder("Locale", "text", (d, t) => calls.push([d, t]));
		// "en" was registered before "de", so this order comes from the paths, not from
		// registration.
		expect(list.map((x) => [x.path, x.asset.text])).toEqual([
			["Locale/de", "de"],
			["Locale/en", "en"],
			["Locale/more/fr", "fr"],
		]);
		expect(calls.at(-1)).toEqual([3, 3]);
	});

	it("loads direct children only when told, and every type without a type", async () => {
		expect((await res.loadFolder("Locale", "text", undefined, { recursive: false })).map((x) => x.path)).toEqual([
			"Locale/de",
			"Locale/en",
		]);
		expect((await res.loadFolder("Locale")).map((x) => x.path)).toContain("Locale/meta");
	});

	it("gives an empty list for an empty or missing folder", async () => {
		expect(await res.loadFolder("Nope", "text")).toEqual([]);
		// The folder exists here but holds no audio, which counts as empty rather than as an
		// error.
		expect(await res.loadFolder("Locale", "audio")).toEqual([]);
	});

	it("rejects as a whole when one asset fails", async () => {
		source.fail("Locale/en", new Error("gone"));
		await expect(res.loadFolder("Locale", "text")).rejects.toThrow("failed to load Locale/en: gone");
	});
});

describe("Resources.preload, release and bundles", () => {
	it("preloads raw data with its dependencies without building; the later load asks nothing more", async () => {
		source.addText("T/a", "a");
		const build = vi.fn((b) => b.node("Panel"));
		source.addPrefab("P/Panel", definePrefab({ deps: ["T/a"], build }));
		const calls: [number, number][] = [];
		await res.preload("P/Panel", "prefab", (d, t) => calls.push([d, t]));
		expect(build).not.toHaveBeenCalled();
		// Preloaded data is kept apart from built assets, so get does not see it.
		expect(res.get("P/Panel")).toBeNull();
		expect(calls.at(-1)).toEqual([2, 2]);
		await res.load("P/Panel");
		expect(build).toHaveBeenCalledTimes(1);
		// Still 1 after the load, which took the preloaded module instead of fetching it again;
		// the same holds for T/a.
		expect(source.requestCount("P/Panel")).toBe(1);
		expect(source.requestCount("T/a")).toBe(1);
		await expect(res.preload("Nope")).rejects.toThrow("[Resources] not found: Nope");
	});

	it("releases an asset and the dependencies nothing else uses, keeping what was asked for directly", async () => {
		source.addText("T/shared", "s");
		source.addText("T/own", "o");
		source.addText("T/direct", "d");
		source.addPrefab("P/A", textPrefab("A", ["T/shared", "T/own", "T/direct"]));
		source.addPrefab("P/B", textPrefab("B", ["T/shared"]));
		// Loading it directly marks the cached record, and that mark protects it when P/A, which
		// also depends on it, is released.
		await res.load("T/direct");
		const a = await res.load("P/A", "prefab");
		await res.load("P/B");
		// P/A leaves the cache before its dependencies are checked, so it no longer counts as a
		// user. T/own then has none and goes, while T/shared is still listed by P/B.
		res.release("P/A");
		expect(res.get("P/A")).toBeNull();
		expect(res.get("T/own")).toBeNull();
		expect(res.get("T/shared")).not.toBeNull();
		expect(res.get("T/direct")).not.toBeNull();
		expect(a.data.childrenCount).toBe(3);
		res.release("P/B");
		expect(res.get("T/shared")).toBeNull();
		// P/A was dropped, so this builds a new prefab instead of returning the old one.
		expect(await res.load("P/A")).not.toBe(a);
	});

	it("does not cache a load that was released while in flight", async () => {
		source.addText("T/a", "a");
		const p = res.load("T/a");
		// Nothing is cached yet, so release only marks the running task not to keep its result;
		// the caller still receives the asset.
		res.release("T/a");
		await p;
		expect(res.get("T/a")).toBeNull();
	});

	it("releases every cached asset under a folder", async () => {
		source.addText("L/a", "a");
		source.addText("L/x/b", "b");
		source.addText("M/c", "c");
		await Promise.all([res.load("L/a"), res.load("L/x/b"), res.load("M/c")]);
		res.releaseFolder("L");
		expect([res.get("L/a"), res.get("L/x/b")]).toEqual([null, null]);
		expect(res.get("M/c")).not.toBeNull();
	});

	it("loads a bundle's modules and keeps loads to its own paths", async () => {
		source.addPrefab("Shop/Wnd", textPrefab("Wnd", []));
		source.addText("Shop/texts/a", "a");
		source.addText("Other/b", "b");
		await expect(res.loadBundle("Nope")).rejects.toThrow("[Resources] no bundle: Nope");
		expect(res.getBundle("Shop")).toBeNull();
		const shop = await res.loadBundle("Shop");
		expect(source.requestCount("Shop/Wnd")).toBe(1);
		// Loading a bundle fetches only the types whose raw form is a module; texts wait until
		// they are asked for.
		expect(source.requestCount("Shop/texts/a")).toBe(0);
		expect(res.getBundle("Shop")).toBe(shop);
		expect(shop.paths).toEqual(["Shop/Wnd", "Shop/texts/a"]);
		expect((await shop.load("Shop/texts/a", "text")).text).toBe("a");
		await expect(shop.load("Other/b")).rejects.toThrow("[Resources] not found in bundle Shop: Other/b");
		expect((await shop.loadFolder("", "text")).map((x) => x.path)).toEqual(["Shop/texts/a"]);
		shop.releaseAll();
		expect(res.get("Shop/Wnd")).toBeNull();
	});

	it("forgets everything on reset; loads begun before settle but are not cached", async () => {
		source.addText("T/a", "a");
		const p = res.load("T/a");
		// The load has already put its request to the source synchronously, so clearing the source
		// here cannot stop it. The raised generation number is what keeps the result out of the
		// cache.
		res.reset();
		await expect(p).resolves.toBeInstanceOf(TextAsset);
		res.configure(source.index, source);
		expect(res.get("T/a")).toBeNull();
	});
});
