/*
 * Runs one pass of the resource setup against an in-memory source: configure, load, reset, then
 * configure again. The scene must be found by path and by file name, and the reset must empty the
 * index and make loads fail. The second configuration reuses the source's entries, which the reset
 * leaves usable.
 */
import { afterEach, expect, it } from "vitest";
import { ManualWallClock } from "../../../testing/src/ManualWallClock";
import { MemoryAssetSource } from "../../../testing/src/MemoryAssetSource";
import { installWallClock } from "../base/WallClock";
import { director, resetEngine } from "../Engine";
import { definePrefab } from "../prefab/definePrefab";
import { defineScene } from "../prefab/defineScene";
import { sceneLoader } from "../prefab/sceneLoader";
import { configureResources } from "./configureResources";
import { ResourceIndex } from "./ResourceIndex";
import { resources } from "./Resources";

afterEach(() => resetEngine());

it("registers the index's scenes by path and file name; an engine reset leaves no asset, index or source", async () => {
	installWallClock(new ManualWallClock(0));
	const source = new MemoryAssetSource();
	source.addModule("Scenes/Lobby", "scene", { default: defineScene({ name: "Lobby", build: () => {} }) });
	source.addPrefab("P/A", definePrefab({ build: (b) => b.node("A") }));
	configureResources(source.index, source);
	expect([director.hasScene("Scenes/Lobby"), director.hasScene("Lobby")]).toEqual([true, true]);
	await resources.load("P/A");
	// Differs from the default on purpose: reading 30_000 after the reset then proves that the
	// value was restored, not merely left untouched.
	resources.loadTimeoutMs = 5;
	resetEngine();
	expect(resources.get("P/A")).toBeNull();
	expect(resources.index.entries).toHaveLength(0);
	expect(resources.loadTimeoutMs).toBe(30_000);
	expect(director.sceneLoader).toBe(sceneLoader);
	await expect(resources.load("P/A")).rejects.toThrow("[Resources] not found: P/A");
	configureResources(new ResourceIndex(source.index.entries), source);
	expect(await resources.load("P/A")).not.toBeNull();
});
