/*
 * Follows the prefetch through its idle, loading and done states by counting how often the scene's
 * one dependency is requested. The first load is made to fail, which leads back to idle and allows
 * one more request; a page without the scene never leaves idle.
 */
import { definePrefab, defineScene } from "engine/core";
import { TestDriver } from "engine/testing";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { ClanScenePrefetch } from "./ClanScenePrefetch";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	// Vitest runs the function returned from beforeEach as the clean-up after each test.
	return () => {
		vi.restoreAllMocks();
		d.dispose();
	};
});

const CITY = "ClanCity/ClanCityScreen";

/** Lets the scene module and then its dependencies settle. */
async function settle(): Promise<void> {
	for (let i = 0; i < 5; i++) await d.flush();
}

describe("the clan scene's prefetch", () => {
	it("loads the scene's art once, and after a failed load, which it reports, at the next call", async () => {
		d.assets.addPrefab(CITY, definePrefab({ build: (b) => b.node("ClanCityScreen") }));
		d.assets.addScene("Clan", defineScene({ name: "Clan", deps: [[CITY, "prefab"]], build: () => {} }));
		// Only the first request fails, so the retry below can succeed.
		d.assets.fail(CITY, new Error("offline"), 1);
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		const prefetch = new ClanScenePrefetch();

		prefetch.run();
		// This call comes while the state is "loading" and returns at once, which keeps the count
		// at 1.
		prefetch.run();
		await settle();
		expect(d.assets.requestCount(CITY)).toBe(1);
		expect(caught).toHaveBeenCalledWith("ClanScenePrefetch", expect.any(Error), expect.any(String));

		prefetch.run();
		await settle();
		// The state is "done" by now, so the count stays at 2: one failed request and one good
		// one.
		prefetch.run();
		await settle();
		expect(d.assets.requestCount(CITY)).toBe(2);
		expect(caught).toHaveBeenCalledTimes(1);
	});

	it("does nothing on a page without the clan scene", async () => {
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		new ClanScenePrefetch().run();
		await settle();
		expect(caught).not.toHaveBeenCalled();
	});
});
