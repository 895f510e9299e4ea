/*
 * Drives the debug menu of a development page in a browser and checks what it changed through the
 * game's own globals, then searches the built scripts for the menu's names. In the first two
 * suites a test fills fields and presses buttons in the menu, then polls the game until the change
 * shows. The level test runs across a page reload, so it has to wait for a new start before going
 * on. The last suite opens no page and needs a finished build in dist/build.
 */
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { closeStartWindows, idle, readWindowView, sharedGame, tapNodeCentre } from "./support/gamePage";
import { named } from "./support/phone";

/**
 * Resolved against this module, so the path holds whatever the working directory is.
 */
const at = (p: string) => fileURLToPath(new URL(p, import.meta.url));

interface PanelState {
	coins: number;
	panelCoins: number | null;
}

describe("the debug tools on a development page", () => {
	const game = sharedGame({ standIn: { devPages: true } });

	// Takes both numbers in one evaluation, so they belong to the same moment. A missing player
	// reads as -1 and a missing panel as null; neither equals an expected amount, so a poll just
	// goes on.
	const panel = (): Promise<PanelState> =>
		game.page.evaluate(() => {
			const w = globalThis as unknown as {
				main: { user: { player?: { coins: number } } };
				gameScreen?: { commonPanel?: { coins?: { rawValue?: number } } };
			};
			return { coins: w.main.user.player?.coins ?? -1, panelCoins: w.gameScreen?.commonPanel?.coins?.rawValue ?? null };
		});

	it("opens its menu from the debug button, sets the coins on the stand-in and the top panel shows them", async () => {
		const { page } = game;
		await game.until(idle, 30_000);
		const button = page.locator("#debug-menu-html-button");
		await button.waitFor({ state: "visible" });
		await button.click();
		const menu = page.locator("#debug-menu-html");
		await menu.waitFor({ state: "visible" });
		await menu.locator('input[data-key="coins"]').fill("123456");
		await menu.locator('button[data-act="setCoins"]').click();
		await expect.poll(() => menu.locator('[data-dbg="msg"]').textContent()).toBe("coins set");
		await saveScreenshot(page, "debug-menu");
		await menu.locator('button[data-act="close"]').click();
		await expect.poll(panel, { timeout: 15_000 }).toEqual({ coins: 123456, panelCoins: 123456 });
		await saveScreenshot(page, "debug-coins-set");
	});

	it("keeps its tab across a reopen and refuses text that is no number", async () => {
		const { page } = game;
		await page.locator("#debug-menu-html-button").click();
		const menu = page.locator("#debug-menu-html");
		await menu.locator('button[data-act="tab"][data-arg="slot"]').click();
		await page.keyboard.press("Escape");
		// A count of 0 means the menu has left the document, so the tab found after the reopen
		// cannot be leftover markup.
		await expect.poll(() => menu.count()).toBe(0);
		await page.locator("#debug-menu-html-button").click();
		await expect.poll(() => menu.locator("section.on").getAttribute("data-tab")).toBe("slot");
		await menu.locator('button[data-act="tab"][data-arg="player"]').click();
		// The text starts with digits on purpose: a parser like parseInt would stop at the "a" and
		// accept 12.
		await menu.locator('input[data-key="spins"]').fill("12ab");
		await menu.locator('button[data-act="setSpins"]').click();
		await expect.poll(() => menu.locator('[data-dbg="msg"]').textContent()).toBe("spins: not a number");
		// The position counts from the menu element's own corner: 5 pixels in from the left and,
		// in a 960 high viewport, 955 down.
		await menu.click({ position: { x: 5, y: (page.viewportSize()?.height ?? 960) - 5 } });
		await expect.poll(() => menu.count()).toBe(0);
		expect(game.pageErrors).toEqual([]);
	});
});

describe("a level-1 player's level set in the debug menu", () => {
	const game = sharedGame({ standIn: { devPages: true, teases: true } });

	/** Taps the node (the top panel's battle pass button or its teaser over it) and gives the window it opens, at rest. */
	const openPass = async (button: string) => {
		await game.until(idle, 30_000);
		await tapNodeCentre(game.page, button);
		await expect
			.poll(async () => {
				const v = await readWindowView(game.page);
				return v.window !== null && !v.moving;
			})
			.toBe(true);
		return readWindowView(game.page);
	};

	it("reaches the battle pass: its teaser's 'opens at level 3' gives way to the pass after the reload", async () => {
		const { page } = game;
		const teaser = await openPass(named("BPTeaseButton"));
		expect(teaser.window).toBe("BPTease");
		expect(teaser.windowText).toContain("Opens at level 3");
		await page.keyboard.press("Escape");
		await game.until((s) => s.wnd === "-");
		await page.locator("#debug-menu-html-button").click();
		const menu = page.locator("#debug-menu-html");
		await menu.locator('button[data-act="tab"][data-arg="player"]').click();
		await menu.locator('input[data-key="level"]').fill("5");
		// Listening starts before the click, because a load event that fires earlier would be
		// missed.
		const reloaded = page.waitForEvent("load", { timeout: 30_000 });
		await menu.locator('button[data-act="setLevel"]').click();
		await reloaded;
		// The load event tells only that the document is there; the starts counter on the new
		// document tells that the game has started.
		await page.waitForFunction(() => Number(document.documentElement.dataset.starts ?? "0") >= 1, null, {
			timeout: 30_000,
		});
		expect(await closeStartWindows(page)).not.toContain("BPTease");
		const pass = await openPass("globalThis.gameScreen.commonPanel.bpassCont");
		await saveScreenshot(page, "debug-level-bpass");
		expect(pass.window).toBe("BPassProgress");
		expect(pass.windowText.join(" ")).not.toContain("Opens at level");
		expect(game.pageErrors).toEqual([]);
	});
});

describe("the production build", () => {
	it("carries none of the debug tools", () => {
		const dir = at("../dist/build");
		const scripts = readdirSync(dir).filter((name) => name.endsWith(".js"));
		// With no scripts at all the search below would find nothing and pass.
		expect(scripts.length).toBeGreaterThan(0);
		// Collects file names instead of a yes or no, so a failure says which script holds the
		// text.
		const found = scripts.filter((name) =>
			/debug-menu-html|DebugMenuHtml|\bDebugView\b|systemCommands\.debug\./.test(
				readFileSync(`${dir}/${name}`, "utf8"),
			),
		);
		expect(found).toEqual([]);
	});
});
