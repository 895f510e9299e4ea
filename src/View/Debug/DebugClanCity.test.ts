/*
 * Checks how field texts become calls on the open clan city and which line the menu gets back. A
 * fake host is put into the static `DebugActions.host`, with a city of mock functions or none at
 * all, and the real host is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DebugActions } from "./DebugActions";
import { DebugClanCity } from "./DebugClanCity";
import type { DebugClanCityTools, DebugHost } from "./DebugHost";

const saved = DebugActions.host;

const clanTools = { notif: () => {}, buildingDebugViews: false, city: (): DebugClanCityTools | undefined => undefined };

function withCity(city: DebugClanCityTools | undefined): void {
	// `clanTools` is one object for all tests, so the switch is reset here to keep an earlier test
	// from leaking in.
	clanTools.buildingDebugViews = false;
	clanTools.city = () => city;
	DebugActions.host = { clan: () => clanTools } as unknown as DebugHost;
}

function tools() {
	const city = {
		testAttack: vi.fn(async () => {}),
		debugLastGunRun: vi.fn(async () => true),
		debugGoldStealConfig: vi.fn(),
		setDebugView: vi.fn(),
	};
	withCity(city);
	return city;
}

afterEach(() => {
	DebugActions.host = saved;
});

describe("the clan city's attack aids in the debug menus", () => {
	// The first number is the kind and the rest fill the named values in order; those left off get
	// no key. Empty text gives no kind and no values. The zeros in the last row are kept, because
	// only undefined is skipped.
	it.each([
		["", undefined, {}],
		["4", 4, {}],
		["4 9 30", 4, { multiplier: 9, power: 30 }],
		["1, 5, -50, 1, 0, 0, -200", 1, { multiplier: 5, power: -50, bullets: 1, def: 0, level: 0, heightChange: -200 }],
	])("the test attack of %j plays kind %s with %j", (text, kind, args) => {
		const city = tools();
		DebugClanCity.testAttack(text);
		expect(city.testAttack).toHaveBeenCalledWith(kind, args);
	});

	it("refuses text that is no number, and a gold plan of other than three numbers", () => {
		const city = tools();
		expect(DebugClanCity.testAttack("4 many")).toMatch(/not a number/);
		// Two valid numbers are still refused, since the plan needs exactly three.
		expect(DebugClanCity.goldSteal("4 20")).toMatch(/three numbers/);
		expect(city.testAttack).not.toHaveBeenCalled();
		expect(city.debugGoldStealConfig).not.toHaveBeenCalled();
	});

	it("turns the buildings' overlays by their switch, and the open city's with it", () => {
		const city = tools();
		expect(DebugClanCity.debugView(true)).toBe("building debug views on");
		expect([DebugClanCity.debugViews, city.setDebugView.mock.calls]).toEqual([true, [[true]]]);
		expect(DebugClanCity.debugView(false)).toBe("building debug views off");
		expect([DebugClanCity.debugViews, city.setDebugView.mock.calls]).toEqual([false, [[true], [true]]]);
	});

	it("sets the gold plan and replays the gun run", async () => {
		const city = tools();
		DebugClanCity.goldSteal("4 3 2");
		expect(await DebugClanCity.lastGunRun()).toBe("gun run replayed");
		expect(city.debugGoldStealConfig).toHaveBeenCalledWith(4, 3, 2);
		// Only the next call answers false; the mock then goes back to true.
		city.debugLastGunRun.mockResolvedValueOnce(false);
		expect(await DebugClanCity.lastGunRun()).toMatch(/no strike/);
	});

	it("says to open the city while it is not loaded", async () => {
		// The clan exists but its city does not, and that is checked before the text is read, so
		// valid input gets the same answer.
		withCity(undefined);
		expect(DebugClanCity.testAttack("1")).toBe("open the clan city first");
		expect(DebugClanCity.goldSteal("1 2 3")).toBe("open the clan city first");
		expect(DebugClanCity.debugView(true)).toBe("open the clan city first");
		expect(await DebugClanCity.lastGunRun()).toBe("open the clan city first");
	});
});
