import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";

const DIR = fileURLToPath(new URL("../../test-results/e2e/", import.meta.url));

/** How long one try at a screenshot may take; the software renderer of a loaded machine can stall a capture. */
const TRY_MS = 15_000;

/**
 * Saves a screenshot of the page under test-results/e2e and returns its path. A capture that stalls is tried once
 * more; when that stalls too, the screenshot is skipped with a warning (it is a record for review, not a check) and
 * the path is null.
 */
export async function saveScreenshot(page: Page, name: string): Promise<string | null> {
	mkdirSync(DIR, { recursive: true });
	const path = join(DIR, `${name}.png`);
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
