/*
 * Checks that the slot screen's event buttons do not cover the reels, on a small phone and on a
 * desktop screen. Each run opens its own game, waits until it is idle, measures the scene nodes as
 * page rectangles and tests each shown button against the reels' frame.
 */
import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { closeStartWindows, idle, openGame, sharedBrowser } from "./support/gamePage";
import type { PageRect } from "./support/pageRect";
import { openPhoneGame, SMALL_PHONE } from "./support/phone";

/** Where the reels' frame and the event column's shown buttons lie on the page. */
function layout(page: import("playwright-core").Page): Promise<{ reels: PageRect; buttons: PageRect[] }> {
	return page.evaluate(() => {
		interface N {
			activeInHierarchy: boolean;
			children: N[];
			getChildByPath(p: string): N | null;
		}
		const w = globalThis as unknown as {
			gameScreen: { node: N };
			gameProbe: { pageRect(n: N): PageRect };
		};
		const screen = w.gameScreen.node;
		const column = screen.getChildByPath("sidePanel/activityButtons/EventPanels/eventButtons");
		const reels = screen.getChildByPath("slotView");
		if (!column || !reels) throw new Error("the slot shows no reels or event column");
		return {
			reels: w.gameProbe.pageRect(reels),
			buttons: column.children.filter((c) => c.activeInHierarchy).map((c) => w.gameProbe.pageRect(c)),
		};
	});
}

/**
 * The comparisons are strict, so touching edges do not count: a button ending at x = 100 beside a
 * frame starting at x = 100 is clear.
 */
const overlaps = (a: PageRect, b: PageRect): boolean =>
	a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe.each([
	["360x640 phone", SMALL_PHONE.viewport ?? { width: 360, height: 640 }, true],
	["1280x720 desktop", { width: 1280, height: 720 }, false],
])("the slot's event column on a %s", (size, viewport, phone) => {
	const session = sharedBrowser();

	it("stands clear of the reels' frame", async () => {
		const { browser, server } = session;
		const game = phone
			? await openPhoneGame(browser, server, viewport)
			: await browser.newContext({ viewport }).then((context) => openGame(browser, server, () => context));
		await closeStartWindows(game.page);
		await game.until(idle, 30_000);
		await saveScreenshot(game.page, `slot-event-column-${size.split(" ")[0]}`);
		const { reels, buttons } = await layout(game.page);
		// Without this, an empty column would pass, as the loop below would have nothing to check.
		expect(buttons.length).toBeGreaterThan(0);
		for (const button of buttons) expect(overlaps(button, reels), JSON.stringify({ button, reels })).toBe(false);
	}, 120_000);
});
