/*
 * Opens the real game once with timed events and teases switched on, and follows what a visit
 * shows: first the start windows in their order, then the event column with the free-spins button
 * beside it. Both cases use the same page, so the second relies on the first having closed the
 * windows. Column state is read from the scene's nodes inside the page.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { closeStartWindows, type GamePage, idle, openGame } from "./support/gamePage";
import { type RunningStandIn, startStandIn } from "./support/standin";
import { framesDrawn } from "./support/taps";
import { launchTestChromium } from "./support/testBrowser";

/** The slot's event column and the free-spins button beside it, read from the page. */
interface ColumnState {
	buttons: string[];
	/**
	 * The node's own position and scale, not its box on the screen; null when the node is not
	 * found.
	 */
	spins: { x: number; y: number; scale: number } | null;
}

describe("a visit's start windows and the event column on the real page", () => {
	let server: RunningStandIn;
	let browser: Browser;
	let g: GamePage;

	// A missing column reads as an empty button list, so it can be polled before the column
	// exists.
	const column = (): Promise<ColumnState> =>
		g.page.evaluate(() => {
			interface N {
				x: number;
				y: number;
				scale: number;
				getChildByPath(p: string): N | null;
				getComponent(n: string): { shown?: string[] } | null;
			}
			const screen = (globalThis as unknown as { gameScreen?: { node: N } }).gameScreen?.node;
			const bar = screen?.getChildByPath("sidePanel/activityButtons/EventPanels/eventButtons");
			const spins = screen?.getChildByPath("sidePanel/spinForAds");
			return {
				buttons: bar?.getComponent("ActivityButtons")?.shown ?? [],
				spins: spins ? { x: spins.x, y: spins.y, scale: spins.scale } : null,
			};
		});

	beforeAll(async () => {
		server = await startStandIn({ timedEvents: true, teases: true });
		browser = await launchTestChromium();
		g = await openGame(browser, server);
	}, 120_000);

	afterAll(async () => {
		// The optional calls matter when the setup failed partway: whatever was started is still
		// shut down, and the first error is not buried under a second one.
		await browser?.close();
		await server?.stop();
	});

	it("shows the tournament's start window, then the battle pass's teaser, one at a time", async () => {
		await g.until((s) => s.wnd === "TourStart", 40_000);
		await saveScreenshot(g.page, "start-windows-tournament");
		await g.page.keyboard.press("Escape");
		const tease = await g.until((s) => s.wnd === "BPTease", 20_000);
		await saveScreenshot(g.page, "start-windows-bpass-tease");
		expect(tease.wndText).toContain("Keep playing to unlock it!");
		expect(tease.wndText).not.toContain("Coming soon");
		// The list returned names the windows that were closed, so this also shows that no further
		// window followed the teaser.
		expect(await closeStartWindows(g.page)).toEqual(["BPTease"]);
		await g.until(idle);
		expect(g.pageErrors).toEqual([]);
	}, 120_000);

	it("with the tournament's button in the event column, the free-spins button stands aside, smaller", async () => {
		const first = await column();
		const home = first.spins;
		expect(home).not.toBeNull();
		const end = Date.now() + 20_000;
		let s = first;
		// Polls every 200 ms for up to 20 seconds, and puts the last column read into the error.
		while (!s.buttons.includes("tournament")) {
			if (Date.now() > end) throw new Error(`no tournament button; last ${JSON.stringify(s)}`);
			await g.page.waitForTimeout(200);
			s = await column();
		}
		// The button can be listed before the free-spins button has moved, so a few frames are
		// drawn and the column is read again before its place is compared.
		await framesDrawn(g.page, 3);
		s = await column();
		expect(s.spins).toEqual({ x: 180, y: 440, scale: 0.8 });
		await saveScreenshot(g.page, "start-windows-event-column");
	}, 120_000);
});
