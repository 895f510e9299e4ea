/*
 * Loads the game in a browser context of its own, collects the buttons a player could press on the
 * slot, and taps them one after the other. After a tap `backToSlot` closes whatever opened and
 * returns to the slot, so the next tap starts from a resting game. Listeners gather console
 * errors, uncaught exceptions and the exception reports the page sends to its server. At the end a
 * spin must still start and finish, and those lists must be empty.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ScreenTypes } from "../src/View/ScreenTypes";
import { saveScreenshot } from "./support/artifacts";
import { STATE_WAIT_MS, sharedBrowser } from "./support/gamePage";
import { framesDrawn } from "./support/taps";

const VIEW = { width: 540, height: 960 };

/** A button the player can see and press: its node's path under the scene and its centre on the page. */
interface SeenButton {
	path: string;
	x: number;
	y: number;
}

/** What the page tells of the game between taps. */
interface GameState {
	screen: number | null;
	window: string;
	windowsBusy: boolean;
	actionsBusy: boolean;
	loading: boolean;
	spinning: boolean;
}

/**
 * Page side: every button (and the spin button) whose node is active, not transparent, enabled and interactable,
 * and whose centre lies on the page, by its path under the scene. Taps land on whatever is drawn on top.
 */
function visibleButtons(): SeenButton[] {
	// The function is handed to `page.evaluate` and runs in the page, so it can use what it
	// declares itself and the page's globals, but no import or constant of this module.
	interface SceneNode {
		name: string;
		activeInHierarchy: boolean;
		opacity: number;
		children: SceneNode[];
		getComponent(name: string): { enabledInHierarchy: boolean; interactable?: boolean } | null;
	}
	const { main, gameProbe } = globalThis as unknown as {
		main: { node: { scene: SceneNode } };
		gameProbe: { pageCentre(node: SceneNode): { x: number; y: number } };
	};
	const found: SeenButton[] = [];
	const walk = (node: SceneNode, path: string): void => {
		// Stops the walk for the whole branch: the children of a hidden or fully transparent node
		// are not looked at.
		if (!node.activeInHierarchy || node.opacity === 0) return;
		const button = node.getComponent("Button");
		const spin = node.getComponent("SpinButton");
		// The spin button is a component of another type and is taken without the enabled and
		// interactable checks.
		if ((button?.enabledInHierarchy && button.interactable) || spin) {
			const p = gameProbe.pageCentre(node);
			if (p.x > 0 && p.x < innerWidth && p.y > 0 && p.y < innerHeight) found.push({ path, x: p.x, y: p.y });
		}
		// The child index keeps siblings of the same name apart, as in `/0:a/2:b` and `/0:a/3:b`.
		// If a sibling is added or removed before a node, its path changes and the old one no
		// longer finds it.
		for (const [i, child] of node.children.entries()) walk(child, `${path}/${i}:${child.name}`);
	};
	walk(main.node.scene, "");
	return found;
}

describe("the real page: a tap on every visible button leaves the game responsive", () => {
	let page: Page;
	const problems: string[] = [];
	/** The exception reports the page sent to the server. */
	const reports: string[] = [];

	// The screen is null until the game has one, and no open window reads as "-".
	const state = (): Promise<GameState> =>
		page.evaluate(() => {
			const w = globalThis as unknown as {
				main: { loadMan: { inProgress: boolean }; actions: { inProgress: boolean } };
				WndMan: { isBusy(): boolean; activeWnd: { wndType: { nameId: string } } | null };
				gameScreen?: { type: number; spinning?: boolean };
			};
			return {
				screen: w.gameScreen?.type ?? null,
				window: w.WndMan.activeWnd?.wndType.nameId ?? "-",
				windowsBusy: w.WndMan.isBusy(),
				actionsBusy: w.main.actions.inProgress,
				loading: w.main.loadMan.inProgress,
				spinning: w.gameScreen?.spinning ?? false,
			};
		});

	// Polls about ten times a second and throws with the last state when the time is up.
	const until = async (test: (s: GameState) => boolean, ms = STATE_WAIT_MS): Promise<GameState> => {
		const end = Date.now() + ms;
		for (;;) {
			const s = await state();
			if (test(s)) return s;
			if (Date.now() > end) throw new Error(`timed out; last state ${JSON.stringify(s)}`);
			await page.waitForTimeout(100);
		}
	};

	const tap = (b: { x: number; y: number }) => page.mouse.click(b.x, b.y);

	/** Closes what a tap opened and comes back to the slot, then waits for the game to rest. */
	const backToSlot = async (): Promise<GameState> => {
		// A round takes one step, closing a window or else leaving a foreign screen, and then lets
		// a few frames pass. Closing one window may uncover another, hence the repeats; after ten
		// rounds the wait below decides, and throws if the slot does not come back.
		for (let i = 0; i < 10; i++) {
			const s = await state();
			if (s.window === "-" && s.screen === ScreenTypes.slot && !s.windowsBusy && !s.actionsBusy && !s.spinning)
				return s;
			if (s.window !== "-") {
				await page.evaluate(() =>
					(globalThis as unknown as { WndMan: { activeWnd: { close(): void } | null } }).WndMan.activeWnd?.close(),
				);
			} else if (s.screen !== ScreenTypes.slot && !s.actionsBusy) {
				// the map is a scene of its own: its way back is the main scene
				await page.evaluate(
					({ screen, map, slot }) => {
						// The screen numbers come in as an argument because `ScreenTypes` does not
						// exist in the page.
						const actions = (
							globalThis as unknown as { UIActions: { switchScreen(type: number): void; openMain(): void } }
						).UIActions;
						if (screen === map) actions.openMain();
						else actions.switchScreen(slot);
					},
					{ screen: s.screen, map: ScreenTypes.map, slot: ScreenTypes.slot },
				);
			}
			await framesDrawn(page, 7);
		}
		return until((s) => s.window === "-" && s.screen === ScreenTypes.slot && !s.windowsBusy && !s.actionsBusy);
	};

	sharedBrowser({}, async ({ server, browser }) => {
		const context = await browser.newContext({ viewport: VIEW });
		page = await context.newPage();
		// Pages that a tap opens are closed at once. The event fires for new pages of this
		// context, so the handler is added after the test's own page has been made.
		context.on("page", (opened) => void opened.close());
		page.on("console", (message) => {
			if (message.type() === "error") problems.push(message.text());
		});
		page.on("pageerror", (error) => problems.push(error.message));
		// Reports are read from the outgoing requests, so a failure that the game caught and
		// reported itself is noticed even when the console stays quiet.
		page.on("request", (request) => {
			if (!request.url().includes("/call")) return;
			const body = JSON.parse(request.postData() ?? "{}") as { commands?: { cmd: string; data: unknown }[] };
			for (const c of body.commands ?? [])
				if (c.cmd === "systemCommands.exceptions.add") reports.push(JSON.stringify(c.data));
		});
		const response = await page.goto(`${server.url}?game_server=${encodeURIComponent(server.apiUrl)}`);
		expect(response?.status()).toBe(200);
		await page.waitForFunction(() => Number(document.documentElement.dataset.starts ?? "0") >= 1, null, {
			timeout: 30000,
		});
		// The start counter alone does not mean that the slot is ready: loading and queued actions
		// must be over before buttons are collected.
		await until((s) => s.screen === ScreenTypes.slot && !s.loading && !s.actionsBusy);
	});

	it("taps each button the slot shows, one after the other, and then spins", async () => {
		const buttons = await page.evaluate(visibleButtons);
		expect(buttons.length).toBeGreaterThan(5);
		const tapped: string[] = [];
		for (const button of buttons) {
			// The list was made once, but earlier taps may have moved or removed a button. It is
			// looked up again by path, tapped where it stands now, and skipped if it has gone.
			const now = (await page.evaluate(visibleButtons)).find((b) => b.path === button.path);
			if (!now) continue;
			await tap(now);
			tapped.push(now.path);
			await saveScreenshot(page, `buttons-after-${tapped.length}`);
			await backToSlot();
		}
		// Counts the taps really made, since skipped buttons could leave few of those found at the
		// start.
		expect(tapped.length).toBeGreaterThan(5);

		const rested = await backToSlot();
		expect(rested).toMatchObject({ window: "-", windowsBusy: false, actionsBusy: false });
		// Matched by the end of the path, because the index before the name depends on the
		// siblings.
		const spin = (await page.evaluate(visibleButtons)).find((b) => b.path.endsWith(":spinButton"));
		expect(spin, JSON.stringify(buttons.map((b) => b.path))).toBeDefined();
		await tap(spin!);
		// The start is awaited first: a wait for the end alone would pass at once, before the spin
		// had begun.
		await until((s) => s.spinning);
		await until((s) => !s.spinning && !s.actionsBusy);
		await saveScreenshot(page, "buttons-then-spin");
		expect(reports).toEqual([]);
		expect(problems).toEqual([]);
	}, 180000);
});
