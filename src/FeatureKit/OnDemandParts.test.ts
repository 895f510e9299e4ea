/*
 * Fails the first load and lets the next succeed, to show that a rejection is not kept while a
 * success is shared.
 */
import { describe, expect, it, vi } from "vitest";
import { OnDemandParts } from "./OnDemandParts";

describe("OnDemandParts", () => {
	it("makes the parts once for every caller and tries again after a failed load", async () => {
		const make = vi
			.fn<() => Promise<{ n: number }>>()
			.mockRejectedValueOnce(new Error("offline"))
			.mockResolvedValue({ n: 1 });
		const parts = new OnDemandParts(make);
		await expect(parts.ready).rejects.toThrow("offline");
		expect(parts.parts).toBeUndefined();
		const [a, b] = await Promise.all([parts.ready, parts.ready]);
		// Two calls of `make`: the failed one, and one shared by both reads of `ready`.
		expect([a, b, parts.parts, make.mock.calls.length]).toEqual([{ n: 1 }, { n: 1 }, { n: 1 }, 2]);
	});
});
