import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BPASS_CONTROL_PATH } from "../server/src/features/battlePass/BattlePassControl";
import { saveScreenshot } from "./support/artifacts";
import {
	closeStartWindows,
	type GamePage,
	idle,
	openGame,
	pollUntil,
	STATE_WAIT_MS,
	tapOnTop,
} from "./support/gamePage";
import { type RunningStandIn, startStandIn } from "./support/standin";
import { framesDrawn } from "./support/taps";
import { launchTestChromium } from "./support/testBrowser";

/** The battle pass as the page holds it, read through its development globals. */
interface PassState {
	available: boolean;
	level: number;
	/**
	 * The level reached and the level whose reward has been taken are kept apart: in the second
	 * test the task raises level to 2, and collecting in the chips tab then brings rewardedLevel
	 * to 1.
	 */
	rewardedLevel: number;
	chips: number;
	premium: boolean;
	teased: boolean;
	/** Task 1 (the daily spin task): progress and collected. */
	spinTask: { progress: number; rewarded: boolean } | null;
	/** The running mini-game's opened steps and its length, or null. */
	game: { opened: number; length: number } | null;
	/** Whether the open mini-game window's award rain turns, and whether its big-prize card shows. */
	rainSpinning: boolean;
	cardShown: boolean;
}

describe("the battle pass against the stand-in", () => {
	let server: RunningStandIn;
	let browser: Browser;
	let game: GamePage;
	// Taken from the page's state once the game has started. The control requests and the direct
	// lookups in the server's world both use it, so neither works before the setup has run.
	let account = 0;

	// The callback runs in the page, not in the test process, so it can reach only page globals
	// and must return plain data that survives the trip back.
	const pass = (): Promise<PassState> =>
		game.page.evaluate(() => {
			interface Task {
				id: number;
				progress: number;
				rewarded: boolean;
			}
			const w = globalThis as unknown as {
				main: {
					bpass: {
						available: boolean;
						progress: { level: number; rewardedLevel: number; chips: number; premium: boolean };
						tasks: Task[];
					};
					teaseController: { bpTease: unknown };
				};
				bpassGameWnd?: {
					node: { activeInHierarchy: boolean };
					state: { steps: number[]; data: { steps: number[] } } | null;
					rewardRain: { spinning: boolean } | null;
					card: { node: { activeInHierarchy: boolean } } | null;
				};
			};
			const bp = w.main.bpass;
			// Null when no task has id 1, so tests that read it early fall back with a default
			// such as progress 0.
			const task = bp.tasks.find((t) => t.id === 1);
			// The window object can exist while its node is hidden, so the game, rain and card
			// fields are read only when the node is active. With the window closed they come back
			// as null, false and false.
			const open = w.bpassGameWnd?.node.activeInHierarchy === true;
			const state = open ? w.bpassGameWnd!.state : null;
			return {
				available: bp.available,
				level: bp.progress.level,
				rewardedLevel: bp.progress.rewardedLevel,
				chips: bp.progress.chips,
				premium: bp.progress.premium,
				teased: w.main.teaseController.bpTease !== null,
				spinTask: task ? { progress: task.progress, rewarded: task.rewarded } : null,
				game: state ? { opened: state.steps.length, length: state.data.steps.length } : null,
				rainSpinning: open && w.bpassGameWnd!.rewardRain?.spinning === true,
				cardShown: open && w.bpassGameWnd!.card?.node.activeInHierarchy === true,
			};
		});

	// Tests a fresh reading before looking at the clock, so at least one reading is made, and
	// returns the very reading that passed, so later assertions see the same moment. A failed
	// evaluation is not caught here and ends the wait at once.
	const untilPass = async (test: (s: PassState) => boolean, ms = STATE_WAIT_MS): Promise<PassState> => {
		const end = Date.now() + ms;
		for (;;) {
			const s = await pass();
			if (test(s)) return s;
			if (Date.now() > end) throw new Error(`timed out; last pass state ${JSON.stringify(s)}`);
			await game.page.waitForTimeout(100);
		}
	};

	// Node names such as btnPlay and btnCollect occur in more than one place, so a caller can pass
	// a second name to say which one is meant.
	const tap = (name: string, under?: string): Promise<void> => tapOnTop(game.page, name, under);

	/** The open battle pass window as it shows itself: its pages, counters, level entries and flying chips. */
	const passWindow = () =>
		game.page.evaluate(() => {
			interface TreeNode {
				name: string;
				activeInHierarchy: boolean;
				children: TreeNode[];
			}
			interface Counter {
				label: { string: string } | null;
				node: { parent: TreeNode | null };
			}
			const w = globalThis as unknown as {
				WndMan: {
					activeWnd: {
						node: TreeNode;
						locked: boolean;
						chipsValue: Counter | null;
						chipsPremValue: Counter | null;
						pageView: { pages: TreeNode[] } | null;
						levelEntries: unknown[];
						levelsCont: { height: number } | null;
					} | null;
				};
			};
			const wnd = w.WndMan.activeWnd;
			// Another window, or none, has no page view and gives null, which untilWindow takes as
			// not there yet.
			if (!wnd?.pageView) return null;
			let flying = 0;
			// Counts active nodes named chip that have a ChipSwarm somewhere above them. The flag
			// is handed down the tree, so a chip two levels below a swarm counts, while a chip
			// icon elsewhere in the window does not.
			const walk = (node: TreeNode, inSwarm: boolean) => {
				const swarm = inSwarm || node.name === "ChipSwarm";
				if (swarm && node.name === "chip" && node.activeInHierarchy) flying++;
				for (const child of node.children) walk(child, swarm);
			};
			walk(wnd.node, false);
			return {
				locked: wnd.locked,
				chips: wnd.chipsValue?.label?.string ?? "",
				premChips: wnd.chipsPremValue?.label?.string ?? "",
				premShown: wnd.chipsPremValue?.node.parent?.activeInHierarchy === true,
				pages: wnd.pageView.pages.map((p) => p.name),
				entries: wnd.levelEntries.length,
				listHeight: wnd.levelsCont?.height ?? 0,
				flying,
			};
		});

	/** Polls the open battle pass window until the test holds. */
	const untilWindow = async (
		test: (v: NonNullable<Awaited<ReturnType<typeof passWindow>>>) => boolean,
		ms = 10_000,
	): Promise<NonNullable<Awaited<ReturnType<typeof passWindow>>>> => {
		// Looks every 50 ms, half the step of untilPass, because some states waited for here pass
		// quickly, such as chips in flight.
		const end = Date.now() + ms;
		for (;;) {
			const v = await passWindow();
			if (v && test(v)) return v;
			if (Date.now() > end) throw new Error(`timed out; last window state ${JSON.stringify(v)}`);
			await game.page.waitForTimeout(50);
		}
	};

	/** The task info panel of the open window's classic task list: shown, its icon, pointers and description. */
	const taskInfo = () =>
		game.page.evaluate(() => {
			interface TreeNode {
				name: string;
				active: boolean;
				activeInHierarchy: boolean;
				children: TreeNode[];
				getComponent(name: string): { string?: string } | null;
			}
			const w = globalThis as unknown as { WndMan: { activeWnd: { node: TreeNode } | null } };
			// Depth first, returning the first match in tree order. Hidden nodes are found too, so
			// whether something shows has to be asked of the node afterwards.
			const find = (node: TreeNode, name: string): TreeNode | undefined =>
				node.name === name ? node : node.children.map((c) => find(c, name)).find((n) => n);
			const root = w.WndMan.activeWnd?.node;
			const page = root && find(root, "tasks_classic");
			const panel = page && find(page, "taskInfo");
			// A missing panel has the same shape as a hidden one, so a wait for the panel to be
			// gone is met in both cases.
			if (!panel) return { shown: false, icon: "", pointers: [], description: "" };
			const desc = find(panel, "desc");
			return {
				shown: panel.activeInHierarchy,
				icon: find(panel, "icon")?.children[0]?.name ?? "",
				pointers: ["pointerUp", "pointerDown"].map((n) => find(panel, n)?.active ?? null),
				description: desc?.activeInHierarchy ? (desc.getComponent("Label")?.string ?? "") : "",
			};
		});

	/** The drawn nodes that the window draws after the label of its button of that name, over the label. */
	const drawnOver = (button: string) =>
		game.page.evaluate((button) => {
			interface TreeNode {
				name: string;
				activeInHierarchy: boolean;
				children: TreeNode[];
				components: { componentName?: string }[];
				getWorldBoundingBox(): { x: number; y: number; width: number; height: number };
			}
			const w = globalThis as unknown as { WndMan: { activeWnd: { node: TreeNode } | null } };
			const order: TreeNode[] = [];
			// Lists parents before their children and leaves out hidden subtrees, which gives the
			// order of drawing: a later entry lies over an earlier one.
			const walk = (n: TreeNode) => {
				if (!n.activeInHierarchy) return;
				order.push(n);
				for (const c of n.children) walk(c);
			};
			const root = w.WndMan.activeWnd?.node;
			if (root) walk(root);
			const at = order.findIndex((n) => n.name === button);
			// With no such button the index is -1 and the slice keeps just the last entry; the
			// check below rejects that case whatever was found.
			const label = order.slice(at).find((n) => n.name === "label");
			// Returns a message instead of an empty list, since the caller expects an empty list
			// and would otherwise pass without having compared anything.
			if (at < 0 || !label) return [`no ${button} label`];
			const box = label.getWorldBoundingBox();
			const drawn = (n: TreeNode) =>
				n.components.some((c) => ["Graphics", "Label", "Sprite"].includes(c.componentName ?? ""));
			return order
				.slice(order.indexOf(label) + 1)
				.filter((n) => {
					// Two boxes overlap when each starts before the other ends on both axes. The
					// comparisons are strict, so a node starting at x 150 does not cover a label
					// running from 100 to 150, and nodes without area are dropped.
					const r = n.getWorldBoundingBox();
					const over = r.x < box.x + box.width && box.x < r.x + r.width && r.y < box.y + box.height;
					return drawn(n) && over && box.y < r.y + r.height && r.width > 0 && r.height > 0;
				})
				.map((n) => n.name);
		}, button);

	const untilTaskInfo = (test: (i: Awaited<ReturnType<typeof taskInfo>>) => boolean) =>
		pollUntil(game.page, taskInfo, test, 10_000);

	// Changes the pass on the server only and fails the calling test if the request is refused.
	// The tests follow it with a spin and then wait for the page to show the change.
	const control = async (body: Record<string, unknown>): Promise<void> => {
		const response = await fetch(new URL(BPASS_CONTROL_PATH, server.url), {
			method: "POST",
			body: JSON.stringify({ account, ...body }),
		});
		expect(response.status).toBe(200);
	};

	/** One spin by a tap; a tap that lands while a window is still fading out is tapped again once. */
	const spin = async (): Promise<void> => {
		const before = (await game.state()).spins;
		await game.tapNode("spin");
		// A lower spin count is accepted as well as the spinning flag, because a short spin could
		// end between two readings. Null after three seconds means the tap had no effect.
		const taken = await game.until((s) => s.spinning || s.spins < before, 3000).catch(() => null);
		if (!taken) await game.tapNode("spin");
		// Both parts are needed: the count shows that this spin was taken, and the flags show that
		// it has finished, so the next tap meets an idle game.
		await game.until((s) => s.spins < before && !s.spinning && !s.busy, 20_000);
	};

	beforeAll(async () => {
		// The first test needs the teaser, so teases are switched on.
		server = await startStandIn({ teases: true });
		browser = await launchTestChromium();
		game = await openGame(browser, server);
		account = (await game.until(idle, 30_000)).id;
		await closeStartWindows(game.page);
	}, 120_000);

	afterAll(async () => {
		// If setup failed early these are still undefined, and the optional calls keep the cleanup
		// from adding an error of its own.
		await browser?.close();
		await server?.stop();
	});

	it("shows the teaser of the pass before its level, and its window on a tap", async () => {
		await untilPass((s) => s.teased && !s.available);
		// The state above comes from the page's data, so a few frames are let through for the
		// drawing to catch up before the tap.
		await framesDrawn(game.page, 3);
		await tap("BPTeaseButton");
		await game.until((s) => s.wnd === "BPTease");
		const s = await game.state();
		expect(s.wndText).toContain("3");
		await saveScreenshot(game.page, "bpass-teaser");
		await game.tapNode("wndButton");
		await game.until((s) => s.wnd === "-" && !s.busy);
		await framesDrawn(game.page, 5);
	}, 120_000);

	it("opens at its level; spins complete a task whose XP raises the level, and the level's chips are collected", async () => {
		await control({ level: 3 });
		await spin();
		await untilPass((s) => s.available && !s.teased && (s.spinTask?.progress ?? 0) >= 1);
		// One spin above and four here make the five that the next wait asks for exactly.
		for (let i = 0; i < 4; i++) await spin();
		await untilPass((s) => s.spinTask?.progress === 5);
		await tap("bpassCont");
		await game.until((s) => s.wnd === "BPassProgress" && !s.busy);
		// Waiting for all ten entries means the pages and the list height are judged from a
		// reading with the full list in place.
		const opened = await untilWindow((v) => v.entries === 10);
		expect(opened.pages).toEqual(["tasks_classic", "chips", "games"]);
		expect(await drawnOver("btnPremium")).toEqual([]);
		expect(opened.listHeight).toBeGreaterThan(0);
		await framesDrawn(game.page, 5);
		await tap("tasks", "tabs");
		await saveScreenshot(game.page, "bpass-task-list");
		await tap("bg", "tasks_classic");
		const info = await untilTaskInfo((i) => i.description !== "");
		expect(info.icon).toMatch(/^task\d+$/);
		// A pointer node that is missing would read as null, so this also proves that both exist
		// and are switched off.
		expect(info.pointers).toEqual([false, false]);
		await saveScreenshot(game.page, "bpass-task-info");
		await tap("btnHide", "taskInfo");
		await untilTaskInfo((i) => !i.shown);
		await tap("btnCollect");
		const leveled = await untilPass((s) => s.level === 2 && s.spinTask?.rewarded === true);
		// The task paid experience only; the chips belong to the level and stay at 0 until they
		// are collected in the chips tab.
		expect(leveled.chips).toBe(0);
		await untilWindow((v) => !v.locked);
		await tap("chips", "tabs");
		await framesDrawn(game.page, 3);
		await tap("btnCollect");
		const paid = await untilPass((s) => s.rewardedLevel === 1);
		expect(paid.chips).toBe(10);
		// Must come before the wait for the settled counter, since there are no flying chips left
		// to see once the flight is over.
		await untilWindow((v) => v.flying > 0, 3000);
		await saveScreenshot(game.page, "bpass-level-chips-flying");
		await untilWindow((v) => !v.locked && v.chips === "10");
		await saveScreenshot(game.page, "bpass-level-collected");
	}, 120_000);

	it("premium bought by card from the pass window unlocks the pass on the page and on the server", async () => {
		await untilWindow((v) => !v.locked);
		await tap("btnPremium");
		await game.until((s) => s.wnd === "BPassPremiumOffer" && !s.busy);
		await saveScreenshot(game.page, "bpass-premium-offer");
		await tap("btnBuy");
		// The pay button is an element of the page's document, not a node of the game, so it is
		// found and clicked by selector.
		await game.page.waitForSelector("#xps-pay", { timeout: 10_000 });
		await game.page.click("#xps-pay");
		const unlocked = await untilPass((s) => s.premium, 30_000);
		expect(unlocked.chips).toBe(10);
		// The server runs in the test process, so its world can be read directly to confirm what
		// the page claims.
		expect(server.server.game.world.account(account)!.bpass!.premium).toBe(true);
		await game.until((s) => s.wnd === "BPassProgress" && !s.busy, 30_000);
		await saveScreenshot(game.page, "bpass-premium-unlocked");
		expect(game.pageErrors).toEqual([]);
	}, 120_000);

	it("plays a mini-game for its chips, cell by cell, to its prize", async () => {
		await untilWindow((v) => !v.locked);
		await tap("games", "tabs");
		await framesDrawn(game.page, 3);
		await tap("btnPlay");
		await game.until((s) => s.wnd === "BPassGame1" && !s.busy);
		await untilPass((s) => s.rainSpinning);
		await framesDrawn(game.page, 5);
		// The first btnPlay opened the window; this one starts the game, which takes the ten chips
		// collected earlier and leaves 0.
		await tap("btnPlay");
		const started = await untilPass((s) => s.game !== null && s.chips === 0);
		await untilPass((s) => !s.rainSpinning, 10_000);
		await saveScreenshot(game.page, "bpass-mini-game-rain-stopped");
		// Read while the game is running, because the server no longer holds it once the prize is
		// paid.
		const drawn = server.server.game.world.account(account)!.bpass!.game!;
		// Each step is an index into bonuses and the last one names the prize: steps ending in 2
		// pay bonuses[2].
		const prize = drawn.bonuses[drawn.steps[drawn.steps.length - 1]!]!;
		const held = server.server.game.world.account(account)!;
		// Copied as numbers after the start and before the first cell, so the comparison at the
		// end covers the play alone.
		const spinsBefore = held.spins;
		const coinsBefore = held.coins;
		await framesDrawn(game.page, 6);
		for (let i = 0; i < started.game!.length; i++) {
			// cells take taps once the prizes have come up: a tap before that is tapped again
			await tap(`cell${i}`);
			// A game that has become null counts as opened: for i = 3 the fallback is 4, which is
			// above 3. Without it the last cell would be tapped again after the game had ended.
			const opened = await untilPass((s) => (s.game?.opened ?? i + 1) > i, 2000).catch(() => null);
			if (!opened) await tap(`cell${i}`);
			await framesDrawn(game.page, 14);
		}
		await untilPass((s) => s.game === null || s.game.opened === s.game.length);
		await saveScreenshot(game.page, "bpass-mini-game-prize");
		await game.until((s) => s.wnd === "BPassProgress" && !s.busy, 20_000);
		const account1 = server.server.game.world.account(account)!;
		expect(account1.bpass?.game).toBeUndefined();
		const amount = typeof prize.value === "number" ? prize.value : 0;
		if (prize.type === "spin") expect(account1.spins).toBeGreaterThanOrEqual(spinsBefore + amount);
		if (prize.type === "coin") expect(account1.coins).toBe(coinsBefore + amount);
		// The balance was 0 after the start, so a chip prize is the whole balance.
		if (prize.type === "chip") expect((await pass()).chips).toBe(amount);
		expect(game.pageErrors).toEqual([]);
	}, 120_000);

	it("shows game 3's big-prize card on the games page and when its window opens", async () => {
		await game.until((s) => s.wnd === "BPassProgress" && !s.busy, 20_000);
		await tap("games", "tabs");
		const shown = async (): Promise<boolean> =>
			game.page.evaluate(() => {
				interface TreeNode {
					name: string;
					activeInHierarchy: boolean;
					children: TreeNode[];
				}
				const w = globalThis as unknown as { WndMan: { activeWnd: { node: TreeNode } | null } };
				const find = (node: TreeNode, name: string): TreeNode | undefined =>
					node.name === name ? node : node.children.map((c) => find(c, name)).find((n) => n);
				const root = w.WndMan.activeWnd?.node;
				const card = root && find(root, "game3");
				// Only direct children of the game's node are looked at, and the card must be
				// showing, not merely present.
				return card ? card.children.some((c) => c.name === "CardBig" && c.activeInHierarchy) : false;
			});
		const end = Date.now() + 10_000;
		// Running out of time does not throw here; the expectation that follows reports the
		// failure.
		while (!(await shown()) && Date.now() < end) await game.page.waitForTimeout(100);
		expect(await shown()).toBe(true);
		await saveScreenshot(game.page, "bpass-games-page-big-card");
		await tap("btnPlay", "game3");
		await game.until((s) => s.wnd === "BPassGame3");
		await untilPass((s) => s.cardShown, 10_000);
		await saveScreenshot(game.page, "bpass-game3-big-card");
		expect(game.pageErrors).toEqual([]);
	}, 120_000);

	it("a pass without levels has its own task list, and a task's chips fly into the chips and the banked premium chips", async () => {
		// the mini-game window closes back to the pass window, which closes to the slot
		for (const retryEnd = Date.now() + STATE_WAIT_MS; (await game.state()).wnd !== "-" && Date.now() < retryEnd; ) {
			await tap("btnClose").catch(() => undefined);
			await framesDrawn(game.page, 12);
		}
		await game.until((s) => s.wnd === "-" && !s.busy, 20_000);
		await control({ kind: "noLevels" });
		for (let i = 0; i < 5; i++) await spin();
		await untilPass((s) => s.spinTask?.progress === 5);
		await tap("bpassCont");
		await game.until((s) => s.wnd === "BPassProgress" && !s.busy);
		// The first page's name tells this pass from the earlier one, whose first page was
		// tasks_classic.
		const opened = await untilWindow((v) => v.pages[0] === "tasks_noLevels");
		expect(opened.pages).toEqual(["tasks_noLevels", "games"]);
		expect(opened).toMatchObject({ chips: "0", premChips: "0", premShown: true });
		await framesDrawn(game.page, 6);
		await tap("btnCollect", "tasks_noLevels");
		await untilWindow((v) => v.flying > 0, 5000);
		await saveScreenshot(game.page, "bpass-no-levels-chips-flying");
		// One collected task pays 10 to each counter, though premium has not been bought for this
		// pass, so the two labels are checked in the same reading.
		const paid = await untilWindow((v) => !v.locked && v.chips === "10" && v.premChips === "10");
		expect(paid.premShown).toBe(true);
		await saveScreenshot(game.page, "bpass-no-levels-task-collected");
		expect(game.pageErrors).toEqual([]);
	}, 120_000);
});
