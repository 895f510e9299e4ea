/*
 * Plays through the clan windows in a real browser page: finding, joining and leaving existing
 * clans, then founding, running and giving up one of the player's own. Taps, keys and a few direct
 * page calls drive the game. A snapshot function reads the window on top and the clan model back
 * out of the page, and polling that snapshot is how the tests wait for a result. The tests inside
 * a suite share one page and must run in order, since each starts from the window and membership
 * the one before it left. The second suite also records the commands the page sent, so it can
 * check requests as well as what is shown.
 */
import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import {
	closeStartWindows,
	loadGame,
	type PageWatch,
	pollUntil,
	STATE_WAIT_MS,
	sendCommand,
	sharedBrowser,
	sharedGame,
	tapAtNode,
	watchPage,
} from "./support/gamePage";
import { PHONE, untilToast } from "./support/phone";
import { clockIntoRace } from "./support/raceClock";
import { framesDrawn, namedNode, tapField, tapResting } from "./support/taps";

/** The clan list or info window on top, as far as the test reads it. */
interface ClanWindowsState {
	/**
	 * Taken from the document element's data-wnd attribute; "-" stands for no window open.
	 */
	wnd: string;
	rows: string[];
	search: string;
	/**
	 * The tests wait for "available" when the player is in no clan and "member" once in one.
	 */
	status: string;
	clanTitle: string;
	/**
	 * It is 1 before the player applies or joins, 2 once an application is pending, and -1 when
	 * the clan info window is not on top.
	 */
	joinState: number;
	/** The clan name on the list's profile tab, when it shows. */
	profileClan: string;
	/** The clan named by the notice of a removal from it, when it shows. */
	kickedClan: string;
}

describe("a player finds and joins clans through the clan windows", () => {
	const game = sharedGame();

	// The function runs inside the page, so it can use nothing from this module and has to define
	// its own helpers. Each step towards a window or the clan may be absent while windows change,
	// so missing parts become "", an empty list or -1 instead of an exception that would end the
	// polling.
	const read = (): Promise<ClanWindowsState> =>
		game.page.evaluate(() => {
			interface N {
				name: string;
				active: boolean;
				children: N[];
				getComponent(name: string): unknown;
				getChildByName(name: string): N | null;
			}
			const w = globalThis as unknown as {
				WndMan: {
					activeWnd?: { node: N; content?: { face?: { title?: { string: string } | null } | null } | null } | null;
				};
				main: { clan?: { feature: { status?: string }; infoOrNull: { title: string } | null } };
			};
			const wnd = w.WndMan.activeWnd?.node;
			// The component lookup doubles as a test of which window is on top: with another
			// window active it finds nothing, and the list's fields fall back to empty values.
			const list = wnd?.getComponent("WndClanList") as {
				rows: N | null;
				searchBox: { string: string } | null;
				profile: { node: N; clanLabel: { string: string } | null } | null;
			} | null;
			const info = wnd?.getComponent("WndClanInfo") as { joinState(): number } | null;
			const label = (n: N | null) => (n?.getComponent("Label") as { string: string } | null)?.string ?? "";
			return {
				wnd: document.documentElement.dataset.wnd ?? "-",
				rows: (list?.rows?.children ?? []).filter((r) => r.active).map((r) => label(r.getChildByName("title"))),
				search: list?.searchBox?.string ?? "",
				status: w.main.clan?.feature.status ?? "",
				clanTitle: w.main.clan?.infoOrNull?.title ?? "",
				joinState: info?.joinState() ?? -1,
				profileClan: list?.profile?.node.active ? (list.profile.clanLabel?.string ?? "") : "",
				kickedClan: w.WndMan.activeWnd?.content?.face?.title?.string ?? "",
			};
		});
	const until = (test: (s: ClanWindowsState) => boolean, ms = STATE_WAIT_MS) => pollUntil(game.page, read, test, ms);
	// Sets the box and calls the handler directly, without key presses. Nothing here is
	// null-checked, so the clan list must already be the active window or the call throws.
	const search = (text: string) =>
		game.page.evaluate((text) => {
			const w = globalThis as unknown as {
				WndMan: { activeWnd: { node: { getComponent(n: string): unknown } } };
			};
			const list = w.WndMan.activeWnd.node.getComponent("WndClanList") as {
				searchBox: { string: string };
				clickSearch(): void;
			};
			list.searchBox.string = text;
			list.clickSearch();
		}, text);
	// Returns only once a row is there, because the window can be on top before its clans are
	// listed.
	const openList = async () => {
		await game.page.evaluate(() =>
			(globalThis as unknown as { ClanWndShow: { tryClanList(): void } }).ClanWndShow.tryClanList(),
		);
		return until((s) => s.wnd === "ClanList" && s.rows.length > 0);
	};

	it("opens the list, searches, and refuses a search under 3 characters", async () => {
		await until((s) => s.status === "available");
		await openList();
		await saveScreenshot(game.page, "clan-list");
		// Three letters are the shortest search accepted, so "owl" passes here while "ow" below is
		// refused.
		await search("owl");
		const found = await until((s) => s.rows.length === 1);
		expect(found.rows).toEqual(["Night Owls"]);
		await saveScreenshot(game.page, "clan-list-search");
		await search("ow");
		await untilToast(game.page, /^Request is too short$/);
		// The refused text does not stay in the box: it shows the last accepted search again.
		expect((await read()).search).toBe("owl");
	});

	it("applies to a closed clan and keeps its info open with the request pending", async () => {
		await tapAtNode(game.page, "clickTabTop");
		await search("golden geese");
		// The title is compared as well as the count, because one row may also be what an earlier
		// search left on screen. The count alone could let the next tap hit the old clan.
		await until((s) => s.rows.length === 1 && s.rows[0] === "Golden Geese");
		await tapAtNode(game.page, "row0");
		await until((s) => s.wnd === "ClanInfo" && s.joinState === 1);
		await saveScreenshot(game.page, "clan-info-closed");
		await tapAtNode(game.page, "apply");
		// The state moves from 1 to 2 while the info window stays open, which is why the test must
		// close it itself to get back to the list.
		await until((s) => s.joinState === 2);
		await saveScreenshot(game.page, "clan-info-request-sent");
		await tapAtNode(game.page, "btnClose");
		await until((s) => s.wnd === "ClanList");
	});

	it("joins an open clan: the list closes and the intro opens", async () => {
		await search("night owls");
		await until((s) => s.rows.length === 1 && s.rows[0] === "Night Owls");
		await tapAtNode(game.page, "row0");
		await until((s) => s.wnd === "ClanInfo" && s.joinState === 1);
		await tapAtNode(game.page, "join");
		// Window and status have to hold in the same snapshot, so the title checked next belongs
		// to the finished join and not to a step halfway through it.
		const joined = await until((s) => s.wnd === "ClanIntro" && s.status === "member");
		expect(joined.clanTitle).toBe("Night Owls");
		await saveScreenshot(game.page, "clan-intro");
		expect(game.pageErrors).toEqual([]);
	});

	it("shows a member the own clan record on the list's profile tab", async () => {
		// The intro is still open from the join before, and has to be gone before the list is
		// opened again.
		await tapAtNode(game.page, "btnClose");
		await until((s) => s.wnd === "-");
		await openList();
		await tapAtNode(game.page, "clickTabProfile");
		await until((s) => s.profileClan === "Night Owls");
		await saveScreenshot(game.page, "clan-list-profile");
		await tapAtNode(game.page, "btnClose");
		await until((s) => s.wnd === "-");
	});

	it("tells a member removed from the clan which clan it was, and closes the notice only by its buttons", async () => {
		// Removal is another member's decision; the development switch has the clan's owner remove the player now.
		await sendCommand(game.page, "systemCommands.debug.clanKick");
		// A window named "Info" is not specific enough, as the how-to pane further down reports
		// the same name. The non-empty title tells the notice apart.
		const shown = await until((s) => s.wnd === "Info" && s.kickedClan !== "");
		expect(shown.kickedClan).toBe("Night Owls");
		await saveScreenshot(game.page, "clan-kicked");
		// Escape must leave the notice standing, so the clan name is read once more before the
		// close button is used.
		await game.page.keyboard.press("Escape");
		expect((await read()).kickedClan).toBe("Night Owls");
		await tapResting(
			game.page,
			namedNode("btnClose", "globalThis.WndMan.activeWnd?.node", "WndClanKickView"),
			"the notice's close button",
		);
		// The status must be back to "available" before the player can join again; the notice and
		// its window are then awaited separately.
		await until((s) => s.status === "available" && s.kickedClan === "");
		await until((s) => s.wnd === "-", 30_000);
		// Joins the same clan again, because the two tests after this one need a member.
		await openList();
		await search("night owls");
		await until((s) => s.rows.length === 1 && s.rows[0] === "Night Owls");
		await tapAtNode(game.page, "row0");
		await until((s) => s.wnd === "ClanInfo" && s.joinState === 1);
		await tapAtNode(game.page, "join");
		await until((s) => s.wnd === "ClanIntro" && s.status === "member");
		await tapAtNode(game.page, "clickOk");
		await until((s) => s.wnd === "-");
		expect(game.pageErrors).toEqual([]);
	});

	it("a member reads how to lift the clan higher in its pane, whose button closes it", async () => {
		// The braces and void keep the promise from being returned. Playwright waits for a promise
		// that the page function returns, and the test has to go on while the pane is open.
		await game.page.evaluate(() => {
			void (
				globalThis as unknown as { ClanWndShow: { clanHowToEarnMore(): Promise<void> } }
			).ClanWndShow.clanHowToEarnMore();
		});
		await until((s) => s.wnd === "Info");
		await saveScreenshot(game.page, "clan-how-to-earn-more");
		await tapAtNode(game.page, "clickClose");
		await until((s) => s.wnd === "-");
	});

	it("leaves the clan only after a yes", async () => {
		await game.page.evaluate(() => {
			void (globalThis as unknown as { ClanWndShow: { clanInfo(): Promise<unknown> } }).ClanWndShow.clanInfo();
		});
		await until((s) => s.wnd === "ClanInfo");
		await saveScreenshot(game.page, "clan-info-own");
		// This tap only brings up the question; the membership ends after the yes below.
		await tapAtNode(game.page, "clickLeave");
		await until((s) => s.wnd === "YesNo");
		await tapAtNode(game.page, "btnYes");
		const left = await until((s) => s.status === "available");
		// An empty title means that the clan record is gone from the model, not just that the
		// status has changed.
		expect(left.clanTitle).toBe("");
	});
});

/** What the founding and running tests read of the page: the window on top and the player's own clan. */
interface OwnClanState {
	wnd: string;
	status: string;
	title: string;
	/**
	 * It is 0 when the player has no clan, whereas gems and puzzles are then -1, so that an empty
	 * clan treasury can be told from no clan.
	 */
	icon: number;
	gems: number;
	puzzles: number;
	description: string;
	type: string;
	/** The members' roles, in the clan's order; the player's own role first. */
	roles: string[];
	/**
	 * Found by looking up the player's id among the members, so it is empty when the player is in
	 * no clan.
	 */
	myRole: string;
	/** The founding window's tag, or the emblem editor's: its price, budget, apply state and symbol. */
	short: string;
	price: string;
	budget: string;
	applyEnabled: boolean;
	/**
	 * It is -1 unless the emblem editor is on top.
	 */
	symbol: number;
	/** The active window's row and entry counts (info rows, rating rows, news entries). */
	rows: number;
	/** The own clan's race state (3 while a race runs). */
	raceState: number;
	/** The race warning's text and delete button, while it shows. */
	warning: string;
	/** The clan info window runs one of its flows (a tap on another action waits for its end). */
	infoFlow: boolean;
}

// The whole suite runs once for each layout, each time with its own page and its own founded clan.
// The size goes into the screenshot names so the two runs do not overwrite each other, and the
// layout decides between touch and mouse input.
describe.each([
	["phone", "mobile", PHONE],
	["desktop", "desktop", { viewport: { width: 1280, height: 720 } }],
] as [string, "mobile" | "desktop", BrowserContextOptions][])(
	"a player founds and runs a clan on a %s",
	(size, layout, context) => {
		let page: Page;
		// Filled for the whole run and not cleared between tests, so a count of sent commands
		// covers everything since the page was loaded.
		const watch: PageWatch = { problems: [], sent: [] };
		/** The error codes of every refusal the stand-in answered. */
		const refusals: string[] = [];
		sharedBrowser({}, async ({ server, browser }) => {
			// the clan is founded and run inside one running race: the stand-in's clock moves into one when needed
			await clockIntoRace(server);
			page = await (await browser.newContext(context)).newPage();
			// The watcher and the response listener are attached before the game loads; attached
			// later, they would miss the calls and problems of the start.
			watchPage(page, watch);
			page.on("response", async (response) => {
				if (!response.url().includes("/call")) return;
				// Reading a body can fail, for instance when the page has moved on. Such a
				// response counts as empty, so the listener does not raise an unhandled rejection.
				const body = await response.text().catch(() => "");
				// Keeps the matched piece of text up to the code's digits, such as
				// "client.error","data":{"code":12, so a failing comparison at the end shows which
				// refusal came.
				for (const code of body.match(/"client\.error[^"]*","data":\{"code":\d+/g) ?? []) refusals.push(code);
			});
			await loadGame(page, server, layout);
			await closeStartWindows(page);
		});
		const touch = layout === "mobile";
		// The search starts at the active window's node; the second argument narrows it to one
		// part of the window, which is needed where a name such as clickNext or btnClose occurs
		// more than once.
		const tap = (name: string, under?: string) =>
			tapResting(
				page,
				namedNode(name, "globalThis.WndMan.activeWnd?.node", under),
				`${name} under ${under ?? "the window"}`,
				touch,
			);
		/** The info window's member entry at that place in the clan's list, as a page-side expression. */
		const entry = (index: number) => `globalThis.WndMan.activeWnd?.node.getComponent("WndClanInfo")?.entries[${index}]`;
		/** A tap on the member entry at that place, or on a control of its edit panel. */
		const tapEntry = (index: number, name?: string) =>
			tapResting(
				page,
				name ? namedNode(name, entry(index)) : `() => ${entry(index)}?.getChildByName("row")`,
				`${name ?? "the row"} of entry ${index}`,
				touch,
			);
		// As in the first suite, this runs in the page and brings its own helpers. One snapshot
		// serves every window: the components that are not on top give their fallback values.
		const read = (): Promise<OwnClanState> =>
			page.evaluate(() => {
				interface N {
					active: boolean;
					children: N[];
					getComponent(name: string): unknown;
					getComponentInChildren(name: string): unknown;
				}
				const w = globalThis as unknown as {
					WndMan: { activeWnd?: { node: N } | null };
					main: {
						user: { id: number };
						clan?: {
							feature: { status?: string };
							infoOrNull: {
								title: string;
								description: string;
								type: string;
								icon: number;
								gems: number;
								puzzles: number;
								members: { id: number; role: string }[];
							} | null;
							race: { state: number };
						};
					};
				};
				const wnd = w.WndMan.activeWnd?.node;
				const label = (l: unknown) => (l as { string?: string } | null)?.string ?? "";
				const create = wnd?.getComponent("WndClanCreate") as { form: { short: string } | null } | null;
				const edit = wnd?.getComponent("WndClanEdit") as {
					priceLabel: unknown;
					budgetLabel: unknown;
					applyEnabled: boolean;
					choice: { symbol: { code: number } } | null;
				} | null;
				// Counts active children only, so rows that exist but are hidden do not add to the
				// number.
				const rowsOf = (name: string) =>
					((wnd?.getComponent(name) as { rows?: N | null } | null)?.rows?.children ?? []).filter((r) => r.active)
						.length;
				const info = wnd?.getComponent("WndClanInfo") as { entryCount: number; uiCall?: { busy: boolean } } | null;
				const news = wnd?.getComponent("WndClanNews") as { entryCount: number } | null;
				const warning = wnd?.getComponentInChildren("WndKickMemberWarning") as {
					message: { getComponent(n: string): unknown } | null;
				} | null;
				const own = w.main.clan?.infoOrNull;
				// Both ids are turned into strings, so a number on one side still matches the same
				// id held as text on the other.
				const me = own?.members.find((m) => String(m.id) === String(w.main.user.id));
				// The row count comes from the news window if it is on top, otherwise from the
				// info window, otherwise from the rating rows, and is 0 when none of them is
				// active.
				return {
					wnd: document.documentElement.dataset.wnd ?? "-",
					status: w.main.clan?.feature.status ?? "",
					title: own?.title ?? "",
					description: own?.description ?? "",
					type: own?.type ?? "",
					icon: Number(own?.icon ?? 0),
					gems: Number(own?.gems ?? -1),
					puzzles: Number(own?.puzzles ?? -1),
					roles: own?.members.map((m) => m.role) ?? [],
					myRole: me?.role ?? "",
					short: create?.form?.short ?? "",
					price: label(edit?.priceLabel),
					budget: label(edit?.budgetLabel),
					applyEnabled: edit?.applyEnabled ?? false,
					symbol: edit?.choice?.symbol.code ?? -1,
					rows: news ? news.entryCount : (info?.entryCount ?? rowsOf("WndClanRating")),
					raceState: w.main.clan?.race.state ?? -1,
					warning: label(warning?.message?.getComponent("Label")),
					infoFlow: info?.uiCall?.busy === true,
				};
			});
		const until = (test: (s: OwnClanState) => boolean, ms = STATE_WAIT_MS) => pollUntil(page, read, test, ms);
		/** Types into a text field as a player does: a tap on it, the keys, then Enter ends the editing. */
		const type = async (field: string, text: string) => {
			await tapField(page, namedNode(field, "globalThis.WndMan.activeWnd?.node"), field, touch);
			// Selecting all and deleting empties the field first, so the new text replaces the
			// old; an empty text leaves the field blank.
			await page.keyboard.press("Control+A");
			await page.keyboard.press("Backspace");
			if (text) await page.keyboard.type(text);
			await page.keyboard.press("Enter");
		};
		/**
		 * Taps until the page shows what the tap leads to: the info window drops a tap that comes while the flow of
		 * its last one still winds down (a window it opened is still closing).
		 */
		const entryOpen = async (index: number): Promise<boolean> =>
			(await page.evaluate(`Number(${entry(index)}?.getComponent("WndClanInfoEntry")?.editMode ?? 0) > 0`)) === true;
		/**
		 * Removal from the entry at that place as a player asks for it: the entry's panel opened, the option picked
		 * and applied; asked again while no window answers (a tap the list took while it settled).
		 */
		const removeEntry = async (index: number, answered: (s: OwnClanState) => boolean) => {
			for (let i = 0; i < 3; i++) {
				// An earlier round may have left the panel open. The row is tapped only while the
				// entry is not in edit mode.
				if (!(await entryOpen(index))) await tapEntry(index);
				await tapEntry(index, "delete");
				await tapEntry(index, "clickApply");
				// Running out of the 5 seconds is not a failure yet: it becomes null and starts
				// another round.
				const s = await until(answered, 5000).catch(() => null);
				if (s) return s;
			}
			// After three rounds without an answer this last wait is not caught, so its timeout
			// fails the test.
			return until(answered);
		};
		// Makes up to three taps with 3 seconds each to take effect, then waits 1 last second
		// without another tap. Only that last wait can fail the test, so a tap that leads nowhere
		// costs about 10 seconds of waiting.
		const tapUntil = async (name: string, under: string | undefined, test: (s: OwnClanState) => boolean) => {
			for (let i = 0; i < 3; i++) {
				await tap(name, under);
				const s = await until(test, 3000).catch(() => null);
				if (s) return s;
			}
			return until(test, 1000);
		};
		const shot = (name: string) => saveScreenshot(page, `clan-${size}-${name}`);
		const openOwnClan = async () => {
			await page.evaluate(() => {
				void (globalThis as unknown as { ClanWndShow: { clanInfo(): Promise<unknown> } }).ClanWndShow.clanInfo();
			});
			// Waits for the member entries too, since the next steps tap them by their place.
			return until((s) => s.wnd === "ClanInfo" && s.rows > 0);
		};

		it("founds a closed clan through the name check, a free emblem and a balloon", async () => {
			await until((s) => s.status === "available");
			// A dev switch gives the spins a founder saves up over many spins.
			await sendCommand(page, "systemCommands.debug.setUserParams", { spins: 5000 });
			await page.evaluate(() =>
				(globalThis as unknown as { ClanWndShow: { tryClanList(): void } }).ClanWndShow.tryClanList(),
			);
			await until((s) => s.wnd === "ClanList");
			await tap("clickCreateClan");
			await until((s) => s.wnd === "ClanCreate");
			// The double space and the exclamation mark are deliberate: the name has to be
			// corrected to SILVER SWANS before it is accepted.
			await type("name", "silver  swans!");
			// The hint is waited for but not required, since a toast can be gone before it is
			// seen. The tag check below is what proves the correction.
			await untilToast(page, /Latin/, 5_000).catch(() => "");
			// The field now holds the fixed name; ending the editing again asks the server for its tag.
			await tap("name");
			await page.keyboard.press("Enter");
			// Creating has to wait for the tag, which is part of the request checked below.
			await until((s) => s.short === "SIL");
			await type("description", "We sing at dusk");
			// One step from the initial type gives "Closed", as the request shows.
			await tap("clickNextType");
			await tap("emblem3");
			await tap("clickNext", "balloons");
			await tap("balloon2");
			await shot("create");
			await tap("clickCreate");
			const founded = await until((s) => s.status === "member" && s.wnd === "ClanIntro");
			await shot("intro");
			expect([founded.title, founded.myRole]).toEqual(["SILVER SWANS", "Owner"]);
			const create = watch.sent.find((c) => c.cmd === "clan.create")?.data;
			expect(create).toMatchObject({
				title: "SILVER SWANS",
				short: "SIL",
				type: "Closed",
				description: "We sing at dusk",
			});
			// Only the part of the number above its last nine digits is fixed here: 7123456789 /
			// 1e9 is 7.123456789, which rounds down to 7.
			expect(Math.floor(Number(create?.icon) / 1e9)).toBe(7);
			// The icon in the model must equal the one sent, so the founded clan carries exactly
			// the emblem that was picked.
			expect(founded.icon).toBe(create?.icon);
		}, 120_000);

		it("edits the emblem: a priced symbol and balloon cost clan gems, recomputed by the server", async () => {
			// Starts on the intro window that founding left open.
			await tap("clickOk");
			await until((s) => s.wnd === "-");
			// the slot's spin counter shows the spins the founding fee left, without a reload
			const counter = () =>
				page.evaluate(() => {
					const w = globalThis as unknown as {
						main: { user: { player: { spins: number; spinsLimit: number } } };
						gameScreen: { spinLabel: { string: string } | null };
					};
					// Builds the text the counter should show. With a limit of 50, 30 spins give
					// "30/50", while 4000 spins give "50/50 +3950".
					const { spins, spinsLimit } = w.main.user.player;
					return {
						spins,
						shown: w.gameScreen.spinLabel?.string ?? "",
						expected:
							spins > spinsLimit ? `${spinsLimit}/${spinsLimit} +${spins - spinsLimit}` : `${spins}/${spinsLimit}`,
					};
				});
			await expect
				.poll(async () => {
					// Fewer than 5000 spins shows that the fee has been taken; without that
					// condition the counter could match while still showing the old amount.
					const c = await counter();
					return c.spins < 5000 && c.shown === c.expected;
				})
				.toBe(true);
			// A dev switch brings in three members, as accepted join requests would over days.
			await sendCommand(page, "systemCommands.debug.clanRecruit", { count: 3 });
			await openOwnClan();
			await tap("settings");
			const opened = await until((s) => s.wnd === "ClanEdit" && s.budget !== "");
			// An untouched emblem costs nothing and cannot be applied, and the budget is the
			// clan's 300 gems.
			expect([opened.price, opened.budget, opened.applyEnabled]).toEqual(["0", "300", false]);
			// Steps through the symbols until the code leaves 3 when divided by 4, as 7 and 11 do.
			// The state is read again before each tap, and after eight taps the loop gives up and
			// leaves the failure to the price check below.
			for (let i = 0; i < 8 && (await read()).symbol % 4 !== 3; i++) await tap("clickNext", "symbol");
			await until((s) => s.price === "50" && s.applyEnabled);
			await tap("clickNext", "balloons");
			await tap("clickNext", "balloons");
			await tap("balloon1");
			// The balloon adds 20 to the symbol's 50, giving 70.
			const priced = await until((s) => s.price === "70");
			await shot("edit-emblem");
			await tap("current", "flagColor");
			await shot("edit-colors");
			await tap("colors");
			await tap("clickApply");
			// The clan pays from its own gems: 300 - 70 = 230.
			const applied = await until((s) => s.wnd === "ClanInfo" && s.gems === 230);
			const style = watch.sent.find((c) => c.cmd === "clan.editStyle")?.data;
			// The price sent is still 70, so the visit to the colours in between added nothing to
			// it.
			expect(style).toMatchObject({ title: "SILVER SWANS", price: 70 });
			expect(applied.icon).toBe(style?.icon);
			expect(priced.symbol % 4).toBe(3);
		}, 120_000);

		it("changes the description and opens the clan on the description tab", async () => {
			await tap("clickTabDescription");
			await type("description", "Too short");
			// Any toast will do here; the refusal itself is proved by the description staying as
			// it was.
			await untilToast(page, /./);
			expect((await read()).description).toBe("We sing at dusk");
			await type("description", "We sing at night");
			await until((s) => s.description === "We sing at night");
			await tap("clickNextType", "freeBlock");
			await until((s) => s.type === "Open");
			await shot("free-block");
			// Exactly two requests may have gone out, so the refused text never reached the
			// server. Each one carries all three settings: changing the type sends the current
			// description along with it.
			expect(watch.sent.filter((c) => c.cmd === "clan.modify").map((c) => c.data)).toEqual([
				{ description: "We sing at night", level_min: 70, type: "Closed" },
				{ description: "We sing at night", level_min: 70, type: "Open" },
			]);
			// The next test taps member entries, which belong to this tab.
			await tap("clickTabMembers");
		}, 120_000);

		it("promotes and demotes members, sends puzzles, kicks a member who scored only after the race warning, then opens the news and the rating", async () => {
			// The clan has four members by now: entry 0 is the player and entries 1 to 3 are the
			// recruits. This one gets its role by picking it and applying, the next one through
			// the raise and lower buttons.
			await tapEntry(1);
			await tapEntry(1, "roleMemeber");
			await shot("member-entry");
			await tapEntry(1, "clickApply");
			await until((s) => s.roles[1] === "Member");
			await tapEntry(2);
			await tapEntry(2, "clickRaise");
			await until((s) => s.roles[2] === "Member");
			await tapEntry(2);
			await tapEntry(2, "clickLower");
			await until((s) => s.roles[2] === "Newbie");
			await tapEntry(2);
			await tapEntry(2, "clickSendPuzzles");
			await tap("clickPlus", "sendPuzzles");
			await tap("clickPlus", "sendPuzzles");
			await shot("send-puzzles");
			await tap("clickSend", "sendPuzzles");
			await until((s) => s.puzzles === 4);
			// The warning under test belongs to a running race, so the removal must not start
			// before the model reports one.
			await until((s) => s.raceState === 3, 30_000);
			const warned = await removeEntry(3, (s) => s.wnd === "Info" && s.warning !== "");
			await shot("kick-race-warning");
			expect(warned.warning).toMatch(/\d/);
			await tap("btnClose", "WndKickMemberWarning");
			// the removal's flow ends once the warning has closed; a tap before that is not taken
			await until((s) => s.wnd === "ClanInfo" && s.roles.length === 4 && !s.infoFlow);
			// Closing the warning must cancel the removal: all four members remain and no command
			// has been sent.
			expect(watch.sent.filter((c) => c.cmd === "clan.kickMember")).toHaveLength(0);
			// Asks for the same removal again, this time to confirm it in the warning.
			await removeEntry(3, (s) => s.wnd === "Info" && s.warning !== "");
			await tap("clickDelete");
			await until((s) => s.wnd === "ClanInfo" && s.roles.length === 3);
			expect(watch.sent.filter((c) => c.cmd === "clan.kickMember")).toHaveLength(1);
			// One status command per role change, in order: entry 1 to Member, then entry 2 to
			// Member and back to Newbie.
			expect(watch.sent.filter((c) => c.cmd === "clan.setUserStatus").map((c) => c.data?.status)).toEqual([
				"Member",
				"Member",
				"Newbie",
			]);
			await tapUntil("news", "ownBlock", (s) => s.wnd === "ClanNews" && s.rows > 0);
			await shot("news");
			await tap("btnClose");
			await until((s) => s.wnd === "ClanInfo");
			// Three rows match the three members left after the removal.
			const rating = await tapUntil("rating", "ownBlock", (s) => s.wnd === "ClanRating" && s.rows === 3);
			await shot("rating");
			expect(rating.rows).toBe(3);
			await tap("btnClose");
			await until((s) => s.wnd === "ClanInfo");
		}, 120_000);

		it("hands the ownership over to the member chosen in the picker, then leaves the clan from its own entry after a yes", async () => {
			await tapEntry(0);
			await shot("own-entry");
			// On the player's own entry the role change leads to a choice of successor, because
			// the clan must keep an owner.
			await tapEntry(0, "clickChangeRole");
			await tap("clickSelect", "newOwner");
			const handed = await until((s) => s.wnd === "ClanInfo" && s.myRole === "Assistant");
			// Exactly one owner may remain: the role moves to the chosen member and the player
			// becomes an assistant.
			expect(handed.roles.filter((r) => r === "Owner")).toHaveLength(1);
			expect(watch.sent.filter((c) => c.cmd === "clan.setLeader")).toHaveLength(1);
			// The former owner's entry is still the first one, so index 0 is the player here too.
			await tapEntry(0);
			await tapUntil("clickLeave", "own", (s) => s.wnd === "YesNo");
			await shot("leave-asks");
			await tap("btnYes");
			await until((s) => s.status === "available" && s.wnd === "-");
			await page.evaluate(() =>
				(globalThis as unknown as { ClanWndShow: { tryClanList(): void } }).ClanWndShow.tryClanList(),
			);
			await until((s) => s.wnd === "ClanList");
			// Lets the list draw for a while, so that a problem in drawing it is recorded before
			// the final check.
			await framesDrawn(page, 20);
			// Covers the whole run: no page problem and no refused call in any of the tests above.
			// Showing both lists in one comparison makes a failure print whatever was collected.
			expect([watch.problems, refusals]).toEqual([[], []]);
		}, 120_000);
	},
);
