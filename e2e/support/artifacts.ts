import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";

const DIR = fileURLToPath(new URL("../../test-results/e2e/", import.meta.url));

/** Saves a screenshot of the page under test-results/e2e and returns its path. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
	mkdirSync(DIR, { recursive: true });
	const path = join(DIR, `${name}.png`);
	await page.screenshot({ path });
	return path;
}
