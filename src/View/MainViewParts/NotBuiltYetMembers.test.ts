/*
 * Checks the getters that defineNotBuiltYetMembers puts on a prototype, with a small host class in
 * place of the main view.
 */
import { describe, expect, it } from "vitest";
import { NotBuiltYetManager } from "./NotBuiltYetManager";
import { defineNotBuiltYetMembers, NOT_BUILT_YET_MEMBERS } from "./NotBuiltYetMembers";

class Host {
	readonly made = new Map<string, NotBuiltYetManager>();
	notBuiltYet(name: string): NotBuiltYetManager {
		// The map makes repeated reads give the same object; a new manager on each call would fail
		// the toBe check.
		const man = this.made.get(name) ?? new NotBuiltYetManager(name);
		this.made.set(name, man);
		return man;
	}
}
// Defined once on the prototype, yet each getter runs on the instance being read, so a and b fill
// their own maps.
defineNotBuiltYetMembers(Host.prototype);

describe("defineNotBuiltYetMembers", () => {
	it("serves each member as its named stand-in, the same one on every read and per instance", () => {
		const a = new Host() as Host & Record<string, unknown>;
		const b = new Host() as Host & Record<string, unknown>;
		for (const [member, name] of Object.entries(NOT_BUILT_YET_MEMBERS)) {
			expect((a[member] as NotBuiltYetManager).name).toBe(name);
			expect(a[member]).toBe(a.notBuiltYet(name));
			expect(b[member]).not.toBe(a[member]);
		}
	});
});
