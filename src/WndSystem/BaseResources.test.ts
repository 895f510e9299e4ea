/*
 * Checks that resource holders load once and share the promise, that an unknown skin falls back to
 * the default, and that a load trigger waits for the next frame. The loading functions are
 * replaced by spies, so the counts show how often a holder really asked for a load.
 */
import { TestDriver } from "engine/testing";
import { EventDispatcher } from "quillfen-events";
import { describe, expect, it, vi } from "vitest";
import { TriggerOnLoad } from "@/Game/TriggerOnLoad";
import { Promisify } from "@/View/Utils/Promisify";
import { BaseResources } from "./BaseResources";
import { SkinnedResources } from "./SkinnedResources";

describe("BaseResources", () => {
	it("loads the registry once and resolves at once without one", async () => {
		const load = vi.spyOn(Promisify, "loadWndRegistry").mockResolvedValue(undefined);
		const holder = new BaseResources("Feature/Windows/Registry");
		// The calls are made without waiting in between, so the second and third must get the
		// promise stored by the first while it is still pending.
		await Promise.all([holder.preloadWindows(), holder.preloadWindows(), holder.preloadWindows()]);
		expect(load).toHaveBeenCalledTimes(1);
		await expect(new BaseResources().preloadWindows()).resolves.toBeUndefined();
	});

	it("keeps a failed load's promise; nothing retries it", async () => {
		const load = vi.spyOn(Promisify, "loadRes").mockRejectedValue(new Error("missing"));
		const holder = new BaseResources();
		const first = holder.promiseRes("a/b");
		await expect(first).rejects.toThrow("missing");
		// `toBe` compares identity: the rejected promise itself stays cached under its path, so
		// asking again starts no second load.
		expect(holder.promiseRes("a/b")).toBe(first);
		expect(load).toHaveBeenCalledTimes(1);
	});
});

describe("SkinnedResources", () => {
	it("uses the default skin when the wanted one has no folder", () => {
		TestDriver.create();
		const holder = new SkinnedResources(undefined, "Clans/Season/Skin", { skin: "winter" }, "base");
		expect(holder.skin).toBe("base");
		expect(holder.getSkinItemPath("Chest")).toBe("Clans/Season/Skin/base/Chest");
	});
});

describe("TriggerOnLoad", () => {
	it("fires on the frame after the loader completes, never within it", () => {
		const driver = TestDriver.create();
		const loader = new EventDispatcher();
		const trigger = new TriggerOnLoad(loader);
		loader.event("completed");
		// Checked before any frame has run, which tells a delayed trigger from one that fires
		// inside the event.
		expect(trigger.triggered).toBe(false);
		driver.frame();
		expect(trigger.triggered).toBe(true);
	});
});
