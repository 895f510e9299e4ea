/** What the tutorial browser tests read of the page and do on it, and the sessions they run in. */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { DEFAULT_RULES, type GameRules } from "../../server/src/game/GameRules";
import type { Account } from "../../server/src/game/GameState";
import { ETutorSteps } from "../../src/Tutor/ETutorSteps";
import { ScreenTypes } from "../../src/View/ScreenTypes";
import { closeStartWindows, loadGame, pollUntil, STATE_WAIT_MS, tapAtNode } from "./gamePage";
import type { PageRect } from "./pageRect";
import { PHONE, SMALL_PHONE } from "./phone";
import { type RunningStandIn, startStandIn } from "./standin";
import { framesDrawn, namedNode, restingCentre, tapResting } from "./taps";
import { launchTestChromium } from "./testBrowser";

/** What the page shows of the tutorial, read through its development globals. */
export interface TutorState {
	/** The running step's id, 0 for none. */
	step: number;
	/** The player's "tutorStep" option as the page holds it. */
	stepType: number;
	startFinished: boolean;
	screen: number | null;
	scene: string;
	wnd: string;
	busy: boolean;
	/** Names of the shown nodes of the tutorial's layers. */
	shown: string[];
	/** The shown bubble texts of the tutorial's layers. */
	texts: string[];
}

export const state = (page: Page): Promise<TutorState> =>
	page.evaluate(() => {
		interface NodeLike {
			name: string;
			activeInHierarchy: boolean;
			children: NodeLike[];
			getComponent(name: string): { string?: string } | null;
		}
		const w = globalThis as unknown as {
			main: {
				tutorMan: { currentStep: number; stepType: number; isStartFinished: boolean };
				actions: { inProgress: boolean };
				node: NodeLike & { scene: { sceneName: string } };
			};
			gameScreen?: { type: number };
			WndMan: { activeWnd: { node: { name: string } } | null };
		};
		const shown: string[] = [];
		const texts: string[] = [];
		const walk = (n: NodeLike, depth: number) => {
			if (!n.activeInHierarchy) return;
			if (depth > 0 && depth <= 2) shown.push(n.name);
			const label = n.getComponent("Label");
			if (label?.string) texts.push(label.string);
			for (const c of n.children) walk(c, depth + 1);
		};
		for (const layer of w.main.node.children.filter((c) => c.name === "Tutor" || c.name === "TutorTriggers"))
			walk(layer, 0);
		return {
			step: w.main.tutorMan.currentStep,
			stepType: w.main.tutorMan.stepType,
			startFinished: w.main.tutorMan.isStartFinished,
			screen: w.gameScreen?.type ?? null,
			scene: w.main.node.scene.sceneName,
			wnd: w.WndMan.activeWnd?.node.name ?? "-",
			busy: w.main.actions.inProgress,
			shown,
			texts,
		};
	});

/** Polls the state (none while the page is still loading) until the test holds. */
export async function untilState(
	page: Page,
	test: (s: TutorState) => boolean,
	ms = STATE_WAIT_MS,
): Promise<TutorState> {
	return (await pollUntil(
		page,
		() => state(page).catch(() => null),
		(s) => s !== null && test(s),
		ms,
	)) as TutorState;
}

/** The start steps' layer of the tutorial. */
export const START_LAYER = "globalThis.main.node.children.find((c) => c.name === 'Tutor')";
/**
 * The tutorial's layers (the start steps', and the trigger steps' once they have loaded) as one root from which the
 * step views are found by name.
 */
export const LAYER =
	"({ name: '', activeInHierarchy: true, children: globalThis.main.node.children.filter((c) => c.name === 'Tutor' || c.name === 'TutorTriggers') })";

/**
 * A real tap on a button of the tutorial's views: they take taps while the game's queue waits behind them, which
 * the resting check counts as busy, so the tap goes to where the button is drawn once it has come to rest there
 * uncovered.
 */
export async function tapStepView(page: Page, name: string, touch: boolean): Promise<void> {
	const p = await restingCentre(page, namedNode(name, LAYER), `the tutorial's ${name}`, 30_000, false);
	if (touch) await page.touchscreen.tap(p.x, p.y);
	else await page.mouse.click(p.x, p.y);
}
export const villageBuild = "() => globalThis.gameScreen?.buttonBuild?.node";
export const spinButton = "() => globalThis.gameScreen?.spinButton?.node";
export const firstShopRow =
	"() => globalThis.WndMan.activeWnd?.items?.[0]?.buttons?.find((b) => b?.node.activeInHierarchy)?.node";

/** A finger drawn down (or up) the middle of the page, in ten moves. */
export async function swipeDown(page: Page, height: number, down = true): Promise<void> {
	const cdp = await page.context().newCDPSession(page);
	const x = 200;
	const y0 = height * (down ? 0.35 : 0.65);
	const dy = height * (down ? 0.3 : -0.3);
	await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: y0 }] });
	for (let i = 1; i <= 10; i++)
		await cdp.send("Input.dispatchTouchEvent", {
			type: "touchMove",
			touchPoints: [{ x, y: y0 + (dy * i) / 10 }],
		});
	await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
	await cdp.detach();
}

interface Layout {
	name: "phone" | "small phone" | "desktop";
	context: (browser: Browser) => Promise<BrowserContext>;
	touch: boolean;
	height: number;
}

/**
 * From the slot to the village as a player goes there: a finger drawn up the phone, the to-village button on the
 * desktop. A gesture that lands while the queue still holds a step is refused, as it is for a player: try again.
 */
export async function goToVillage(page: Page, layout: Layout): Promise<void> {
	for (let i = 0; i < 5; i++) {
		if (layout.touch) await swipeDown(page, layout.height, false);
		else await tapResting(page, "() => globalThis.gameScreen?.toVillageButton?.node", "the slot's to-village button");
		const moved = await untilState(page, (s) => s.screen === ScreenTypes.village, 4_000).catch(() => null);
		if (moved) return;
	}
	await untilState(page, (s) => s.screen === ScreenTypes.village);
}

/** The trigger steps' bits of "tutorMask": ids 22 to 30. */
const TRIGGER_BITS = 2 ** 31 - 2 ** 22;

/**
 * A stand-in switch in place of the start tutorial's minutes of play: the start is over on the server and every
 * step is marked done but the trigger steps `open`.
 */
export function pastStartBut(account: Account, open: readonly ETutorSteps[]): void {
	account.options.tutorStep = String(ETutorSteps.BetMultiplier);
	account.options.tutorMask = String(open.reduce((mask, id) => mask - 2 ** id, TRIGGER_BITS));
	account.events = account.events.filter((e) => e.type !== "TutorialSlotStart");
}

export const LAYOUTS: Layout[] = [
	{
		name: "phone",
		context: (b) => b.newContext({ ...PHONE, viewport: { width: 540, height: 960 } }),
		touch: true,
		height: 960,
	},
	{
		name: "desktop",
		context: (b) => b.newContext({ viewport: { width: 1280, height: 720 } }),
		touch: false,
		height: 720,
	},
];

/** A small phone, for the cases whose views are tight at its size. */
export const SMALL_PHONE_LAYOUT: Layout = {
	name: "small phone",
	context: (b) => b.newContext(SMALL_PHONE),
	touch: true,
	height: 640,
};

/** The newest account on the stand-in: the player the page has just made. */
export const newestAccount = (server: RunningStandIn): Account => {
	const accounts = Object.values(server.server.game.world.state.accounts);
	return accounts[accounts.length - 1]!;
};

export const maskHas = (account: Account, id: ETutorSteps) =>
	Math.floor(Number(account.options.tutorMask) / 2 ** id) % 2 === 1;

/** An early village, whose levels are built in two stages, as the partial purchase's explanation is made for. */
export const TWO_STAGE_RULES: GameRules = {
	...DEFAULT_RULES,
	village: { ...DEFAULT_RULES.village, stagesPerLevel: 2 },
};

/** Where the partial purchase's explanation stands: the clip it last played and whether it still plays. */
export const explanation = (page: Page) =>
	page.evaluate(() => {
		interface NodeLike {
			name: string;
			children: NodeLike[];
			activeInHierarchy: boolean;
			getComponentInChildren(name: string): { animation: Anim | null; node: NodeLike } | null;
		}
		interface Anim {
			clips: ({ name: string } | null)[];
			currentClip: { name: string } | null;
			getAnimationState(name: string): { isPlaying: boolean } | null;
		}
		const w = globalThis as unknown as { main: { node: NodeLike } };
		const layer = w.main.node.children.find((c) => c.name === "TutorTriggers");
		const anims = layer?.getComponentInChildren("PartialBuildAnims");
		const animation = anims?.animation;
		const clip = animation?.currentClip?.name ?? "";
		return {
			shown: anims?.node.activeInHierarchy ?? false,
			clip: animation?.clips.findIndex((c) => c?.name === clip) ?? -1,
			playing: clip !== "" && animation?.getAnimationState(clip)?.isPlaying === true,
		};
	});

/** The page of a describe block's player past the start tutorial, and its stand-in. */
interface TutorSession {
	readonly page: Page;
	readonly server: RunningStandIn;
}

/**
 * Before a describe block's tests: a stand-in (with those rules) and a Chromium of their own, and the page in that
 * layout, whose new player is moved past the start tutorial with only the trigger steps `open` left and 30 spins,
 * then changed by `shape`; the page is loaded again and its start windows closed. After them: closes both.
 */
export function pastStartSession(
	layout: Layout,
	open: readonly ETutorSteps[],
	options: { rules?: GameRules; shape?: (account: Account, server: RunningStandIn) => void } = {},
): TutorSession {
	let started: TutorSession | undefined;
	let browser: Browser | undefined;
	beforeAll(async () => {
		const server = await startStandIn({ tutorial: true, houseBanners: false, rules: options.rules });
		browser = await launchTestChromium();
		const page = await (await layout.context(browser)).newPage();
		started = { page, server };
		await loadGame(page, server, layout.name === "phone" ? "mobile" : "desktop");
		await untilState(page, (s) => s.step === ETutorSteps.FirstVillage);
		const account = newestAccount(server);
		pastStartBut(account, open);
		account.spins = 30;
		options.shape?.(account, server);
		await page.reload();
		await closeStartWindows(page);
	}, 120_000);
	afterAll(async () => {
		await browser?.close();
		await started?.server.stop();
	});
	return {
		get page() {
			if (!started) throw new Error("the page opens before the block's first test");
			return started.page;
		},
		get server() {
			if (!started) throw new Error("the stand-in starts before the block's first test");
			return started.server;
		},
	};
}

/** A tap in the middle of the page, where nothing of the game waits for a tap but the tutorial. */
export async function tapAnywhere(page: Page, touch: boolean): Promise<void> {
	const { width, height } = page.viewportSize() ?? { width: 540, height: 960 };
	await framesDrawn(page, 3);
	if (touch) await page.touchscreen.tap(width / 2, height / 2);
	else await page.mouse.click(width / 2, height / 2);
}

/** The clan intro's tutorial form: each explained step by a tap once its hint shows, then its own close button. */
export async function walkIntro(page: Page): Promise<void> {
	// each step's hint fades in over frames, which a software renderer under load draws slowly: poll until a deadline
	const end = Date.now() + 2 * STATE_WAIT_MS;
	while (Date.now() < end) {
		const shown = await page.evaluate(() => {
			const w = globalThis as unknown as {
				WndMan: {
					activeWnd: {
						node: { name: string };
						closeTutorNode?: { opacity: number };
						tapToNextNode?: { opacity: number };
					} | null;
				};
			};
			const wnd = w.WndMan.activeWnd;
			if (wnd?.node.name !== "WndClanIntro") return null;
			return { close: wnd.closeTutorNode?.opacity ?? 0, next: wnd.tapToNextNode?.opacity ?? 0 };
		});
		if (!shown) return;
		if (shown.close === 255) {
			await tapAtNode(page, "closeTutor");
			return;
		}
		if (shown.next === 255) await tapAtNode(page, "tapArea");
		else await page.waitForTimeout(300);
	}
	throw new Error("the clan intro's tutorial form did not come to its close button");
}

/** The spin button's centre once it is drawn at rest (the queue is idle while the auto-spin step waits). */
export function restingSpin(page: Page): Promise<{ x: number; y: number }> {
	return restingCentre(page, spinButton, "the spin button");
}

/** Where a shown step's bubble and the reels' middle row (the pay line) lie on the page. */
export interface PayLineView {
	bubble: PageRect;
	payLine: PageRect;
	/** The other screens still shown beside the slot (a switch keeps the one it left for a moment). */
	others: string[];
}

/** Reads the bubble `bubble` of the running step `step` and the slot's pay line. */
export function payLineView(page: Page, step: string, bubble: string): Promise<PayLineView> {
	return page.evaluate(
		({ step, bubble }) => {
			interface N {
				name: string;
				activeInHierarchy: boolean;
				parent: N | null;
				children: N[];
				getChildByName(name: string): N | null;
				getChildByNameDeep(name: string): N | null;
			}
			const w = globalThis as unknown as {
				main: { node: N };
				gameScreen: { node: N };
				gameProbe: { pageRect(n: N): PageRect };
			};
			const layers = w.main.node.children.filter((c) => c.name === "Tutor" || c.name === "TutorTriggers");
			const box = layers.map((l) => l.getChildByName(step)?.getChildByName(bubble)).find((n) => n) ?? null;
			const line = w.gameScreen.node.getChildByNameDeep("centreLine");
			if (!box || !line) throw new Error(`no ${step}/${bubble} bubble or no pay line`);
			// the slot screen stands in a slot node of its own beside the other screens' slots
			const screen = w.gameScreen.node;
			const holder = screen.parent?.name.endsWith("ScreenSlot") ? screen.parent : screen;
			const others = (holder.parent?.children ?? []).filter(
				(n) => n !== holder && n.name.endsWith("ScreenSlot") && n.children.some((c) => c.activeInHierarchy),
			);
			return {
				bubble: w.gameProbe.pageRect(box),
				payLine: w.gameProbe.pageRect(line),
				others: others.map((n) => n.name),
			};
		},
		{ step, bubble },
	);
}
