import type { Browser, Page } from "playwright-core";
import type { RunningStandIn } from "./standin";

export const VIEW = { width: 540, height: 960 };

/** What the game page tells of itself through its development globals and its probe. */
export interface PageState {
	/** The player's account id. */
	id: number;
	starts: number;
	/** The active window's type, or "-". */
	wnd: string;
	/** Every text of the active window's labels. */
	wndText: string;
	/** The UI action queue holds a step. */
	busy: boolean;
	spinning: boolean;
	coins: number;
	spins: number;
	/** Level and stage of each building of the player's village, as the page holds them. */
	village: string;
}

/** The game page opened on the stand-in, with what it reported of errors. */
export interface GamePage {
	page: Page;
	/** Uncaught page errors (console errors are the game's own logging and are not counted). */
	pageErrors: string[];
	state(): Promise<PageState>;
	/** Polls the state until the test holds, or fails naming the last state. */
	until(test: (s: PageState) => boolean, ms?: number): Promise<PageState>;
	/** A real tap on a node, where the page places it. */
	tapNode(where: "spin" | "wndButton"): Promise<void>;
}

/** Opens the real page against the stand-in in a context of its own (its own storage, so its own player). */
export async function openGame(browser: Browser, server: RunningStandIn, context?: Page["context"]): Promise<GamePage> {
	const page = context ? await context().newPage() : await (await browser.newContext({ viewport: VIEW })).newPage();
	const pageErrors: string[] = [];
	page.on("pageerror", (error) => pageErrors.push(error.message));
	await page.goto(`${server.url}?game_server=${encodeURIComponent(server.apiUrl)}`);
	const state = (): Promise<PageState> =>
		page.evaluate(() => {
			interface Named {
				componentName?: string;
				string?: unknown;
			}
			interface TreeNode {
				components?: Named[];
				children?: TreeNode[];
			}
			const w = globalThis as unknown as {
				main?: {
					actions: { inProgress: boolean };
					user: { id?: number; player?: { coins: number; spins: number } };
					backend: { village?: { data?: Record<string, unknown> } };
				};
				WndMan?: { activeWnd?: { node?: TreeNode } | null };
				gameScreen?: { spinning?: boolean };
			};
			const texts: string[] = [];
			const walk = (node: TreeNode | undefined) => {
				if (!node) return;
				for (const c of node.components ?? []) if (typeof c.string === "string" && c.string) texts.push(c.string);
				for (const child of node.children ?? []) walk(child);
			};
			walk(w.WndMan?.activeWnd?.node);
			const data = w.main?.backend.village?.data ?? {};
			const village = [1, 2, 3, 4, 5].map(
				(n) => `${String(data[`building${n}_level`])}.${String(data[`building${n}_stage`])}`,
			);
			return {
				id: w.main?.user.id ?? -1,
				starts: Number(document.documentElement.dataset.starts ?? "0"),
				wnd: document.documentElement.dataset.wnd ?? "-",
				wndText: texts.join(" | "),
				busy: w.main?.actions.inProgress ?? true,
				spinning: w.gameScreen?.spinning ?? false,
				coins: w.main?.user.player?.coins ?? -1,
				spins: w.main?.user.player?.spins ?? -1,
				village: village.join(" "),
			};
		});
	const until = async (test: (s: PageState) => boolean, ms = 20_000): Promise<PageState> => {
		const end = Date.now() + ms;
		for (;;) {
			const s = await state().catch(() => undefined);
			if (s && test(s)) return s;
			if (Date.now() > end) throw new Error(`timed out; last state ${JSON.stringify(s)}`);
			await page.waitForTimeout(100);
		}
	};
	const tapNode = async (where: "spin" | "wndButton") => {
		const p = await page.evaluate((where) => {
			interface TreeNode {
				activeInHierarchy?: boolean;
				components?: { componentName?: string }[];
				children?: TreeNode[];
			}
			const w = globalThis as unknown as {
				gameScreen?: { spinButton?: { node: TreeNode } | null };
				WndMan?: { activeWnd?: { node?: TreeNode } | null };
				gameProbe: { pageCentre(node: TreeNode): { x: number; y: number } };
			};
			const firstButton = (node: TreeNode | undefined): TreeNode | undefined => {
				if (!node || node.activeInHierarchy === false) return undefined;
				if (node.components?.some((c) => c.componentName === "Button")) return node;
				for (const child of node.children ?? []) {
					const found = firstButton(child);
					if (found) return found;
				}
				return undefined;
			};
			const node = where === "spin" ? w.gameScreen?.spinButton?.node : firstButton(w.WndMan?.activeWnd?.node);
			return node ? w.gameProbe.pageCentre(node) : null;
		}, where);
		if (!p) throw new Error(`nothing to tap for ${where}`);
		await page.mouse.click(p.x, p.y);
	};
	return { page, pageErrors, state, until, tapNode };
}

/** The game is started and idle on its first screen. */
export const idle = (s: PageState) => s.starts >= 1 && !s.busy && !s.spinning && s.wnd === "-" && s.coins >= 0;
