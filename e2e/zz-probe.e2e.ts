/*
 * Prepares a player in a clan with a set level and shields, then prints the rectangles and label
 * texts of two parts of the game screen. The race clock is set before the page loads, and the page
 * is reloaded after the parameters change. Nothing is asserted; the output is the printed text and
 * a screenshot.
 */
import type { Page } from "playwright-core";
import { describe, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { joinOpenClan } from "./support/clanSetup";
import { closeStartWindows, loadGame, sendCommand, sharedBrowser } from "./support/gamePage";
import { PHONE } from "./support/phone";
import { clockIntoRace } from "./support/raceClock";

describe("probe", () => {
	let page: Page;
	sharedBrowser({}, async ({ server, browser }) => {
		await clockIntoRace(server);
		const ctx = await browser.newContext(PHONE);
		page = await ctx.newPage();
		await loadGame(page, server, "mobile");
		await closeStartWindows(page);
		await joinOpenClan(page);
		await closeStartWindows(page);
		await sendCommand(page, "systemCommands.debug.setUserParams", { level: 70, shields: 5 });
		await page.reload();
		// The reload brings a new document, where a counter not yet written reads as 0, so this
		// waits for the new start.
		await page.waitForFunction(() => Number(document.documentElement.dataset.starts ?? "0") >= 1);
		await closeStartWindows(page);
	});
	it("dumps", async () => {
		await page.waitForTimeout(3000);
		await saveScreenshot(page, "zz-probe");
		const out = await page.evaluate(() => {
			const w = globalThis as any;
			const res: string[] = [];
			const walk = (n: any, path: string, depth: number) => {
				// An inactive node hides its whole subtree from the dump. Depth starts at 0, so
				// the root and three levels below it are printed.
				if (!n.activeInHierarchy || depth > 3) return;
				const r = w.gameProbe.pageRect(n);
				res.push(`${path} ${JSON.stringify(r)} ${n.getComponent("Label")?.string ?? ""}`);
				for (const c of n.children) walk(c, `${path}/${c.name}`, depth + 1);
			};
			walk(w.gameScreen.commonPanel.node, "panel", 0);
			const view = w.gameScreen.node.getComponentInChildren("UpProgressView");
			walk(view.node, "bar", 0);
			return res.join("\n");
		});
		console.log(out);
	}, 60000);
});
