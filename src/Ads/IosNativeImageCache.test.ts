/*
 * Checks that the iOS banner cache makes one request per address, whether that request is pending,
 * done or failed. Videos go through a spied fetch and images through a fake document, so nothing
 * touches the network.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { IosNativeImageCache } from "./IosNativeImageCache";

afterEach(() => vi.restoreAllMocks());

describe("the iOS banner cache", () => {
	it("fetches a video once for two banners and takes an error status as loaded", async () => {
		// A 404 still resolves the fetch, and the loader does not look at the status.
		const fetched = vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("", { status: 404 }));
		const cache = new IosNativeImageCache({} as Document);
		const first = cache.preloadBanner("https://cdn.test/a.mp4");
		const second = cache.preloadBanner("https://cdn.test/a.mp4");
		await expect(Promise.all([first, second])).resolves.toBeDefined();
		expect(fetched).toHaveBeenCalledTimes(1);
	});

	it("a video that gets no answer fails again at once without a new request", async () => {
		const fetched = vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("offline"));
		const cache = new IosNativeImageCache({} as Document);
		await expect(cache.preloadBanner("https://cdn.test/b.webm")).rejects.toThrow("offline");
		await expect(cache.preloadBanner("https://cdn.test/b.webm")).rejects.toThrow("offline");
		// The failed promise is kept, so the second call rejects without fetching.
		expect(fetched).toHaveBeenCalledTimes(1);
	});

	it("an image that fails once fails again at once, without a new load", async () => {
		const images: { onerror?: (e: unknown) => void; src?: string }[] = [];
		// push returns the new length, so the first call pushes one object, gets 1 and hands out
		// images[0].
		const doc = { createElement: () => images[images.push({}) - 1] } as unknown as Document;
		const cache = new IosNativeImageCache(doc);
		const load = cache.preloadBanner("https://cdn.test/c.png");
		// The test plays the browser here: the handler has to be set by the time preloadBanner
		// returns.
		images[0]!.onerror?.(new Event("error"));
		await expect(load).rejects.toThrow("Failed to load image");
		await expect(cache.preloadBanner("https://cdn.test/c.png")).rejects.toThrow("Failed to load image");
		expect(images).toHaveLength(1);
	});
});
