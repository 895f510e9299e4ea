/*
 * Plays the same clan story twice, once by finger at phone size and once by mouse at desktop size.
 * The function clanPlay sets up a page for each size, and its cases act on that page and then poll
 * readState, which turns the game's live objects into one plain record. The cases build on each
 * other: the clan joined early on is the one whose city is repaired, whose news arrive and whose
 * race is watched, and the visit at the end starts from the race screen left open before it.
 */
import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { joinOpenClan } from "./support/clanSetup";
import {
	closeStartWindows,
	loadGame,
	type PageWatch,
	pollUntil,
	sendCommand,
	sharedBrowser,
	tapAtNode,
	tapOnTop,
	tapUntilState,
	watchPage,
} from "./support/gamePage";
import { overlaps, type PageRect } from "./support/pageRect";
import { PHONE } from "./support/phone";
import { clockIntoRace } from "./support/raceClock";
import { postControl } from "./support/standin";
import { framesDrawn, untilQuiet } from "./support/taps";

/** What the cases read of the page. */
interface PlayState {
	screen: number;
	wnd: string;
	busy: boolean;
	status: string;
	/** The city's mode and the id of the clan it shows. */
	cityMode: number;
	cityClan: number;
	/** The states of the city's buildings, in building order. */
	buildings: string[];
	/** The clan list's tab and its rows' titles. */
	listTab: number;
	listRows: string[];
	/** The building window's upgrade question, its role warning and whether the upgrade stands dimmed. */
	confirming: boolean;
	roleWarn: boolean;
	noRight: boolean;
	/** The building window's Damaged badge and close mark, while shown. */
	damagedBadge: PageRect | null;
	closeMark: PageRect | null;
	/** The clan news strip shows an item, and how many more wait for their turn. */
	stripShown: boolean;
	newsWaiting: number;
	/** The race screen: a replay runs, its controls and pause mark show, and the smallest balloon height in px. */
	cartoon: boolean;
	controls: boolean;
	pausedMark: boolean;
	stopping: boolean;
	/** The replay's seek buttons wait out their cool-down after a seek. */
	seekCooling: boolean;
	heightPx: number;
}

/**
 * The same two numbers stand as plain literals inside readState, because a function run in the
 * page cannot see constants of this module. A change here has to be made there too.
 */
const CLANCITY = 8;
const CLANRACE = 9;

/**
 * The whole reading happens in one call inside the page, so the fields belong to the same moment.
 * The interfaces declared within describe only what is read and are gone at run time; the result
 * has to be plain data to travel back.
 */
function readState(page: Page): Promise<PlayState> {
	return page.evaluate(() => {
		interface N {
			name: string;
			active: boolean;
			activeInHierarchy: boolean;
			height: number;
			children: N[];
			getComponent(name: string): unknown;
			getChildByName(name: string): N | null;
		}
		interface L {
			string: string;
			fontSize: number;
			actualFontSize?: number;
			node: N;
		}
		const w = globalThis as unknown as {
			WndMan: { activeWnd?: { node: N } | null };
			gameProbe: { pageRect(n: N): PageRect };
			main: {
				actions: { inProgress: boolean };
				clan?: { feature: { status?: string } };
				clanEventsView?: { node: N; list: unknown[] };
			};
			gameScreen?: {
				type: number;
				mode?: number;
				clanDataOrNull?: { id: number } | null;
				buildings?: { shown: { state: string } }[];
				isCartoonMode?: boolean;
				control?: { node: N; coolingDown: boolean };
				cartoonPauseState?: N;
				cartoonStoppingState?: N;
				lines?: { balloonView: { heightLabel?: L } }[];
			};
		};
		const s = w.gameScreen;
		const wnd = w.WndMan.activeWnd?.node;
		// The component is looked up by name on whichever window is open. With another window, or
		// none, the list is missing and its fields fall back to -1 and an empty array; the
		// building window is read in the same way.
		const list = wnd?.getComponent("WndClanList") as { tab: number; rows: N | null } | null;
		const building = wnd?.getComponent("WndClanBuilding") as {
			upgradeState?: { state: number };
			roleWarn?: { shown: boolean };
			noRightToBuildState?: { state: number };
			damagedState?: { state: number; node: N };
			closeButton?: { node: N };
		} | null;
		const badge = wnd?.getChildByName("damaged");
		// A hidden node still has a place and a size, so it is reported as null; otherwise a badge
		// that nobody sees could count as overlapping.
		const shownRect = (n: N | null | undefined) => (n?.activeInHierarchy ? w.gameProbe.pageRect(n) : null);
		// Gives the size at which the height labels' text appears on the page, leaving out hidden
		// and empty ones. The font size is scaled by the node's height on the page over its height
		// in the game: a font of 20 in a node 25 high that is drawn 12.5 pixels high comes out as
		// 10. The size after shrinking is preferred where the label has one.
		const heights = (s?.type === 9 ? (s.lines ?? []) : [])
			.map((l) => l.balloonView.heightLabel)
			.filter((l): l is L => !!l?.node.activeInHierarchy && l.string !== "")
			.map((l) => ((l.actualFontSize ?? l.fontSize) * w.gameProbe.pageRect(l.node).height) / l.node.height);
		// Missing parts get values that the waits can tell from real ones: -1 for a screen, mode
		// or tab, 0 for a clan id and "-" for no window. The city's fields are filled only on the
		// city screen, as other screens may use the same property names. A text height of 0 means
		// that no label is shown yet.
		return {
			screen: s?.type ?? -1,
			wnd: document.documentElement.dataset.wnd ?? "-",
			busy: w.main.actions.inProgress,
			status: w.main.clan?.feature.status ?? "",
			cityMode: s?.type === 8 ? (s.mode ?? -1) : -1,
			cityClan: s?.type === 8 ? Number(s.clanDataOrNull?.id ?? 0) : 0,
			buildings: s?.type === 8 ? (s.buildings ?? []).map((b) => b.shown.state) : [],
			listTab: list?.tab ?? -1,
			listRows: (list?.rows?.children ?? [])
				.filter((r) => r.active)
				.map((r) => (r.getChildByName("title")?.getComponent("Label") as L | null)?.string ?? ""),
			confirming: building?.upgradeState?.state === 1,
			roleWarn: building?.roleWarn?.shown ?? false,
			noRight: building?.noRightToBuildState?.state === 1,
			damagedBadge: shownRect(badge),
			closeMark: shownRect(building?.closeButton?.node),
			stripShown: w.main.clanEventsView?.node.getChildByName("strip")?.active ?? false,
			newsWaiting: w.main.clanEventsView?.list.length ?? 0,
			cartoon: s?.isCartoonMode ?? false,
			controls: s?.control?.node.activeInHierarchy ?? false,
			pausedMark: s?.cartoonPauseState?.activeInHierarchy ?? false,
			stopping: s?.cartoonStoppingState?.activeInHierarchy ?? false,
			seekCooling: s?.control?.coolingDown ?? false,
			heightPx: heights.length > 0 ? Math.min(...heights) : 0,
		};
	});
}

/** A player's clan life, played at one size: the clan list, the city, the race screen and a visit. */
function clanPlay(label: string, layout: "mobile" | "desktop", context: BrowserContextOptions, touch: boolean): void {
	describe(`a clan player on ${label}`, () => {
		// One record per size, filled over all its cases, so counts of sent requests include those
		// of earlier cases.
		const watch: PageWatch = { problems: [], sent: [] };
		// The page and control are set when the shared browser starts. The helpers below read them
		// when called, which is why they can be defined before there is a value.
		let page: Page;
		let control: (path: string, body: object) => Promise<unknown>;
		sharedBrowser({}, async ({ server, browser }) => {
			// The order counts here: the clock is moved before the game loads, so the page starts
			// with the race under way, and the watch begins before loading, so that requests and
			// problems of the start are recorded too.
			await clockIntoRace(server);
			page = await (await browser.newContext(context)).newPage();
			watchPage(page, watch);
			control = (path, body) => postControl(server, path, body);
			await loadGame(page, server, layout);
			await closeStartWindows(page);
		});
		const until = (test: (s: PlayState) => boolean, ms = 20_000) => pollUntil(page, () => readState(page), test, ms);
		const sent = (cmd: string) => watch.sent.filter((c) => c.cmd === cmd);
		const tap = (name: string, under?: string) => tapOnTop(page, name, under);
		/** Taps until the state holds: a tap while a transition runs is not taken. */
		const tapUntil = (doTap: () => Promise<void>, test: (s: PlayState) => boolean) =>
			tapUntilState(page, doTap, () => readState(page), test, { tries: 5 });
		// Opens the city through the game's own action and not by a tap, so it works whichever
		// screen is showing. Mode 1 is the own clan's city; a rival's reads 2.
		const openCity = async () => {
			await page.evaluate(() => (globalThis as unknown as { UIActions: { openClan(): void } }).UIActions.openClan());
			return until((s) => s.screen === CLANCITY && s.cityMode === 1 && !s.busy, 40_000);
		};
		const leaveCity = async () => {
			await page.evaluate(() => (globalThis as unknown as { UIActions: { openMain(): void } }).UIActions.openMain());
			// Waits until neither the city nor the race is showing, without naming the screen that
			// takes their place.
			await until((s) => s.screen !== CLANCITY && s.screen !== CLANRACE && !s.busy, 40_000);
		};
		const closeWindow = () =>
			tapUntil(
				() => tapAtNode(page, "btnClose"),
				(s) => s.wnd === "-" && !s.busy,
			);
		/** A finger's swipe on a phone, a mouse drag on the desktop, across the middle of the page. */
		const swipe = async (dx: number) => {
			const view = page.viewportSize() ?? { width: 540, height: 960 };
			// The start lies 100 pixels off the middle, against the direction of travel, so the
			// stroke crosses the middle. On a page 540 wide, a dx of -220 runs from 370 to 150 and
			// a dx of 220 from 170 to 390.
			const x = view.width / 2 + (dx < 0 ? 100 : -100);
			const y = view.height / 2;
			if (touch) {
				const cdp = await page.context().newCDPSession(page);
				await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
				// The movement is split into ten parts, the last of which reaches the full dx, so
				// the page sees a stroke and not a single jump.
				for (let i = 1; i <= 10; i++)
					await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x + (dx * i) / 10, y }] });
				await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
				await cdp.detach();
				return;
			}
			await page.mouse.move(x, y);
			await page.mouse.down();
			for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
			await page.mouse.up();
		};

		it("a name searched on the recommended tab that only a closed clan has is found among the top clans", async () => {
			// Before joining, the status reads available; the wait is longer than usual because
			// this is the first case after loading.
			await until((s) => s.status === "available" && !s.busy, 40_000);
			await page.evaluate(() =>
				(globalThis as unknown as { ClanWndShow: { tryClanList(): void } }).ClanWndShow.tryClanList(),
			);
			await until((s) => s.wnd === "ClanList" && s.listTab === 0);
			await page.evaluate(() => {
				const w = globalThis as unknown as { WndMan: { activeWnd: { node: { getComponent(n: string): unknown } } } };
				const list = w.WndMan.activeWnd.node.getComponent("WndClanList") as {
					searchBox: { string: string };
					clickSearch(): void;
				};
				// The text is put straight into the search box and the handler called, so no
				// typing is involved and the case tests the search alone.
				list.searchBox.string = "geese";
				list.clickSearch();
			});
			// Both the change of tab and the rows are awaited, since the tab could change before
			// the rows of the answer are there.
			const found = await until((s) => s.listTab === 1 && s.listRows.length > 0);
			expect([found.listTab, found.listRows]).toEqual([1, ["Golden Geese"]]);
			expect(sent("clan.getList").map((c) => (c.data as { type: string }).type)).toContain("recommend");
			await saveScreenshot(page, `clan-play-${layout}-search-top`);
			await closeWindow();
		});

		it("joins an open clan, and a Newbie's Townhouse upgrade tells the right before any question", async () => {
			await joinOpenClan(page);
			await until((s) => s.wnd === "-" && s.status === "member" && !s.busy);
			await openCity();
			await tapUntil(
				() => tap("bldTownhouse"),
				(s) => s.wnd === "ClanBuilding",
			);
			// The upgrade already stands dimmed before it is tapped. The tap that follows must
			// then bring the role warning and leave the question closed.
			expect((await readState(page)).noRight).toBe(true);
			await saveScreenshot(page, `clan-play-${layout}-upgrade-locked`);
			await tapUntil(
				() => tapAtNode(page, "clickUpgradeDots"),
				(s) => s.roleWarn,
			);
			const told = await readState(page);
			expect([told.confirming, told.roleWarn]).toEqual([false, true]);
			// No upgrade has been made at this size before, so the list must be wholly empty.
			expect(sent("clan.build")).toEqual([]);
			await saveScreenshot(page, `clan-play-${layout}-upgrade-right`);
			await closeWindow();
		});

		it("a damaged Fort's badge stays clear of the close mark; its repair, run out, is put back without a tap", async () => {
			// dev-only switch: a member's role and a damaged Fort, which the stand-in's attacks would give in time
			await sendCommand(page, "systemCommands.debug.clanCity", { role: "Member", damaged: 4 });
			// The page has to ask for the clan again to learn of the changed role and the damage.
			// The command counts buildings from one, so its 4 is the Fort at position 3 of the
			// list.
			await sendCommand(page, "clan.info");
			await until((s) => s.buildings[3] === "damaged");
			// The window alone is not enough to go on: the badge must be showing too, or there
			// would be no rectangle to compare with the close mark.
			await tapUntil(
				() => tap("bldFort"),
				(s) => s.wnd === "ClanBuilding" && s.damagedBadge !== null,
			);
			const opened = await readState(page);
			expect(overlaps(opened.damagedBadge as PageRect, opened.closeMark as PageRect)).toBe(false);
			await saveScreenshot(page, `clan-play-${layout}-fort-damaged`);
			await tapUntil(
				() => tapAtNode(page, "clickFreeRepair"),
				() => sent("clan.defRepairStart").length === 1,
			);
			await until((s) => !s.busy);
			await closeWindow();
			// The clock passes the repair's end while no window is open. Leaving the city and
			// coming back is then what puts the Fort back, which the single clan.defRepairGet and
			// the still closed window confirm.
			await control("/__standin/clock", { advanceMs: 61_000 });
			await leaveCity();
			await openCity();
			const back = await until((s) => s.buildings[3] === "normal");
			expect(sent("clan.defRepairGet")).toHaveLength(1);
			expect(back.wnd).toBe("-");
			await saveScreenshot(page, `clan-play-${layout}-fort-back`);
		});

		it("clan news that come while a window is open wait, and show once it has closed", async () => {
			await tapUntil(
				() => tap("bldTownhouse"),
				(s) => s.wnd === "ClanBuilding",
			);
			await sendCommand(page, "systemCommands.debug.clanLife", { text: "News behind a window" });
			// the news has come with the next poll and waits behind the window
			const waiting = await until((s) => s.newsWaiting > 0, 30_000);
			expect([waiting.wnd, waiting.stripShown]).toEqual(["ClanBuilding", false]);
			// Ten more frames give the strip a chance to appear at the wrong time, so its absence
			// is not just that of the first moment.
			await framesDrawn(page, 10);
			expect((await readState(page)).stripShown).toBe(false);
			await closeWindow();
			await until((s) => s.stripShown, 20_000);
			await saveScreenshot(page, `clan-play-${layout}-news-after-window`);
		});

		it("the race screen's replay keeps its controls after >>, and one stop tap ends it; heights stay legible", async () => {
			await openCity();
			await tapUntil(
				() => tap("btnRace"),
				(s) => s.screen === CLANRACE && s.cartoon,
			);
			// A text height above 0 means that at least one balloon label is drawn. Without that
			// condition the check for 10 pixels could run too early and fail on the fallback of 0.
			const replay = await until((s) => s.cartoon && s.controls && s.heightPx > 0);
			expect(replay.heightPx).toBeGreaterThanOrEqual(10);
			await saveScreenshot(page, `clan-play-${layout}-race-replay`);
			await tap("clickForward");
			// the tap is taken on the next frames; the seek then waits out its cool-down before the replay goes on
			await framesDrawn(page, 5);
			const forward = await until((s) => !s.seekCooling);
			expect([forward.cartoon, forward.controls]).toEqual([true, true]);
			await tap("btnStopReplay");
			// Read once and without polling, so the controls have to be gone right after the
			// single tap. The replay itself may take longer to end, which the next wait allows
			// for.
			const stopping = await readState(page);
			expect([stopping.controls, stopping.pausedMark]).toEqual([false, false]);
			const ended = await until((s) => !s.cartoon && s.screen === CLANRACE, 30_000);
			expect(ended.pausedMark).toBe(false);
			await saveScreenshot(page, `clan-play-${layout}-race-stopped`);
		});

		it("a rival's city from the race walks the race clans by swipes", async () => {
			// the balloons bob as they fly, so the tap goes to where the first rival's balloon is drawn now
			const tapRival = async () => {
				// Finds the balloon afresh on each try and returns the middle of it, so a
				// rectangle at x 200 that is 60 wide is tapped at x 230.
				const at = await page.evaluate(() => {
					interface N {
						activeInHierarchy: boolean;
					}
					const w = globalThis as unknown as {
						gameProbe: { pageRect(n: N): PageRect };
						gameScreen?: {
							ownClanId: number;
							lines?: { info?: { id: number }; balloonView: { node: N } }[];
						};
					};
					const s = w.gameScreen;
					// Lines without clan info are passed over. Both ids go through Number, so an
					// id held as text still equals the same id held as a number and the own clan
					// is not taken for a rival.
					const line = s?.lines?.find((l) => l.info && Number(l.info.id) !== Number(s.ownClanId));
					if (!line?.balloonView.node.activeInHierarchy) return null;
					const r = w.gameProbe.pageRect(line.balloonView.node);
					return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
				});
				if (!at) throw new Error("no rival balloon shown");
				if (touch) await page.touchscreen.tap(at.x, at.y);
				else await page.mouse.click(at.x, at.y);
			};
			await tapUntil(tapRival, (s) => s.screen === CLANCITY && s.cityMode === 2);
			const first = await until((s) => s.cityClan > 0 && !s.busy);
			// Counted before the swipe, so the check further down shows that moving to the next
			// clan asked the server for it.
			const asked = sent("clan.info").length;
			await untilQuiet(page);
			await swipe(-220);
			// An id of 0 means that no clan is loaded yet. It also differs from the first clan's
			// id, so without the test for above 0 the wait could end between the two cities.
			const next = await until((s) => s.cityClan !== first.cityClan && s.cityClan > 0 && !s.busy);
			expect(next.cityMode).toBe(2);
			expect(sent("clan.info").length).toBeGreaterThan(asked);
			await untilQuiet(page);
			await swipe(220);
			// The swipe back must lead to the very clan the visit began with, which shows that the
			// two directions undo each other.
			await until((s) => s.cityClan === first.cityClan && !s.busy);
			await saveScreenshot(page, `clan-play-${layout}-visit-swiped`);
			expect(watch.problems).toEqual([]);
		});
	});
}

// The layout name also goes into the screenshot names, so the two runs do not overwrite each
// other's pictures. The last argument picks finger or mouse for the swipes and the taps on
// balloons.
clanPlay("a phone at 540x960", "mobile", PHONE, true);
clanPlay("the desktop at 1280x720", "desktop", { viewport: { width: 1280, height: 720 } }, false);
