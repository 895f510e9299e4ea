import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BPASS_CONTROL_PATH } from "../server/src/features/BattlePassControl";
import { saveScreenshot } from "./support/artifacts";
import { launchChromium } from "./support/chromium";
import { closeStartWindows, type GamePage, idle, openGame } from "./support/gamePage";
import { type RunningStandIn, startStandIn } from "./support/standin";

/** The battle pass as the page holds it, read through its development globals. */
interface PassState {
	available: boolean;
	level: number;
	rewardedLevel: number;
	chips: number;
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
	let account = 0;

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
						progress: { level: number; rewardedLevel: number; chips: number };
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
			const task = bp.tasks.find((t) => t.id === 1);
			const open = w.bpassGameWnd?.node.activeInHierarchy === true;
			const state = open ? w.bpassGameWnd!.state : null;
			return {
				available: bp.available,
				level: bp.progress.level,
				rewardedLevel: bp.progress.rewardedLevel,
				chips: bp.progress.chips,
				teased: w.main.teaseController.bpTease !== null,
				spinTask: task ? { progress: task.progress, rewarded: task.rewarded } : null,
				game: state ? { opened: state.steps.length, length: state.data.steps.length } : null,
				rainSpinning: open && w.bpassGameWnd!.rewardRain?.spinning === true,
				cardShown: open && w.bpassGameWnd!.card?.node.activeInHierarchy === true,
			};
		});

	const untilPass = async (test: (s: PassState) => boolean, ms = 20_000): Promise<PassState> => {
		const end = Date.now() + ms;
		for (;;) {
			const s = await pass();
			if (test(s)) return s;
			if (Date.now() > end) throw new Error(`timed out; last pass state ${JSON.stringify(s)}`);
			await game.page.waitForTimeout(100);
		}
	};

	/**
	 * A real tap on the first active node of the name (inside the first active node named `under`, when given):
	 * under the open window when one is open, else anywhere.
	 */
	const tap = async (name: string, under?: string): Promise<void> => {
		const p = await game.page.evaluate(
			([name, under]) => {
				interface TreeNode {
					name: string;
					activeInHierarchy: boolean;
					parent: TreeNode | null;
					children: TreeNode[];
				}
				const w = globalThis as unknown as {
					WndMan: { activeWnd: { node: TreeNode } | null };
					gameScreen?: { node: TreeNode };
					gameProbe: { pageCentre(node: TreeNode): { x: number; y: number } };
				};
				let root: TreeNode | null | undefined = w.WndMan.activeWnd?.node;
				if (!root) {
					root = w.gameScreen?.node;
					while (root?.parent) root = root.parent;
				}
				const find = (node: TreeNode, name: string): TreeNode | undefined => {
					if (!node.activeInHierarchy) return undefined;
					if (node.name === name) return node;
					for (const child of node.children) {
						const found = find(child, name);
						if (found) return found;
					}
					return undefined;
				};
				const within = root && under ? find(root, under) : root;
				const node = within ? find(within, name!) : undefined;
				return node ? w.gameProbe.pageCentre(node) : null;
			},
			[name, under] as const,
		);
		if (!p) throw new Error(`nothing named ${name} to tap`);
		await game.page.mouse.click(p.x, p.y);
	};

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
		const taken = await game.until((s) => s.spinning || s.spins < before, 3000).catch(() => null);
		if (!taken) await game.tapNode("spin");
		await game.until((s) => s.spins < before && !s.spinning && !s.busy, 20_000);
	};

	beforeAll(async () => {
		server = await startStandIn({ teases: true });
		browser = await launchChromium();
		game = await openGame(browser, server);
		account = (await game.until(idle, 30_000)).id;
		await closeStartWindows(game.page);
	}, 60_000);

	afterAll(async () => {
		await browser?.close();
		await server?.stop();
	});

	it("shows the teaser of the pass before its level, and its window on a tap", async () => {
		await untilPass((s) => s.teased && !s.available);
		await game.page.waitForTimeout(300);
		await tap("BPTeaseButton");
		await game.until((s) => s.wnd === "BPTease");
		const s = await game.state();
		expect(s.wndText).toContain("3");
		await saveScreenshot(game.page, "bpass-teaser");
		await game.tapNode("wndButton");
		await game.until((s) => s.wnd === "-" && !s.busy);
		await game.page.waitForTimeout(500);
	}, 30_000);

	it("opens at its level; spins complete a task whose XP raises the level, and the level's chips are collected", async () => {
		await control({ level: 3 });
		await spin();
		await untilPass((s) => s.available && !s.teased && (s.spinTask?.progress ?? 0) >= 1);
		for (let i = 0; i < 4; i++) await spin();
		await untilPass((s) => s.spinTask?.progress === 5);
		await tap("bpassCont");
		await game.until((s) => s.wnd === "BPassProgress" && !s.busy);
		await game.page.waitForTimeout(500);
		await tap("tabTasks");
		await game.page.waitForTimeout(300);
		await tap("btnCollect");
		const leveled = await untilPass((s) => s.level === 2 && s.spinTask?.rewarded === true);
		expect(leveled.chips).toBe(0);
		await game.page.waitForTimeout(2500);
		await tap("tabChips");
		await game.page.waitForTimeout(300);
		await tap("btnCollect");
		const paid = await untilPass((s) => s.rewardedLevel === 1);
		expect(paid.chips).toBe(10);
		await game.page.waitForTimeout(800);
		await saveScreenshot(game.page, "bpass-level-collected");
	}, 120_000);

	it("plays a mini-game for its chips, cell by cell, to its prize", async () => {
		// premium reaches the page with the game's own commands; game 3 waits for it below
		await control({ premium: true });
		await tap("tabGames");
		await game.page.waitForTimeout(300);
		await tap("btnPlay");
		await game.until((s) => s.wnd === "BPassGame1" && !s.busy);
		await untilPass((s) => s.rainSpinning);
		await game.page.waitForTimeout(500);
		await tap("btnPlay");
		const started = await untilPass((s) => s.game !== null && s.chips === 0);
		await untilPass((s) => !s.rainSpinning, 10_000);
		await saveScreenshot(game.page, "bpass-mini-game-rain-stopped");
		const drawn = server.server.game.world.account(account)!.bpass!.game!;
		const prize = drawn.bonuses[drawn.steps[drawn.steps.length - 1]!]!;
		const held = server.server.game.world.account(account)!;
		const spinsBefore = held.spins;
		const coinsBefore = held.coins;
		await game.page.waitForTimeout(600);
		for (let i = 0; i < started.game!.length; i++) {
			// cells take taps once the prizes have come up: a tap before that is tapped again
			await tap(`cell${i}`);
			const opened = await untilPass((s) => (s.game?.opened ?? i + 1) > i, 2000).catch(() => null);
			if (!opened) await tap(`cell${i}`);
			await game.page.waitForTimeout(1400);
		}
		await untilPass((s) => s.game === null || s.game.opened === s.game.length);
		await game.page.waitForTimeout(600);
		await saveScreenshot(game.page, "bpass-mini-game-prize");
		await game.until((s) => s.wnd === "BPassProgress" && !s.busy, 20_000);
		const account1 = server.server.game.world.account(account)!;
		expect(account1.bpass?.game).toBeUndefined();
		const amount = typeof prize.value === "number" ? prize.value : 0;
		if (prize.type === "spin") expect(account1.spins).toBeGreaterThanOrEqual(spinsBefore + amount);
		if (prize.type === "coin") expect(account1.coins).toBe(coinsBefore + amount);
		if (prize.type === "chip") expect((await pass()).chips).toBe(amount);
		expect(game.pageErrors).toEqual([]);
	}, 90_000);

	it("shows game 3's big-prize card on the games page and when its window opens", async () => {
		await game.until((s) => s.wnd === "BPassProgress" && !s.busy, 20_000);
		await tap("tabGames");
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
				return card ? card.children.some((c) => c.name === "CardBig" && c.activeInHierarchy) : false;
			});
		const end = Date.now() + 10_000;
		while (!(await shown()) && Date.now() < end) await game.page.waitForTimeout(100);
		expect(await shown()).toBe(true);
		await saveScreenshot(game.page, "bpass-games-page-big-card");
		await tap("btnPlay", "game3");
		await game.until((s) => s.wnd === "BPassGame3");
		await untilPass((s) => s.cardShown, 10_000);
		await game.page.waitForTimeout(300);
		await saveScreenshot(game.page, "bpass-game3-big-card");
		expect(game.pageErrors).toEqual([]);
	}, 60_000);
});
