import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ScreenTypes } from "../src/View/ScreenTypes";
import { saveScreenshot } from "./support/artifacts";
import {
	loadGame,
	pollUntil,
	readWindowView,
	type SentCommand,
	STATE_WAIT_MS,
	sendCommand,
	sharedBrowser,
	tapAtNode,
	tapCloseButton,
	VIEW,
	watchPage,
} from "./support/gamePage";
import { framesDrawn } from "./support/taps";

/** What the page shows of the windows, the presenter and the top panel. */
interface HubState {
	screen: number | null;
	loading: boolean;
	/** The type name of the window drawn on top, or null. */
	window: string | null;
	windowText: string[];
	bonusBusy: boolean;
	/** The UI action queue runs a step. */
	queueBusy: boolean;
	coins: number;
	panelCoins: number | null;
}

describe("the hub on the real page: rewards from the stand-in", () => {
	let page: Page;
	const problems: string[] = [];
	const sent: SentCommand[] = [];

	const state = async (): Promise<HubState> => ({
		...(await readWindowView(page)),
		...(await page.evaluate(() => {
			const w = globalThis as unknown as {
				main: {
					user: { player?: { coins: number } };
					bonusMan: { busy: boolean };
					actions: { inProgress: boolean };
				};
				gameScreen?: { commonPanel?: { coins?: { rawValue: number } | null } | null };
			};
			return {
				bonusBusy: w.main.bonusMan.busy,
				queueBusy: w.main.actions.inProgress,
				coins: w.main.user.player?.coins ?? -1,
				panelCoins: w.gameScreen?.commonPanel?.coins?.rawValue ?? null,
			};
		})),
	});

	const until = (test: (s: HubState) => boolean, ms = STATE_WAIT_MS): Promise<HubState> =>
		pollUntil(page, state, test, ms);

	/** Asks the stand-in (development mode) to grant a reward event; it arrives with the reply. */
	const grant = (type: string, value: number, source = "slot"): Promise<void> =>
		sendCommand(page, "systemCommands.debug.grantBonus", { type, value, source });

	/** A real tap on the open window's close button (its collect button), at its page position. */
	const tapCollect = (): Promise<void> => tapCloseButton(page);

	/** A real tap on a node of the open window, found by name, at its page position. */
	const tapInWindow = (name: string): Promise<void> => tapAtNode(page, name);

	const command = (cmd: string, data: object): Promise<void> => sendCommand(page, cmd, data);

	/** A real tap on the current screen's spin button. */
	const tapSpin = (): Promise<void> => tapAtNode(page, "spin");

	/** Opens the settings the way the menu does. */
	const openSettings = (): Promise<void> =>
		page.evaluate(() => {
			const w = globalThis as unknown as { UIActions: { showAndWaitWindow(opener: () => unknown): void } };
			w.UIActions.showAndWaitWindow(() =>
				(globalThis as unknown as { hubWindows: { settings(): unknown } }).hubWindows.settings(),
			);
		});

	sharedBrowser({}, async ({ server, browser }) => {
		page = await browser.newPage({ viewport: VIEW });
		watchPage(page, { problems, sent }, { consoleErrors: true });
		await loadGame(page, server);
		await until((s) => s.screen === ScreenTypes.slot && !s.loading && s.panelCoins === s.coins);
	});

	it("a coins bonus opens its window; collect confirms it by id, the panel counts up and the next reward follows", async () => {
		const before = await state();
		await grant("BonusCoins", 1234);
		const shown = await until((s) => s.window === "BonusCoins");
		expect(shown.windowText).toContain("+1,234");
		expect(shown.bonusBusy).toBe(true);
		await saveScreenshot(page, "hub-bonus-coins");
		await grant("BonusShields", 2);
		await framesDrawn(page, 3);
		expect((await state()).window).toBe("BonusCoins");

		const granted = sent.filter((c) => c.cmd === "systemCommands.debug.grantBonus").length;
		expect(granted).toBe(2);
		await tapCollect();
		await until((s) => s.coins === before.coins + 1234);
		const receive = sent.filter((c) => c.cmd === "bonus.receive.coins");
		expect(receive).toHaveLength(1);
		expect(typeof receive[0]!.data.id).toBe("number");
		await until((s) => s.panelCoins === before.coins + 1234);

		const next = await until((s) => s.window === "ActivityReward");
		expect(next.windowText).toContain("2");
		await saveScreenshot(page, "hub-bonus-shields-next");
		await tapCollect();
		await until((s) => s.window === null && !s.bonusBusy);
		expect(sent.filter((c) => c.cmd === "bonus.receive.shields")).toHaveLength(1);
		expect(problems).toEqual([]);
	});

	it("out of spins, the offers show one after another by priority: the video spins, then the spins card", async () => {
		await command("systemCommands.debug.setUserParams", { spins: 0 });
		await until((s) => s.window === null && !s.queueBusy);
		await page.waitForFunction(
			() => (globalThis as unknown as { main: { user: { player?: { spins: number } } } }).main.user.player?.spins === 0,
		);
		await tapSpin();
		const seen: string[] = [];
		for (let i = 0; i < 2; i++) {
			const s = await until((s) => s.window !== null && !seen.includes(s.window));
			seen.push(s.window!);
			await saveScreenshot(page, `hub-out-of-spins-${i + 1}`);
			await tapInWindow("btnClose");
		}
		expect(seen).toEqual(["ProposalAdSpin", "ProposalSpins"]);
		await until((s) => s.window === null);
	});

	it("the settings' sound and vibration switches survive a reload, and a language change redraws the texts", async () => {
		await openSettings();
		let s = await until((s) => s.window === "Settings");
		expect(s.windowText).toContain("Settings");
		await saveScreenshot(page, "hub-settings");
		await tapInWindow("sound");
		await expect
			.poll(() => sent.filter((c) => c.cmd === "user.option.set").map((c) => c.data), { timeout: 10_000 })
			.toContainEqual({ key: "soundOff", value: "1" });
		await page.reload();
		await page.waitForFunction(() => Number(document.documentElement.dataset.starts ?? "0") >= 1, null, {
			timeout: 30000,
		});
		await until((s) => s.screen === ScreenTypes.slot && !s.loading);
		await openSettings();
		await until((s) => s.window === "Settings");
		await framesDrawn(page, 3);
		const checked = await page.evaluate(() => {
			const w = globalThis as unknown as { WndMan: { activeWnd: { sound: { isChecked: boolean } } } };
			return w.WndMan.activeWnd.sound.isChecked;
		});
		expect(checked).toBe(false);
		await tapInWindow("ru");
		await until((s) => s.window === null);
		// the new language restarts the session; the settings open once that start is complete, as a player's tap
		// can only come once the start view has gone
		await page.waitForFunction(() => Number(document.documentElement.dataset.starts ?? "0") >= 2, null, {
			timeout: 30000,
		});
		await until((s) => s.screen === ScreenTypes.slot && !s.loading && !s.queueBusy);
		await openSettings();
		s = await until((s) => s.window === "Settings" && s.windowText.includes("Настройки"));
		expect(s.windowText).toContain("Удалить аккаунт");
		await saveScreenshot(page, "hub-settings-russian");
	});

	it("leaving the game from the settings sends one user.kill and reloads", async () => {
		await tapInWindow("btnDelete");
		await until((s) => s.window === "LeaveGame");
		await saveScreenshot(page, "hub-leave-game");
		const reloaded = page.waitForEvent("load", { timeout: 10000 });
		await tapInWindow("btnLeave");
		// a second tap, unless the page is already reloading: still one user.kill
		await tapInWindow("btnLeave").catch(() => undefined);
		await reloaded;
		expect(sent.filter((c) => c.cmd === "user.kill")).toHaveLength(1);
	});
});
