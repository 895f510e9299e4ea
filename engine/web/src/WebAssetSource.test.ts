/*
 * Checks how WebAssetSource turns an index entry into an address, a request and a loaded asset,
 * with no network, page or real decoder involved. Fakes passed to its constructor stand in for
 * fetch, the sound decoder, the lazy modules and the image loader. Most tests build them through
 * `source` and then compare the loaded value and the recorded addresses; the late-address and
 * picture tests wire their own, as they need other options.
 */
import type { ResourceIndexEntry } from "engine/core";
import { AudioClip } from "engine/core";
import { describe, expect, it } from "vitest";
import { WebAssetSource } from "./WebAssetSource";

/**
 * The path is cut at the first dot, not the last, so "Windows/Wnd.prefab.ts" gives "Windows/Wnd";
 * the rejection messages are matched against this form.
 */
const entry = (file: string, type: ResourceIndexEntry["type"] = "text"): ResourceIndexEntry => ({
	path: file.replace(/\..*$/, ""),
	file,
	type,
	bundle: file.split("/")[0]!,
});

/**
 * Responses are keyed by the exact address asked for, after encoding. A Response body can be read
 * only once, so a listed response serves a single load.
 */
function source(responses: Record<string, Response | Error>, modules: Record<string, () => Promise<unknown>> = {}) {
	const asked: string[] = [];
	const fetcher = (async (url: string) => {
		asked.push(url);
		const r = responses[url];
		if (r instanceof Error) throw r;
		// An address not listed answers 404, so a wrongly built address makes the load reject.
		return r ?? new Response("missing", { status: 404 });
	}) as typeof fetch;
	// The clip's duration is the byte count, which lets a test see that the fetched bytes reached
	// the decoder.
	const audio = { decode: async (name: string, data: ArrayBuffer) => new AudioClip(name, data.byteLength) };
	const urls = { "Sounds/built.wav": "/build/built-1234.wav" };
	return { asked, src: new WebAssetSource(modules, audio, { urls, baseUrl: "/assets/", fetch: fetcher }) };
}

describe("WebAssetSource", () => {
	it("fetches texts and JSON under the base address, with each path segment encoded", async () => {
		const { asked, src } = source({
			"/assets/Locale/en%20gb.csv": new Response("keys,en"),
			"/assets/settings/engine.json": new Response('{"fps":60}'),
		});
		expect(await src.loadText(entry("Locale/en gb.csv"))).toBe("keys,en");
		expect(await src.loadJson(entry("settings/engine.json", "json"))).toEqual({ fps: 60 });
		expect(asked).toEqual(["/assets/Locale/en%20gb.csv", "/assets/settings/engine.json"]);
	});

	// Each row fails at a different stage: the status check, the fetch itself, then the parsing of
	// a body that arrived with status 200.
	it.each([
		["an HTTP error", new Response("no", { status: 500 }), /Locale\/a: HTTP 500/],
		["a network failure", new Error("offline"), /request failed: Locale\/a: offline/],
		["bad JSON", new Response("{"), /bad JSON in Locale\/a/],
	])("rejects with the path on %s", async (_name, response, message) => {
		const { src } = source({ "/assets/Locale/a.json": response });
		await expect(src.loadJson(entry("Locale/a.json", "json"))).rejects.toThrow(message);
	});

	it("imports modules lazily by file and rejects for a file without a module", async () => {
		let imported = 0;
		const { src } = source(
			{},
			{
				"Windows/Wnd.prefab.ts": async () => {
					imported++;
					return { default: "prefab" };
				},
			},
		);
		expect(imported).toBe(0);
		expect(await src.loadModule(entry("Windows/Wnd.prefab.ts", "prefab"))).toEqual({ default: "prefab" });
		expect(imported).toBe(1);
		await expect(src.loadModule(entry("Windows/Other.prefab.ts", "prefab"))).rejects.toThrow(
			/no module for Windows\/Other/,
		);
	});

	it("fetches a file from its built address when the bundler gave it one", async () => {
		const { asked, src } = source({ "/build/built-1234.wav": new Response(new Uint8Array(4)) });
		expect((await src.loadAudio(entry("Sounds/built.wav", "audio"))).duration).toBe(4);
		expect(asked).toEqual(["/build/built-1234.wav"]);
	});

	it("waits for the late addresses of a file the start table lacks, asks for them once, and again after a failure", async () => {
		const asked: string[] = [];
		const fetcher = (async (url: string) => {
			asked.push(url);
			return new Response(new Uint8Array(2));
		}) as typeof fetch;
		const audio = { decode: async (name: string, data: ArrayBuffer) => new AudioClip(name, data.byteLength) };
		// Taken from the front, one per table load: the first fails, the second succeeds.
		const answers: (Record<string, string> | Error)[] = [
			new Error("chunk offline"),
			{ "sounds/tap.wav": "/build/tap-1.wav" },
		];
		let tableLoads = 0;
		const lateUrls = async () => {
			tableLoads++;
			const answer = answers.shift();
			if (answer instanceof Error) throw answer;
			return answer ?? {};
		};
		const src = new WebAssetSource({}, audio, { urls: {}, lateUrls, baseUrl: "/assets/", fetch: fetcher });

		// The address lookup runs inside the request's try block, so its error comes wrapped in
		// "request failed", and the fetcher is never reached.
		await expect(src.loadAudio(entry("sounds/tap.wav", "audio"))).rejects.toThrow(
			"request failed: sounds/tap: [WebAssetSource] the addresses of the later files failed to load: chunk offline",
		);
		// Both loads start before the table arrives and share one promise, so the count is 2: one
		// failure and one success. The csv is absent from that table too and falls back to the
		// base address.
		const [tap] = await Promise.all([
			src.loadAudio(entry("sounds/tap.wav", "audio")),
			src.loadText(entry("Locale/a.csv")),
		]);
		expect([tap.duration, tableLoads]).toEqual([2, 2]);
		expect(asked).toEqual(["/build/tap-1.wav", "/assets/Locale/a.csv"]);
	});

	it("loads pictures through the given image loader, by address and path, and names the path when it fails", async () => {
		const asked: string[] = [];
		// An empty object is enough, as `toBe` only compares identity.
		const picture = {} as HTMLImageElement;
		const audio = { decode: async (name: string) => new AudioClip(name, 0) };
		const src = new WebAssetSource({}, audio, {
			baseUrl: "https://cdn.example/res/raw-assets/",
			loadImage: async (url, name) => {
				asked.push(`${url} ${name}`);
				if (name.includes("broken")) throw new Error("invalid status 404");
				return picture;
			},
		});
		expect(await src.loadImage(entry("Icons/coin.png", "texture"))).toBe(picture);
		expect(asked).toEqual(["https://cdn.example/res/raw-assets/Icons/coin.png Icons/coin"]);
		// The loader's own "invalid status 404" is replaced by a message carrying the path.
		await expect(src.loadImage(entry("Icons/broken.png", "texture"))).rejects.toThrow(
			"image failed to load: Icons/broken",
		);
	});

	it("decodes fetched sound through the audio engine", async () => {
		const { src } = source({ "/assets/Sounds/click.wav": new Response(new Uint8Array(12)) });
		const clip = await src.loadAudio(entry("Sounds/click.wav", "audio"));
		expect([clip.name, clip.duration]).toEqual(["Sounds/click", 12]);
	});
});
