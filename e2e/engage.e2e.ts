import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HostSigners } from "../server/src/features/hosts/HostSigners";
import { ScreenTypes } from "../src/View/ScreenTypes";
import { saveScreenshot } from "./support/artifacts";
import {
	closeStartWindows,
	loadGame,
	pollUntil,
	readWindowView,
	sendCommand,
	sharedBrowser,
	VIEW,
	type WindowView,
	watchPage,
} from "./support/gamePage";
import { hostFakesScript } from "./support/hostFakes";
import { namedNode, tapResting } from "./support/taps";

const DESKTOP = { width: 1280, height: 720 };

/** The window view with the shown state of a few named nodes of the window on top. */
interface EngageState extends WindowView {
	shown: Record<string, boolean>;
	email: string;
	spins: number;
}

async function state(page: Page, names: readonly string[] = []): Promise<EngageState> {
	const view = await readWindowView(page);
	const rest = await page.evaluate((names) => {
		interface NodeLike {
			name: string;
			children: NodeLike[];
			activeInHierarchy: boolean;
		}
		const w = globalThis as unknown as {
			WndMan: { activeWnd: { node: NodeLike } | null };
			main: { backend: { profile?: { email?: string } }; user: { player?: { spins: number } } };
		};
		const find = (n: NodeLike | undefined, name: string): NodeLike | undefined => {
			if (!n) return undefined;
			if (n.name === name) return n;
			for (const c of n.children) {
				const hit = find(c, name);
				if (hit) return hit;
			}
			return undefined;
		};
		const root = w.WndMan.activeWnd?.node;
		const shown: Record<string, boolean> = {};
		for (const name of names) shown[name] = find(root, name)?.activeInHierarchy ?? false;
		return { shown, email: w.main.backend.profile?.email ?? "", spins: w.main.user.player?.spins ?? -1 };
	}, names);
	return { ...view, ...rest };
}

/** Types into the first shown field of that name as a player does: a tap, the keys, then Enter ends the editing. */
async function type(page: Page, field: string, text: string): Promise<void> {
	await tapResting(page, namedNode(field, "globalThis.WndMan.activeWnd?.node"), field);
	await page.keyboard.press("Control+A");
	await page.keyboard.press("Backspace");
	await page.keyboard.type(text);
	await page.keyboard.press("Enter");
}

const tap = (page: Page, name: string, root = "globalThis.WndMan.activeWnd?.node") =>
	tapResting(page, namedNode(name, root), name);

describe("the e-mail bonus on a phone", () => {
	const session = sharedBrowser();

	it("opens with the slot while the offer runs, refuses what is not an address and sends a valid one", async () => {
		const page = await (await session.browser.newContext({ viewport: VIEW })).newPage();
		const problems: string[] = [];
		watchPage(page, { problems, sent: [] });
		await loadGame(page, session.server);
		await closeStartWindows(page);
		// a stand-in switch offers the bonus, as the server does for a player it picks
		await sendCommand(page, "systemCommands.debug.emailBonus", { spins: 30, seconds: 600 });
		await page.waitForTimeout(500);
		await page.reload();
		await page.waitForFunction(() => Number(document.documentElement.dataset.starts ?? "0") >= 1, null, {
			timeout: 30_000,
		});
		const names = ["wrong", "clickSend", "sent"];
		const until = (test: (s: EngageState) => boolean) => pollUntil(page, () => state(page, names), test, 30_000);
		await until((s) => s.window === "EmailBonus" && !s.moving);
		await type(page, "emailEdit", "not an address");
		const wrong = await until((s) => s.shown.wrong === true);
		expect(wrong.shown.clickSend).toBe(false);
		await type(page, "emailEdit", "player@example.com");
		await until((s) => s.shown.clickSend === true && s.shown.wrong === false);
		await tap(page, "clickSend");
		const sent = await until((s) => s.shown.sent === true);
		expect(sent.email).toBe("player@example.com");
		await saveScreenshot(page, "engage-email-sent-phone");
		await tap(page, "btnClose");
		await until((s) => s.window === null);
		// the settings open as the menu opens them; their e-mail row shows the address waiting for confirmation
		await page.evaluate(() => {
			const w = globalThis as unknown as {
				UIActions: { showAndWaitWindow(opener: () => unknown): void };
				hubWindows: { settings(): unknown };
			};
			w.UIActions.showAndWaitWindow(() => w.hubWindows.settings());
		});
		const settings = await pollUntil(
			page,
			() => state(page, ["emailBlock", "clickGoto"]),
			(s) => s.window === "Settings" && s.shown.emailBlock === true && !s.moving,
			30_000,
		);
		expect(settings.windowText).toEqual(expect.arrayContaining(["player@example.com", "Waiting for confirmation"]));
		expect(settings.shown.clickGoto).toBe(true);
		await saveScreenshot(page, "engage-email-settings-phone");
		expect(problems).toEqual([]);
	});
});

describe("the Telegram quests on the desktop", () => {
	const signers = new HostSigners();
	const user = { id: 5252, first_name: "Quester" };
	let fakes = "";
	const session = sharedBrowser({}, async () => {
		fakes = await hostFakesScript();
	});

	async function openTelegram(): Promise<Page> {
		const page = await (await session.browser.newContext({ viewport: DESKTOP })).newPage();
		await page.addInitScript({ content: fakes });
		const initData = signers.telegramInitData(user);
		await page.route("**/sdk/telegram-web-app.js", (route) =>
			route.fulfill({
				contentType: "text/javascript",
				body: `window.__fake = new HostFakes.FakeTelegramWebApp(${JSON.stringify(user)}, {}, ${JSON.stringify(initData)}).install(window);`,
			}),
		);
		const server = `game_server=${encodeURIComponent(session.server.apiUrl)}`;
		await page.goto(
			`${session.server.url}?layout=desktop&${server}#tgWebAppData=${encodeURIComponent(initData)}&tgWebAppVersion=7.0`,
		);
		await page.waitForFunction(() => Number(document.documentElement.dataset.starts ?? "0") >= 1, null, {
			timeout: 30_000,
		});
		return page;
	}

	/** The row of the quest of that name in the open window. */
	const questRow = (name: string) => `() => {
		const find = (n, test) => {
			if (!n || !n.activeInHierarchy) return undefined;
			if (test(n)) return n;
			for (const c of n.children) { const hit = find(c, test); if (hit) return hit; }
			return undefined;
		};
		const row = find(globalThis.WndMan.activeWnd?.node, (n) => n.name === "QuestEntry" && find(n, (m) => m.name === ${JSON.stringify(name)}));
		return row && find(row, (n) => n.name === "body");
	}`;

	it("lists the server's quests, leads the e-mail quest to the subscription and pays it once done", async () => {
		const page = await openTelegram();
		const problems: string[] = [];
		watchPage(page, { problems, sent: [] });
		const until = (test: (s: EngageState) => boolean, names: string[] = []) =>
			pollUntil(page, () => state(page, names), test, 30_000);
		await until((s) => s.screen === ScreenTypes.slot && !s.loading);
		await closeStartWindows(page);
		await tap(page, "tgQuest", "globalThis.gameScreen?.node");
		const list = await until((s) => s.window === "QuestsAchievements" && !s.moving && s.windowText.length > 4);
		expect(list.windowText).toEqual(
			expect.arrayContaining(["Join the channel reels_village", "Invite 3 friends", "0/3"]),
		);
		await saveScreenshot(page, "engage-quests-desktop");
		await tapResting(page, questRow("share_email"), "the e-mail quest");
		await until((s) => s.window === "EmailSubscribe" && !s.moving);
		await type(page, "emailEdit", "quester@example.com");
		await tap(page, "clickSend");
		await until((s) => s.email === "quester@example.com");
		await tap(page, "btnClose");
		await until((s) => s.window === null);
		await tap(page, "tgQuest", "globalThis.gameScreen?.node");
		await until((s) => s.window === "QuestsAchievements" && !s.moving && s.windowText.includes("Claim"));
		const before = (await state(page)).spins;
		await tapResting(page, questRow("share_email"), "the done e-mail quest");
		const paid = await until(
			(s) => s.window === "QuestsAchievements" && !s.windowText.includes("Give your e-mail address"),
		);
		await until((s) => s.spins === before + 30);
		expect(paid.windowText).not.toContain("Claim");
		await tap(page, "tab1");
		await until((s) => s.windowText.includes("Invite friends"));
		await saveScreenshot(page, "engage-achievements-desktop");
		expect(problems).toEqual([]);
	});
});
