/*
 * Runs the registration's steps against the shared window manager and compares what it knows
 * before and after.
 */
import { describe, expect, it } from "vitest";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndType } from "@/WndSystem/VoWndType";
import { WndMan } from "@/WndSystem/WndMan";
import { windowsRegistration } from "./WindowsRegistration";

describe("the village's windows", () => {
	it("are known to the window manager from the start's steps, before any village screen loads", async () => {
		const types = [EWndTypes.VillageNews, EWndTypes.VillageShop, EWndTypes.LevelUp].map((t) => VoWndType.get(t));
		// The manager is one shared instance, so this holds only while nothing earlier in the same
		// run has registered these types.
		expect(types.map((t) => WndMan.inst.isRegistered(t))).toEqual([false, false, false]);
		for (const step of windowsRegistration.steps) await step.run();
		expect(types.map((t) => WndMan.inst.isRegistered(t))).toEqual([true, true, true]);
	});
});
