import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";

const DIR = fileURLToPath(new URL("../../test-results/e2e/", import.meta.url));

/** How long one try at a screenshot may take; the software renderer of a loaded machine can stall a capture. */
const TRY_MS = 15_000;

/** How long a screenshot waits for the game's page to draw still before it is taken anyway. */
const STILL_MS = 10_000;

/**
 * Waits until a game page draws still (the window on top has finished opening or closing and stood a few frames;
 * see the page's `gameProbe.quiet`); a page without the game's probe (a development page) draws still at once.
 * Gives what still moved after `STILL_MS`, or "" once still; a page that loads again meanwhile (the game reloads
 * itself on some server errors) is captured as it then is.
 */
function drawnStill(page: Page): Promise<string> {
	const still = page.evaluate(async (ms) => {
		const probe = (
			globalThis as { gameProbe?: { quiet(frames: number, ms: number, queue: boolean): Promise<boolean> } }
		).gameProbe;
		if (!probe || (await probe.quiet(4, ms, false))) return "";
		return "the window on top kept moving";
	}, STILL_MS);
	return still.catch((error: unknown) => {
		if (page.isClosed() || !/context was destroyed|navigat/i.test(String(error))) throw error;
		return "the page loaded again";
	});
}

/**
 * Saves a screenshot of the page under test-results/e2e and returns its path, once a game page draws still. A
 * page that does not draw still is captured as it is, with a warning. A capture that stalls is tried once more; when
 * that stalls too, the screenshot is skipped with a warning (it is a record for review, not a check) and the path is
 * null.
 */
export async function saveScreenshot(page: Page, name: string): Promise<string | null> {
	mkdirSync(DIR, { recursive: true });
	const path = join(DIR, `${name}.png`);
	const moving = await drawnStill(page);
	if (moving) console.warn(`[e2e] screenshot ${name} taken while ${moving}`);
	for (let attempt = 1; ; attempt++) {
		try {
			await page.screenshot({ path, timeout: TRY_MS });
			return path;
		} catch (error) {
			if (page.isClosed() || !/Timeout/i.test(String(error))) throw error;
			if (attempt === 2) {
				console.warn(`[e2e] screenshot ${name} skipped: ${String(error).split("\n")[0]}`);
				return null;
			}
		}
	}
}
