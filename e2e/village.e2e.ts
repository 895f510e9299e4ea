/*
 * Plays the village on one shared page: opening it from the slot, buying a stage, finishing the
 * village and receiving a rival's news. The cases run in order, since each starts from the screen,
 * coins and levels the one before left. Checks poll a snapshot of the page's globals, while taps
 * go to nodes found by path and debug commands set up the situations. Problems and sent commands
 * gather in two arrays for the whole run, so a check for no problems also covers the earlier
 * cases.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ScreenTypes } from "../src/View/ScreenTypes";
import { saveScreenshot } from "./support/artifacts";
import {
	loadGame,
	pollUntil,
	type SentCommand,
	STATE_WAIT_MS,
	sendCommand,
	sharedBrowser,
	VIEW,
	watchPage,
} from "./support/gamePage";
import { framesDrawn, tapResting } from "./support/taps";

/** What the page shows of the village, read through its development globals. */
interface VillageState {
	scene: string;
	screen: number | null;
	busy: boolean;
	level: number;
	coins: number;
	/** Each building's level as the village holds it. */
	levels: number[];
	/** The level models the village view shows, per building. */
	shown: number[];
	skin: string;
	/** The open window's type name, if any. */
	window: string | null;
}

describe("the village: build through the shop, finish the village, news of rivals", () => {
	let page: Page;
	const problems: string[] = [];
	const commands: SentCommand[] = [];

	// Fallbacks let polling go on while there is no player, village or screen: numbers read 0,
	// lists are empty and the screen is null. `main` and its scene have no fallback, so the game
	// must be loaded first.
	const state = (): Promise<VillageState> =>
		page.evaluate(() => {
			interface Building {
				levels: { level: number; root: { active: boolean } }[];
			}
			const w = globalThis as unknown as {
				main: {
					actions: { inProgress: boolean };
					node: { scene: { sceneName: string } };
					user: { player?: { coins: number; level: number }; village?: { items: { level: number }[] } };
					skinMan: { skin?: { villagePrefab?: { path: string } } };
				};
				gameScreen?: { type: number; villageView?: { buildingList: Building[] } | null };
				activeWnd?: { wndType?: { nameId?: string } } | null;
			};
			// The shown level is that of the first active model in each building. With none active
			// it is -1, which cannot match a held level of 0 or more.
			const view = w.gameScreen?.villageView;
			return {
				scene: w.main.node.scene.sceneName,
				screen: w.gameScreen?.type ?? null,
				busy: w.main.actions.inProgress,
				level: w.main.user.player?.level ?? 0,
				coins: w.main.user.player?.coins ?? 0,
				levels: (w.main.user.village?.items ?? []).map((i) => i.level),
				shown: (view?.buildingList ?? []).map((b) => b.levels.find((m) => m.root.active)?.level ?? -1),
				skin: w.main.skinMan.skin?.villagePrefab?.path ?? "",
				window: w.activeWnd?.wndType?.nameId ?? null,
			};
		});

	const until = (test: (s: VillageState) => boolean, ms = STATE_WAIT_MS): Promise<VillageState> =>
		pollUntil(page, state, test, ms);

	/** A real tap on a node found by a path from the game's globals (`w`), once it rests ready for a tap. */
	const tapNode = (find: string): Promise<void> =>
		tapResting(page, `() => { const w = globalThis; return ${find}; }`, find);

	/** A command to the stand-in through the page's own transport. */
	const send = (cmd: string, data: Record<string, unknown>): Promise<void> => sendCommand(page, cmd, data);

	sharedBrowser({}, async ({ server, browser }) => {
		page = await browser.newPage({ viewport: VIEW });
		// Attached before the game loads, so problems and commands from the start are recorded
		// too.
		watchPage(page, { problems, sent: commands }, { consoleErrors: true });
		await loadGame(page, server, "desktop");
		await until((s) => s.screen === ScreenTypes.slot && !s.busy);
	});

	it("the village button on the slot opens the village screen in the first village's look", async () => {
		// These coins also pay for the purchases in the next two cases, which do not top them up.
		await send("systemCommands.debug.setUserParams", { coins: 2_000_000 });
		await until((s) => s.coins === 2_000_000);
		// The tap waits until the village screen's slot has at least one child. A path that is not
		// found counts as no children, so the wait goes on.
		await page.waitForFunction(() => {
			const w = globalThis as unknown as {
				main: { node: { scene: { getChildByPath(p: string): { children: unknown[] } | null } } };
			};
			return (w.main.node.scene.getChildByPath("Canvas/Frame/Screens/VillageScreenSlot")?.children.length ?? 0) > 0;
		});
		await tapNode("w.gameScreen.toVillageButton.node");
		const s = await until((s) => s.screen === ScreenTypes.village && !s.busy);
		expect(s.skin).toBe("Levels/001/village");
		// The models drawn must agree with the levels held, building by building.
		expect(s.shown).toEqual(s.levels);
		await saveScreenshot(page, "village-opened");
	});

	it("the shop buys a stage: user.build goes out and the building grows", async () => {
		await tapNode("w.gameScreen.buttonBuild.node");
		await until((s) => s.window === "VillageShop");
		await saveScreenshot(page, "village-shop");
		// The log's length before the tap marks where this purchase begins: with 12 commands
		// already sent, the slice starts at index 12.
		const sent = commands.length;
		await tapNode("w.activeWnd.items[0].stateBuy");
		// Waits for the closed shop, the held level and the drawn model together, as they need not
		// change at the same moment.
		const s = await until((s) => s.window === null && s.levels[0] === 1 && s.shown[0] === 1 && !s.busy);
		const builds = commands
			.slice(sent)
			.filter((c) => c.cmd === "user.build")
			.map((c) => ({ cmd: c.cmd, data: c.data }));
		// The first shop item goes out as building 1, so the command counts from one while the
		// lists here count from zero. Comparing the whole array also proves that one build command
		// was sent, not two.
		expect(builds).toEqual([{ cmd: "user.build", data: { building: 1, stages: 1 } }]);
		expect(s.shown[0]).toBe(1);
		await saveScreenshot(page, "village-built");
	});

	it("finishing the last building walks through the level-up window and the map to the next village", async () => {
		// Leaves the village one stage short, at 4,4,4,4,3, so a single purchase of the fifth item
		// finishes it.
		await send("systemCommands.debug.setVillage", { level: 4, last: 3 });
		await until((s) => s.levels.join() === "4,4,4,4,3" && s.shown.join() === "4,4,4,4,3");
		await tapNode("w.gameScreen.buttonBuild.node");
		await until((s) => s.window === "VillageShop");
		await tapNode("w.activeWnd.items[4].stateBuy");
		await until((s) => s.window === "LevelUp", 30000);
		await saveScreenshot(page, "village-level-up");
		await tapNode("w.activeWnd.closeButton.node");
		// The map is only a stop on the way, so it is awaited before the next village. Waiting for
		// the end state alone would not prove the walk passed through it.
		await until((s) => s.scene === "Map" && s.screen === ScreenTypes.map);
		await saveScreenshot(page, "village-map-walk");
		// The skin condition keeps the finished village from satisfying this wait, as the scene
		// and screen type are the same for both.
		const s = await until(
			(s) => s.scene === "Main" && s.screen === ScreenTypes.village && s.skin !== "Levels/001/village",
			30000,
		);
		expect(s.level).toBe(2);
		expect(s.skin).toBe("Levels/002/village");
		expect(s.levels).toEqual([0, 0, 0, 0, 0]);
		expect(commands.some((c) => c.cmd === "user.village")).toBe(true);
		await saveScreenshot(page, "village-next");
		expect(problems).toEqual([]);
	});

	it("a rival's attack from the stand-in shows its toast and is listed in the news window", async () => {
		await send("systemCommands.debug.rivalVisit", { kind: "Attacked" });
		// Both must hold in the same look at the page: the news is being processed and its toast
		// is active. A news view not yet there counts as no.
		await page.waitForFunction(
			() => {
				const w = globalThis as unknown as {
					newsView?: { eventProcessing: boolean; node: { getChildByName(n: string): { active: boolean } | null } };
				};
				return w.newsView?.eventProcessing === true && w.newsView.node.getChildByName("toast")?.active === true;
			},
			null,
			{ timeout: 10000 },
		);
		await saveScreenshot(page, "village-news-toast");
		// Lets the toast's event finish before the news window is opened.
		await page.waitForFunction(
			() => (globalThis as unknown as { newsView: { eventProcessing: boolean } }).newsView.eventProcessing === false,
			null,
			{ timeout: 10000 },
		);
		// the console's openers are published once the start has settled
		await page.waitForFunction(() => "WndShow" in globalThis, null, { timeout: 10000 });
		await page.evaluate(() => (globalThis as unknown as { WndShow: { villageNews(): unknown } }).WndShow.villageNews());
		// the level's reward windows come first, some while the news is already open: each is closed as the player
		// would, and the news rows are read at a moment the news window is the one on top
		let rows: string[] | null = null;
		// Null means the news window was not on top yet, so the loop tries again until the
		// deadline. An empty list ends the loop and fails the length check below.
		for (const retryEnd = Date.now() + STATE_WAIT_MS; rows === null && Date.now() < retryEnd; ) {
			rows = await page.evaluate(() => {
				const w = globalThis as unknown as {
					activeWnd?: {
						wndType?: { nameId?: string };
						entries?: { getComponent(n: string): { playerName: { string: string } } }[];
						close(): void;
					} | null;
				};
				const wnd = w.activeWnd;
				// The window is identified and its rows are read in one page call, so no other
				// window can come on top in between.
				if (wnd?.wndType?.nameId === "VillageNews" && wnd.entries)
					return wnd.entries.map((e) => e.getComponent("WndVillageNewsEntry").playerName.string);
				wnd?.close();
				return null;
			});
			// Gives the game some frames to close that window and bring up the next before looking
			// again.
			if (rows === null) await framesDrawn(page, 7);
		}
		// Fails with a clear message after the deadline, and narrows `rows` to a list for the
		// checks below.
		if (rows === null) throw new Error("the news window did not come up");
		expect(rows.length).toBeGreaterThan(0);
		expect(rows[0]).not.toBe("");
		await saveScreenshot(page, "village-news-window");
		expect(problems).toEqual([]);
	});
});
