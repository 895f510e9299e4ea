/*
 * Checks the real sound prefab together with SoundMan: that the audio files its lists call for
 * exist on disk, and that the manager finds its sources and fills in their clips after the start.
 * The loading tests use in-memory assets under the same paths, so they need no real audio.
 */
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import prefab, { SOUND_EFFECTS, SOUND_MUSICS } from "@assets/sounds/SoundMan.prefab";
import { instantiate, resources } from "engine/core";
import { fakeAudio, MemoryAssetSource, TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EMusics } from "./EMusics";
import { ESounds } from "./ESounds";
import { SoundMan } from "./SoundMan";

const assetsDir = fileURLToPath(new URL("../../assets/", import.meta.url));
/**
 * The enums' reverse mapping turns members into names, giving the folder-and-node-name form that
 * `loadClips` asks for.
 */
const paths = [
	...SOUND_EFFECTS.map((s) => `sounds/${ESounds[s]}`),
	...SOUND_MUSICS.map((m) => `sounds/music/${EMusics[m]}`),
];

let driver: TestDriver;
afterEach(() => {
	vi.restoreAllMocks();
	// The file checks create no driver, hence the optional call.
	driver?.dispose();
});

describe("the sound prefab", () => {
	it.each(paths)("has the generated file %s.wav", (path) => {
		expect(existsSync(`${assetsDir}${path}.wav`)).toBe(true);
	});

	it("gives the manager a source for every generated effect and both loops, their clips loaded after the start", async () => {
		const assets = new MemoryAssetSource();
		for (const path of paths) assets.addAudio(path, 1);
		assets.addPrefab("sounds/SoundMan", prefab);
		driver = TestDriver.create({ assets });
		await driver.launch();
		const node = instantiate(await resources.load("sounds/SoundMan", "prefab"));
		driver.canvas.addChild(node);
		const man = node.getComponent(SoundMan) as SoundMan;
		const updated = new Delegate<string | undefined>();
		man.init({ soundOff: false, updated });
		updated.event(undefined);
		SoundMan.setMusic(EMusics.attack);
		SoundMan.playLoop(ESounds.reel_tick);
		SoundMan.play(ESounds.bonus);
		// No clip has come yet: the track and the loop are only remembered, while the single shot
		// of bonus is skipped for good.
		expect(fakeAudio().playing()).toEqual([]);

		await man.loadClips();
		// The active track and the marked loop start as their clips arrive; bonus is missing
		// because a skipped shot is not queued.
		expect(fakeAudio().playing().sort()).toEqual(["attack", "reel_tick"]);
		for (const s of SOUND_EFFECTS) SoundMan.play(s);
		expect(fakeAudio().playing().sort()).toEqual([...SOUND_EFFECTS.map((s) => ESounds[s]), "attack"].sort());
		node.destroy();
	});

	it("reports a clip that does not load once, and that effect stays silent", async () => {
		const assets = new MemoryAssetSource();
		for (const path of paths.filter((p) => p !== "sounds/bonus")) assets.addAudio(path, 1);
		assets.addPrefab("sounds/SoundMan", prefab);
		driver = TestDriver.create({ assets });
		await driver.launch();
		const errors = vi.spyOn(console, "error").mockImplementation(() => {});
		const node = instantiate(await resources.load("sounds/SoundMan", "prefab"));
		driver.canvas.addChild(node);
		const man = node.getComponent(SoundMan) as SoundMan;
		man.init({ soundOff: false, updated: new Delegate<string | undefined>() });
		// This resolves despite the missing clip, since each failed load is caught and reported on
		// its own and the others go on.
		await man.loadClips();
		SoundMan.play(ESounds.bonus);
		SoundMan.play(ESounds.tap);
		expect(fakeAudio().playing()).toEqual(["tap"]);
		expect(errors.mock.calls.filter((c) => c.join(" ").includes("sounds/bonus"))).toHaveLength(1);
		node.destroy();
	});
});
