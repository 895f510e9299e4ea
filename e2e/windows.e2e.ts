/*
 * Opens generic windows on their dev page, answers them with clicks on the canvas and checks the
 * line the page records for the answer. A separate case covers the VIP ability buttons, and the
 * last one concerns the timer message. The cases share one page that is not reloaded between them,
 * so recorded lines and collected problems pile up from case to case.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { sharedBrowser } from "./support/gamePage";

/**
 * Top left corner and size in the viewport pixels that `page.mouse.click` takes.
 */
interface Box {
	x: number;
	y: number;
	width: number;
	height: number;
}

/** The dev page's test hook (web/src/windows.ts). */
interface WindowsPage {
	results: string[];
	/**
	 * Null means that no window is open, which is what `answered` waits for.
	 */
	activeName(): string | null;
	isAnimating(): boolean;
	rectOf(path: string): Box | null;
}

type HookWindow = Window & { windowsPage: WindowsPage };

describe("the generic windows on their dev page", () => {
	let page: Page;
	const problems: string[] = [];

	sharedBrowser({ standIn: { devPages: true } }, async ({ server, browser }) => {
		page = await browser.newPage({ viewport: { width: 540, height: 960 } });
		// Both listeners are attached before the page is opened, so errors during its boot are
		// collected too.
		page.on("console", (message) => {
			if (message.type() === "error") problems.push(message.text());
		});
		page.on("pageerror", (error) => problems.push(error.message));
		await page.goto(`${server.url}windows.html`);
		await page.waitForFunction(() => document.documentElement.dataset.boot === "ready");
	});

	/** Waits until the window is open and still, then taps the centre of one of its nodes on the canvas. */
	async function tapIn(windowName: string, path: string): Promise<void> {
		// The rectangle is read once and clicked afterwards, so a window still animating could
		// have moved its node away from the computed point.
		await page.waitForFunction((name) => {
			const hook = (window as unknown as HookWindow).windowsPage;
			return hook.activeName() === name && !hook.isAnimating();
		}, windowName);
		await saveScreenshot(page, `windows-${windowName}`);
		const box = await page.evaluate((p) => (window as unknown as HookWindow).windowsPage.rectOf(p), path);
		expect(box, `${windowName}/${path} on the page`).not.toBeNull();
		// The expectation above has already thrown on null; this only narrows the type for the
		// lines below.
		if (!box) return;
		await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
	}

	async function answered(line: string): Promise<void> {
		await page.waitForFunction((l) => (window as unknown as HookWindow).windowsPage.results.includes(l), line);
		// Waiting for the window to go keeps the next case from opening one on top of it.
		await page.waitForFunction(() => (window as unknown as HookWindow).windowsPage.activeName() === null);
	}

	// Columns: the button that opens the window, the window's name, the node to tap inside it and
	// the line expected. The yes/no window has two rows, one for each answer.
	it.each([
		["#show-message", "WndMessage", "btnOk", "message: closed"],
		["#show-yesno", "WndYesNo", "btnYes", "yesno: yes"],
		["#show-yesno", "WndYesNo", "btnNo", "yesno: no"],
		["#show-info", "WndInfo", "InfoTextContent/btnDone", "info: closed"],
		["#show-timer", "WndTimerMessage", "btnOk", "timer: closed"],
		["#show-list", "WndListSample", "list/content/WndListEntry", "list: Player 1"],
	])("opens %s as %s, answers it with a tap on %s and reads %o", async (button, name, path, line) => {
		// Lines of earlier cases are still in the list. If it holds 2 now, only entries from index
		// 2 on are compared, so an extra or repeated line fails the case.
		const before = await page.evaluate(() => (window as unknown as HookWindow).windowsPage.results.length);
		await page.click(button);
		await tapIn(name, path);
		await answered(line);
		const results = await page.evaluate(() => (window as unknown as HookWindow).windowsPage.results);
		expect(results.slice(before)).toEqual([line]);
	});

	it("spends a won VIP ability from its button and flies its icon onto the building; another ability offers VIP", async () => {
		// Does not wait for a named, still window as `tapIn` does, so the caller must first make
		// sure the node is there.
		const tapNode = async (path: string) => {
			const box = await page.evaluate((p) => (window as unknown as HookWindow).windowsPage.rectOf(p), path);
			expect(box, path).not.toBeNull();
			if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
		};
		await page.click("#show-vip-abilities");
		await page.waitForFunction(() =>
			(window as unknown as HookWindow).windowsPage.results.includes("vip abilities: shown"),
		);
		await saveScreenshot(page, "windows-vip-abilities");
		await tapNode("vipAbilitySample/buttonsVipBuff/item0");
		await saveScreenshot(page, "windows-vip-ability-flying");
		await page.waitForFunction(() =>
			(window as unknown as HookWindow).windowsPage.results.includes("vip ability: build_shield used"),
		);
		await tapNode("vipAbilitySample/buttonsVipBuff/item1");
		await page.waitForFunction(() =>
			(window as unknown as HookWindow).windowsPage.results.includes("vip ability: offer"),
		);
		// The list is never emptied, so an error from an earlier case fails this one as well.
		expect(problems).toEqual([]);
	});

	it("closes the timer message by itself when its countdown ends", async () => {
		await page.click("#show-timer");
		await answered("timer: closed");
		expect(problems).toEqual([]);
	});
});
