/*
 * Plays through the store on one real game page: opening the bank, buying coins by card,
 * cancelling a payment, and looking at and buying VIP. The setup loads the game once, and the
 * tests share its page, so they depend on their order: the first opens the bank and the later ones
 * start from that window. Taps go to the page as a player's would, and `until` polls `state` until
 * the page shows what a step expects. Commands, payment tokens and page problems pile up in arrays
 * over the whole run, so tests compare counts or take the last entry.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ScreenTypes } from "../src/View/ScreenTypes";
import { saveScreenshot } from "./support/artifacts";
import {
	closeStartWindows,
	loadGame,
	pollUntil,
	readWindowView,
	type SentCommand,
	STATE_WAIT_MS,
	sharedBrowser,
	tapAtNode,
	tapCloseButton,
	VIEW,
	watchPage,
} from "./support/gamePage";
import { framesDrawn } from "./support/taps";

/** What the page shows of the store. */
interface StoreState {
	/**
	 * Null stands for no screen yet, as null in `window` stands for no open window.
	 */
	screen: number | null;
	loading: boolean;
	window: string | null;
	/** The open window is still opening or closing. */
	moving: boolean;
	windowText: string[];
	bonusBusy: boolean;
	waiting: boolean;
	coins: number;
	vip: number;
	widgetOpen: boolean;
}

describe("the store on the real page: the bank, the card payment and VIP", () => {
	// Assigned by the setup below; the helpers read it only when a test calls them.
	let page: Page;
	const problems: string[] = [];
	const sent: SentCommand[] = [];
	const tokens: string[] = [];

	// Joins two separate reads of the page, which may fall in different frames. Tests therefore
	// wait with `until` for all the conditions they need in one state.
	const state = async (): Promise<StoreState> => ({
		...(await readWindowView(page)),
		...(await page.evaluate(() => {
			const w = globalThis as unknown as {
				main: {
					user: { player?: { coins: number } };
					bonusMan: { busy: boolean };
					subscribeMan: { vipState: { state: number } };
					waitView: { isActive: boolean } | null;
				};
			};
			// `waiting` is false while the payment widget is in the document, even if the game's
			// wait view is active behind it; `widgetOpen` covers that time. Coins read -1 until
			// the player exists, so they cannot be mistaken for an empty purse.
			return {
				bonusBusy: w.main.bonusMan.busy,
				waiting: document.getElementById("xps-widget") === null && (w.main.waitView?.isActive ?? false),
				coins: w.main.user.player?.coins ?? -1,
				vip: w.main.subscribeMan.vipState.state,
				widgetOpen: document.getElementById("xps-widget") !== null,
			};
		})),
	});

	const until = (test: (s: StoreState) => boolean, ms = STATE_WAIT_MS): Promise<StoreState> =>
		pollUntil(page, state, test, ms);

	/** A real tap on the first active node of that name under the open window (or the slot's top panel). */
	const tap = (name: string, under: "window" | "panel" = "window"): Promise<void> =>
		tapAtNode(page, name, under === "window" ? undefined : "globalThis.gameScreen?.commonPanel?.node");

	/** A real tap on the open window's close button (a bonus window's collect button). */
	const tapClose = (): Promise<void> => tapCloseButton(page);

	/** Collects every bonus window the purchase brought. */
	const collectBonuses = async (): Promise<void> => {
		// Handles at most five windows. Each round waits for either a bonus window or the end of
		// the bonus work, and leaves when no bonus window is open.
		for (let i = 0; i < 5; i++) {
			const s = await until((s) => !s.waiting && (s.window?.startsWith("Bonus") === true || !s.bonusBusy), 10000);
			if (!s.window?.startsWith("Bonus")) return;
			await tapClose();
			await framesDrawn(page, 6);
		}
	};

	const session = sharedBrowser({ standIn: { subscriptionsSold: true } }, async ({ server, browser }) => {
		page = await browser.newPage({ viewport: VIEW });
		// Watching starts before the game loads, so that errors and commands of the start are
		// recorded too.
		watchPage(page, { problems, sent }, { consoleErrors: true });
		await loadGame(page, server);
		await closeStartWindows(page);
		await until((s) => s.screen === ScreenTypes.slot && !s.loading && s.window === null);
		await page.exposeFunction("storeTestToken", (token: string) => tokens.push(token));
		await page.evaluate(() => {
			const w = globalThis as unknown as {
				main: {
					backend: { client: { on(type: string, caller: unknown, f: (data: { token?: string }) => void): void } };
				};
				storeTestToken(token: string): void;
			};
			// Keeps the token of each purchase on the test's side, so that a test can present it
			// to the payment server a second time.
			w.main.backend.client.on("client.bank.token", null, (data) => w.storeTestToken(String(data.token ?? "")));
		});
	});

	it("the top panel's coins button opens the bank on its coins", async () => {
		await tap("addCoins", "panel");
		// The window counts as open only once it stands still and its cards carry text, since the
		// prices may appear after the window itself.
		const s = await until((s) => s.window === "Bank" && !s.moving && s.windowText.some((t) => t.includes("50,000")));
		expect(s.windowText).toEqual(expect.arrayContaining(["300,000", "800,000"]));
		await saveScreenshot(page, "store-bank-coins");
	});

	it("a coins card bought through the card payment raises the coins once; its payment cannot be paid again", async () => {
		const before = (await state()).coins;
		await tap("btnBuy");
		await page.waitForSelector("#xps-pay", { timeout: 10000 });
		await saveScreenshot(page, "store-card-payment");
		await page.click("#xps-pay");
		await until((s) => !s.widgetOpen);
		// The bonus windows have to be closed first: the wait below also asks that no bonus work
		// is left.
		await collectBonuses();
		// With 1,200 coins before, this waits for exactly 51,200.
		const after = await until((s) => s.coins === before + 50_000 && !s.bonusBusy);
		// Some more frames pass before the coins are read again, so that a second credit arriving
		// late would be noticed.
		await framesDrawn(page, 15);
		expect((await state()).coins).toBe(after.coins);
		expect(sent.map((c) => c.cmd)).toContain("user.click");
		// The list grows with every purchase, so the last entry belongs to the one just made.
		const token = tokens.at(-1);
		expect(token).toBeTruthy();
		// Sends the used token straight to the payment server, past the page. The server must
		// refuse it with 409 and must not report a new payment.
		const again = await fetch(`${session.server.url}paystation/pay`, {
			method: "POST",
			headers: { "Content-Type": "application/json" },
			body: JSON.stringify({ token }),
		});
		expect([again.status, ((await again.json()) as { status: string }).status]).toEqual([409, "duplicate"]);
	});

	it("a cancelled payment changes nothing", async () => {
		await until((s) => s.window === "Bank" && !s.moving);
		const before = await state();
		// `sent` also holds the earlier tests' commands, so the count is compared with its value
		// before the tap. Even a cancelled payment asks for one token: 1 before becomes 2 after.
		const buys = sent.filter((c) => c.cmd === "bank.getToken").length;
		await tap("btnBuy");
		await page.waitForSelector("#xps-cancel", { timeout: 10000 });
		await page.click("#xps-cancel");
		// The bank must be usable again, with neither the widget nor the wait view left over it.
		await until((s) => !s.widgetOpen && !s.waiting && s.window === "Bank");
		await framesDrawn(page, 15);
		const after = await state();
		expect([after.coins, after.window]).toEqual([before.coins, "Bank"]);
		expect(sent.filter((c) => c.cmd === "bank.getToken").length).toBe(buys + 1);
	});

	it("each VIP offer says what its button charges: a weekly price, a trial that is not called free", async () => {
		await until((s) => s.window === "Bank" && !s.moving);
		await tap("btnVip");
		const choice = await until((s) => s.window === "Info" && !s.moving && s.windowText.includes("Choose your VIP"));
		await saveScreenshot(page, "store-vip-choice");
		// One price line for each of the two offers.
		expect(choice.windowText.filter((t) => t === "per week")).toHaveLength(2);
		// Node names are case-sensitive: `btnVip` in the bank opens the choice, `btnvip` in the
		// choice opens the first offer.
		await tap("btnvip");
		const vip = await until((s) => s.window === "SubscribeVIP" && !s.moving);
		await saveScreenshot(page, "store-vip-offer");
		expect(vip.windowText).toEqual(expect.arrayContaining(["Starts with a trial period", "per week"]));
		// Joins all the labels, so the word is caught in any of them and in any case.
		expect(vip.windowText.join(" ")).not.toMatch(/free/i);
		// Closing the offer leads back to the bank, where the next test begins.
		await tapClose();
		await until((s) => s.window === "Bank" && !s.moving);
	});

	it("a VIP subscription is chosen, paid by card, turns VIP on and the VIP window shows it running", async () => {
		await until((s) => s.window === "Bank" && !s.moving);
		await tap("btnVip");
		await until((s) => s.window === "Info" && !s.moving && s.windowText.includes("Choose your VIP"));
		await tap("btnvip2");
		await until((s) => s.window === "SubscribeVIP2" && !s.moving);
		// Reads the angles of the big and the small wheel, with null for a wheel that is not
		// there.
		const turn = () =>
			page.evaluate(() => {
				interface Wheel {
					sectorsContainer: { angle: number } | null;
				}
				const wnd = (
					globalThis as unknown as {
						WndMan: { activeWnd: { wheelController?: { wheelBig: Wheel | null; wheelSmall: Wheel | null } } };
					}
				).WndMan.activeWnd;
				const c = wnd.wheelController;
				return [c?.wheelBig?.sectorsContainer?.angle ?? null, c?.wheelSmall?.sectorsContainer?.angle ?? null];
			});
		// The screenshot between the two readings gives the wheels time to turn.
		const before = await turn();
		await saveScreenshot(page, "store-vip2-offer");
		const after = await turn();
		// the offer shows the wheel it sells, both wheels turning
		expect(before.every((a) => a !== null)).toBe(true);
		expect(after[0]).not.toBe(before[0]);
		expect(after[1]).not.toBe(before[1]);
		await tap("btnBuy");
		await page.waitForSelector("#xps-pay", { timeout: 10000 });
		await page.click("#xps-pay");
		// The server's word on the subscription has to reach the page after the payment, hence the
		// longer wait.
		await until((s) => s.vip === 2, 15000);
		await until((s) => s.window === "Bank" && !s.moving && !s.waiting);
		await tap("btnVip");
		// With VIP running, the same button goes straight to the subscription's window; before the
		// purchase it opened the choice.
		const s = await until((s) => s.window === "SubscribeVIP2" && s.windowText.includes("You are VIP"));
		expect(s.windowText).not.toContain("Become VIP!");
		await saveScreenshot(page, "store-vip-running");
		// Covers the whole run from the first load, not this test alone. A failed favicon request
		// says nothing about the store and is left out.
		expect(problems.filter((p) => !p.includes("favicon"))).toEqual([]);
	});
});
