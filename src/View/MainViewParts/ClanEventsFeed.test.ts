/*
 * Checks the order in which ClanEventsFeed opens the pending events window and sets up the feed
 * view. Both doubles write to one steps list, and the test decides when the window closes by
 * resolving its promise.
 */
import { describe, expect, it, vi } from "vitest";
import { ClanEventsFeed, type ClanEventsFeedParts } from "./ClanEventsFeed";

function setup(events: unknown[], withWindow = true) {
	const steps: string[] = [];
	// Does nothing until waitClosing stores its resolver here, so setup returns a wrapper that
	// reads the current value instead of this first one.
	let close: () => void = () => {};
	const parts: ClanEventsFeedParts = {
		events: () => events,
		openClanEvents: () => {
			if (!withWindow) return null;
			steps.push("open");
			return { waitClosing: () => new Promise<void>((resolve) => (close = resolve)) };
		},
		view: () => ({ init: (clan, res) => steps.push(`init:${String(clan)}:${String(res)}`) }),
		clan: () => "clan",
		clanResources: () => "res",
	};
	return { feed: new ClanEventsFeed(parts), steps, close: () => close() };
}

describe("ClanEventsFeed", () => {
	it("waits for the clan events window to close before setting up the feed view", async () => {
		vi.spyOn(console, "log").mockImplementation(() => {});
		const t = setup([{ id: 1 }]);
		const done = t.feed.init();
		// init has already run up to its await; this extra microtask gives a view set up too early
		// the chance to show in steps.
		await Promise.resolve();
		expect(t.steps).toEqual(["open"]);
		t.close();
		await done;
		expect(t.steps).toEqual(["open", "init:clan:res"]);
	});

	it("sets up the feed view at once when there are no clan events", async () => {
		vi.spyOn(console, "log").mockImplementation(() => {});
		const t = setup([]);
		await t.feed.init();
		expect(t.steps).toEqual(["init:clan:res"]);
	});

	it("warns and goes on when the window cannot be shown", async () => {
		vi.spyOn(console, "log").mockImplementation(() => {});
		const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
		const t = setup([{ id: 1 }], false);
		await t.feed.init();
		expect(t.steps).toEqual(["init:clan:res"]);
		expect(warn).toHaveBeenCalledTimes(1);
	});
});
