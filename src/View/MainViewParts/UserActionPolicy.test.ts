/*
 * Checks the two rules of the action gate: being busy refuses an action unless it is forced, while
 * a set of allowed tags refuses the rest even then. `policy` builds the gate from two plain flags,
 * idle by default.
 */
import { describe, expect, it, vi } from "vitest";
import { UserActionPolicy } from "./UserActionPolicy";

function policy(busyActions = false, busyLoad = false) {
	return new UserActionPolicy({ actions: { inProgress: busyActions }, loadMan: { inProgress: busyLoad } });
}

describe("UserActionPolicy", () => {
	it.each([
		["idle, no tag", policy(), undefined, false, true],
		["actions busy", policy(true), "spin", false, false],
		["a load runs", policy(false, true), "spin", false, false],
		["busy but forced", policy(true, true), "spin", true, true],
	])("%s", (_name, p, tag, force, expected) => {
		expect(p.isAllowed(tag, force)).toBe(expected);
	});

	it("with an allowed set refuses other tags and untagged actions, even when forced", () => {
		vi.spyOn(console, "log").mockImplementation(() => {});
		const p = policy();
		p.addAllowed("spin");
		// The allowed set is asked before `force`, which is why the forced "build" is still
		// refused.
		expect([p.isAllowed("spin"), p.isAllowed("build", true), p.isAllowed(undefined), p.hasAllowedAction]).toEqual([
			true,
			false,
			false,
			true,
		]);
		// Removing the last tag empties the set, and an empty set limits nothing, so "build"
		// passes without ever having been added.
		p.removeAllowed("spin");
		expect(p.isAllowed("build")).toBe(true);
	});
});
