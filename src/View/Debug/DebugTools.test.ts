// @vitest-environment happy-dom

import { renderSettings } from "engine/core";
import { DebugCmd } from "game-protocol";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Backend } from "@/Game/Backend/Backend";
import { VillageItemState } from "@/Game/GameTypes";
import { LocalStorage } from "@/Storage/LocalStorage";
import { WheelScreen } from "@/View/WOF/WheelScreen";
import { DebugActions } from "./DebugActions";
import { DebugFlag } from "./DebugFlag";
import { DebugTools } from "./DebugTools";
import { DynAtlasTool } from "./DynAtlasTool";
import { fakeHost } from "./testing/DebugHostFake";

// The account tests compare whole lists read back from client storage, so no entry may carry over
// from an earlier test.
beforeEach(() => {
	localStorage.clear();
});

// These values live in static fields and outlast a test; the fake host needs no reset because each
// test that uses one installs its own.
afterEach(() => {
	Backend.forceSpinResult = undefined;
	WheelScreen.debugResultSector = undefined;
	DebugActions.setNetDelay(0);
});

describe("player values from text", () => {
	// Blank text counts as 0 here, which is why setMiceProgress has to skip blank fields itself
	// before parsing. Exponent and hex forms are accepted too.
	it.each([
		["", 0],
		["  250 ", 250],
		["-3.5", -3.5],
		["1e3", 1000],
		["0x1F", 31],
	])("sends %j as %d", (text, value) => {
		const { sent } = fakeHost();
		expect(DebugTools.setUserParam("coins", text)).toBe(true);
		expect(sent).toEqual([{ cmd: DebugCmd.setUserParams, data: { coins: value } }]);
	});

	// The whole text has to be a number: "12ab" is not cut down to 12, unlike the wheel sector,
	// which takes leading digits.
	it.each(["12ab", "abc", "1 2", "0x"])("refuses %j and sends nothing", (text) => {
		const { sent } = fakeHost();
		expect(DebugTools.setUserParam("coins", text)).toBe(false);
		expect(sent).toEqual([]);
	});
});

describe("forced values and their summary", () => {
	// Each name takes its own path: "off" clears the forced value, "nothing" uses the mixed reels
	// of NOTHING_REELS, and a reel result is repeated three times.
	it.each([
		["off", undefined, "off"],
		["nothing", ["brumbo", "hammer", "shield"], "nothing"],
		["coin", ["coin", "coin", "coin"], "coin"],
	])("forcing %s sends %j and reads back %s", (name, forced, summary) => {
		fakeHost();
		DebugActions.forceSpinResult(name);
		expect(Backend.forceSpinResult).toEqual(forced);
		expect(DebugActions.flags.forceResult).toBe(summary);
	});

	// Limits are applied as min(20, max(0, value)), so 25 becomes 20 and -3 becomes 0, while a
	// fraction inside the range is not rounded.
	it.each([
		["25", 20],
		["-3", 0],
		["2.5", 2.5],
	])("clamps a net delay of %s to %d seconds", (text, seconds) => {
		fakeHost();
		expect(DebugTools.setNetDelay(text)).toBe(seconds);
		expect(DebugActions.flags.netDelay).toBe(seconds);
	});

	it("leaves the net delay as it was for text that is no number", () => {
		fakeHost();
		// Starting from 4 rather than 0 shows that the refused text neither resets nor replaces
		// the delay.
		DebugTools.setNetDelay("4");
		expect(DebugTools.setNetDelay("slow")).toBeNull();
		expect(DebugActions.flags.netDelay).toBe(4);
	});

	// The digits are matched, not rounded: "3.7" stops at the point and gives 3. Empty text has no
	// match, which becomes null.
	it("takes the leading whole number as the wheel sector and clears it for empty text", () => {
		fakeHost();
		DebugTools.setWheelSector("3.7");
		expect(DebugActions.flags.wheelSector).toBe(3);
		DebugTools.setWheelSector("");
		expect(DebugActions.flags.wheelSector).toBeNull();
	});
});

describe("debug flags text", () => {
	// Splitting at "=" gives one part for "bad" and three for "b=2=3", so both go. "c=" gives two
	// parts, the second empty, and stays. The later a=4 overwrites the value but keeps the first
	// position of a.
	it("drops pieces without one '=', keeps a name's last value and lists each name once", () => {
		DebugTools.flagsText = "a=1,bad,b=2=3,a=4,c=";
		expect(DebugTools.flagsText).toBe("a=4,c=");
	});

	it("notifies the flag components with the new map", () => {
		const seen = vi.fn();
		DebugFlag.flagsUpdated.on(seen, seen);
		DebugTools.flagsText = "x=on";
		expect(seen).toHaveBeenCalledTimes(1);
		expect(DebugFlag.FlagValues.get("x")).toBe("on");
		DebugFlag.flagsUpdated.off(seen, seen);
		// Splitting empty text still yields one piece, but it has no "=" and is dropped, so the
		// map ends up empty and x does not reach later tests.
		DebugTools.flagsText = "";
		expect(DebugFlag.FlagValues.size).toBe(0);
	});
});

describe("village level-up cost", () => {
	// The same building costs 100 for one stage and 300 for the three stages left at 100 each.
	// Damage forces the single-stage price even with the whole level on; completion is tested
	// first and gives null.
	it.each([
		["one stage when the whole level is off", true, new VillageItemState(2, 5, 1, 100, 4), false, 100],
		["the stages left of the level", true, new VillageItemState(2, 5, 1, 100, 4), true, 300],
		["one stage for a damaged building", true, new VillageItemState(2, 5, 1, 100, 4, true), true, 100],
		["none for a completed building", true, new VillageItemState(5, 5, 0, 100, 4), true, null],
	])("gives %s", (_case, _exists, item, wholeLevel, cost) => {
		const { user } = fakeHost();
		Object.assign(user, { village: { items: [item] } });
		DebugTools.buildingWholeLevel = wholeLevel;
		expect(DebugTools.levelUpBuildingCost(0)).toBe(cost);
		// The switch is static and the shared cleanup does not touch it, so its default is put
		// back here.
		DebugTools.buildingWholeLevel = true;
	});
});

describe("mice progress", () => {
	// Blank fields are left out instead of being sent as 0, and " 3 " is parsed to a number first,
	// so its spaces do not reach the command.
	it("sends only the filled fields, as decimal text", () => {
		const { sent } = fakeHost();
		expect(DebugTools.setMiceProgress(" 3 ", "", "", "")).toBe(true);
		expect(sent).toEqual([{ cmd: DebugCmd.setMiceProgress, data: { greenStage: "3" } }]);
	});

	// One bad field refuses the whole call: "1" has already been read when "x" fails, yet nothing
	// is sent.
	it.each([
		["all fields empty", ["", " ", "", ""]],
		["a field that is no number", ["1", "x", "", ""]],
	])("refuses %s", (_case, texts) => {
		const { sent } = fakeHost();
		expect(DebugTools.setMiceProgress(texts[0], texts[1], texts[2], texts[3])).toBe(false);
		expect(sent).toEqual([]);
	});
});

describe("accounts", () => {
	// Nine ids go in, so the oldest, 1, falls off the end. Remembering 8 again moves it to the
	// front instead of listing it twice.
	it("keeps the players switched away from, the last one first, at most eight", () => {
		const { user } = fakeHost();
		for (const id of [1, 2, 3, 4, 5, 6, 7, 8, 9]) {
			user.id = id;
			DebugActions.rememberUser();
		}
		expect(LocalStorage.lastUserList).toEqual(["9", "8", "7", "6", "5", "4", "3", "2"]);
		user.id = 8;
		DebugActions.rememberUser();
		expect(LocalStorage.lastUserList.slice(0, 3)).toEqual(["8", "9", "7"]);
	});

	// "0" is refused as an empty id, "abc" as no number, and "1" because it is the fake user's own
	// id.
	it.each([
		["0", false],
		["1", false],
		["abc", false],
	])("refuses to switch to %j", (text, ok) => {
		const { sent } = fakeHost();
		expect(DebugTools.switchUser(text)).toBe(ok);
		expect(sent).toEqual([]);
	});

	it("asks for the other player's token, stores it and reloads", async () => {
		// DebugTools.switchUser returns true without waiting for the switch, so the test has no
		// promise to await. It moves fake time forward instead, with the async variant so that
		// pending promises settle as well.
		vi.useFakeTimers();
		const reload = vi.fn();
		const { host, user } = fakeHost({ reload });
		user.id = 7;
		const setToken = vi.fn();
		Object.assign(host.backend, { setToken, debug: { getToken: async () => "token-of-42" } });
		expect(DebugTools.switchUser("42")).toBe(true);
		await vi.advanceTimersByTimeAsync(1100);
		expect(setToken).toHaveBeenCalledWith("token-of-42");
		expect(reload).toHaveBeenCalledWith("User changed");
		// The list receives the player being left, 7, not the one switched to.
		expect(LocalStorage.lastUserList).toEqual(["7"]);
		vi.useRealTimers();
	});

	// Calling DebugActions directly gives a promise to await. The rejection has to be handled
	// inside it, or the await would throw and fail the test.
	it("does not reload when the token request fails", async () => {
		const reload = vi.fn();
		const { host } = fakeHost({ reload });
		Object.assign(host.backend, { debug: { getToken: async () => Promise.reject(new Error("refused")) } });
		await DebugActions.switchUser(42);
		expect(reload).not.toHaveBeenCalled();
	});
});

describe("battle pass premium", () => {
	it("sends nothing when premium already has that value", async () => {
		// With premium already true, bpSetPremium returns before waiting for an events reply, so
		// the fake backend does not have to supply one.
		const { sent } = fakeHost({ bpass: () => ({ progress: { premium: true } }) as never });
		await DebugTools.bpSetPremium(true);
		expect(sent).toEqual([]);
	});
});

describe("dynamic atlas settings", () => {
	// These settings belong to the engine and are shared by all tests in this file, so they are
	// reset after each case.
	afterEach(() => renderSettings.reset());

	// Assigning the text stores it and applies it at once. "big" is no number and 0 is not
	// accepted as a size, so both sizes keep the engine's values.
	it("applies stored settings, ignoring fields of another type and zeros", () => {
		DynAtlasTool.jsonStr = '{"on":false,"count":3,"texSize":"big","frameSize":0}';
		expect(renderSettings.dynamicAtlas).toMatchObject({ enabled: false, maxAtlasCount: 3, textureSize: 2048 });
		expect(renderSettings.dynamicAtlas.maxFrameSize).toBe(512);
	});

	// Two paths lead to the defaults: "not json" fails to parse and removes the stored entry,
	// while the other texts are stored but rejected on reading because they are not objects.
	it.each(["not json", "null", "0", "false"])("reads the defaults back after %j", (text) => {
		DynAtlasTool.jsonStr = text;
		expect(DynAtlasTool.json).toEqual(DynAtlasTool.DEFAULT);
	});
});
