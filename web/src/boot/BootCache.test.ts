/*
 * Checks the two ways resources stay cached per version: `BootCache`, which clears old caches and
 * switches the service worker, and `CcCache`, which downloads cache-first. Both run over an
 * in-memory cache storage whose maps the tests read directly. `cacheStep` builds the first from a
 * launch query, and `downloads` builds the second with a fetch and an image decoder that record
 * their calls. Some cache work goes on after the tested call has returned, so tests wait with
 * `settle` before they look at the result.
 */
import { describe, expect, it } from "vitest";
import { BootCache } from "./BootCache";
import type { BootGlobals } from "./BootGlobals";
import { CcCache } from "./CcCache";
import { parseLaunchArgs } from "./LaunchParams";

/** An in-memory cache storage. */
function memoryCaches() {
	// Cache name first, then address within that cache.
	const stores = new Map<string, Map<string, Response>>();
	const deleted: string[] = [];
	const caches = {
		keys: async () => [...stores.keys()],
		delete: async (name: string) => {
			deleted.push(name);
			return stores.delete(name);
		},
		open: async (name: string) => {
			// Opening a missing cache creates it, as the browser's cache storage does, so the size
			// of `stores` also shows whether a cache was opened at all.
			const store = stores.get(name) ?? new Map<string, Response>();
			stores.set(name, store);
			return {
				// A response body can be read only once; handing out a clone keeps the stored one
				// readable for the next match.
				match: async (url: string) => store.get(url)?.clone(),
				put: async (url: string, response: Response) => void store.set(url, response),
			};
		},
	} as unknown as CacheStorage;
	return { caches, stores, deleted };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets the unawaited cache
 * listing and deletions of `clearCaches` finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A service worker container that records what the cache step asked of it. */
function workers(registered: boolean) {
	const log: string[] = [];
	// Holds the listener that the cache step adds while registering; until then `post` does
	// nothing.
	let onMessage: ((event: MessageEvent) => void) | null = null;
	const container = {
		getRegistration: async () =>
			registered
				? {
						unregister: async () => {
							log.push("unregister");
							return true;
						},
					}
				: undefined,
		register: async (script: string, options: object) => {
			log.push(`register ${script} ${JSON.stringify(options)}`);
			return { active: {} };
		},
		addEventListener: (_type: string, fn: (event: MessageEvent) => void) => {
			onMessage = fn;
		},
	} as unknown as ServiceWorkerContainer;
	return { container, log, post: (data: unknown) => onMessage?.({ data } as MessageEvent) };
}

function cacheStep(query: string, options: { registered?: boolean; native?: boolean; noWorkers?: boolean } = {}) {
	// The page sits in the folder v2.0.0, which names the cache to keep when no resource base is
	// given.
	const href = `https://g.example/game/v2.0.0/index.html${query}`;
	const memory = memoryCaches();
	const w = workers(options.registered ?? false);
	const globals: BootGlobals = {};
	// `setup` checks only that `ccCache` is present, so an empty object is enough to choose the
	// native path.
	if (options.native) globals.ccCache = {} as CcCache;
	const step = new BootCache({
		args: parseLaunchArgs(href),
		href,
		globals,
		caches: memory.caches,
		serviceWorker: options.noWorkers ? undefined : w.container,
	});
	return { step, memory, w, globals };
}

describe("the cache step", () => {
	it("after a version change drops the other versions' caches and keeps the current one", async () => {
		const c = cacheStep("", { native: true });
		for (const name of ["v1.0.0", "v2.1.0", "page"]) await c.memory.caches.open(name);
		expect(await c.step.setup("https://cdn.example/r/v2.1.0/")).toBe("https://cdn.example/r/v2.1.0/");
		await settle();
		// "v2.1.0" is the last folder of the base and survives. Sorting frees the comparison from
		// the order of deletion.
		expect(c.memory.deleted.sort()).toEqual(["page", "v1.0.0"]);
	});

	// An empty base has no last folder, so there is no name to keep and `clearCaches` stops before
	// deleting. An undefined base falls back to the page's folder, v2.0.0, and v1.0.0 goes.
	it.each([
		["the empty base keeps nothing by name and deletes nothing", "", []],
		["no base keeps the page's own folder", undefined, ["v1.0.0"]],
	])("%s", async (_, base, deleted) => {
		const c = cacheStep("", { native: true });
		for (const name of ["v1.0.0", "v2.0.0"]) await c.memory.caches.open(name);
		await c.step.setup(base);
		await settle();
		expect(c.memory.deleted).toEqual(deleted);
	});

	it("without cache_sw unregisters a worker left by an earlier launch", async () => {
		const c = cacheStep("", { registered: true });
		await c.step.setup("");
		expect(c.w.log).toEqual(["unregister"]);
		expect(c.globals.cacheSwResponses).toBeUndefined();
	});

	it("with cache_sw registers the worker with the version's cache and collects its records", async () => {
		const c = cacheStep("?cache_sw=1", { registered: true });
		await c.step.setup("https://cdn.example/r/v2.1.0/");
		// The worker gets the cache name through its script address. A registration from before is
		// not unregistered on this path.
		expect(c.w.log).toEqual(['register cache_sw.js?cache=v2.1.0 {"scope":"./","type":"module"}']);
		// Messages without data are skipped; reading their `type` would throw.
		c.w.post(null);
		c.w.post({ type: "cache_sw_response", response: { action: "put", url: "u", size: 3 } });
		c.w.post({ type: "cache_sw_log", message: "quiet without cache_sw_log" });
		// Only the response record is collected: a log message is never added to the list, whether
		// it is printed or not.
		expect(c.globals.cacheSwResponses).toEqual([{ action: "put", url: "u", size: 3 }]);
	});

	it("does nothing without service workers", async () => {
		const c = cacheStep("?cache_sw=1", { noWorkers: true });
		// The base still comes back unchanged, and the list of responses is not created because
		// `setup` returns before registering.
		expect(await c.step.setup("")).toBe("");
		expect(c.globals.cacheSwResponses).toBeUndefined();
	});
});

describe("cache-first downloads", () => {
	const versioned = "https://cdn.example/unity-assets/webgl-platform-app/v1.2.3/res/raw-assets/a.json";

	function downloads(status = 200) {
		const memory = memoryCaches();
		const requested: string[] = [];
		const decoded: string[] = [];
		const cc = new CcCache({
			caches: memory.caches,
			fetch: async (url) => {
				requested.push(url);
				// The body repeats the address, so a test can tell which download a text or an
				// image was made from.
				return new Response(`body of ${url}`, { status });
			},
			decodeImage: async (blob, id) => {
				const body = await blob.text();
				// Since the body holds the address, asking for a picture named "broken.png" is
				// enough to make decoding fail.
				if (body.includes("broken")) throw new Error("[ccCache] downloadImage could not decode the image");
				decoded.push(`${id}: ${body}`);
				return { id } as HTMLImageElement;
			},
		});
		return { cc, requested, decoded, memory };
	}

	// A version folder counts with two folders between it and "unity-assets"; directly below
	// "unity-assets", or on an address without that folder, it gives no cache name.
	it.each([
		[versioned, "v1.2.3"],
		["https://cdn.example/unity-assets/a/b/v1.2.3/res/x.png", "v1.2.3"],
		["https://cdn.example/unity-assets/v1.2.3/res/x.png", undefined],
		["https://sdk.example/v1.2.3/res/x.js", undefined],
	])("names the cache of %s: %s", (url, name) => {
		expect(downloads().cc.getCacheName(url)).toBe(name);
	});

	it("serves a stored response from the version's cache and fetches the rest once", async () => {
		const d = downloads();
		const texts: unknown[] = [];
		const text = () =>
			new Promise<void>((done) =>
				d.cc.downloadText(versioned, (e, t) => {
					texts.push(e ?? t);
					done();
				}),
			);
		await text();
		// Gives a store still under way time to finish, so that the second read can find it.
		await settle();
		await text();
		expect(texts).toEqual([`body of ${versioned}`, `body of ${versioned}`]);
		expect(d.requested).toEqual([versioned]);
	});

	it("does not store a failed download, so the next launch asks again", async () => {
		const d = downloads(500);
		const error = await new Promise<Error | null>((done) => d.cc.downloadBinary(versioned, (e) => done(e)));
		expect(error?.message).toBe("[ccCache] downloadBinary invalid status 500");
		// The fallback to 0 accepts both outcomes: the cache was never opened, or it was opened
		// and left empty.
		expect(d.memory.stores.get("v1.2.3")?.size ?? 0).toBe(0);
	});

	it("keeps pictures in the version's cache and makes each an image named by its id", async () => {
		const d = downloads();
		const png = versioned.replace("a.json", "coin.png");
		expect((await d.cc.image(png, "Icons/coin")).id).toBe("Icons/coin");
		await settle();
		expect((await d.cc.image(png, "Icons/coin again")).id).toBe("Icons/coin again");
		// One request but two decodings: the picture's bytes are shared through the cache, while
		// each call makes its own image with its own id.
		expect(d.requested).toEqual([png]);
		expect(d.decoded).toEqual([`Icons/coin: body of ${png}`, `Icons/coin again: body of ${png}`]);
		await expect(d.cc.image(versioned.replace("a.json", "broken.png"), "b")).rejects.toThrow("could not decode");
	});

	it("fails a picture with an error status without storing it", async () => {
		const d = downloads(404);
		await expect(d.cc.image(versioned.replace("a.json", "coin.png"), "c")).rejects.toThrow(
			"[ccCache] downloadImage invalid status 404",
		);
		expect(d.memory.stores.get("v1.2.3")?.size ?? 0).toBe(0);
	});

	it("fetches addresses outside the version folders without a cache", async () => {
		const d = downloads();
		await d.cc.fetchWithCache("https://sdk.example/x.js");
		// No cache was even opened, as opening one would have added an entry here.
		expect(d.memory.stores.size).toBe(0);
	});
});
