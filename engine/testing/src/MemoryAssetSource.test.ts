/*
 * Shows how an in-memory asset source behaves, both alone and behind the engine's resource loader.
 * TestDriver.create wires a source into resources, and the driver is kept in d so that afterEach
 * can dispose it even when a test fails.
 */
import { defineScene, director, resources } from "engine/core";
import { afterEach, describe, expect, it } from "vitest";
import { MemoryAssetSource, TestDriver } from "./index";

let d: TestDriver | null = null;
afterEach(() => {
	d?.dispose();
	d = null;
});

describe("MemoryAssetSource", () => {
	it("adds index entries as it is filled, a texture also as a sprite frame, bundles by first segment", () => {
		const src = new MemoryAssetSource();
		src.addTexture("Icons/coin", 8, 8);
		src.addText("readme", "x");
		// addTexture enters the texture before the sprite frame, yet the sprite frame is expected
		// first, so this is not insertion order.
		expect(src.index.entries.map((e) => [e.path, e.type, e.bundle, e.file])).toEqual([
			["Icons/coin", "sprite-frame", "Icons", "Icons/coin.png"],
			["Icons/coin", "texture", "Icons", "Icons/coin.png"],
			["readme", "text", "main", "readme.txt"],
		]);
	});

	it("is what a driver loads from: later adds are seen, failures count down, delays wait for the wall clock", async () => {
		const assets = new MemoryAssetSource();
		d = TestDriver.create({ assets, index: [{ path: "Extra/x", file: "Extra/x.txt", type: "text", bundle: "Extra" }] });
		expect(resources.exists("Extra/x")).toBe(true);
		assets.addText("T/a", "a");
		// The count falls from 2 to 0 over the first two loads and the failure is then dropped, so
		// the third load gets the text.
		assets.fail("T/a", new Error("offline"), 2);
		await expect(resources.load("T/a", "text")).rejects.toThrow("offline");
		await expect(resources.load("T/a", "text")).rejects.toThrow("offline");
		expect((await resources.load("T/a", "text")).text).toBe("a");
		assets.addText("T/slow", "s");
		assets.delay("T/slow", 500);
		let got = "";
		const p = resources.load("T/slow", "text").then((t) => {
			got = t.text;
		});
		// flush() leaves the wall clock where it is, so the load's 500 ms timer is still waiting.
		await d.flush();
		expect(got).toBe("");
		d.advanceWallClock(500);
		await p;
		expect([got, assets.requestCount("T/slow")]).toEqual(["s", 1]);
	});

	it("registers added scenes with the director", () => {
		d = TestDriver.create();
		const assets = new MemoryAssetSource();
		assets.addScene("Lobby", defineScene({ name: "Lobby", build: () => {} }));
		expect(director.hasScene("Lobby")).toBe(true);
	});
});
