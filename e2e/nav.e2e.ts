import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { HOUSE_FONT } from "../src/View/HouseFontFamily";
import { ScreenTypes } from "../src/View/ScreenTypes";
import { saveScreenshot } from "./support/artifacts";
import { STATE_WAIT_MS, sharedBrowser } from "./support/gamePage";
import type { RunningStandIn } from "./support/standin";
import { framesDrawn, tapResting } from "./support/taps";

/** What the page shows of its navigation, read through its development globals. */
interface NavState {
	screen: number | null;
	/** The active window's type name, "-" when none. */
	wnd: string;
	/** A window is open, closing or waiting. */
	windows: boolean;
	busy: boolean;
	loading: boolean;
	/** The desktop bar: in use, and its panel shown. */
	deskActivated: boolean;
	deskShown: boolean;
	/** The top panel's menu button is shown. */
	menuButtonShown: boolean;
	/** The bar's marker is over this button ("wheel", "slot", "village") or hidden (null). */
	marker: string | null;
}

/** The first text the page drew, and whether the shipped family was loaded then. */
interface FirstText {
	font: string;
	text: string;
	houseLoaded: boolean;
	fontsStatus: string;
}

/**
 * Page-side hook, run before the page's scripts: records the canvas font of the first text drawn, with whether the
 * house family was in the page's font set as loaded at that moment, and the fonts of every text drawn.
 */
function watchText(family: string): void {
	const w = window as unknown as { __firstText?: FirstText; __drawnFonts: Set<string> };
	w.__drawnFonts = new Set();
	const proto = CanvasRenderingContext2D.prototype;
	const note = (ctx: CanvasRenderingContext2D, text: unknown) => {
		if (w.__firstText) return;
		let houseLoaded = false;
		for (const face of document.fonts)
			if (face.family.replace(/"/g, "") === family && face.status === "loaded") houseLoaded = true;
		w.__firstText = { font: ctx.font, text: String(text), houseLoaded, fontsStatus: document.fonts.status };
	};
	for (const name of ["fillText", "strokeText"] as const) {
		const original = proto[name] as (...args: unknown[]) => unknown;
		(proto as unknown as Record<string, unknown>)[name] = function (
			this: CanvasRenderingContext2D,
			...args: unknown[]
		) {
			note(this, args[0]);
			w.__drawnFonts.add(this.font);
			return original.apply(this, args);
		};
	}
}

const PHONE: BrowserContextOptions = {
	viewport: { width: 540, height: 960 },
	userAgent:
		"Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/147.0.0.0 Mobile Safari/537.36",
	hasTouch: true,
	isMobile: true,
	deviceScaleFactor: 1,
};
const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 720 } };

/** One page of the game with its helpers. */
class GamePage {
	readonly problems: string[] = [];

	private constructor(readonly page: Page) {
		page.on("console", (m) => {
			if (m.type() === "error") this.problems.push(m.text());
		});
		page.on("pageerror", (e) => this.problems.push(e.message));
	}

	static async open(browser: Browser, server: RunningStandIn, options: BrowserContextOptions): Promise<GamePage> {
		const context = await browser.newContext(options);
		const page = await context.newPage();
		await page.addInitScript(watchText, HOUSE_FONT);
		const game = new GamePage(page);
		await game.load(server);
		return game;
	}

	async load(server: RunningStandIn, reload = false): Promise<void> {
		if (reload) await this.page.reload();
		else await this.page.goto(`${server.url}?game_server=${encodeURIComponent(server.apiUrl)}`);
		await this.page.waitForFunction(() => Number(document.documentElement.dataset.starts ?? "0") >= 1, null, {
			timeout: 30000,
		});
		await this.until((s) => s.screen === ScreenTypes.slot && !s.busy && !s.loading);
	}

	state(): Promise<NavState> {
		return this.page.evaluate(() => {
			interface N {
				active: boolean;
				activeInHierarchy: boolean;
				parent: N | null;
				name: string;
				getChildByName(name: string): N | null;
				getWorldPosition(): { x: number; y: number };
			}
			const w = globalThis as unknown as {
				main: { loadMan: { inProgress: boolean }; actions: { inProgress: boolean } };
				WndMan: { isBusy(): boolean };
				gameScreen?: { type: number; commonPanel?: { node: N } | N | null };
				deskMode?: {
					activated: boolean;
					panel: N | null;
					screenHighlight?: N | null;
					screenHighlightButtons?: (N | null)[];
				};
				panelCoins?: unknown;
			};
			const marker = w.deskMode?.screenHighlight;
			const near = (a: N, b: N) => {
				const p = a.getWorldPosition();
				const q = b.getWorldPosition();
				return Math.abs(p.x - q.x) < 1 && Math.abs(p.y - q.y) < 1;
			};
			const marked =
				marker?.activeInHierarchy === true
					? ((w.deskMode?.screenHighlightButtons ?? []).find((b) => b && near(marker, b))?.name ?? null)
					: null;
			const panel = (globalThis as unknown as { gameScreen?: { commonPanel?: unknown } }).gameScreen?.commonPanel as
				| { node?: N }
				| N
				| null
				| undefined;
			const panelNode = panel && "node" in panel ? panel.node : (panel as N | null | undefined);
			return {
				screen: w.gameScreen?.type ?? null,
				wnd: document.documentElement.dataset.wnd ?? "-",
				windows: w.WndMan.isBusy(),
				busy: w.main.actions.inProgress,
				loading: w.main.loadMan.inProgress,
				deskActivated: w.deskMode?.activated ?? false,
				deskShown: w.deskMode?.panel?.activeInHierarchy ?? false,
				menuButtonShown: panelNode?.getChildByName("menuButton")?.activeInHierarchy ?? false,
				marker: marked,
			};
		});
	}

	async until(test: (s: NavState) => boolean, ms = STATE_WAIT_MS): Promise<NavState> {
		const end = Date.now() + ms;
		for (;;) {
			const s = await this.state();
			if (test(s)) return s;
			if (Date.now() > end) throw new Error(`timed out; last state ${JSON.stringify(s)}`);
			await this.page.waitForTimeout(100);
		}
	}

	/** The page point of a node that the expression (run in the page) finds. */
	async where(find: string): Promise<{ x: number; y: number }> {
		const p = await this.page.evaluate((find) => {
			const node = new Function(`return (${find});`)() as unknown;
			const probe = (globalThis as unknown as { gameProbe: { pageCentre(n: unknown): { x: number; y: number } } })
				.gameProbe;
			return node ? probe.pageCentre(node) : null;
		}, find);
		if (!p) throw new Error(`nothing found by ${find}`);
		return p;
	}

	/** A real tap (touch on the phone, mouse click on the desktop) on a node, once it rests ready for one. */
	async tap(find: string, touch: boolean): Promise<void> {
		await tapResting(this.page, `() => (${find})`, find, touch);
	}

	/**
	 * Taps the node the page-side expression gives, once it rests, until the state shows the tap's effect: a tap the
	 * game drops (its queue took a step between the check and the tap) is tapped again, until a deadline.
	 */
	async tapUntil(find: string, done: (s: NavState) => boolean, touch = false): Promise<void> {
		const end = Date.now() + STATE_WAIT_MS;
		while (!done(await this.state())) {
			if (Date.now() > end) throw new Error(`a tap on ${find} showed no effect`);
			await this.tap(find, touch);
			await this.until(done, 4_000).catch(() => undefined);
		}
	}

	/** A finger drawn 200 pixels sideways across the middle of the page, in ten moves. */
	async swipe(dx: number): Promise<void> {
		const cdp = await this.page.context().newCDPSession(this.page);
		const y = 480;
		const x0 = 270 - dx / 2;
		await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: x0, y }] });
		for (let i = 1; i <= 10; i++)
			await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x0 + (dx * i) / 10, y }] });
		await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
		await cdp.detach();
	}

	/**
	 * Closes the message window with its button and waits until nothing is open; a tap that lands while the window
	 * still plays its opening is not taken, so it taps again.
	 */
	async closeMessage(touch: boolean): Promise<void> {
		for (let attempt = 0; attempt < 5; attempt++) {
			await this.tap("NodeUtils.findNodeInTreeByName(activeWnd.node, 'btnOk')", touch);
			try {
				await this.until((s) => !s.windows && !s.busy, 1000);
				await this.settle();
				return;
			} catch {}
		}
		await this.until((s) => !s.windows && !s.busy);
		await this.settle();
	}

	/**
	 * Waits until the queue has stayed idle for half a second: what the closing of a window queues starts on the next
	 * frame, and a tap while it runs is refused as the gate refuses every input then.
	 */
	async settle(): Promise<void> {
		let idle = 0;
		while (idle < 5) {
			const s = await this.state();
			idle = s.busy || s.windows || s.loading ? 0 : idle + 1;
			await framesDrawn(this.page, 2);
		}
	}
}

const SLOT_PANEL_MENU = "gameScreen.commonPanel.node.getChildByName('menuButton')";

/** Sets the level the page holds for its player (not the stand-in's); answers the level it held before. */
function setClientLevel(game: GamePage, level: number): Promise<number> {
	return game.page.evaluate((level) => {
		const profile = (globalThis as unknown as { main: { user: { player: { profile: { level: number } } } } }).main.user
			.player.profile;
		const before = profile.level;
		profile.level = level;
		return before;
	}, level);
}

describe("navigation on the game page", () => {
	const session = sharedBrowser();

	describe("on a phone, 540x960 with touch", () => {
		let game: GamePage;

		beforeAll(async () => {
			game = await GamePage.open(session.browser, session.server, PHONE);
		}, 120_000);

		it("draws its first text in the shipped family, loaded before that text, and every text after it", async () => {
			const first = await game.page.evaluate(() => (window as unknown as { __firstText?: FirstText }).__firstText);
			expect(first?.font).toMatch(new RegExp(`^(bold )?\\d+px "?${HOUSE_FONT}"?,`));
			expect(first?.houseLoaded).toBe(true);
			const fonts = await game.page.evaluate(() => [
				...(window as unknown as { __drawnFonts: Set<string> }).__drawnFonts,
			]);
			expect(fonts.length).toBeGreaterThan(0);
			for (const font of fonts) expect(font).toContain(HOUSE_FONT);
		});

		it("uses the mobile layout: no side bar, the top panel's menu button shown", async () => {
			const s = await game.state();
			expect(s).toMatchObject({
				screen: ScreenTypes.slot,
				deskActivated: false,
				deskShown: false,
				menuButtonShown: true,
			});
			await saveScreenshot(game.page, "nav-phone-slot");
		});

		it("the menu button opens the menu and its back entry returns to the slot", async () => {
			await game.tapUntil(SLOT_PANEL_MENU, (s) => s.screen === ScreenTypes.menu, true);
			await game.until((s) => s.screen === ScreenTypes.menu && !s.busy);
			await saveScreenshot(game.page, "nav-phone-menu");
			// off VK there is no leaderboard entry, and without a social network no social group entry
			const platformEntries = await game.page.evaluate(() => {
				const menu = (globalThis as unknown as { gameScreen: Record<string, { activeInHierarchy: boolean } | null> })
					.gameScreen;
				return [menu.leaderBoardNode?.activeInHierarchy, menu.socialGroupButton?.activeInHierarchy];
			});
			expect(platformEntries).toEqual([false, false]);
			await game.tapUntil("gameScreen.exitButton", (s) => s.screen === ScreenTypes.slot, true);
			await game.until((s) => s.screen === ScreenTypes.slot && !s.busy);
		});

		it("a swipe to the right opens the menu and one to the left closes it", async () => {
			await game.swipe(200);
			await game.until((s) => s.screen === ScreenTypes.menu && !s.busy);
			await game.swipe(-200);
			await game.until((s) => s.screen === ScreenTypes.slot && !s.busy);
		});

		it("the menu's clans entry opens the clan list over the slot, and its close returns to the slot", async () => {
			// the clans entry shows from level 10
			const level = await setClientLevel(game, 10);
			await game.tapUntil(SLOT_PANEL_MENU, (s) => s.screen === ScreenTypes.menu, true);
			await game.until((s) => s.screen === ScreenTypes.menu && !s.busy);
			await game.tap("gameScreen.clanButton", true);
			// the menu closes itself once the clan list has opened
			const s = await game.until((s) => s.wnd === "ClanList" && !s.busy && s.screen === ScreenTypes.slot);
			expect(s.screen).toBe(ScreenTypes.slot);
			await saveScreenshot(game.page, "nav-phone-clan-list");
			await game.tap("globalThis.WndMan.activeWnd?.closeButton?.node", true);
			await game.until((s) => !s.windows && !s.busy);
			await setClientLevel(game, level);
		});

		it("a swipe up leads to the village, and the bar's play entry back to the slot", async () => {
			const cdp = await game.page.context().newCDPSession(game.page);
			await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 270, y: 600 }] });
			for (let i = 1; i <= 10; i++)
				await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 270, y: 600 - 20 * i }] });
			await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
			await cdp.detach();
			await game.until((s) => s.screen === ScreenTypes.village && !s.busy, 30_000);
			await saveScreenshot(game.page, "nav-phone-village");
			await game.page.evaluate(
				(slot) =>
					(globalThis as unknown as { UIActions: { switchScreen(type: number): void } }).UIActions.switchScreen(slot),
				ScreenTypes.slot,
			);
			await game.until((s) => s.screen === ScreenTypes.slot && !s.busy);
			expect(game.problems).toEqual([]);
		});
	});

	describe("on a desktop, 1280x720", () => {
		let game: GamePage;

		beforeAll(async () => {
			game = await GamePage.open(session.browser, session.server, DESKTOP);
			// the wheel opens at level 3: the players are moved up and the page loads again
			const accounts = Object.values(session.server.server.game.world.state.accounts) as unknown as { level: number }[];
			for (const a of accounts) a.level = Math.max(a.level, 3);
			await game.load(session.server, true);
		}, 120_000);

		it("shows the side bar beside the game, with the slot marked and no menu button", async () => {
			const s = await game.until((s) => s.marker === "slot");
			expect(s).toMatchObject({ deskActivated: true, deskShown: true, menuButtonShown: false });
			const bar = await game.where("deskMode.panel");
			const reels = await game.where("gameScreen.slotView.node");
			expect(bar.x).toBeLessThan(reels.x);
			expect(reels.x - bar.x).toBeLessThan(500);
			await saveScreenshot(game.page, "nav-desktop-slot");
		});

		it("the bar's entries switch between the wheel and the slot, and the marker follows", async () => {
			await game.tapUntil("deskMode.wheelButton", (s) => s.screen === ScreenTypes.wof);
			await game.until((s) => s.screen === ScreenTypes.wof && s.marker === "wheel" && !s.busy);
			await saveScreenshot(game.page, "nav-desktop-wheel");
			await game.tapUntil("deskMode.playButton", (s) => s.screen === ScreenTypes.slot);
			await game.until((s) => s.screen === ScreenTypes.slot && s.marker === "slot" && !s.busy);
		});

		it("the village entry leads to the village, and the play entry back", async () => {
			await game.tap("deskMode.villageButton", false);
			// a player moved up a level meets the village's shop on the way in, over the screen it came from
			const s = await game.until(
				(s) => (s.screen === ScreenTypes.village && s.marker === "village" && !s.busy) || s.wnd === "VillageShop",
				30_000,
			);
			await saveScreenshot(game.page, "nav-desktop-village");
			if (s.wnd === "VillageShop") {
				await game.page.evaluate(() =>
					(globalThis as unknown as { WndMan: { activeWnd: { close(): void } } }).WndMan.activeWnd.close(),
				);
				await game.until((s) => !s.windows && !s.busy);
			}
			await game.tapUntil("deskMode.playButton", (s) => s.screen === ScreenTypes.slot, false);
			await game.until((s) => s.screen === ScreenTypes.slot && s.marker === "slot" && !s.busy);
		});

		it("the bar's clans entry opens the clan list and the slot stays", async () => {
			const level = await setClientLevel(game, 10);
			// the bar sets its entries up as it is shown
			await game.page.evaluate(() =>
				(globalThis as unknown as { deskMode: { onActivated(): void } }).deskMode.onActivated(),
			);
			await game.tap("deskMode.clanButton", false);
			const s = await game.until((s) => s.wnd === "ClanList" && !s.busy);
			await saveScreenshot(game.page, "nav-desktop-clan-list");
			expect(s.screen).toBe(ScreenTypes.slot);
			await game.tap("globalThis.WndMan.activeWnd?.closeButton?.node", false);
			await game.until((s) => !s.windows && !s.busy);
			await setClientLevel(game, level);
			expect(game.problems).toEqual([]);
		});
	});
});
