/*
 * Plays a level-up from the village and checks that the collections window then opens by itself
 * and unlocks its second collection. The page is polled as one flat snapshot, and every step waits
 * for a condition on that snapshot before the next tap. Debug commands bring the player to one
 * purchase short of level 3; from there on only taps move the game. Problems gathered from the
 * page since before loading must still be none at the end.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ScreenTypes } from "../src/View/ScreenTypes";
import { saveScreenshot } from "./support/artifacts";
import { loadGame, pollUntil, STATE_WAIT_MS, sendCommand, sharedBrowser, VIEW, watchPage } from "./support/gamePage";
import { framesDrawn, tapResting } from "./support/taps";

/** What the page shows of the level-up and the collections window, read through its development globals. */
interface UnlockState {
	scene: string;
	/**
	 * Null while the page has no game screen, which equals none of the screen types waited for.
	 */
	screen: number | null;
	busy: boolean;
	level: number;
	/** The open window's type name, if any. */
	window: string | null;
	/** The collections window plays the unlock. */
	unlocking: boolean;
	/** The clip the second collection's tile plays, if any. */
	forestClip: string | null;
	/** The second collection's tile shows its lock. */
	forestLocked: boolean;
}

describe("a level-up that opens a card collection", () => {
	let page: Page;
	// Filled by `watchPage` during the setup and checked at the end of the test, so both must use
	// this same array.
	const problems: string[] = [];

	const state = (): Promise<UnlockState> =>
		page.evaluate(() => {
			interface TreeNode {
				name: string;
				active: boolean;
				children: TreeNode[];
				components: { componentName?: string; currentClip?: { name: string } | null; isPlaying?: boolean }[];
			}
			const w = globalThis as unknown as {
				main: {
					actions: { inProgress: boolean };
					node: { scene: { sceneName: string } };
					user: { player?: { level: number } };
				};
				gameScreen?: { type: number };
				activeWnd?: { wndType?: { nameId?: string }; unlocking?: boolean; node?: TreeNode } | null;
			};
			// The walk goes window, `list`, `tiles`, `collection2`, each step optional. With
			// another window open, or none, the tile is undefined, the clip is null and the lock
			// reads as false; a false `forestLocked` therefore means something only while the
			// collections window is open.
			const wnd = w.activeWnd;
			const list = wnd?.node?.children.find((n) => n.name === "list");
			const tiles = list?.children.find((n) => n.name === "tiles");
			const forest = tiles?.children.find((n) => n.name === "collection2");
			const anim = forest?.components.find((c) => c.componentName === "Animation");
			const lock = forest?.children.find((n) => n.name === "lock");
			return {
				scene: w.main.node.scene.sceneName,
				screen: w.gameScreen?.type ?? null,
				busy: w.main.actions.inProgress,
				level: w.main.user.player?.level ?? 0,
				window: wnd?.wndType?.nameId ?? null,
				unlocking: wnd?.unlocking === true,
				forestClip: anim?.currentClip?.name ?? null,
				forestLocked: lock?.active === true,
			};
		});

	// Resolves to the snapshot that passed the test, so further checks can look at that same
	// moment.
	const until = (test: (s: UnlockState) => boolean, ms = STATE_WAIT_MS) => pollUntil(page, state, test, ms);

	/** A real tap, once it rests ready for one, on a node found by a path from the game's globals. */
	const tap = (path: string) => tapResting(page, `() => globalThis.${path}`, path);

	sharedBrowser({}, async ({ server, browser }) => {
		page = await browser.newPage({ viewport: VIEW });
		// Attached before the game loads, so that trouble during loading is recorded too.
		watchPage(page, { problems, sent: [] }, { consoleErrors: true });
		await loadGame(page, server, "desktop");
		await until((s) => s.screen === ScreenTypes.slot && !s.busy);
	});

	it("finishing the village to level 3 shows the collections window with the forest tile's unlock", async () => {
		await sendCommand(page, "systemCommands.debug.setUserParams", { coins: 2_000_000, level: 2 });
		await until((s) => s.level === 2);
		// Leaves the village one building short: the single purchase of `items[4]` below leads
		// straight to the level-up window.
		await sendCommand(page, "systemCommands.debug.setVillage", { level: 4, last: 3 });
		// Waits for the village to be present in its slot before going there. A slot not found
		// counts as 0 children, so the wait goes on.
		await page.waitForFunction(() => {
			const w = globalThis as unknown as {
				main: { node: { scene: { getChildByPath(p: string): { children: unknown[] } | null } } };
			};
			return (w.main.node.scene.getChildByPath("Canvas/Frame/Screens/VillageScreenSlot")?.children.length ?? 0) > 0;
		});
		await tap("gameScreen.toVillageButton.node");
		await until((s) => s.screen === ScreenTypes.village && !s.busy);
		await tap("gameScreen.buttonBuild.node");
		await until((s) => s.window === "VillageShop");
		await tap("activeWnd.items[4].stateBuy");
		await until((s) => s.window === "LevelUp", 30000);
		await tap("activeWnd?.closeButton?.node");
		// The new level alone does not show that the game is back, so the scene and the village
		// screen are awaited with it.
		await until((s) => s.level === 3 && s.scene === "Main" && s.screen === ScreenTypes.village, 40000);

		// The level's rewards come first; the collections window follows once the presenter is idle.
		const deadline = Date.now() + 60_000;
		// The number of reward windows is not fixed, so each round looks at what is open: a window
		// whose name starts with `Bonus` is closed, anything else, including none, gets two
		// frames. After 60 seconds the error names the last window seen.
		let s = await state();
		while (s.window !== "Collections") {
			if (Date.now() > deadline) throw new Error(`no collections window; last window ${s.window}`);
			if (s.window?.startsWith("Bonus")) await tap("activeWnd?.closeButton?.node");
			else await framesDrawn(page, 2);
			s = await state();
		}
		// Looks at the snapshot that ended the loop: the window must already be unlocking when
		// first seen.
		expect(s.unlocking).toBe(true);
		const playing = await until((s) => s.forestClip === "Unlock", 15000);
		expect(playing.unlocking).toBe(true);
		await saveScreenshot(page, "cards-collection-unlock");
		// The window's name is part of the condition because `unlocking` is also false when the
		// window has gone.
		const done = await until((s) => s.window === "Collections" && !s.unlocking, 15000);
		expect(done.forestLocked).toBe(false);
		await tap("activeWnd?.closeButton?.node");
		// Asks only that this window is gone, so another one following it does no harm.
		await until((s) => s.window !== "Collections");
		expect(problems).toEqual([]);
	}, 180_000);
});
