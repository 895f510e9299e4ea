import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CLAN_RULES } from "../server/src/features/clans/ClanWorld";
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
	type WindowView,
	watchPage,
} from "./support/gamePage";
import { PHONE, touchShown } from "./support/phone";
import { framesDrawn } from "./support/taps";

/** What the page shows a new player on the phone. */
interface PlayerState extends WindowView {
	/**
	 * Also true while the window manager reports itself busy, so waits for an open window test
	 * `moving` instead.
	 */
	busy: boolean;
	/**
	 * -1 while the page holds no player.
	 */
	level: number;
	scene: string;
	lang: string;
	/** The texts of the shown labels of the screen, outside windows. */
	screenText: string[];
}

/** A level-1 player's first steps on a phone, by taps: the menu's entries and the promo codes. */
describe("a new player on a phone: the menu's map and promo codes below level 2", () => {
	let page: Page;
	// Never emptied between cases, so a check for an empty list covers everything since the page
	// was opened.
	const problems: string[] = [];
	const sent: SentCommand[] = [];

	// Two page calls made one after the other, so the window part and the screen part may come
	// from slightly different moments.
	const state = async (): Promise<PlayerState> => ({
		...(await readWindowView(page)),
		...(await page.evaluate(() => {
			interface NodeLike {
				children: NodeLike[];
				activeInHierarchy: boolean;
				getComponent(name: string): { string?: string } | null;
			}
			const w = globalThis as unknown as {
				main: {
					user: { player?: { level: number } };
					actions: { inProgress: boolean };
					node: { scene: { sceneName: string } };
					backend: { profile?: { lang?: string } };
				};
				WndMan: { isBusy(): boolean };
				gameScreen?: { node: NodeLike };
			};
			const texts: string[] = [];
			// Defined inside the callback because `evaluate` sends the function's source to the
			// page, where this module's names don't exist.
			const walk = (n: NodeLike) => {
				// Stopping at an inactive node leaves out its whole subtree, so labels on hidden
				// panels are not reported.
				if (!n.activeInHierarchy) return;
				const label = n.getComponent("Label");
				if (label?.string) texts.push(label.string);
				for (const c of n.children) walk(c);
			};
			if (w.gameScreen) walk(w.gameScreen.node);
			return {
				busy: w.main.actions.inProgress || w.WndMan.isBusy(),
				level: w.main.user.player?.level ?? -1,
				scene: w.main.node.scene.sceneName,
				lang: w.main.backend.profile?.lang ?? "",
				screenText: texts,
			};
		})),
	});

	const until = (test: (s: PlayerState) => boolean, ms = STATE_WAIT_MS): Promise<PlayerState> =>
		pollUntil(page, state, test, ms);

	const touch = (name: string): Promise<void> => touchShown(page, name);

	/** Taps until the page shows what the tap leads to (the page's first tap may only wake its audio). */
	const touchUntil = async (name: string, test: (s: PlayerState) => boolean): Promise<PlayerState> => {
		// Taps at least once, even if the test already holds. Each round waits up to 3 s, and a
		// failed wait becomes null and leads to the next tap.
		for (let i = 0; i < 3; i++) {
			// what the first tap opened may cover the name (and take a while to report itself)
			await touch(name).catch(() => undefined);
			const s = await until(test, 3000).catch(() => null);
			if (s) return s;
		}
		// Has no catch, so after three fruitless taps the failure reaches the caller.
		return until(test, 1000);
	};

	/** From the slot, through the top panel's menu button, to the menu entry of that name. */
	const menuEntry = async (entry: string, test: (s: PlayerState) => boolean): Promise<PlayerState> => {
		// Needs the slot's menu button within reach, so callers that may have a window left over
		// close it first.
		await touchUntil("menuButton", (s) => s.screen === ScreenTypes.menu && !s.busy);
		await framesDrawn(page, 3);
		return touchUntil(entry, test);
	};

	/** Closes the window on top and whatever opens after it. */
	const closeWindows = async (): Promise<void> => {
		// Closing one window can bring up the next, hence the rounds. With no window but a busy
		// page, a round just lets six frames pass.
		for (let i = 0; i < 5; i++) {
			const s = await until((s) => !s.moving, 5000);
			if (s.window === null && !s.busy) return;
			if (s.window !== null) await touch("btnClose").catch(() => page.keyboard.press("Escape"));
			await framesDrawn(page, 6);
		}
		// Fails the case if five rounds were not enough.
		await until((s) => s.window === null && !s.busy);
	};

	sharedBrowser(
		{ standIn: { houseBanners: false, clanOpenLevel: CLAN_RULES.openLevel } },
		async ({ server, browser }) => {
			page = await (await browser.newContext(PHONE)).newPage();
			// Attached before the load so that errors and commands of the start itself are
			// recorded too.
			watchPage(page, { problems, sent }, { consoleErrors: true });
			await loadGame(page, server);
			await closeStartWindows(page);
			await until((s) => s.screen === ScreenTypes.slot && !s.loading && s.window === null && !s.busy);
		},
	);

	it("at level 1 the slot shows no clan button: clans open at their level", async () => {
		const clanState = () =>
			page.evaluate(() => {
				interface NodeLike {
					name: string;
					children: NodeLike[];
					activeInHierarchy: boolean;
					parent: NodeLike | null;
				}
				const w = globalThis as unknown as {
					main: {
						startSettle: { isSettled: boolean };
						backend: { settings: { getSetting(key: string): unknown } };
					};
					gameScreen: { node: NodeLike };
				};
				// Climbs to the top of the tree, so a button placed outside the screen's own node
				// would be found as well.
				let root = w.gameScreen.node;
				while (root.parent) root = root.parent;
				const shown = (n: NodeLike): boolean =>
					n.activeInHierarchy && (n.name === "ClanButtonView" || n.children.some(shown));
				return {
					settled: w.main.startSettle.isSettled,
					clans: w.main.backend.settings.getSetting("clan") ?? "",
					button: shown(root),
				};
			});
		// the clan model would load once the start has settled, were clans on for the player
		await expect.poll(async () => (await clanState()).settled, { timeout: 15_000 }).toBe(true);
		// An absent button proves something only once it has had its chance to appear: first the
		// settled start, then ten more frames.
		await framesDrawn(page, 10);
		expect(await clanState()).toEqual({ settled: true, clans: "", button: false });
		await saveScreenshot(page, "newplayer-slot-no-clan-button");
	});

	it("at level 1 an unknown and an expired code are named so; a good one tells the level it works from", async () => {
		expect((await state()).level).toBe(1);
		await menuEntry("gifts", (s) => s.window === "Gifts" && !s.moving);
		await touchUntil("code", (s) => s.windowText.includes("Enter a promo code"));
		for (const [code, message] of [
			["NOPE", "There is no such code."],
			["OLDNEWS", "This code has expired."],
			["WELCOME", "This code works from level 2"],
		] as const) {
			await touch("editCode");
			// Selects what an earlier round may have left in the field; otherwise OLDNEWS could be
			// typed after NOPE and sent as one code.
			await page.keyboard.press("Control+A");
			await page.keyboard.press("Backspace");
			await page.keyboard.type(code);
			await page.keyboard.press("Enter");
			await touch("btnApply");
			const s = await until((s) => s.windowText.includes(message));
			// Exactly one result line may be shown: if "There is no such code." were still there
			// beside "This code has expired.", the list would hold two entries and fail.
			expect(s.windowText.filter((t) => t.startsWith("This code") || t.startsWith("There is"))).toEqual([message]);
		}
		await saveScreenshot(page, "newplayer-promo-level1");
		// Compares the full list in order, so a code sent twice or held back by the page fails.
		// WELCOME is expected here although the player's level is too low for it.
		expect(sent.filter((c) => c.cmd === "user.sendPromo").map((c) => c.data.code)).toEqual([
			"NOPE",
			"OLDNEWS",
			"WELCOME",
		]);
		await closeWindows();
	});

	// An empty list matches any labels, so for "nl" the proof is the profile's language and the
	// return to the slot. "ru" runs second and leaves the page in Russian.
	it.each([
		["nl", []],
		["ru", ["КРУТИТЬ", "СТАВКА", "КОЛЕСО", "КАРТЫ", "+СПИНЫ", "ПИТОМЦЫ"]],
	] as const)(
		"choosing the language %s in the settings is taken, and the slot's labels follow it",
		async (code, labels) => {
			await closeWindows();
			// Accepts any window, so that a wrong one fails on its name in the next check and not
			// as a timeout.
			const opened = await menuEntry("settings", (s) => s.window !== null);
			expect(opened.window).toBe("Settings");
			await until((s) => !s.moving);
			await framesDrawn(page, 3);
			await touch(code);
			await until((s) => s.lang === code && s.window === null, 15_000);
			await closeStartWindows(page);
			const s = await until((s) => s.screen === ScreenTypes.slot && !s.loading && s.window === null && !s.busy, 30_000);
			await saveScreenshot(page, `newplayer-language-${code}`);
			// The order of labels is free and others may be present; the spread turns the readonly
			// tuple into a plain array.
			expect(s.screenText).toEqual(expect.arrayContaining([...labels]));
			if (code === "ru") {
				// the settings' links read whole in Russian too
				await menuEntry("settings", (s) => s.window !== null);
				const shown = await until((s) => s.window === "Settings" && !s.moving);
				await saveScreenshot(page, "newplayer-settings-ru");
				expect(shown.windowText).toEqual(expect.arrayContaining(["Приватность", "Поддержка"]));
			}
			expect(problems).toEqual([]);
		},
		90_000,
	);

	it("Menu → INVITE without a network says inviting takes one and offers to connect it, each button naming its network in full", async () => {
		// The Russian case ends with the settings still open, which would cover the menu button.
		await closeWindows();
		const s = await menuEntry("invite", (s) => s.window === "ProposalConnectSocial" && !s.moving);
		await saveScreenshot(page, "newplayer-menu-invite");
		// the page speaks the language an earlier case chose
		const names =
			s.lang === "ru"
				? ["Пригласите друзей", "Одноклассники", "ВКонтакте", "Facebook"]
				: ["Invite friends", "Odnoklassniki", "VKontakte", "Facebook"];
		expect(s.windowText).toEqual(expect.arrayContaining(names));
		// Compares whole labels, so this rejects the bare abbreviation and not longer texts that
		// contain it.
		expect(s.windowText).not.toContain("OK");
		await closeWindows();
	});

	it("Menu → MAP opens the map of villages, and its way back leads to the slot", async () => {
		// A started load already counts as the tap's effect, so the entry is not tapped again
		// while the scene changes. The next wait then insists on the map itself.
		await menuEntry("map", (s) => s.scene === "Map" || s.loading || s.window !== null);
		await until((s) => s.scene === "Map" && s.screen === ScreenTypes.map && !s.loading);
		const spinners = () =>
			page.evaluate(() => {
				interface NodeLike {
					name: string;
					children: NodeLike[];
					activeInHierarchy: boolean;
				}
				// Adds up the active nodes named "wait" in the whole subtree; zero means no
				// spinner is left on the map.
				const count = (n: NodeLike): number =>
					(n.name === "wait" && n.activeInHierarchy ? 1 : 0) + n.children.reduce((a, c) => a + count(c), 0);
				return count((globalThis as unknown as { gameScreen: { node: NodeLike } }).gameScreen.node);
			});
		await expect.poll(spinners, { timeout: 8000 }).toBe(0);
		expect((await state()).window).toBeNull();
		await saveScreenshot(page, "newplayer-menu-map");
		await page.keyboard.press("Escape");
		// Scene and screen must both have changed back, with loading over, before the problems are
		// checked.
		await until((s) => s.scene === "Main" && s.screen === ScreenTypes.slot && !s.loading, 20_000);
		expect(problems).toEqual([]);
	});
});
