/*
 * Checks that the burst timings live on `RaidMan` and reach each dig point through `init`, using
 * the real point prefab served from memory.
 */
import pointPrefab from "@assets/VillageRaid/RaidPoint.prefab";
import { resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { describe, expect, it, vi } from "vitest";
import type { RaidFx } from "./RaidFx";
import { RaidMan } from "./RaidMan";
import { RaidPoint } from "./RaidPoint";

describe("RaidMan", () => {
	it("owns how long a coin burst emits and stays, 0.5 s and 1.5 s, and gives them to every dig point", async () => {
		const assets = new MemoryAssetSource();
		assets.addPrefab("VillageRaid/RaidPoint", pointPrefab);
		await TestDriver.create({ assets }).launch();
		const man = new RaidMan();
		expect([man.coinBurstEmitDuration, man.coinBurstLife]).toEqual([0.5, 1.5]);
		man.fx = { raidPointPrefab: await resources.load("VillageRaid/RaidPoint", "prefab") } as unknown as RaidFx;
		const init = vi.spyOn(RaidPoint.prototype, "init");
		man.createRaidPoint(0);
		// The timings are read when a point is created, so this change reaches only the second
		// one.
		man.coinBurstLife = 2;
		man.createRaidPoint(1);
		// `slice(1)` drops the burst argument, which is null here because the manager has no main
		// view.
		expect(init.mock.calls.map((c) => c.slice(1))).toEqual([
			[0.5, 1.5],
			[0.5, 2],
		]);
	});
});
