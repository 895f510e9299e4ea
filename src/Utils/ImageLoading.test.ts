/*
 * Checks the way of a remote picture from its address to a sprite: address rewriting, fetching,
 * base64 encoding, decoding, caching and fitting, and also the encoding of raw pixels into an
 * image. No network or canvas is needed, because fetching and decoding are replaceable static
 * members of `LoadFromUrl` and the encoding surface is passed in as a factory. The cache cases go
 * through the same replaced fetch, so those members must be put back after each test.
 */
import { Node, Sprite, Texture2D } from "engine/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { arrayBufferToBase64 } from "./base64";
import { getVideoMediaType, isVideoMedia } from "./getVideoMediaType";
import { ImageURLFix } from "./ImageURLFix";
import { LoadFromUrl } from "./LoadFromUrl";
import type { FetchAnswer } from "./PageFetch";
import { StringUtils } from "./StringUtils";
import { type EncodingSurface, TextureDataToImageTool } from "./TextureDataToImageTool";
import { TextureFromUrlCache } from "./TextureFromUrlCache";
import { toDataURL } from "./toDataURL";

function answer(status: number, bytes: number[], type = "image/png"): FetchAnswer {
	return {
		status,
		headers: { get: (n) => (n === "content-type" ? type : null) },
		arrayBuffer: () => Promise.resolve(new Uint8Array(bytes).buffer),
	};
}

const realFetch = LoadFromUrl.fetch;
const realDecode = LoadFromUrl.decodeImage;
afterEach(() => {
	LoadFromUrl.fetch = realFetch;
	LoadFromUrl.decodeImage = realDecode;
	vi.unstubAllGlobals();
});

describe("base64 and media types", () => {
	// Lengths 0 to 3 cover the padding cases of base64. The 70000 bytes run through all byte
	// values and are long enough to break an encoder that passes its whole input as call
	// arguments.
	it.each([[[]], [[0]], [[1, 2]], [[255, 254, 253]], [Array.from({ length: 70000 }, (_, i) => i % 256)]])(
		"matches the standard encoding for %#",
		(bytes) => {
			expect(arrayBufferToBase64(new Uint8Array(bytes))).toBe(Buffer.from(bytes).toString("base64"));
		},
	);

	// The extension is matched without regard to case and with query or fragment cut off; ".mp4"
	// in the host name of the last row does not count.
	it.each([
		["https://cdn.example/banner.MOV?x=1", "video/quicktime"],
		["a/b.3gp", "video/3gpp"],
		["clip.webm#t=3", "video/webm"],
		["banner.png", undefined],
		["no-extension", undefined],
		["https://cdn.example.mp4/path/file", undefined],
	])("%s", (address, type) => {
		expect(getVideoMediaType(address)).toBe(type);
		expect(isVideoMedia(address)).toBe(type !== undefined);
	});

	it("toDataURL ignores the status and rejects a failed fetch", async () => {
		// Bytes 104 and 105 are "hi", which encodes to "aGk=". The 404 does not matter here,
		// unlike in `LoadFromUrl`.
		await expect(toDataURL("x", () => Promise.resolve(answer(404, [104, 105], "text/plain")))).resolves.toBe(
			"data:text/plain;base64,aGk=",
		);
		await expect(toDataURL("x", () => Promise.reject(new Error("offline")))).rejects.toThrow("offline");
	});
});

describe("LoadFromUrl", () => {
	it("makes a texture from the decoded picture", async () => {
		const seen: string[] = [];
		LoadFromUrl.fetch = () => Promise.resolve(answer(200, [1, 2, 3]));
		LoadFromUrl.decodeImage = (url) => {
			seen.push(url);
			return Promise.resolve({ width: 4, height: 2 });
		};
		const tex = await LoadFromUrl.texture2D("https://a.example/p.png");
		// The size comes from the decoded picture, not from the three fetched bytes, which appear
		// only in the data URL given to the decoder.
		expect([tex?.width, tex?.height, seen]).toEqual([4, 2, ["data:image/png;base64,AQID"]]);
	});

	it("gives null for 404 without printing, and for a failed fetch with a print", async () => {
		const err = vi.spyOn(console, "error").mockImplementation(() => {});
		LoadFromUrl.fetch = () => Promise.resolve(answer(404, []));
		expect(await LoadFromUrl.texture2D("a")).toBeNull();
		// This has to stand before the failing fetch, since the spy gathers calls from both halves
		// of the test.
		expect(err).not.toHaveBeenCalled();
		LoadFromUrl.fetch = () => Promise.reject(new Error("refused"));
		expect(await LoadFromUrl.texture2D("b")).toBeNull();
		expect(err.mock.calls[0][0]).toBe("[LoadFromUrl] texture2D error 'b'");
	});

	// A picture that arrives but cannot be decoded rejects, whereas a 404 or a failed fetch
	// resolves to null.
	it("rejects an undecodable picture with the address", async () => {
		LoadFromUrl.fetch = () => Promise.resolve(answer(200, [0]));
		LoadFromUrl.decodeImage = () => Promise.reject(new Error("bad image"));
		await expect(LoadFromUrl.texture2D("c.png")).rejects.toThrow("'c.png' could not be decoded");
	});

	// The node keeps the box size and its scale makes up for the shape. A 200x100 picture filling
	// a height of 100 must be 200 wide, so the 100 wide node gets scaleX 2; the tall picture gets
	// scaleY 2 in the same way.
	it.each([
		[200, 100, 100, 100, [2, 1]],
		[100, 200, 100, 100, [1, 2]],
		[100, 100, 100, 100, [1, 1]],
	])("assignToSprite of %ix%i into %ix%i covers the box", async (tw, th, bw, bh, scale) => {
		const node = new Node("avatar");
		const sprite = node.addComponent(Sprite);
		await LoadFromUrl.assignToSprite(sprite, Texture2D.fromSource({ width: tw, height: th }), {
			width: bw,
			height: bh,
		});
		expect([node.width, node.height, node.scaleX, node.scaleY]).toEqual([bw, bh, ...scale]);
		expect(sprite.spriteFrame?.width).toBe(tw);
	});
});

describe("TextureFromUrlCache", () => {
	it("keeps the most recently asked and shares one load per address", async () => {
		const loads: string[] = [];
		LoadFromUrl.fetch = (a) => {
			loads.push(a);
			// A 404 ends the load with null, so no decoder is needed.
			return Promise.resolve(answer(404, []));
		};
		const cache = new TextureFromUrlCache(2);
		const first = cache.get("a");
		cache.get("b");
		// The very same promise comes back, and asking again also makes "a" more recent than "b".
		expect(cache.get("a")).toBe(first);
		cache.get("c");
		// With room for two, adding "c" drops "b", the one asked for longest ago; the newest
		// stands first. The next request for "b" therefore loads it a second time.
		expect(cache.cache.map((e) => e.address)).toEqual(["c", "a"]);
		cache.get("b");
		expect(loads).toEqual(["a", "b", "c", "b"]);
		await first;
	});
});

describe("ImageURLFix", () => {
	it("changes nothing off Instant Games", () => {
		expect(ImageURLFix.fix("https://x.example/a.png", "seed", 1)).toBe("https://x.example/a.png");
	});

	it("rewrites addresses on Instant Games", () => {
		vi.stubGlobal("FBInstant", {});
		vi.stubGlobal("location", new URL("https://game.example/v1/index.html?x=1"));
		// The base is the page's folder, without the page name and query.
		const base = "https://game.example/v1/";
		expect(ImageURLFix.fix("https://cdn.reels-village.example/avatars/1.jpg")).toBe(`${base}avatars/1.jpg`);
		// With a seed but no third argument a foreign picture falls back to the default avatar;
		// with 2, the next case picks a numbered one from folder 2.
		expect(ImageURLFix.fix("https://other.example/a.png", "Ann42")).toBe(`${base}avatars/default.png`);
		// The mask clears the sign bit, because `%` keeps the sign of a negative hash: -1 becomes
		// 2147483647, which gives 147 and not -1.
		const n = (StringUtils.hash32("Ann42") & 0x7fffffff) % 250;
		expect(ImageURLFix.fix("https://other.example/a.png", "Ann42", 2)).toBe(`${base}avatars/2/${n}.jpg`);
		expect(ImageURLFix.fix("https://pictures.instant-games.example/p.jpg", "s", 1)).toBe(
			"https://pictures.instant-games.example/p.jpg",
		);
		expect(ImageURLFix.fix("https://other.example/a.png")).toBe("https://other.example/a.png");
		expect(ImageURLFix.fix("")).toBe("");
	});

	it("never gives an avatar number above 249", () => {
		vi.stubGlobal("FBInstant", {});
		for (let i = 0; i < 2000; i++) {
			const m = /\/(\d+)\.jpg$/.exec(ImageURLFix.fix("https://o.example/a", `p${i}`.repeat(1 + (i % 7)), 1));
			// An address that does not match the pattern gives NaN, which fails the comparison, so
			// a missing number is caught too.
			expect(Number(m?.[1])).toBeLessThan(250);
		}
	});
});

describe("TextureDataToImageTool", () => {
	function surface(blob: Blob | null, withContext = true): EncodingSurface & { put: Uint8ClampedArray[] } {
		const put: Uint8ClampedArray[] = [];
		return {
			put,
			getContext: () =>
				withContext
					? {
							// Four bytes for each pixel, as in a real `ImageData`.
							createImageData: (w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4) }) as ImageData,
							putImageData: (d: ImageData) => void put.push(d.data),
						}
					: null,
			toBlob: (cb) => cb(blob),
		};
	}

	it("writes the pixels and gives the encoded bytes", async () => {
		const s = surface(new Blob([new Uint8Array([9, 8])]));
		const tool = new TextureDataToImageTool(1, 1, () => s);
		expect(await tool.toImageData(new Uint8Array([1, 2, 3, 4]))).toEqual(new Uint8Array([9, 8]));
		expect([...s.put[0]]).toEqual([1, 2, 3, 4]);
	});

	// A missing context is found in the constructor and thrown at once, while a failed encoding
	// shows up later as a rejected promise.
	it("fails without a context or without encoded data", async () => {
		expect(() => new TextureDataToImageTool(1, 1, () => surface(null, false))).toThrow(
			"[TextureDataToImageTool] no 2d canvas context",
		);
		const tool = new TextureDataToImageTool(1, 1, () => surface(null));
		await expect(tool.toImageData(new Uint8Array(4))).rejects.toThrow(
			"[TextureDataToImageTool] canvas.toBlob gave nothing",
		);
	});
});
