import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { joinOpenClan } from "./support/clanSetup";
import {
	closeStartWindows,
	type PageWatch,
	pollUntil,
	STATE_WAIT_MS,
	sharedGame,
	tapAtNode,
	tapOnTop,
	watchPage,
} from "./support/gamePage";
import { readStandings } from "./support/raceStandings";
import { framesDrawn } from "./support/taps";

/** What the test reads of the page's race. */
interface RaceState {
	/**
	 * The open window's name, or "-" when none is open; most steps wait for "-" before they touch
	 * the page again.
	 */
	wnd: string;
	status: string;
	/**
	 * -1 while the page has no clan race yet. The tests wait for 3 after the start and for 0 after
	 * the end.
	 */
	raceState: number;
	height: number;
	barShown: boolean;
	barText: string;
	pending: number;
}

/** A week of the stand-in's race calendar: six race days from Thursday 00:00 UTC, then a day of results. */
const WEEK_MS = 7 * 24 * 3600_000;
const RACE_MS = 6 * 24 * 3600_000;

describe("a clan member races: the start, a spin lifting the balloon and the height reward", () => {
	// Nothing empties this record between tests. A problem noted early therefore also fails the
	// later checks for an empty list, and a count of one means one since the watch began.
	const watch: PageWatch = { problems: [], sent: [] };
	const game = sharedGame({ beforeStart: (g) => watchPage(g.page, watch) });
	const sent = (cmd: string) => watch.sent.filter((c) => c.cmd === cmd);

	// The callback runs inside the browser, so it cannot use this module's variables and must
	// return plain serialisable data. Each missing object falls back to a default, which lets
	// polling begin before the clan model or the progress bar exists.
	const read = (): Promise<RaceState> =>
		game.page.evaluate(() => {
			interface N {
				active: boolean;
				activeInHierarchy: boolean;
				getComponent(name: string): unknown;
				getComponentInChildren(name: string): unknown;
			}
			const w = globalThis as unknown as {
				gameScreen?: { node: N };
				main: {
					clan?: {
						feature: { status?: string };
						race: { state: number; height?: number; up: { pending: readonly unknown[] } };
					};
				};
			};
			const bar = w.gameScreen?.node.getComponentInChildren("UpProgressView") as {
				activeState: N | null;
				progressValue: { string: string } | null;
			} | null;
			const race = w.main.clan?.race;
			return {
				wnd: document.documentElement.dataset.wnd ?? "-",
				status: w.main.clan?.feature.status ?? "",
				raceState: race?.state ?? -1,
				height: race?.height ?? -1,
				barShown: bar?.activeState?.activeInHierarchy ?? false,
				barText: bar?.progressValue?.string ?? "",
				pending: race?.up.pending.length ?? 0,
			};
		});
	const until = (test: (s: RaceState) => boolean, ms = STATE_WAIT_MS) => pollUntil(game.page, read, test, ms);

	it("joins an open clan by taps and acknowledges the race start once", async () => {
		// on the results day of the stand-in's calendar the clock moves on to the next race (a development switch)
		const clock = await game.control<{ now: number }>("/__standin/clock", { advanceMs: 0 });
		// The Unix epoch fell on a Thursday at 00:00 UTC, so the remainder by a week is the time
		// since the race week began.
		const intoWeek = clock.now % WEEK_MS;
		// At 6 days and 5 hours into the week, this adds 19 hours and one minute, which lands one
		// minute inside the next race. During the six race days the clock stays as it is.
		if (intoWeek >= RACE_MS) await game.control("/__standin/clock", { advanceMs: WEEK_MS - intoWeek + 60_000 });
		await joinOpenClan(game.page);
		const racing = await until((s) => s.raceState === 3 && s.wnd === "-", 30_000);
		expect(racing.raceState).toBe(3);
		expect(sent("clan.raceStart")).toHaveLength(1);
	});

	it("shows the height bar on the slot, and spins fill it into the height reward window, which lifts the balloon", async () => {
		const shown = await until((s) => s.barShown, 30_000);
		expect(shown.barText).toMatch(/^0\/\d/);
		await saveScreenshot(game.page, "clan-race-bar");
		// The loop is bounded by time because the number of spins needed is not fixed. Running out
		// of time fails nothing here; the wait after the loop decides whether the reward window
		// came.
		const end = Date.now() + 45_000;
		while (Date.now() < end) {
			const s = await read();
			if (s.wnd === "RaceUpReward") break;
			const page = await game.state();
			// the reward window may open over the spin button while a tap waits for it
			if (!page.spinning && !page.busy && s.wnd === "-") await game.tapNode("spin").catch(() => undefined);
			// Lets the page draw between rounds, so a tap's effect can show before the state is
			// read again.
			await framesDrawn(game.page, 4);
		}
		await until((s) => s.wnd === "RaceUpReward", 30_000);
		await saveScreenshot(game.page, "clan-race-up-reward");
		// Read before the reward is taken, since taking it is what raises the height.
		const before = (await read()).height;
		await tapAtNode(game.page, "clickReceive");
		const lifted = await until((s) => s.wnd === "-" && s.height > 0, 20_000);
		expect(sent("bonus.receive.up")).toHaveLength(1);
		expect(lifted.height).toBeGreaterThan(before);
		await saveScreenshot(game.page, "clan-race-bar-after");
		expect(watch.problems).toEqual([]);
	});

	/** What the test reads of the race screen. */
	interface ScreenState {
		/**
		 * The screen's type number, -1 when there is no screen. The tests wait for 9 as the race
		 * screen, 8 as the city and 2 after leaving the city.
		 */
		screen: number;
		busy: boolean;
		lines: number;
		/**
		 * Rounded to whole units, so that lines scrolled together compare as equal despite small
		 * fractions.
		 */
		scrollYs: number[];
		cartoon: boolean;
		events: number;
		progress: number;
		paused: boolean;
	}
	const readScreen = (): Promise<ScreenState> =>
		game.page.evaluate(() => {
			interface Line {
				node: { active: boolean };
				scrollY: number;
			}
			const w = globalThis as unknown as {
				gameScreen?: {
					type: number;
					lines?: Line[];
					isCartoonMode?: boolean;
					cartoon?: { events: unknown[] } | null;
					control?: { progressValue: number; paused: boolean };
				};
				main: { actions: { inProgress: boolean } };
			};
			const s = w.gameScreen;
			// Inactive lines are left out, so both the count and the scroll offsets cover active
			// lines only.
			const lines = (s?.lines ?? []).filter((l) => l.node.active);
			return {
				screen: s?.type ?? -1,
				busy: w.main.actions.inProgress,
				lines: lines.length,
				scrollYs: lines.map((l) => Math.round(l.scrollY)),
				cartoon: s?.isCartoonMode ?? false,
				events: s?.cartoon?.events.length ?? 0,
				progress: s?.control?.progressValue ?? 0,
				paused: s?.control?.paused ?? false,
			};
		});
	const untilScreen = (test: (s: ScreenState) => boolean, ms = STATE_WAIT_MS) =>
		pollUntil(game.page, readScreen, test, ms);
	/** A drag over the page from one point by a vector, in page pixels: a finger (touch) or the mouse. */
	const drag = async (x: number, y: number, dx: number, dy: number, touch = false) => {
		if (!touch) {
			const mouse = game.page.mouse;
			await mouse.move(x, y);
			await mouse.down();
			// Ten small moves make the page see a gesture rather than a jump: a dx of -200 goes 20
			// pixels left at each step.
			for (let i = 1; i <= 10; i++) await mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
			await mouse.up();
			return;
		}
		// Playwright's mouse sends no touch events, so a finger is played through the DevTools
		// protocol, which needs a Chromium browser. The session belongs to this one drag and is
		// detached at its end.
		const cdp = await game.page.context().newCDPSession(game.page);
		await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
		for (let i = 1; i <= 10; i++)
			await cdp.send("Input.dispatchTouchEvent", {
				type: "touchMove",
				touchPoints: [{ x: x + (dx * i) / 10, y: y + (dy * i) / 10 }],
			});
		// The list is empty because no finger remains on the page once the touch ends.
		await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
		await cdp.detach();
	};

	it("the clan city's race button opens the race screen, which replays the race events that came since, seeks, pauses and stops", async () => {
		const view = game.page.viewportSize() ?? { width: 540, height: 960 };
		// A swipe to the left through the middle: on a page 540 wide the finger goes from x 370 to
		// x 170.
		await drag(view.width / 2 + 100, view.height / 2, -200, 0, true);
		await pollUntil(game.page, readScreen, (s) => s.screen === 8 && !s.busy, 30_000);
		// a tap while the action queue still runs the city's arrival is dropped, so the button is tapped until it is taken
		for (const retryEnd = Date.now() + STATE_WAIT_MS; (await readScreen()).screen !== 9 && Date.now() < retryEnd; ) {
			await tapOnTop(game.page, "btnRace").catch(() => undefined);
			await untilScreen((s) => s.screen === 9, 4_000).catch(() => undefined);
		}
		const replay = await untilScreen((s) => s.screen === 9 && s.lines > 1 && s.cartoon && s.events > 0, 30_000);
		expect(replay.lines).toBe(10);
		await saveScreenshot(game.page, "clan-race-partial-replay");
		// Taken before the forward tap, so that the wait for a larger value has a base to compare
		// with.
		const at = (await readScreen()).progress;
		await tapOnTop(game.page, "clickForward");
		await untilScreen((s) => s.progress > at);
		await tapOnTop(game.page, "clickPause");
		// Pausing must keep the replay open, not end it.
		expect((await untilScreen((s) => s.paused)).cartoon).toBe(true);
		await tapOnTop(game.page, "btnStopReplay");
		const stopped = await untilScreen((s) => !s.cartoon && s.screen === 9, 30_000);
		expect(stopped.lines).toBe(10);
		await saveScreenshot(game.page, "clan-race-screen");
		expect(watch.problems).toEqual([]);
	});

	it("the standings button shows the race group in place order with the own clan marked, and closes back to the race", async () => {
		await tapOnTop(game.page, "btnLeaderboard");
		await until((s) => s.wnd === "Info");
		const shown = await readStandings(game.page);
		expect([shown.rows, shown.mine]).toEqual([10, 1]);
		// The copy matters: sorting in place would reorder the list itself and the comparison
		// would then hold for any order.
		expect(shown.places).toEqual([...shown.places].sort((a, b) => a - b));
		await saveScreenshot(game.page, "clan-race-standings");
		// The window's name narrows the search, because the race screen beneath has a btnClose of
		// its own.
		await tapOnTop(game.page, "btnClose", "WndRaceLeaderboard");
		await until((s) => s.wnd === "-");
		expect((await readScreen()).screen).toBe(9);
		expect(watch.problems).toEqual([]);
	});

	it("every line scrolls with a drag on any of them, and the replay button plays the whole log", async () => {
		const before = (await readScreen()).scrollYs[0] ?? 0;
		// the drag starts on the fifth line's balloon, which lies inside the line's touch region
		const start = await game.page.evaluate(() => {
			interface N {
				name: string;
			}
			const w = globalThis as unknown as {
				gameScreen: { lines: { balloonView: { node: N } }[] };
				gameProbe: { pageCentre(n: N): { x: number; y: number }; coveringName(n: N): string };
			};
			const node = w.gameScreen.lines[4]?.balloonView.node as N;
			return { ...w.gameProbe.pageCentre(node), cover: w.gameProbe.coveringName(node) };
		});
		// The node found over the balloon's centre must be the touch region, otherwise the drag
		// would not test the line's own scrolling.
		expect(start.cover).toBe("touchRegion");
		// The direction follows the current offset: from 0 the finger goes 250 pixels down, from
		// -300 it goes 250 up. The wait after it accepts movement either way.
		await drag(start.x, start.y, 0, before < -100 ? -250 : 250);
		const scrolled = await untilScreen((s) => (s.scrollYs[0] ?? 0) !== before);
		// One distinct offset among all active lines means that they moved together.
		expect(new Set(scrolled.scrollYs).size).toBe(1);
		await tapOnTop(game.page, "btnReplay");
		await untilScreen((s) => s.cartoon && s.events > 0, 30_000);
		expect(sent("clan.raceInfo").some((c) => c.data.race_events === "f")).toBe(true);
		await saveScreenshot(game.page, "clan-race-full-replay");
		await tapOnTop(game.page, "btnStopReplay");
		await untilScreen((s) => !s.cartoon && s.screen === 9, 30_000);
		// on the desktop layout the screen keeps every line's name and its buttons on the page
		const phone = game.page.viewportSize() ?? { width: 540, height: 960 };
		await game.page.setViewportSize({ width: 1280, height: 720 });
		await saveScreenshot(game.page, "clan-race-screen-desktop");
		const onPage = await game.page.evaluate(() => {
			interface N {
				name: string;
			}
			const w = globalThis as unknown as {
				gameScreen: { lines: { shootSource: N }[]; node: { getChildByNameDeep(n: string): N | null } };
				gameProbe: { pageRect(n: N): { x: number; y: number; width: number; height: number } };
			};
			const rects = [
				...w.gameScreen.lines.map((l) => l.shootSource),
				w.gameScreen.node.getChildByNameDeep("btnReplay") as N,
			].map((n) => w.gameProbe.pageRect(n));
			// The literals repeat the viewport set above, as the callback cannot see values from
			// the test. Change both together.
			return rects.every((r) => r.x >= 0 && r.y >= 0 && r.x + r.width <= 1280 && r.y + r.height <= 720);
		});
		expect(onPage).toBe(true);
		expect((await readScreen()).lines).toBe(10);
		// The remaining steps, and the next test, run on the original size again.
		await game.page.setViewportSize(phone);
		await framesDrawn(game.page, 5);
		await tapOnTop(game.page, "btnClose");
		await untilScreen((s) => s.screen === 8 && !s.busy);
		// Same retry as for the race button: a lost tap is tried again, and the wait after the
		// loop gives the verdict.
		for (const retryEnd = Date.now() + STATE_WAIT_MS; (await readScreen()).screen !== 2 && Date.now() < retryEnd; ) {
			await tapOnTop(game.page, "btnBack").catch(() => undefined);
			await untilScreen((s) => s.screen === 2 && !s.busy, 6_000).catch(() => undefined);
		}
		await untilScreen((s) => s.screen === 2 && !s.busy, 30_000);
		expect(watch.problems).toEqual([]);
	});

	it("ends the race when the week's race is over, acknowledges it once and shows the results", async () => {
		// the stand-in's clock moves to the end of the week's race (a development switch: a race lasts six days)
		const clock = await game.control<{ now: number }>("/__standin/clock", { advanceMs: 0 });
		// At 2 days into the week this gives 4 days and one minute, just past the end of the race.
		// It relies on the clock still standing within the race days.
		const toEnd = RACE_MS - (clock.now % WEEK_MS) + 60_000;
		await game.control("/__standin/clock", { advanceMs: toEnd });
		// This tap may fail without harm; the wait for the race state is what counts.
		await tapAtNode(game.page, "spin").catch(() => undefined);
		await until((s) => s.raceState === 0, 30_000);
		expect(sent("clan.raceFinish")).toHaveLength(1);
		// the race reward arrives with the acknowledgement; its window is collected the way the start windows are
		await framesDrawn(game.page, 20);
		await closeStartWindows(game.page);
		await game.page.evaluate(() => {
			const w = globalThis as unknown as {
				main: { clan: { race: { getInfo(kind: number): Promise<unknown> } } };
				ClanWndShow: { clanRaceFinal(): Promise<unknown> };
			};
			// The promise is not returned, so the evaluate call ends at once and the poll below
			// watches for the window. The race info is fetched before the window is asked for.
			void w.main.clan.race.getInfo(2).then(() => w.ClanWndShow.clanRaceFinal());
		});
		await until((s) => s.wnd === "RaceFinal", 20_000);
		await saveScreenshot(game.page, "clan-race-final");
		await tapAtNode(game.page, "clickClans");
		await saveScreenshot(game.page, "clan-race-final-clans");
		const rows = await game.page.evaluate(() => {
			const w = globalThis as unknown as {
				WndMan: {
					activeWnd: {
						node: { getChildByName(n: string): { getChildByName(n: string): { children: { active: boolean }[] } } };
					};
				};
			};
			// Only active rows count, since the container may also hold inactive ones.
			return w.WndMan.activeWnd.node
				.getChildByName("clans")
				.getChildByName("rows")
				.children.filter((r) => r.active).length;
		});
		expect(rows).toBe(10);
		expect(sent("clan.raceInfo").some((c) => c.data.race_events === "f")).toBe(true);
		expect(watch.problems).toEqual([]);
	});
});
