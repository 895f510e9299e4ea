/*
 * Checks that a `HostSlot` gives null or an error naming its owner until `bind` is called, and the
 * bound object afterwards.
 */
import { describe, expect, it } from "vitest";
import { HostSlot } from "./HostSlot";

describe("a host slot", () => {
	it("names its owner when read before the binding, and gives the bound host after", () => {
		const slot = new HostSlot<{ level: number }>("Cards");
		expect(slot.getOrNull()).toBeNull();
		expect(() => slot.get()).toThrow("[Cards] the host is read before the set-up bound it");
		slot.bind({ level: 3 });
		expect(slot.get().level).toBe(3);
	});
});
