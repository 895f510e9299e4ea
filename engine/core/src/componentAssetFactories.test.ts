/*
 * Checks how raw module data becomes typed assets when loaded by path and kind, and how bad data
 * is refused. Loading tests put modules in an in-memory source that must be handed to the driver
 * before resources can find them. The table test calls the particle parser directly and needs no
 * driver.
 */
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, describe, expect, it } from "vitest";
import { AnimationClip } from "./animation/AnimationClip";
import { parseParticleSettings } from "./componentAssetFactories";
import { Color } from "./math/Color";
import { ParticleAsset } from "./particles/ParticleAsset";
import { resources } from "./resources/Resources";

let d: TestDriver;
afterEach(() => d?.dispose());

describe("component asset factories", () => {
	it("build clips, skeletons and particle settings from module data, or take ready assets", async () => {
		const assets = new MemoryAssetSource();
		const ready = AnimationClip.create({ name: "ready", duration: 2 });
		// The definition has no name, so the clip takes "a", the last segment of its path.
		assets.addModule("Fx/a", "clip", { default: { duration: 1 } });
		assets.addModule("Fx/b", "clip", { default: ready });
		// Alpha is left out of the colour; the loaded asset must fill in 255.
		assets.addModule("Fx/p", "particle", { default: { life: 2, startColor: { r: 1, g: 2, b: 3 } } });
		assets.addModule("Pets/s", "skeleton", {
			default: { bones: [{ name: "r" }], animations: { Idle: { duration: 1 } } },
		});
		d = TestDriver.create({ assets });
		const a = await resources.load("Fx/a", "clip");
		expect([a.name, a.duration]).toEqual(["a", 1]);
		// Identity, not equality: a ready clip passes through without being rebuilt.
		expect(await resources.load("Fx/b", "clip")).toBe(ready);
		const p = await resources.load("Fx/p", "particle");
		expect(p).toBeInstanceOf(ParticleAsset);
		expect(p.def.startColor).toEqual(new Color(1, 2, 3, 255));
		expect((await resources.load("Pets/s", "skeleton")).animations).toEqual([{ name: "Idle", duration: 1 }]);
	});

	// Each row but the last breaks one setting, such as a misspelt key or a colour lacking b, and
	// its pattern requires the message to name that setting.
	it.each([
		[{ lief: 1 }, /lief/],
		[{ life: "1" }, /life/],
		[{ life: Number.NaN }, /life/],
		[{ startColor: { r: 1, g: 2 } }, /startColor/],
		[{ gravity: [0, 1] }, /gravity/],
		[{ emitterMode: "spiral" }, /emitterMode/],
		[[], /must be an object/],
	])("refuses bad particle settings %j with an error naming the setting", (def, error) => {
		expect(() => parseParticleSettings(def, "Fx/bad")).toThrow(error);
	});

	it("a broken clip module fails its load with the path in the error", async () => {
		const assets = new MemoryAssetSource();
		// AnimationClip.create throws on a negative duration, and that error must reach the load's
		// promise as a rejection.
		assets.addModule("Fx/broken", "clip", { default: { duration: -1 } });
		d = TestDriver.create({ assets });
		await expect(resources.load("Fx/broken", "clip")).rejects.toThrow(/broken: bad duration/);
	});
});
