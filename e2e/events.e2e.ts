import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { closeStartWindows, type GamePage, idle, openGame, STATE_WAIT_MS } from "./support/gamePage";
import { type RunningStandIn, startStandIn } from "./support/standin";
import { framesDrawn } from "./support/taps";
import { launchTestChromium } from "./support/testBrowser";

const MINUTE = 60_000;
/** A spin that pays a little and starts no attack, raid or bonus of its own. */
const PLAIN = ["coin", "bag", "spin"];

/** What the event panels of the slot show, read from the page. */
interface EventsState {
	/** The event bar's buttons, top first. */
	buttons: string[];
	/** The tournament button's place label. */
	place: string;
	/** The activity panel is shown, with its bar's text. */
	progressShown: boolean;
	progressText: string;
	/** The tournament model: available, score, place. */
	tour: { available: boolean; score: number; position: number };
}

describe("tournaments and activities against the stand-in", () => {
	let server: RunningStandIn;
	let browser: Browser;
	let g: GamePage;

	// Missing nodes read as empty text, an empty list or false, so a screen still being built
	// gives a usable state. A missing main or tournament throws instead, which the polling below
	// takes as not ready yet.
	const events = (): Promise<EventsState> =>
		g.page.evaluate(() => {
			interface N {
				name: string;
				active: boolean;
				activeInHierarchy: boolean;
				children: N[];
				getChildByPath(p: string): N | null;
				getComponent(n: string): { string?: string; shown?: string[] } | null;
			}
			const w = globalThis as unknown as {
				gameScreen?: { node: N };
				main: { tournament: { available: boolean; position: number; progressInfo: { score: number } } };
			};
			const panels = w.gameScreen?.node.getChildByPath("sidePanel/activityButtons/EventPanels");
			const column = panels?.getChildByPath("eventButtons");
			const bar = column?.getComponent("ActivityButtons");
			const place = column?.getChildByPath("tournament/face/place")?.getComponent("LabelComposite")?.string ?? "";
			const panel = panels?.getChildByPath("activityProgress/panel");
			const value = panel?.getChildByPath("value")?.getComponent("LabelComposite")?.string ?? "";
			const t = w.main.tournament;
			return {
				buttons: bar?.shown ?? [],
				place,
				progressShown: panel?.activeInHierarchy ?? false,
				progressText: value,
				tour: { available: t.available, score: t.progressInfo.score, position: t.position },
			};
		});
	// Reads before it looks at the deadline, so even a wait of 0 ms tests the state once. A read
	// that throws counts as a failed try, and the last state goes into the error.
	const until = async (test: (s: EventsState) => boolean, ms = STATE_WAIT_MS): Promise<EventsState> => {
		const end = Date.now() + ms;
		for (;;) {
			const s = await events().catch(() => undefined);
			if (s && test(s)) return s;
			if (Date.now() > end) throw new Error(`timed out; last state ${JSON.stringify(s)}`);
			await g.page.waitForTimeout(100);
		}
	};
	/** A real tap on a node under the slot screen, by its path. */
	const tapPath = async (path: string): Promise<void> => {
		// The function runs inside the page and cannot see the test's variables, so the path is
		// handed over as an argument.
		const p = await g.page.evaluate((path) => {
			interface N {
				getChildByPath(p: string): N | null;
			}
			const w = globalThis as unknown as {
				gameScreen?: { node: N };
				gameProbe: { pageCentre(node: N): { x: number; y: number } };
			};
			const node = w.gameScreen?.node.getChildByPath(path);
			return node ? w.gameProbe.pageCentre(node) : null;
		}, path);
		if (!p) throw new Error(`no node ${path}`);
		await g.page.mouse.click(p.x, p.y);
	};
	/** A real tap on a node of the window on top, by its name. */
	const tapWnd = async (name: string): Promise<void> => {
		const p = await g.page.evaluate((name) => {
			interface N {
				getChildByNameDeep(n: string): N | null;
			}
			const w = globalThis as unknown as {
				WndMan?: { activeWnd?: { node: N } | null };
				gameProbe: { pageCentre(node: N): { x: number; y: number } };
			};
			const node = w.WndMan?.activeWnd?.node.getChildByNameDeep(name);
			return node ? w.gameProbe.pageCentre(node) : null;
		}, name);
		if (!p) throw new Error(`no window node ${name}`);
		await g.page.mouse.click(p.x, p.y);
	};
	/** Spins once and waits until the reels have stopped and the queue is idle or a window is up. */
	const spin = async (): Promise<void> => {
		// Set before the tap, so the reels are already fixed when the spin's request arrives.
		server.server.faults.set({ forcedReels: [PLAIN] });
		await g.tapNode("spin");
		// An open window can keep the queue busy until it is tapped, so waiting for an idle queue
		// alone could time out here. A window name of "-" means none is open.
		await g.until((s) => !s.spinning && (!s.busy || s.wnd !== "-"), 20_000);
	};
	/** Collects every reward window that is up. */
	const collectAll = async (): Promise<void> => {
		for (let s = await g.state(); s.wnd !== "-"; s = await g.state()) {
			await framesDrawn(g.page, 4);
			await g.tapNode("wndButton");
			// A second window with the same name looks like no change, so this wait may run out.
			// The error is dropped on purpose: the loop reads the state again and taps whatever is
			// still open.
			await g.until((n) => n.wnd !== s.wnd || !n.busy, 10_000).catch(() => undefined);
		}
	};
	// The step is relative, so calls add up across the tests. It moves the server's clock, and the
	// tests spin afterwards before they look for the effect.
	const advanceClock = async (ms: number) => {
		const res = await fetch(`${server.url}__standin/clock`, {
			method: "POST",
			body: JSON.stringify({ advanceMs: ms }),
		});
		expect(res.status).toBe(200);
	};

	beforeAll(async () => {
		server = await startStandIn({ timedEvents: true });
		browser = await launchTestChromium();
		g = await openGame(browser, server);
		await g.until(idle, 40_000);
		await closeStartWindows(g.page);
		await g.until(idle);
	}, 120_000);

	afterAll(async () => {
		// Either variable is still unset if the setup failed early, hence the optional calls.
		await browser?.close();
		await server?.stop();
	});

	it("shows the tournament's button with the player's place once the score enters the ranking", async () => {
		const first = await until((s) => s.buttons.includes("tournament"));
		expect(first.place).toBe("...");
		for (let i = 0; i < 3; i++) {
			await spin();
			await collectAll();
		}
		// The digits-only test keeps out the "..." placeholder, which Number would turn into NaN
		// in the next check.
		const s = await until((s) => s.tour.score >= 30 && /^\d+$/.test(s.place));
		expect(Number(s.place)).toBe(s.tour.position);
		await g.until(idle);
		await tapPath("sidePanel/activityButtons/EventPanels/eventButtons/tournament/face");
		await g.until((s) => s.wnd === "TourMain");
		await saveScreenshot(g.page, "events-tournament-main");
		const text = (await g.state()).wndText;
		expect(text).toContain(String(s.tour.score));
		await tapWnd("btnClose");
		// The next test starts by spinning on this same page, so the window must be gone and the
		// queue empty.
		await g.until(idle);
	}, 120_000);

	it("an activity appears at its start time, fills its bar, shows its reward window and leaves at its end", async () => {
		expect((await events()).progressShown).toBe(false);
		await advanceClock(10 * MINUTE);
		await spin();
		await collectAll();
		const started = await until((s) => s.progressShown);
		// One digit out of three: the spin just made may already have counted, so both 0/3 and 1/3
		// pass.
		expect(started.progressText).toMatch(/^\d\/3$/);
		await saveScreenshot(g.page, "events-activity-progress");
		let reward = false;
		// Four spins at most for a bar of three steps. The loop leaves the reward window open for
		// the screenshot and collects any other window so that the next spin can be tapped.
		for (let i = 0; i < 4 && !reward; i++) {
			await spin();
			const s = await g.until((n) => n.wnd !== "-" || !n.busy, 15_000);
			if (s.wnd === "ActivityReward") reward = true;
			else await collectAll();
		}
		expect(reward).toBe(true);
		await saveScreenshot(g.page, "events-activity-reward");
		await collectAll();
		await g.until(idle);
		// Brings the total to 40 minutes, past the activity's end.
		await advanceClock(30 * MINUTE);
		await spin();
		await collectAll();
		await until((s) => !s.progressShown);
	}, 120_000);

	it("the tournament's end opens its leaderboard, then the result window, then its prize", async () => {
		await advanceClock(30 * MINUTE);
		await spin();
		// No collectAll before this wait: it taps the button of any open window and could dismiss
		// the leaderboard.
		await g.until((s) => s.wnd === "TourMain", 20_000);
		await saveScreenshot(g.page, "events-tournament-finished");
		await tapWnd("btnFinish");
		await g.until((s) => s.wnd === "TourBonus", 20_000);
		await saveScreenshot(g.page, "events-tournament-result");
		// Read while the result window is still open, to compare its text with the model's place
		// before the prize is collected.
		const place = (await events()).tour.position;
		expect((await g.state()).wndText).toContain(String(place));
		await tapWnd("btnCollect");
		await g.until((s) => s.wnd === "ActivityReward", 20_000);
		await collectAll();
		await until((s) => !s.buttons.includes("tournament"));
		// The page is shared, so this covers errors from all three tests.
		expect(g.pageErrors).toEqual([]);
	}, 120_000);
});
