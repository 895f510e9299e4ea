/*
 * Reads a named slot on both sides of its bind: `get` throws with the feature's name before, and
 * gives the host after.
 */
import { describe, expect, it } from "vitest";
import { FeatureHostSlot } from "./FeatureHostSlot";

describe("a feature's host slot", () => {
	it("names the feature when read before its step bound it, and gives the bound host after", () => {
		const slot = new FeatureHostSlot<{ level: number }>("Cards");
		expect(() => slot.get()).toThrow("[CardsHost] read before the Cards set-up step ran");
		slot.bind({ level: 3 });
		expect(slot.get().level).toBe(3);
	});
});
