import { afterEach, describe, expect, it, vi } from "vitest";
import { Promisify } from "@/View/Utils/Promisify";
import { ClanResources } from "./ClanResources";

afterEach(() => {
	vi.restoreAllMocks();
});

describe("the clan resources", () => {
	it("load the window registry once, and again after a failed load", async () => {
		const load = vi
			.spyOn(Promisify, "loadWndRegistry")
			.mockRejectedValueOnce(new Error("network down"))
			.mockResolvedValue(undefined);
		const res = new ClanResources();
		await expect(res.preloadWindows()).rejects.toThrow("network down");
		await res.preloadWindows();
		await res.preloadWindows();
		expect(load).toHaveBeenCalledTimes(2);
		expect(load).toHaveBeenCalledWith(ClanResources.WND_REGISTRY_PREFAB);
	});
});
