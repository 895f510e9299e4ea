/*
 * Buys a card in the bank while a doubling bonus runs and checks that the player receives the
 * doubled amount. The bonus is started through the server's control address before the page loads,
 * so the game starts with it. `state` joins the shared window view with a few values of its own,
 * and `until` polls the result through each step from opening the bank to collecting the reward.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BANK_BONUS_CONTROL_PATH } from "../server/src/features/bankBonus/BankBonusControl";
import { ScreenTypes } from "../src/View/ScreenTypes";
import { saveScreenshot } from "./support/artifacts";
import {
	loadGame,
	pollUntil,
	readWindowView,
	STATE_WAIT_MS,
	sharedBrowser,
	tapAtNode,
	tapCloseButton,
	VIEW,
	type WindowView,
} from "./support/gamePage";
import { postControl } from "./support/standin";

/** What the page shows of the bank during a bank bonus. */
interface BonusState extends WindowView {
	bonusBusy: boolean;
	coins: number;
	widgetOpen: boolean;
}

describe("the bank bonus on the real page", () => {
	let page: Page;

	// Two separate reads of the page are merged, so the window part can be slightly older than the
	// coins and the widget flag.
	const state = async (): Promise<BonusState> => ({
		...(await readWindowView(page)),
		...(await page.evaluate(() => {
			const w = globalThis as unknown as {
				main: { user: { player?: { coins: number } }; bonusMan: { busy: boolean } };
			};
			return {
				bonusBusy: w.main.bonusMan.busy,
				coins: w.main.user.player?.coins ?? -1,
				widgetOpen: document.getElementById("xps-widget") !== null,
			};
		})),
	});
	const until = (test: (s: BonusState) => boolean, ms = STATE_WAIT_MS): Promise<BonusState> =>
		pollUntil(page, state, test, ms);

	sharedBrowser({}, async ({ server, browser }) => {
		await postControl(server, BANK_BONUS_CONTROL_PATH, { event: "gold", multiplier: 2, durationMs: 3_600_000 });
		page = await browser.newPage({ viewport: VIEW });
		await loadGame(page, server);
		await until((s) => s.screen === ScreenTypes.slot && !s.loading && s.window === null, 40000);
	});

	it("the bank shows the bonus's ribbon and doubled amounts, and a bought card pays the doubled amount", async () => {
		await tapAtNode(page, "addCoins", "globalThis.gameScreen?.commonPanel?.node");
		const bank = await until(
			(s) => s.window === "Bank" && !s.moving && s.windowText.some((t) => t.startsWith("Bank bonus")),
		);
		expect(bank.windowText).toEqual(expect.arrayContaining(["100,000", "600,000", "1,600,000"]));
		await saveScreenshot(page, "bankbonus-bank");
		// Read from the snapshot before the purchase, as the final check is relative to it.
		const before = bank.coins;
		await tapAtNode(page, "btnBuy");
		await page.waitForSelector("#xps-pay", { timeout: 10000 });
		await page.click("#xps-pay");
		// The payment widget must be gone before the reward window is looked for.
		await until((s) => !s.widgetOpen);
		const reward = await until((s) => s.window?.startsWith("Bonus") === true && !s.moving);
		expect(reward.windowText.join(" ")).toContain("100,000");
		await tapCloseButton(page);
		// The coins are expected only after the reward window is closed, and the bonus manager
		// must be idle too.
		await until((s) => s.coins === before + 100_000 && !s.bonusBusy);
	}, 120_000);
});
