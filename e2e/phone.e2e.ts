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
	sendCommand,
	sharedBrowser,
	type WindowView,
	watchPage,
} from "./support/gamePage";
import { PHONE, SMALL_PHONE, touchShown } from "./support/phone";
import type { RunningStandIn } from "./support/standin";
import { framesDrawn } from "./support/taps";

/** What the page shows on the phone. */
interface PhoneState extends WindowView {
	busy: boolean;
	coins: number;
	spins: number;
	/** The tag name of the element in full screen, or null. */
	fullScreen: string | null;
	/** The card payment widget is on the page. */
	widget: boolean;
	/** The house banner overlay is shown, and its close control's text. */
	banner: boolean;
	bannerClose: string | null;
}

/**
 * A purchase, a rewarded ad and a promo code on a phone, by taps, with the game in full screen since the first tap:
 * every page element the game lays over its canvas is seen and taken in full screen.
 */
describe.each([
	["540x960", PHONE],
	["360x640", SMALL_PHONE],
])("a %s phone in full screen: the card payment, a rewarded ad and a promo code by taps", (size, phone) => {
	let page: Page;
	const problems: string[] = [];
	const sent: SentCommand[] = [];

	const state = async (): Promise<PhoneState> => ({
		...(await readWindowView(page)),
		...(await page.evaluate(() => {
			const w = globalThis as unknown as {
				main: { user: { player?: { coins: number; spins: number } }; actions: { inProgress: boolean } };
				WndMan: { isBusy(): boolean };
			};
			const banner = document.getElementById("html-banner-view");
			return {
				busy: w.main.actions.inProgress || w.WndMan.isBusy(),
				coins: w.main.user.player?.coins ?? -1,
				spins: w.main.user.player?.spins ?? -1,
				fullScreen: document.fullscreenElement?.tagName.toLowerCase() ?? null,
				widget: document.getElementById("xps-widget") !== null,
				banner: banner !== null && banner.style.display !== "none",
				bannerClose: banner?.querySelector("#cpClose")?.textContent ?? null,
			};
		})),
	});

	const until = (test: (s: PhoneState) => boolean, ms = STATE_WAIT_MS): Promise<PhoneState> =>
		pollUntil(page, state, test, ms);

	const touch = (name: string): Promise<void> => touchShown(page, name);

	/** A finger's tap on a page element, which must be the one on top there (so it is seen in full screen). */
	const fingerTap = async (selector: string): Promise<void> => {
		const box = await page.locator(selector).boundingBox({ timeout: 5000 });
		if (!box) throw new Error(`${selector} is not shown`);
		const x = box.x + box.width / 2;
		const y = box.y + box.height / 2;
		const onTop = await page.evaluate(
			([selector, x, y]) =>
				document.elementFromPoint(x as number, y as number) === document.querySelector(selector as string),
			[selector, x, y] as const,
		);
		expect(onTop).toBe(true);
		await page.touchscreen.tap(x, y);
	};

	/** Taps until the page shows what the tap leads to (the page's first tap may only wake its audio). */
	const touchUntil = async (name: string, test: (s: PhoneState) => boolean): Promise<PhoneState> => {
		for (let i = 0; i < 3; i++) {
			// what the first tap opened may cover the name (and take a while to report itself)
			await touch(name).catch(() => undefined);
			const s = await until(test, 3000).catch(() => null);
			if (s) return s;
		}
		return until(test, 1000);
	};

	/** Collects the reward windows that open until the test holds with none open; gives their texts. */
	const collectUntil = async (test: (s: PhoneState) => boolean): Promise<string[]> => {
		const seen: string[] = [];
		for (let i = 0; i < 6; i++) {
			const s = await until((s) => s.window?.startsWith("Bonus") === true || test(s));
			if (!s.window?.startsWith("Bonus")) return seen;
			seen.push(`${s.window} ${s.windowText.join(" ")}`);
			await framesDrawn(page, 4);
			await touchUntil("btnCollect", (n) => n.window !== s.window);
		}
		return seen;
	};

	/** Closes the window on top and whatever opens after it. */
	const closeWindows = async (): Promise<void> => {
		for (let i = 0; i < 5; i++) {
			const s = await until((s) => !s.moving, 5000);
			if (s.window === null && !s.busy) return;
			if (s.window !== null) await touch("btnClose").catch(() => page.keyboard.press("Escape"));
			await framesDrawn(page, 6);
		}
		await until((s) => s.window === null && !s.busy);
	};

	let standIn: RunningStandIn;
	sharedBrowser({}, async ({ server, browser }) => {
		standIn = server;
		page = await (await browser.newContext(phone)).newPage();
		watchPage(page, { problems, sent }, { consoleErrors: true });
		await loadGame(page, server);
		await closeStartWindows(page);
		await until((s) => s.screen === ScreenTypes.slot && !s.loading && s.window === null && !s.busy);
		await sendCommand(page, "systemCommands.debug.setUserParams", { level: 5 });
	});

	it("the first tap puts the whole page in full screen, the game's canvas filling it", async () => {
		await page.touchscreen.tap(270, 600);
		const s = await until((s) => s.fullScreen !== null, 5000);
		expect(s.fullScreen).toBe("html");
		const canvas = await page.evaluate(() => {
			const r = document.getElementById("game-canvas")?.getBoundingClientRect();
			return r ? [r.width, r.height] : null;
		});
		expect(canvas).toEqual([phone.viewport?.width, phone.viewport?.height]);
		await closeWindows();
	});

	it("a coins card of the bank is paid in the card payment widget, seen and tapped in full screen", async () => {
		const before = (await state()).coins;
		await touchUntil("addCoins", (s) => s.window === "Bank" && !s.moving);
		await framesDrawn(page, 4);
		await touch("btnBuy");
		await until((s) => s.widget, 10_000);
		await saveScreenshot(page, `phone-${size}-fullscreen-card-payment`);
		expect((await state()).fullScreen).toBe("html");
		await fingerTap("#xps-pay");
		await until((s) => !s.widget);
		await collectUntil((s) => s.coins === before + 50_000 && s.window === "Bank" && !s.moving);
		await closeWindows();
	});

	it("out of spins, the rewarded ad's house banner shows in full screen and its close pays the spins", async () => {
		await sendCommand(page, "systemCommands.debug.setUserParams", { spins: 0 });
		await until((s) => s.spins === 0 && !s.busy);
		await touchUntil("spin", (s) => s.window === "ProposalAdSpin");
		await framesDrawn(page, 4);
		await touch("btnAccept");
		await until((s) => s.banner, 10_000);
		await saveScreenshot(page, `phone-${size}-fullscreen-ad-banner`);
		expect((await state()).fullScreen).toBe("html");
		await until((s) => s.bannerClose === "\u00D7", 10_000);
		await fingerTap("#html-banner-view #cpClose");
		await until((s) => !s.banner);
		await until((s) => s.spins > 0, 15_000);
		expect(sent.filter((c) => c.cmd === "user.video.finish")).toHaveLength(1);
		await closeWindows();
	}, 120_000);

	it("a promo code is typed into its field in full screen and paid", async () => {
		await touchUntil("menuButton", (s) => s.screen === ScreenTypes.menu && !s.busy);
		await framesDrawn(page, 3);
		await touchUntil("gifts", (s) => s.window === "Gifts" && !s.moving);
		await touchUntil("code", (s) => s.windowText.includes("Enter a promo code"));
		await framesDrawn(page, 10);
		if ((await state()).banner) {
			await saveScreenshot(page, `phone-${size}-fullscreen-gifts-interstitial`);
			await until((s) => s.bannerClose === "\u00D7", 10_000);
			await fingerTap("#html-banner-view #cpClose");
			await until((s) => !s.banner);
		}
		await touch("editCode");
		await framesDrawn(page, 3);
		const focused = await page.evaluate(() => document.activeElement?.tagName.toLowerCase() ?? null);
		expect([focused, (await state()).fullScreen]).toEqual(["input", "html"]);
		await page.keyboard.type("WELCOME");
		await saveScreenshot(page, `phone-${size}-fullscreen-promo-field`);
		const before = await state();
		await touch("btnApply");
		const rewards = await collectUntil(
			(s) => s.coins === before.coins + 5000 && s.spins === before.spins + 10 && s.window === "Gifts" && !s.moving,
		);
		expect(rewards.sort()).toEqual([expect.stringContaining("+5,000"), expect.stringContaining("+10")]);
		expect(sent.filter((c) => c.cmd === "user.sendPromo").at(-1)?.data).toEqual({ code: "WELCOME" });
		expect(problems).toEqual([]);
	}, 120_000);
	it("a coin win leaves the game free at the reels' stop: one tap then spins again", async () => {
		await closeWindows();
		standIn.server.faults.set({
			forcedReels: [
				["coin", "coin", "coin"],
				["spin", "hammer", "shield"],
			],
		});
		const spins = () => sent.filter((c) => c.cmd === "user.slotMain.spin").length;
		const before = spins();
		for (const retryEnd = Date.now() + STATE_WAIT_MS; spins() === before && Date.now() < retryEnd; ) {
			await touch("spin");
			await framesDrawn(page, 3);
		}
		expect(spins()).toBe(before + 1);
		// the reels have stopped on the coins; the coins fly to the counter while the player may spin again
		await page.waitForFunction(
			() => !(globalThis as unknown as { gameScreen: { spinning: boolean } }).gameScreen.spinning,
			null,
			{ timeout: 20_000, polling: 50 },
		);
		await touch("spin");
		await expect.poll(spins, { timeout: 5000 }).toBe(before + 2);
		standIn.server.faults.reset();
		expect(problems).toEqual([]);
	}, 120_000);
});
