/*
 * Runs the interstitial and banner gates against a scripted ads network, a map in place of client
 * storage and a wall clock that the tests move. The shared variables are set anew before each
 * test, and the gate reads the player and the random draw through functions, so changing them
 * affects the next try. Log lines are collected because they tell which rule refused a try.
 */
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdsNetwork } from "@/Ads/AdsNetwork";
import { AdsSettings } from "@/Ads/AdsSettings";
import { AdUnitInterstitial } from "@/Ads/AdUnitInterstitial";
import { AdShowResult, type IAdsNativeBanner } from "@/Ads/IAdsNative";
import { ScriptedAdsNetwork } from "@/Ads/testing/ScriptedAdsNetwork";
import { LocalStorage } from "@/Storage/LocalStorage";
import { Action } from "@/Utils/Action";
import { InterstitialSettings } from "./InterstitialSettings";
import { InterstitialState } from "./InterstitialState";
import { UserAdsBanner } from "./UserAdsBanner";
import { type InterstitialShown, UserInterstitialAds } from "./UserInterstitialAds";

let d: TestDriver;
let n: ScriptedAdsNetwork;
let values: Record<string, unknown>;
let user: { level: number; coins: number };
let draw: number;
let lines: string[];

function gate(points: Record<string, string>, cooldown = 0, maxcoins = 1000): UserInterstitialAds {
	// The rules go in before the settings objects are built, because InterstitialSettings copies
	// them in its constructor.
	values.interstitial = { cooldown, maxcoins, points };
	const settings = new AdsSettings({
		getSetting: (k) => values[k],
		updated: new Delegate(),
		settingsReceived: new Action(),
	});
	return new UserInterstitialAds({
		user: () => user,
		network: new AdsNetwork({
			interstitial: new AdUnitInterstitial(n),
			stateChanged: n.onStateChanged,
			lastAdUnitSource: () => undefined,
		}),
		userSettings: settings,
		settings: new InterstitialSettings(settings.interstitial),
		random: () => draw,
	});
}

/** Tries the point `times` times; the number of interstitials shown. */
async function tries(g: UserInterstitialAds, point: string, times: number): Promise<number> {
	const before = n.shows.length;
	for (let i = 0; i < times; i++) await g.tryShow(point);
	return n.shows.length - before;
}

beforeEach(() => {
	d = TestDriver.create({ startWallMs: Date.UTC(2026, 2, 10, 12) });
	const kept = new Map<string, string>();
	LocalStorage.setProxy({
		isKeySupported: () => true,
		get: (k) => kept.get(k),
		set: (k, v) => (v === undefined ? kept.delete(k) : kept.set(k, v)),
	});
	n = new ScriptedAdsNetwork();
	values = { loadingAdv: 1 };
	user = { level: 5, coins: 800 };
	draw = 0.5;
	lines = [];
	vi.spyOn(console, "log").mockImplementation((line: string) => void lines.push(line));
});

afterEach(() => {
	LocalStorage.setProxy(null);
	d.dispose();
});

describe("the interstitial gate", () => {
	// With 2|30|5|1 the first two shows pass freely and later ones need a draw below 0.3: 0.5
	// stops at 2, 0.2 gives all 5. 1200 coins exceed the ceiling of 1000, and level 4 is below 5.
	// For a bare 3 the other fields are missing: level and coins filter nothing, but no draw is
	// below a chance that is not a number, so it ends at 3.
	it.each([
		["2|30|5|1, level 5, 800 coins, draws above 30%", "2|30|5|1", 5, 800, 0.5, 2],
		["2|30|5|1, draws below 30%", "2|30|5|1", 5, 800, 0.2, 5],
		["2|30|5|1 with 1200 coins", "2|30|5|1", 5, 1200, 0.2, 0],
		["2|30|5|1 at level 4", "2|30|5|1", 4, 800, 0.2, 0],
		["0|100|0|0", "0|100|0|0", 1, 5000, 0.99, 5],
		["5|0|0|0", "5|0|0|0", 1, 0, 0, 5],
		["a bare 3", "3", 1, 5000, 0.9, 3],
	])("%s shows %i of 5 tries", async (_, rule, level, coins, r, shown) => {
		user = { level, coins };
		draw = r;
		expect(await tries(gate({ gifts: rule }), "gifts", 5)).toBe(shown);
	});

	it("holds the shared cooldown after a counted show only, and tells the reason", async () => {
		const g = gate({ gifts: "9|100|0|0", buildfinish: "9|100|0|0" }, 120);
		expect(await tries(g, "gifts", 1)).toBe(1);
		// 119.5 s is just inside the shared 120 s cooldown; the 600 ms added below make it 120.1
		// s.
		d.advanceWallClock(119_500);
		expect(await tries(g, "buildfinish", 1)).toBe(0);
		expect(lines).toContain("[Interstitial] 'buildfinish': cooldown holds (119.50 < 120)");
		d.advanceWallClock(600);
		n.answer(AdShowResult.no_ads);
		expect(await tries(g, "buildfinish", 1)).toBe(1);
		expect(lines).toContain("[Interstitial] 'buildfinish': show fail (ads network error)");
		// The failed show left the cooldown's stamp alone, so this try reaches the network at
		// once.
		expect(await tries(g, "buildfinish", 1)).toBe(1);
	});

	// Both rows try raid, which has no rule; the switch is tested before the point, so the first
	// row logs the switch instead.
	it.each([
		["interstitials switched off", { loadingAdv: undefined }, "[Interstitial] settingsAll.loadingAdv === false"],
		["an unknown point", {}, "[Interstitial] 'raid': point not exists"],
	])("with %s nothing shows", async (_, change, line) => {
		Object.assign(values, change);
		expect(await tries(gate({ gifts: "0|100|0|0" }), "raid", 1)).toBe(0);
		expect(lines).toContain(line);
	});

	it("counts per local day in storage: a new day starts at 1, and unreadable text starts from 0", async () => {
		const shown: InterstitialShown[] = [];
		// One free show a day and then a chance of 0, which no draw passes.
		let g = gate({ gifts: "1|0|0|0" });
		g.shown.on(null, (s) => shown.push(s));
		expect(await tries(g, "gifts", 2)).toBe(1);
		// A new gate starts with a fresh cooldown stamp but loads the stored count of 1, so the
		// try is filtered.
		g = gate({ gifts: "1|0|0|0" });
		expect(await tries(g, "gifts", 1)).toBe(0);
		d.advanceWallClock(86_400_000);
		g = gate({ gifts: "1|0|0|0" });
		g.shown.on(null, (s) => shown.push(s));
		expect(await tries(g, "gifts", 1)).toBe(1);
		expect(shown.map((s) => [s.name, s.count, s.source])).toEqual([
			["gifts", 1, "native"],
			["gifts", 1, "native"],
		]);
		// The new day's record replaces the old one instead of adding to it.
		expect(JSON.parse(LocalStorage.get("interstitial")!)).toEqual({
			day: InterstitialState.currentDay,
			counts: { gifts: 1 },
		});
		LocalStorage.set("interstitial", "{not json");
		expect(new InterstitialState().getCount("gifts")).toBe(0);
	});
});

describe("the banner gate", () => {
	// A show stays pending until resolve is called, which settles the latest one with the given
	// result.
	function banner(result: boolean): IAdsNativeBanner & { calls: number; resolve: () => void } {
		let done: () => void = () => {};
		const b = {
			calls: 0,
			resolve: () => done(),
			show: () => {
				b.calls++;
				return new Promise<boolean>((r) => (done = () => r(result)));
			},
			hide: async () => true,
		};
		return b;
	}

	it("asks once while a show is pending, keeps a banner that appeared, and asks again after one that did not", async () => {
		const settings = new AdsSettings({
			getSetting: (k) => values[k],
			updated: new Delegate(),
			settingsReceived: new Action(),
		});
		const failing = banner(false);
		const g = new UserAdsBanner(failing, settings);
		const first = g.updateLevel(3);
		// This call returns while the first show is still pending, so awaiting it cannot hang.
		await g.updateLevel(3);
		expect(lines).toContain("[UserAdsBanner] already showing");
		failing.resolve();
		await first;
		// Not awaited, as nothing answers this second show; the banner is asked before updateLevel
		// first waits, so the count is already 2.
		void g.updateLevel(3);
		expect(failing.calls).toBe(2);
		const ok = banner(true);
		const shown = new UserAdsBanner(ok, settings);
		const p = shown.updateLevel(3);
		ok.resolve();
		await p;
		await shown.updateLevel(4);
		expect(ok.calls).toBe(1);
	});

	// The banner's level is inclusive: 9 is below 10 and asks nothing, 10 asks once.
	it.each([
		[{ loadingAdv: undefined }, 9, 0],
		[{ bannerLvl: 10 }, 9, 0],
		[{ bannerLvl: 10 }, 10, 1],
	])("with %o at level %i asks %i times", async (change, level, calls) => {
		Object.assign(values, change);
		const settings = new AdsSettings({
			getSetting: (k) => values[k],
			updated: new Delegate(),
			settingsReceived: new Action(),
		});
		const b = banner(true);
		void new UserAdsBanner(b, settings).updateLevel(level);
		expect(b.calls).toBe(calls);
	});
});
