import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { closeStartWindows, type GamePage, idle, openGame, sharedBrowser } from "./gamePage";
import type { RunningStandIn } from "./standin";

/** A phone's user agent, as a player's Android phone sends it. */
export const PHONE_AGENT =
	"Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/147.0.0.0 Mobile Safari/537.36";

/** A phone as the players hold it: its size, its browser and touch. */
export const PHONE: BrowserContextOptions = {
	viewport: { width: 540, height: 960 },
	userAgent: PHONE_AGENT,
	hasTouch: true,
	isMobile: true,
	deviceScaleFactor: 1,
};

/** A small phone. */
export const SMALL_PHONE: BrowserContextOptions = { ...PHONE, viewport: { width: 360, height: 640 } };

/**
 * A finger's tap on the first node of that name shown on the page: in the window on top, else anywhere in the scene
 * (under the node the page-side expression `root` gives, when given); "spin" is the screen's spin button.
 */
export async function touchShown(page: Page, name: string, root?: string): Promise<void> {
	const p = await page.evaluate(
		({ name, root }) => {
			interface NodeLike {
				name: string;
				children: NodeLike[];
				activeInHierarchy: boolean;
				parent: NodeLike | null;
			}
			const w = globalThis as unknown as {
				WndMan: { activeWnd: { node: NodeLike } | null };
				gameScreen?: { node: NodeLike; spinButton?: { node: NodeLike } | null };
				gameProbe: { pageCentre(node: NodeLike): { x: number; y: number } };
			};
			const spin = w.gameScreen?.spinButton?.node;
			if (name === "spin" && spin) return w.gameProbe.pageCentre(spin);
			let top: NodeLike | null | undefined = root
				? (new Function(`return (${root});`)() as NodeLike | null | undefined)
				: w.WndMan.activeWnd?.node;
			if (!top) {
				top = w.gameScreen?.node;
				while (top?.parent) top = top.parent;
			}
			const find = (n: NodeLike): { x: number; y: number } | null => {
				if (!n.activeInHierarchy) return null;
				if (n.name === name) {
					const c = w.gameProbe.pageCentre(n);
					if (c.x > 0 && c.x < innerWidth && c.y > 0 && c.y < innerHeight) return c;
				}
				for (const c of n.children) {
					const hit = find(c);
					if (hit) return hit;
				}
				return null;
			};
			return top ? find(top) : null;
		},
		{ name, root },
	);
	if (!p) throw new Error(`nothing shown is named ${name}${root ? ` under ${root}` : ""}`);
	await page.touchscreen.tap(p.x, p.y);
}

/** Opens the game as a phone of that size would: its user agent, touch and a mobile viewport. */
export async function openPhoneGame(
	browser: Browser,
	server: RunningStandIn,
	size: { width: number; height: number } = { width: 540, height: 960 },
): Promise<GamePage> {
	const context = await browser.newContext({ ...PHONE, viewport: size });
	return openGame(browser, server, () => context);
}

/** A touch tap at the centre of the node the page-side expression gives, as the page draws it. */
export async function touchNode(page: Page, expression: string): Promise<void> {
	const p = await page.evaluate((expression) => {
		const w = globalThis as unknown as { gameProbe: { pageCentre(node: unknown): { x: number; y: number } } };
		const node = new Function(`return (${expression});`)() as unknown;
		return node ? w.gameProbe.pageCentre(node) : null;
	}, expression);
	if (!p) throw new Error(`nothing to tap at ${expression}`);
	await page.touchscreen.tap(p.x, p.y);
}

/** The page-side expression of the first active node of that name in the whole scene. */
export function named(name: string): string {
	return `(() => {
		let root = globalThis.gameScreen?.node;
		while (root?.parent) root = root.parent;
		const find = (n) => {
			if (!n?.activeInHierarchy) return null;
			if (n.name === ${JSON.stringify(name)}) return n;
			for (const c of n.children) { const f = find(c); if (f) return f; }
			return null;
		};
		return find(root);
	})()`;
}

/**
 * Watches the toast on every drawn frame in the page until it shows a text that `pattern` matches, and gives that
 * text: a toast shows for a moment only, which a poll from outside can miss on a loaded machine. Fails after `ms`.
 */
export async function untilToast(page: Page, pattern: RegExp, ms = 40_000): Promise<string> {
	const text = await watchToast(page, pattern, ms);
	if (text === null) throw new Error(`no toast matching ${pattern} within ${ms} ms`);
	return text;
}

/** The text of the toast shown now, empty without one. */
export async function toastText(page: Page): Promise<string> {
	return (await watchToast(page, /./, 0)) ?? "";
}

/** The first toast text that `pattern` matches, read on every drawn frame for `ms`; null when none shows. */
function watchToast(page: Page, pattern: RegExp, ms: number): Promise<string | null> {
	return page.evaluate(
		async ({ source, flags, ms }) => {
			interface N {
				activeInHierarchy: boolean;
				children: N[];
				parent: N | null;
				getComponent(name: string): { message?: { string?: string } } | null;
			}
			const match = new RegExp(source, flags);
			const shown = (): string => {
				let root = (globalThis as unknown as { gameScreen?: { node: N } }).gameScreen?.node;
				while (root?.parent) root = root.parent;
				const find = (n: N | undefined): string => {
					if (!n) return "";
					const toast = n.getComponent("ToastMan");
					if (toast) return n.activeInHierarchy ? (toast.message?.string ?? "") : "";
					for (const c of n.children) {
						const t = find(c);
						if (t) return t;
					}
					return "";
				};
				return find(root);
			};
			const end = performance.now() + ms;
			for (;;) {
				const t = shown();
				if (t && match.test(t)) return t;
				if (performance.now() >= end) return null;
				await new Promise((frame) => requestAnimationFrame(frame));
			}
		},
		{ source: pattern.source, flags: pattern.flags, ms },
	);
}

/**
 * The phone game of a describe block's tests, on a stand-in and a Chromium of its own (`sharedBrowser`), its
 * start windows closed and idle before the first test; the getter answers once it is open.
 */
export function sharedPhoneGame(size?: { width: number; height: number }): () => GamePage {
	let game: GamePage | undefined;
	sharedBrowser({}, async ({ server, browser }) => {
		game = await openPhoneGame(browser, server, size);
		await closeStartWindows(game.page);
		await game.until(idle, 30_000);
	});
	return () => {
		if (!game) throw new Error("the phone game opens before the block's first test");
		return game;
	};
}
