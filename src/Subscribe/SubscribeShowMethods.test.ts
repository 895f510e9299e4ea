/*
 * Checks that `SubscribeShowMethods` hands a failed load of the openers, or a window that rejects,
 * to `ErrorLog`, using a loader made to fail in each way.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { SubscribeShowMethods } from "./SubscribeShowMethods";
import type { SubscribeWndShow } from "./SubscribeWndShow";

/**
 * `showVipChoose` returns nothing to await; a zero timeout fires after the pending promise
 * callbacks, so the report has been made by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe("SubscribeShowMethods", () => {
	afterEach(() => vi.restoreAllMocks());

	it.each([
		[
			"a window whose prefab is missing",
			() => Promise.resolve({ vipChoose: () => Promise.reject(new Error("not found")) }),
		],
		["openers that fail to load", () => Promise.reject(new Error("chunk failed"))],
	])("reports %s through the error log instead of leaving the failure unhandled", async (_, load) => {
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		new SubscribeShowMethods(load as unknown as () => Promise<typeof SubscribeWndShow>).showVipChoose(false);
		await flush();
		expect(caught).toHaveBeenCalledWith("SubscribeShowMethods", expect.any(Error), "vipChoose");
	});
});
