/*
 * Checks the tagged logger through console spies: the tag numbers, the shape of a printed line,
 * and which lines the global level and the per-tag overrides let through; those policies are
 * module-wide state, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ELogTag, error, log, logConfig, warn } from "./qllog";

describe("qllog", () => {
	afterEach(() => {
		logConfig.setPolicy("info");
		logConfig.setTagPolicy("DefenseGun");
		logConfig.setTagPolicy("Locale");
	});

	it("numbers the tags in order", () => {
		expect([ELogTag.ActivityMan, ELogTag.DefenseGun, ELogTag.Social]).toEqual([0, 26, 67]);
	});

	it("prints one list with the bracketed tag, then the extra arguments", () => {
		const spy = vi.spyOn(console, "log").mockImplementation(() => {});
		log("Locale", "start", 1, { a: 2 });
		expect(spy).toHaveBeenCalledTimes(1);
		expect(spy.mock.calls[0]).toEqual([["[Locale] start", 1, { a: 2 }]]);
	});

	it("follows the policies", () => {
		const spy = vi.spyOn(console, "warn").mockImplementation(() => {});
		// Warns once under each tag and gives the first item of each printed list, with earlier
		// rounds' calls cleared.
		const shown = () => {
			spy.mockClear();
			warn("DefenseGun", "x");
			warn("Locale", "x");
			return spy.mock.calls.map((c) => (c[0] as string[])[0]);
		};
		expect(shown()).toEqual(["[Locale] x"]);
		logConfig.setTagPolicy("DefenseGun", { display: "info" });
		expect(shown()).toEqual(["[DefenseGun] x", "[Locale] x"]);
		logConfig.setTagPolicy("DefenseGun");
		expect(shown()).toEqual(["[Locale] x"]);
		logConfig.setPolicy("trace");
		expect(shown()).toEqual(["[DefenseGun] x", "[Locale] x"]);
		// Off ranks 0 and a line shows when its tag's rank is at most the global one: Locale's 0
		// passes, DefenseGun's built-in trace, 2, does not.
		logConfig.setPolicy("off");
		logConfig.setTagPolicy("Locale", { display: "off" });
		expect(shown()).toEqual(["[Locale] x"]);
	});

	it("errors go to the error channel", () => {
		const spy = vi.spyOn(console, "error").mockImplementation(() => {});
		error("NBApi", "bad");
		expect(spy.mock.calls[0]).toEqual([["[NBApi] bad"]]);
	});
});
