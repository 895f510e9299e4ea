import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { closeStartWindows, type GamePage, idle, sendCommands, sharedBrowser } from "./support/gamePage";
import { overflowingLabels } from "./support/labelFit";
import { pickLanguage } from "./support/languages";
import { named, openPhoneGame, touchNode, touchShown } from "./support/phone";
import { framesDrawn } from "./support/taps";

describe("sample windows in German and Russian on a small phone", () => {
	let game: GamePage | undefined;
	sharedBrowser({ standIn: { houseBanners: false } }, async ({ server, browser }) => {
		game = await openPhoneGame(browser, server, { width: 360, height: 640 });
		await closeStartWindows(game.page);
		await game.until(idle, 30_000);
	});
	const g = () => game as GamePage;

	/** Waits until that window is on top and has come to rest. */
	const opened = async (wnd: string): Promise<void> => {
		await g().until((s) => s.wnd === wnd, 20_000);
		await g().page.waitForFunction(
			() =>
				(globalThis as unknown as { WndMan: { activeWnd: { isOpeningOrClosing: boolean } | null } }).WndMan.activeWnd
					?.isOpeningOrClosing === false,
		);
		await framesDrawn(g().page, 4);
	};

	/**
	 * Taps the node of that name (under the node that the expression `root` finds, when given) until the window opens (a tap while a step
	 * of the screen runs is dropped).
	 */
	const tapFor = async (name: string, wnd: string, root?: string): Promise<void> => {
		for (let i = 0; i < 5; i++) {
			await touchShown(g().page, name, root).catch(() => undefined);
			const shown = await g()
				.until((s) => s.wnd === wnd, 3000)
				.then(
					() => true,
					() => false,
				);
			if (shown) break;
		}
		await opened(wnd);
	};

	/** From the screen shown, through the top panel's menu button, to the menu entry that opens that window. */
	const fromMenu = async (entry: string, wnd: string): Promise<void> => {
		await g().until(idle, 20_000);
		await touchNode(g().page, named("menuButton"));
		await framesDrawn(g().page, 8);
		await tapFor(entry, wnd);
	};

	/** Closes the window on top with its close button and waits until none is left. */
	const closeWindow = async (): Promise<void> => {
		for (let i = 0; i < 5; i++) {
			const s = await g().state();
			if (s.wnd === "-") break;
			await touchShown(g().page, "btnClose").catch(() => g().page.keyboard.press("Escape"));
			await g()
				.until((n) => n.wnd !== s.wnd, 3000)
				.catch(() => undefined);
		}
		await g().until((s) => s.wnd === "-", 10_000);
	};

	/** The window's labels fit, and a screenshot of it is kept. */
	const checkWindow = async (code: string, shot: string): Promise<void> => {
		await saveScreenshot(g().page, `languages-${code}-${shot}`);
		expect(await overflowingLabels(g().page), `${shot} in ${code}`).toEqual([]);
	};

	it.each(["de", "ru"])(
		"in %s the settings, the bank, a chest, the clan list and the village shop show every label whole",
		async (code) => {
			await fromMenu("settings", "Settings");
			await pickLanguage(g(), code);
			const lang = await g().page.evaluate(
				() =>
					(globalThis as unknown as { main: { backend: { profile?: { lang?: string } } } }).main.backend.profile?.lang,
			);
			expect(lang).toBe(code);

			await fromMenu("settings", "Settings");
			await checkWindow(code, "settings");
			await closeWindow();

			await fromMenu("bank", "Bank");
			await checkWindow(code, "bank");
			await closeWindow();

			await sendCommands(g().page, [["systemCommands.debug.giveChest", { cards: [101, 102] }]]);
			await opened("BonusCards");
			await checkWindow(code, "chest");
			await closeWindow();

			// the clan button of the slot's event column shows once the clan model has loaded after the start
			await g().page.waitForFunction(`${named("ClanButtonView")} !== null`, null, { timeout: 20_000 });
			await tapFor("face", "ClanList", named("ClanButtonView"));
			await framesDrawn(g().page, 10);
			await checkWindow(code, "clan-list");
			await closeWindow();

			await touchNode(g().page, named("menuButton"));
			await framesDrawn(g().page, 8);
			await touchShown(g().page, "village");
			await g().page.waitForFunction(
				() => (globalThis as unknown as { gameScreen?: { type: number } }).gameScreen?.type === 3,
			);
			await g().until(idle, 20_000);
			await tapFor("btnBuild", "VillageShop");
			await checkWindow(code, "village-shop");
			await closeWindow();
			expect(g().pageErrors).toEqual([]);
		},
		120_000,
	);
});
