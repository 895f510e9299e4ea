/*
 * Runs TagLog against spied console channels, checking text, channel and the cut-off of repeats;
 * the counts are state shared by the whole module, so they are cleared after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TagLog } from "./TagLog";

describe("TagLog", () => {
	afterEach(() => TagLog.resetRepeats());

	it.each([
		["info", "log"],
		["warn", "warn"],
		["error", "error"],
	] as const)("%s prints one tagged text on the %s channel, then the extra values", (level, channel) => {
		const spy = vi.spyOn(console, channel).mockImplementation(() => {});
		TagLog[level]("WndMan", "opened", 3);
		expect(spy.mock.calls).toEqual([["[WndMan] opened", 3]]);
	});

	it("stops a line after 100 repeats with one notice, and other lines still print", () => {
		const spy = vi.spyOn(console, "log").mockImplementation(() => {});
		for (let i = 0; i < 150; i++) TagLog.info("Loop", "tick");
		TagLog.info("Loop", "done");
		// Calls 101 to 150 return before printing, so index 100 holds the notice that follows the
		// hundredth tick.
		const texts = spy.mock.calls.map((c) => c[0]);
		expect(texts.filter((t) => t === "[Loop] tick")).toHaveLength(100);
		expect(texts.slice(100)).toEqual(["[Loop] the line above repeats; later repeats are not shown", "[Loop] done"]);
	});
});
