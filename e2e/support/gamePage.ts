import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { postControl, type RunningStandIn, type StandInOptions, startStandIn } from "./standin";
import { framesDrawn, namedNode, TOP, tapResting, untilQuiet } from "./taps";
import { launchTestChromium } from "./testBrowser";

export const VIEW = { width: 540, height: 960 };

/**
 * How long a wait for a state of the page lasts unless told: a machine loaded many times over draws a frame in a
 * second or more, and the stand-in in the test's process answers as late.
 */
export const STATE_WAIT_MS = 40_000;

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
	const until = async (test: (s: PageState) => boolean, ms = STATE_WAIT_MS): Promise<PageState> => {
		const end = Date.now() + ms;
		for (;;) {
			const s = await state().catch(() => undefined);
			if (s && test(s)) return s;
			if (Date.now() > end) throw new Error(`timed out; last state ${JSON.stringify(s)}`);
			await page.waitForTimeout(100);
		}
	};
	const tapNode = (where: "spin" | "wndButton") =>
		tapResting(
			page,
			where === "spin"
				? "() => globalThis.gameScreen?.spinButton?.node"
				: `() => {
					const firstButton = (node) => {
						if (!node || node.activeInHierarchy === false) return undefined;
						if (node.components?.some((c) => c.componentName === "Button")) return node;
						for (const child of node.children ?? []) {
							const found = firstButton(child);
							if (found) return found;
						}
						return undefined;
					};
					return firstButton(globalThis.WndMan.activeWnd?.node);
				}`,
			`the ${where}`,
		);
	return { page, pageErrors, state, until, tapNode };
}

/** The game is started and idle on its first screen. */
export const idle = (s: PageState) => s.starts >= 1 && !s.busy && !s.spinning && s.wnd === "-" && s.coins >= 0;

/** Waits until the window of that type is active and its opening has settled, so taps reach it. */
export async function windowOpened(
	game: GamePage,
	wnd: string,
	test: (s: PageState) => boolean = () => true,
): Promise<PageState> {
	await game.until((s) => s.wnd === wnd && test(s));
	await game.page.waitForFunction(
		() =>
			(globalThis as unknown as { WndMan: { activeWnd: { isOpeningOrClosing: boolean } | null } }).WndMan.activeWnd
				?.isOpeningOrClosing === false,
	);
	return game.until((s) => s.wnd === wnd);
}

/** The stand-in and the Chromium of a describe block, once started. */
export interface BrowserSession {
	readonly server: RunningStandIn;
	readonly browser: Browser;
}

/**
 * Before a describe block's tests: starts the stand-in and Chromium, then `ready` on them when given (opens the page
 * and waits for the state the tests start from). After them: closes both. The session it returns answers once
 * started.
 */
export function sharedBrowser(
	options: { standIn?: StandInOptions } = {},
	ready?: (session: BrowserSession) => Promise<void>,
): BrowserSession {
	let server: RunningStandIn | undefined;
	let browser: Browser | undefined;
	const session: BrowserSession = {
		get server() {
			if (!server) throw new Error("the stand-in starts before the block's first test");
			return server;
		},
		get browser() {
			if (!browser) throw new Error("Chromium starts before the block's first test");
			return browser;
		},
	};
	beforeAll(async () => {
		server = await startStandIn(options.standIn);
		browser = await launchTestChromium();
		await ready?.(session);
	}, 120_000);
	afterAll(async () => {
		await browser?.close();
		await server?.stop();
	});
	return session;
}

/** How the tests of one describe block share their game. */
export interface SharedGameOptions {
	standIn?: StandInOptions;
	/** Runs on the opened page before its start is waited for (listeners that must see the first replies). */
	beforeStart?: (game: GamePage) => void;
}

/** The game a describe block's tests share, with the stand-in it plays on and the player it plays as. */
export interface SharedGame extends GamePage {
	readonly server: RunningStandIn;
	/** The player's account id. */
	readonly account: number;
	/** The type names of the visit's start windows closed before the first test, in order. */
	readonly startWindows: readonly string[];
	/**
	 * Posts the body to a development control of the stand-in (its path, e.g. "/__standin/promo"), for this player
	 * unless the body names another `account`; fails unless it answers 200, and gives its JSON reply.
	 */
	control<T = unknown>(path: string, body?: Record<string, unknown>): Promise<T>;
}

/**
 * The game of a describe block's tests, opened on a stand-in and a Chromium of its own (see `sharedBrowser`), its
 * visit's start windows closed and idle before the first test. The game it returns answers once opened.
 */
export function sharedGame(options: SharedGameOptions = {}): SharedGame {
	let opened: { game: GamePage; account: number; startWindows: string[] } | undefined;
	const session = sharedBrowser(options, async ({ server, browser }) => {
		const game = await openGame(browser, server);
		options.beforeStart?.(game);
		const startWindows = await closeStartWindows(game.page);
		opened = { game, account: (await game.until(idle, 30_000)).id, startWindows };
	});
	const get = () => {
		if (!opened) throw new Error("the shared game is opened before the block's first test");
		return opened;
	};
	const game = (): GamePage => get().game;
	return {
		get server() {
			return session.server;
		},
		get account() {
			return get().account;
		},
		get startWindows() {
			return get().startWindows;
		},
		get page() {
			return game().page;
		},
		get pageErrors() {
			return game().pageErrors;
		},
		state: () => game().state(),
		until: (test, ms) => game().until(test, ms),
		tapNode: (where) => game().tapNode(where),
		control: <T>(path: string, body: Record<string, unknown> = {}): Promise<T> =>
			postControl<T>(session.server, path, { account: get().account, ...body }),
	};
}

/** A command the page sent to the stand-in, as its batch carried it. */
export interface SentCommand {
	cmd: string;
	data: Record<string, unknown>;
}

/** What a watched page reported: its errors and every command it sent, in order. */
export interface PageWatch {
	problems: string[];
	sent: SentCommand[];
}

/** Gathers into `watch` the page's uncaught errors (its console errors too with `consoleErrors`) and its commands. */
export function watchPage(page: Page, watch: PageWatch, options: { consoleErrors?: boolean } = {}): void {
	if (options.consoleErrors)
		page.on("console", (message) => {
			if (message.type() === "error") watch.problems.push(message.text());
		});
	page.on("pageerror", (error) => watch.problems.push(error.message));
	page.on("request", (request) => {
		if (!request.url().includes("/call")) return;
		const body = JSON.parse(request.postData() ?? "{}") as { commands?: SentCommand[] };
		for (const c of body.commands ?? []) watch.sent.push({ cmd: c.cmd, data: c.data });
	});
}

/** Loads the game in that layout against the stand-in and waits for its first completed start. */
export async function loadGame(
	page: Page,
	server: RunningStandIn,
	layout: "mobile" | "desktop" = "mobile",
): Promise<void> {
	const response = await page.goto(`${server.url}?layout=${layout}&game_server=${encodeURIComponent(server.apiUrl)}`);
	if (response?.status() !== 200) throw new Error(`the page answered ${String(response?.status())}`);
	await page.waitForFunction(() => Number(document.documentElement.dataset.starts ?? "0") >= 1, null, {
		timeout: 30_000,
	});
}

/** Reads the state every 100 ms until the test holds, or fails naming the last state read. */
export async function pollUntil<S>(
	page: Page,
	read: () => Promise<S>,
	test: (s: S) => boolean,
	ms = STATE_WAIT_MS,
): Promise<S> {
	const end = Date.now() + ms;
	for (;;) {
		const s = await read();
		if (test(s)) return s;
		if (Date.now() > end) throw new Error(`timed out; last state ${JSON.stringify(s)}`);
		await page.waitForTimeout(100);
	}
}

/**
 * Taps until the state read holds, `tries` times at most: a tap dropped while a transition still runs is tried
 * again, each try given `ms` and the last `lastMs`. Before a try again the game settles, and a late effect of the
 * tap before counts: a loaded machine takes a tap late, and a second tap would undo a toggle.
 */
export async function tapUntilState<S>(
	page: Page,
	tap: () => Promise<void>,
	read: () => Promise<S>,
	test: (s: S) => boolean,
	{ tries = 4, ms = 3_000, lastMs = 20_000 }: { tries?: number; ms?: number; lastMs?: number } = {},
): Promise<S> {
	for (let i = 1; ; i++) {
		await tap().catch((error: unknown) => {
			if (i >= tries) throw error;
		});
		try {
			return await pollUntil(page, read, test, i < tries ? ms : lastMs);
		} catch (error) {
			if (i >= tries) throw error;
		}
		await untilQuiet(page, { ms: 10_000 }).catch(() => undefined);
		const now = await read();
		if (test(now)) return now;
	}
}

/**
 * Reads until two reads in a row, two drawn frames apart, agree and the test holds: the view has settled after a
 * change (a resize moves its widgets on the next frames), or fails naming the last read.
 */
export function untilSettled<S>(
	page: Page,
	read: () => Promise<S>,
	test: (s: S) => boolean = () => true,
	ms = STATE_WAIT_MS,
) {
	let last = "";
	return pollUntil(
		page,
		async () => {
			await framesDrawn(page, 2);
			return read();
		},
		(s) => {
			const seen = JSON.stringify(s);
			const settled = seen === last && test(s);
			last = seen;
			return settled;
		},
		ms,
	);
}

/** Sends commands through the page's own transport in one go (so in one batch), as the development tools do. */
export function sendCommands(page: Page, commands: readonly (readonly [string, object?])[]): Promise<void> {
	return page.evaluate((commands) => {
		const w = globalThis as unknown as { main: { backend: { client: { api(cmd: string, data?: object): unknown } } } };
		for (const [cmd, data] of commands) w.main.backend.client.api(cmd, data);
	}, commands);
}

/** Sends one command through the page's own transport. */
export function sendCommand(page: Page, cmd: string, data?: object): Promise<void> {
	return sendCommands(page, [[cmd, data]]);
}

/**
 * A real tap on a node, once it rests ready for one: the first active one of that name under the open window (under
 * the node the page-side expression `root` gives, when given), or the current screen's spin button for "spin".
 */
export async function tapAtNode(page: Page, name: string, root = "globalThis.WndMan.activeWnd?.node"): Promise<void> {
	const locate = name === "spin" ? "() => globalThis.gameScreen?.spinButton?.node" : namedNode(name, root);
	await tapResting(page, locate, `${name} under ${root}`);
}

/**
 * A real tap on the first active node of the name in the window on top (anywhere in the scene when no window is
 * open), inside the first active node named `under` when given, once it rests ready for one.
 */
export async function tapOnTop(page: Page, name: string, under?: string): Promise<void> {
	await tapResting(page, namedNode(name, TOP, under), `${name}${under ? ` under ${under}` : ""}`);
}

/**
 * A real tap on the open window's close button (a bonus window's collect button), once it rests ready for one.
 * A tap the game refuses (its queue took a step between the check and the tap) is tapped again while the same
 * window stays open and still.
 */
export async function tapCloseButton(page: Page): Promise<void> {
	interface Marked {
		WndMan: { activeWnd: { isOpeningOrClosing: boolean } | null };
		__closing?: object | null;
	}
	await page.evaluate(() => {
		const w = globalThis as unknown as Marked;
		w.__closing = w.WndMan.activeWnd;
	});
	const moved = () =>
		page.evaluate(() => {
			const w = globalThis as unknown as Marked;
			const active = w.WndMan.activeWnd;
			return active !== w.__closing || active === null || active.isOpeningOrClosing;
		});
	for (let i = 0; i < 4; i++) {
		await tapResting(page, "() => globalThis.WndMan.activeWnd?.closeButton?.node", "the open window's close button");
		if (await pollUntil(page, moved, (m) => m, 3_000).catch(() => false)) return;
	}
}

/** The screen and the window on top, as the page draws them. */
export interface WindowView {
	/** The current screen's type, or null before the first. */
	screen: number | null;
	/** The start loader or a screen load is running. */
	loading: boolean;
	/** The type name of the window on top, or null. */
	window: string | null;
	/** The window on top is still opening or closing. */
	moving: boolean;
	/** The texts of the window's shown labels, in tree order. */
	windowText: string[];
}

/** Reads the screen and the window on top through the page's development globals. */
export function readWindowView(page: Page): Promise<WindowView> {
	return page.evaluate(() => {
		interface NodeLike {
			children: NodeLike[];
			activeInHierarchy: boolean;
			getComponent(name: string): { string?: string } | null;
		}
		const w = globalThis as unknown as {
			main: { loadMan: { inProgress: boolean } };
			WndMan: {
				activeWnd: { wndType: { nameId: string }; node: NodeLike; isOpeningOrClosing: boolean } | null;
			};
			gameScreen?: { type: number };
		};
		const texts: string[] = [];
		const walk = (n: NodeLike) => {
			if (!n.activeInHierarchy) return;
			const label = n.getComponent("Label");
			if (label?.string) texts.push(label.string);
			for (const c of n.children) walk(c);
		};
		const active = w.WndMan.activeWnd;
		if (active) walk(active.node);
		return {
			screen: w.gameScreen?.type ?? null,
			loading: w.main.loadMan.inProgress,
			window: active?.wndType.nameId ?? null,
			moving: active?.isOpeningOrClosing ?? false,
			windowText: texts,
		};
	});
}

/** Where the page places the open window's close button (else its first button), or null without either. */
function closeButtonCentre(page: Page): Promise<{ x: number; y: number } | null> {
	return page.evaluate(() => {
		interface TreeNode {
			activeInHierarchy?: boolean;
			components?: { componentName?: string }[];
			children?: TreeNode[];
		}
		const w = globalThis as unknown as {
			WndMan: { activeWnd: { node: TreeNode; closeButton?: { node: TreeNode } | null } | null };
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
		const active = w.WndMan.activeWnd;
		const close = active?.closeButton?.node;
		const node = close?.activeInHierarchy ? close : firstButton(active?.node);
		return node ? w.gameProbe.pageCentre(node) : null;
	});
}

/** What the page's queue and window manager hold now. */
interface QueueView {
	/** The UI action queue holds a step, or a window is open or waits. */
	busy: boolean;
	/** The type name of the window on top, or null. */
	window: string | null;
	moving: boolean;
}

/**
 * Waits until every visit start so far has requested its windows, then closes whatever opens (by its close button,
 * else the back key) until the queue and the window manager have stayed idle for 15 drawn frames (a second at the
 * suite's frame rate, longer on a loaded machine, whose replies come later too). Returns the type names of the
 * windows it closed, in order (a window that needed two taps counts once).
 */
export async function closeStartWindows(page: Page, ms = 30_000): Promise<string[]> {
	await page.waitForFunction(
		() => {
			const d = document.documentElement.dataset;
			const starts = Number(d.starts ?? "0");
			return starts >= 1 && Number(d.startWindows ?? "0") >= starts;
		},
		null,
		{ timeout: ms },
	);
	const end = Date.now() + ms;
	const closed: string[] = [];
	let taps = 0;
	for (;;) {
		const s = await page.evaluate((): QueueView => {
			const w = globalThis as unknown as {
				main: { actions: { inProgress: boolean } };
				WndMan: {
					activeWnd: {
						wndType: { nameId: string };
						isOpeningOrClosing: boolean;
						closeButton?: unknown;
					} | null;
					isBusy(): boolean;
				};
			};
			const active = w.WndMan.activeWnd;
			return {
				busy: w.main.actions.inProgress || w.WndMan.isBusy(),
				window: active?.wndType.nameId ?? null,
				moving: active?.isOpeningOrClosing ?? false,
			};
		});
		if (s.window !== null && !s.moving) {
			if (closed.at(-1) !== s.window) closed.push(s.window);
			taps++;
			const at = await closeButtonCentre(page);
			if (at) await page.mouse.click(at.x, at.y);
			else await page.keyboard.press("Escape");
			await framesDrawn(page, 6);
		} else if (!s.busy && (await stayedIdle(page, 15))) return closed;
		if (Date.now() > end) {
			throw new Error(
				`the start's windows did not settle after ${taps} taps on ${closed.join(", ")}: ${JSON.stringify(s)}`,
			);
		}
		await page.waitForTimeout(100);
	}
}

/**
 * Whether the queue and the window manager stay idle (nothing queued, no window open or waiting) for `frames`
 * drawn frames; false as soon as they are not.
 */
function stayedIdle(page: Page, frames: number): Promise<boolean> {
	return page.evaluate(
		(frames) =>
			new Promise<boolean>((resolve) => {
				const w = globalThis as unknown as {
					main: { actions: { inProgress: boolean } };
					WndMan: { activeWnd: unknown; isBusy(): boolean };
				};
				let left = frames;
				const tick = () => {
					if (w.main.actions.inProgress || w.WndMan.isBusy() || w.WndMan.activeWnd) resolve(false);
					else if (--left <= 0) resolve(true);
					else requestAnimationFrame(tick);
				};
				requestAnimationFrame(tick);
			}),
		frames,
	);
}

/** A real tap at the centre of the node the page-side expression gives, once it rests ready for one. */
export async function tapNodeCentre(page: Page, expression: string): Promise<void> {
	await tapResting(page, `() => (${expression})`, expression);
}

/**
 * Waits until the player's ads offer a rewarded ad of that kind (2: spins on the slot) again: the network has one
 * ready and no cool-down holds it.
 */
export async function untilRewardedReady(page: Page, kind = 2, ms = STATE_WAIT_MS): Promise<void> {
	await page.waitForFunction(
		(kind) => {
			const w = globalThis as unknown as { main?: { user?: { ads?: { canShow(k: number): boolean } } } };
			return w.main?.user?.ads?.canShow(kind) === true;
		},
		kind,
		{ timeout: ms },
	);
}
