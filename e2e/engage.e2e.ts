import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ADD_FOLLOWERS_CMD } from "../server/src/features/engage/FollowersFeature";
import { JOIN_OFFER_CMD } from "../server/src/features/engage/JoinGroupFeature";
import { HostSigners } from "../server/src/features/hosts/HostSigners";
import { ScreenTypes } from "../src/View/ScreenTypes";
import { saveScreenshot } from "./support/artifacts";
import {
	type BrowserSession,
	closeStartWindows,
	loadGame,
	pollUntil,
	readWindowView,
	sendCommand,
	sharedBrowser,
	VIEW,
	type WindowView,
	watchPage,
} from "./support/gamePage";
import { hostFakesScript, serveShellResources } from "./support/hostFakes";
import { PHONE } from "./support/phone";
import type { RunningStandIn } from "./support/standin";
import { framesDrawn, namedNode, tapField, tapResting } from "./support/taps";

const DESKTOP = { width: 1280, height: 720 };

/** The window view with the shown state of a few named nodes of the window on top. */
interface EngageState extends WindowView {
	shown: Record<string, boolean>;
	email: string;
	spins: number;
}

/**
 * Joins the common window view with values read in a second evaluation. Asking for a name that the
 * window does not have gives false, and a player not yet loaded gives -1 spins.
 */
async function state(page: Page, names: readonly string[] = []): Promise<EngageState> {
	const view = await readWindowView(page);
	// The function runs in the page and cannot see variables of the test, so the names are handed
	// over as an argument.
	const rest = await page.evaluate((names) => {
		interface NodeLike {
			name: string;
			children: NodeLike[];
			activeInHierarchy: boolean;
		}
		const w = globalThis as unknown as {
			WndMan: { activeWnd: { node: NodeLike } | null };
			main: { backend: { profile?: { email?: string } }; user: { player?: { spins: number } } };
		};
		// Depth first, returning the first node of that name even if it is hidden; whether it
		// shows is decided afterwards.
		const find = (n: NodeLike | undefined, name: string): NodeLike | undefined => {
			if (!n) return undefined;
			if (n.name === name) return n;
			for (const c of n.children) {
				const hit = find(c, name);
				if (hit) return hit;
			}
			return undefined;
		};
		const root = w.WndMan.activeWnd?.node;
		const shown: Record<string, boolean> = {};
		for (const name of names) shown[name] = find(root, name)?.activeInHierarchy ?? false;
		return { shown, email: w.main.backend.profile?.email ?? "", spins: w.main.user.player?.spins ?? -1 };
	}, names);
	return { ...view, ...rest };
}

/** Types into the first shown field of that name as a player does: a tap, the keys, then Enter ends the editing. */
async function type(page: Page, field: string, text: string): Promise<void> {
	await tapField(page, namedNode(field, "globalThis.WndMan.activeWnd?.node"), field);
	// Clears the field first; otherwise a second call would add its text to what the first one
	// left.
	await page.keyboard.press("Control+A");
	await page.keyboard.press("Backspace");
	await page.keyboard.type(text);
	await page.keyboard.press("Enter");
}

/**
 * The root is page code in text form. By default the search starts at the window on top; passing
 * the game screen's node reaches buttons outside windows, such as tgQuest.
 */
const tap = (page: Page, name: string, root = "globalThis.WndMan.activeWnd?.node") =>
	tapResting(page, namedNode(name, root), name);

describe("the e-mail bonus on a phone", () => {
	const session = sharedBrowser();

	it("opens with the slot while the offer runs, refuses what is not an address and sends a valid one", async () => {
		const page = await (await session.browser.newContext({ viewport: VIEW })).newPage();
		const problems: string[] = [];
		// Watching begins before the load, so trouble during the start counts in the final check
		// as well.
		watchPage(page, { problems, sent: [] });
		await loadGame(page, session.server);
		await closeStartWindows(page);
		// a stand-in switch offers the bonus, as the server does for a player it picks
		await sendCommand(page, "systemCommands.debug.emailBonus", { spins: 30, seconds: 600 });
		await framesDrawn(page, 5);
		// Nothing taps the bonus open: the offer is set on the server, and the fresh start of the
		// same player has to bring the window up.
		await page.reload();
		await page.waitForFunction(() => Number(document.documentElement.dataset.starts ?? "0") >= 1, null, {
			timeout: 30_000,
		});
		const names = ["wrong", "clickSend", "sent"];
		// Each poll reads the same three nodes, so one snapshot can tell which of them show
		// together.
		const until = (test: (s: EngageState) => boolean) => pollUntil(page, () => state(page, names), test, 30_000);
		await until((s) => s.window === "EmailBonus" && !s.moving);
		await type(page, "emailEdit", "not an address");
		const wrong = await until((s) => s.shown.wrong === true);
		// The warning and the send button exclude each other: a bad address shows the first and
		// hides the second.
		expect(wrong.shown.clickSend).toBe(false);
		await type(page, "emailEdit", "player@example.com");
		// Both conditions sit in one test, so they must hold in the same snapshot.
		await until((s) => s.shown.clickSend === true && s.shown.wrong === false);
		await tap(page, "clickSend");
		const sent = await until((s) => s.shown.sent === true);
		// This is the address in the page's profile data, not the text of the field.
		expect(sent.email).toBe("player@example.com");
		await saveScreenshot(page, "engage-email-sent-phone");
		await tap(page, "btnClose");
		await until((s) => s.window === null);
		// the settings open as the menu opens them; their e-mail row shows the address waiting for confirmation
		await page.evaluate(() => {
			const w = globalThis as unknown as {
				UIActions: { showAndWaitWindow(opener: () => unknown): void };
				hubWindows: { settings(): unknown };
			};
			w.UIActions.showAndWaitWindow(() => w.hubWindows.settings());
		});
		const settings = await pollUntil(
			page,
			() => state(page, ["emailBlock", "clickGoto"]),
			(s) => s.window === "Settings" && s.shown.emailBlock === true && !s.moving,
			30_000,
		);
		// Other texts in the window are allowed; only these two must be among them.
		expect(settings.windowText).toEqual(expect.arrayContaining(["player@example.com", "Waiting for confirmation"]));
		expect(settings.shown.clickGoto).toBe(true);
		await saveScreenshot(page, "engage-email-settings-phone");
		expect(problems).toEqual([]);
	});
});

/**
 * Signs the launch data of the Telegram, OK and VK players used below.
 */
const signers = new HostSigners();

/** A host's page: the fake that its SDK script (or a script before the page's own) installs, and its launch address. */
interface HostLaunch {
	context: BrowserContextOptions;
	/** The host SDK script the boot loads, answered by a script that installs the fake. */
	sdk?: { file: string; install: string };
	/** A script that installs the fake before the page's own scripts run. */
	init?: string;
	/** The launch address's query (without "?", before the stand-in's address) and hash. */
	query?: string;
	hash?: string;
}

/** Opens the game on a host's page against its fake and waits for the game's first completed start. */
async function openOnHost(session: BrowserSession, fakes: string, host: HostLaunch): Promise<Page> {
	const page = await (await session.browser.newContext(host.context)).newPage();
	// Init scripts run in each new document ahead of the page's own scripts, so HostFakes is
	// defined by the time the answered SDK script uses it.
	await page.addInitScript({ content: fakes });
	if (host.init) await page.addInitScript({ content: host.init });
	// Routes are set before the page is opened, because a request already sent would pass them by.
	await page.route("**/shellres/res/**", serveShellResources);
	const sdk = host.sdk;
	// The boot still requests its SDK file as usual, but the answer is the script that installs
	// the fake, so nothing is fetched from the host.
	if (sdk)
		await page.route(`**/sdk/${sdk.file}`, (route) =>
			route.fulfill({ contentType: "text/javascript", body: sdk.install }),
		);
	// Encoded because the address has characters of its own, such as colons and slashes, that must
	// not be read as part of the query.
	const server = `game_server=${encodeURIComponent(session.server.apiUrl)}`;
	// With the query "layout=desktop" this gives "?layout=desktop&game_server=...", followed by
	// the hash; an empty query drops the "&" too.
	await page.goto(`${session.server.url}?${host.query ? `${host.query}&` : ""}${server}${host.hash ?? ""}`);
	await page.waitForFunction(() => Number(document.documentElement.dataset.starts ?? "0") >= 1, null, {
		timeout: 30_000,
	});
	return page;
}

/** The Telegram edition's page of that user, at that size. */
function telegram(user: { id: number; first_name: string }, context: BrowserContextOptions): HostLaunch {
	// Signed once and used twice, in the fake and in the launch hash, so both name the same user
	// with the same string.
	const initData = signers.telegramInitData(user);
	// JSON.stringify turns the values into script literals with their quotes escaped. A mobile
	// context adds nothing to the query, while the others ask for the desktop layout.
	return {
		context,
		sdk: {
			file: "telegram-web-app.js",
			install: `window.__fake = new HostFakes.FakeTelegramWebApp(${JSON.stringify(user)}, {}, ${JSON.stringify(initData)}).install(window);`,
		},
		query: context.isMobile ? "" : "layout=desktop",
		hash: `#tgWebAppData=${encodeURIComponent(initData)}&tgWebAppVersion=7.0`,
	};
}

describe("the Telegram quests on the desktop", () => {
	const user = { id: 5252, first_name: "Quester" };
	let fakes = "";
	const session = sharedBrowser({}, async () => {
		fakes = await hostFakesScript();
	});

	// A function and not a ready value, because fakes is filled by the session's setup, which runs
	// after this line.
	const openTelegram = () => openOnHost(session, fakes, telegram(user, { viewport: DESKTOP }));

	/** The row of the quest of that name in the open window. */
	const questRow = (name: string) => `() => {
		const find = (n, test) => {
			if (!n || !n.activeInHierarchy) return undefined;
			if (test(n)) return n;
			for (const c of n.children) { const hit = find(c, test); if (hit) return hit; }
			return undefined;
		};
		const row = find(globalThis.WndMan.activeWnd?.node, (n) => n.name === "QuestEntry" && find(n, (m) => m.name === ${JSON.stringify(name)}));
		return row && find(row, (n) => n.name === "body");
	}`;

	it("lists the server's quests, leads the e-mail quest to the subscription and pays it once done", async () => {
		const page = await openTelegram();
		const problems: string[] = [];
		watchPage(page, { problems, sent: [] });
		const until = (test: (s: EngageState) => boolean, names: string[] = []) =>
			pollUntil(page, () => state(page, names), test, 30_000);
		// Waits for the loaded slot screen first, since start windows are closed from there.
		await until((s) => s.screen === ScreenTypes.slot && !s.loading);
		await closeStartWindows(page);
		await tap(page, "tgQuest", "globalThis.gameScreen?.node");
		// The window can be at rest before its rows arrive; more than four texts is taken as a
		// filled list.
		const list = await until((s) => s.window === "QuestsAchievements" && !s.moving && s.windowText.length > 4);
		expect(list.windowText).toEqual(
			expect.arrayContaining(["Join the channel reels_village", "Invite 3 friends", "0/3"]),
		);
		await saveScreenshot(page, "engage-quests-desktop");
		// questRow is page code that goes through shown nodes, finds the QuestEntry holding a node
		// with the quest's name and gives that entry's body as the place to tap.
		await tapResting(page, questRow("share_email"), "the e-mail quest");
		await until((s) => s.window === "EmailSubscribe" && !s.moving);
		await type(page, "emailEdit", "quester@example.com");
		await tap(page, "clickSend");
		// The profile must hold the address before the window is closed, as the quest counts as
		// done through it.
		await until((s) => s.email === "quester@example.com");
		await tap(page, "btnClose");
		await until((s) => s.window === null);
		await tap(page, "tgQuest", "globalThis.gameScreen?.node");
		// The reopened list has to offer "Claim" now, the sign that the server sees the quest as
		// done.
		await until((s) => s.window === "QuestsAchievements" && !s.moving && s.windowText.includes("Claim"));
		// Taken before the claim; the reward is checked as exactly 30 above it.
		const before = (await state(page)).spins;
		// The same row as before, but with the quest done the tap collects the reward instead of
		// opening the subscription.
		await tapResting(page, questRow("share_email"), "the done e-mail quest");
		const paid = await until(
			(s) => s.window === "QuestsAchievements" && !s.windowText.includes("Give your e-mail address"),
		);
		// Polled apart from the list, since the row may vanish before the new balance arrives, or
		// after it.
		await until((s) => s.spins === before + 30);
		expect(paid.windowText).not.toContain("Claim");
		await tap(page, "tab1");
		await until((s) => s.windowText.includes("Invite friends"));
		await saveScreenshot(page, "engage-achievements-desktop");
		expect(problems).toEqual([]);
	});
});

describe("the Telegram followers on a phone", () => {
	const user = { id: 6161, first_name: "Inviter" };
	let fakes = "";
	const session = sharedBrowser({}, async () => {
		fakes = await hostFakesScript();
	});
	let inviter = 0;
	const me = () => session.server.server.game.world.account(inviter)!;

	/** The rows of the open followers window: the names shown, the counts and whether hide-all shows. */
	const rows = (page: Page) =>
		page.evaluate(() => {
			interface NodeLike {
				name: string;
				children: NodeLike[];
				activeInHierarchy: boolean;
				getComponent(name: string): { string?: string } | null;
			}
			const w = globalThis as unknown as { WndMan: { activeWnd: { node: NodeLike } | null } };
			// Collects shown nodes of that name in tree order. A hidden node ends its branch, so
			// nothing below it is counted.
			const all = (n: NodeLike, name: string, out: NodeLike[] = []): NodeLike[] => {
				if (!n.activeInHierarchy) return out;
				if (n.name === name) out.push(n);
				for (const c of n.children) all(c, name, out);
				return out;
			};
			const root = w.WndMan.activeWnd?.node;
			// Null stands for no open window; untilRows takes it as not ready and polls on.
			if (!root) return null;
			// A row's text sits on a child node called "name"; a row without one gives an empty
			// text.
			const label = (n: NodeLike | undefined) => (n ? (all(n, "name")[0]?.getComponent("Label")?.string ?? "") : "");
			const count = (name: string) => all(root, name)[0]?.getComponent("Label")?.string ?? "";
			return {
				names: all(root, "FollowerEntry").map((row) => label(row)),
				friendsCount: count("friendsCount"),
				invitedCount: count("invitedCount"),
				hideAll: all(root, "clickHideAll").length > 0,
				empty: all(root, "empty").length > 0,
			};
		});

	it("lists friends and followers in two tabs; a follower is made a friend, one is hidden, the rest all at once", async () => {
		const page = await openOnHost(session, fakes, telegram(user, PHONE));
		const problems: string[] = [];
		watchPage(page, { problems, sent: [] });
		const until = (test: (s: EngageState) => boolean) => pollUntil(page, () => state(page), test, 30_000);
		await until((s) => s.screen === ScreenTypes.slot && !s.loading);
		await closeStartWindows(page);
		// The page tells which account the launch data led to; from here on me() finds it.
		inviter = await page.evaluate(() => (globalThis as unknown as { main: { user: { id: number } } }).main.user.id);
		// three players start the game through the player's invite link
		await sendCommand(page, ADD_FOLLOWERS_CMD, { count: 3 });
		// Waits for the server's own list, so the window opened next has three followers to show.
		await pollUntil(
			page,
			async () => me().followers?.length ?? 0,
			(n) => n === 3,
			10_000,
		);
		// The last argument makes it a touch, as the context is a phone. The optional third
		// parameter narrows the search to nodes under a parent of that name, here a row.
		const touch = (name: string, root = "globalThis.WndMan.activeWnd?.node", under?: string) =>
			tapResting(page, namedNode(name, root, under), name, true);
		// The cast drops null from the type, which the test has already ruled out.
		const untilRows = (test: (r: NonNullable<Awaited<ReturnType<typeof rows>>>) => boolean) =>
			pollUntil(
				page,
				() => rows(page),
				(r) => r !== null && test(r),
				20_000,
			) as Promise<NonNullable<Awaited<ReturnType<typeof rows>>>>;

		await touch("tgFriends", "globalThis.gameScreen?.node");
		await until((s) => s.window === "Followers" && !s.moving);
		// The window opens on the friends tab, which is empty, while the invited count already
		// shows 3.
		const friends = await untilRows((r) => r.empty);
		expect(friends).toMatchObject({ names: [], friendsCount: "0/100", invitedCount: "3", hideAll: false });
		await touch("tab1");
		const followers = await untilRows((r) => r.names.length === 3);
		expect(followers.hideAll).toBe(true);
		await saveScreenshot(page, "engage-followers-phone");
		// Kept in the order shown: the taps below go to the top row, so first is made a friend and
		// second, then on top, is hidden.
		const [first, second] = followers.names;

		await touch("clickMakeFriend", "globalThis.WndMan.activeWnd?.node", "FollowerEntry");
		await untilRows((r) => r.names.length === 2 && !r.names.includes(first!));
		// A vanished row proves only what the page shows; this checks that the server stored the
		// friendship.
		await pollUntil(
			page,
			async () => me().friends.length,
			(n) => n === 1,
			10_000,
		);
		await touch("tab0");
		const friended = await untilRows((r) => r.names.length === 1);
		expect([friended.names, friended.friendsCount]).toEqual([[first], "1/100"]);
		await saveScreenshot(page, "engage-followers-friend-phone");

		await touch("tab1");
		await untilRows((r) => r.names.length === 2);
		await touch("clickHide", "globalThis.WndMan.activeWnd?.node", "FollowerEntry");
		const hidden = await untilRows((r) => r.names.length === 1 && !r.names.includes(second!));
		// Of three followers one became a friend and one was hidden, which leaves 1.
		expect(hidden.invitedCount).toBe("1");
		await touch("clickHideAll");
		const none = await untilRows((r) => r.names.length === 0);
		expect([none.hideAll, none.invitedCount]).toEqual([false, "0"]);
		// Two in all: the one hidden by its own button and the last one by hide-all.
		await pollUntil(
			page,
			async () => me().hiddenFollowers?.length ?? 0,
			(n) => n === 2,
			10_000,
		);

		// the back key does not close it; its close button does
		await page.keyboard.press("Escape");
		// A window that stays open gives nothing to wait for, so a few drawn frames give it the
		// chance to close before the check.
		await framesDrawn(page, 8);
		expect((await state(page)).window).toBe("Followers");
		await touch("btnClose");
		await until((s) => s.window === null);
		expect(problems).toEqual([]);
	});
});

/** What the page shows of the rate-us prompt: the screen, the window on top, the scene and the armed trigger. */
interface RateState extends WindowView {
	scene: string;
	busy: boolean;
	armed: boolean;
}

/**
 * The two halves are read one after the other, not in one evaluation. A game without a rate-us
 * object counts as not armed.
 */
const rateState = async (page: Page): Promise<RateState> => ({
	...(await readWindowView(page)),
	...(await page.evaluate(() => {
		const w = globalThis as unknown as {
			main: {
				node: { scene: { sceneName: string } };
				actions: { inProgress: boolean };
				rateUs: { trigger: { triggered: boolean } } | null;
			};
		};
		return {
			scene: w.main.node.scene.sceneName,
			busy: w.main.actions.inProgress,
			armed: w.main.rateUs?.trigger.triggered ?? false,
		};
	})),
});

/**
 * The slot's three hammers by a tap on the spin button, then the attack played by taps: a building hit and the
 * collect button; back on the slot. A tap the game refuses while a step still runs is tapped again.
 */
async function attackBySpin(page: Page, server: RunningStandIn, touch: boolean): Promise<void> {
	const until = (test: (s: RateState) => boolean, ms = 30_000) => pollUntil(page, () => rateState(page), test, ms);
	const tap = (locate: string, what: string) => tapResting(page, locate, what, touch);
	// A window on top or a running action would take or refuse the tap on the spin button.
	await until((s) => s.scene === "Main" && s.screen === ScreenTypes.slot && !s.busy && s.window === null);
	// Set before the first tap, so the spin that gets through lands on three hammers, which leads
	// to an attack.
	server.server.faults.set({ forcedReels: [["hammer", "hammer", "hammer"]] });
	for (let i = 0; i < 5; i++) {
		// Up to five taps with eight seconds each. A timeout becomes null and leads to the next
		// tap; if none works, the wait after the loop fails the test.
		await tap("() => globalThis.gameScreen?.spinButton?.node", "the spin button");
		if (await until((s) => s.scene === "VillageAttack", 8_000).catch(() => null)) break;
	}
	// The scene's name alone is not enough: the attack screen must be current and its actions
	// finished before a building can be hit.
	await until((s) => s.scene === "VillageAttack" && s.screen === ScreenTypes.attack && !s.busy);
	// Picks the first building above level 0: levels 0, 2, 1 give index 1. If none is built,
	// findIndex gives -1, which becomes 0.
	const target = await page.evaluate(() => {
		const screen = (globalThis as unknown as { gameScreen: { village: { items: { level: number }[] } } }).gameScreen;
		return Math.max(
			0,
			screen.village.items.findIndex((i) => i.level > 0),
		);
	});
	await tap(`() => globalThis.gameScreen?.villageView?.getBuilding(${target})?.node`, "a building to hit");
	await tap("() => globalThis.gameScreen?.node.getChildByPath('btnCollect')", "the collect button");
	await until((s) => s.scene === "Main" && s.screen === ScreenTypes.slot);
}

describe("the rate-us prompt on OK's desktop site", () => {
	let fakes = "";
	const session = sharedBrowser({ standIn: { houseBanners: false } }, async () => {
		fakes = await hostFakesScript();
	});
	// The id 9101 appears both in the fake's user and in the signed launch query, and the two must
	// agree.
	const ok: HostLaunch = {
		context: { viewport: DESKTOP },
		sdk: {
			file: "ok-sdk.js",
			install:
				"window.__fake = new HostFakes.FakeOkSdk({ uid: '9101', first_name: 'O', last_name: 'K' }).install(window);",
		},
		query: signers.okLaunch("9101"),
	};

	it("arms with an attack, shows on the idle slot; a no offers the support desk, whose yes opens the group", async () => {
		const page = await openOnHost(session, fakes, ok);
		const problems: string[] = [];
		watchPage(page, { problems, sent: [] });
		// Set on the context and not on the page, because the group opens in a new page that a
		// route of this one would not cover. The empty answer keeps the test off the network.
		await page.context().route("https://ok.ru/**", (route) => route.fulfill({ contentType: "text/html", body: "" }));
		const until = (test: (s: RateState) => boolean) => pollUntil(page, () => rateState(page), test, 30_000);
		await closeStartWindows(page);
		await attackBySpin(page, session.server, false);
		// Nothing is tapped here: coming back to the idle slot after the attack has to raise the
		// prompt by itself.
		await until((s) => s.window === "RateUs" && !s.moving);
		await saveScreenshot(page, "engage-rate-us-desktop");
		await tap(page, "btnNo");
		const support = await until((s) => s.window === "Support" && !s.moving);
		// A no counts as an answer too, so the trigger must be cleared by the time the support
		// window rests.
		expect(support.armed).toBe(false);
		await saveScreenshot(page, "engage-support-desktop");
		// Waiting starts before the tap, as the new page may open at once.
		const group = page.context().waitForEvent("page", { timeout: 15_000 });
		await tap(page, "btnYes");
		expect((await group).url()).toMatch(/^https:\/\/ok\.ru\//);
		await until((s) => s.window === null);
		// answered at this level: the next attack does not arm the prompt again
		await attackBySpin(page, session.server, false);
		// Checked on the idle slot without a window, the same state in which the prompt came up
		// the first time.
		const again = await until((s) => s.scene === "Main" && !s.busy && s.window === null);
		expect(again.armed).toBe(false);
		expect(problems).toEqual([]);
	});
});

describe("the rate-us prompt in the native shell on a phone", () => {
	let fakes = "";
	const session = sharedBrowser({ standIn: { houseBanners: false } }, async () => {
		fakes = await hostFakesScript();
	});
	// The shell has no SDK file to answer, so the fake goes in by an init script. Its resource
	// base lies under /shellres/, which openOnHost serves, and its stored VK login carries the
	// same id, 5104, as the signed launch.
	const shell: HostLaunch = {
		context: PHONE,
		init: `window.__fake = new HostFakes.FakeWebViewBridge({ platform: "android", resBaseUrl: location.origin + "/shellres/" }).install(window);
			window.__fake.socialAuth.vk = { userId: "5104", accessToken: ${JSON.stringify(signers.vkLaunch(5104))} };
			window.__fake.prefs.set("snName", "vk");`,
	};
	// Reduces the fake's call log to method names inside the page, so plain strings come back.
	const appCalls = (page: Page) =>
		page.evaluate(() =>
			(globalThis as unknown as { __fake: { appCalls: { method: string }[] } }).__fake.appCalls.map((c) => c.method),
		);

	it("a yes asks the shell for its rating dialog, and the prompt never comes again", async () => {
		const page = await openOnHost(session, fakes, shell);
		const problems: string[] = [];
		watchPage(page, { problems, sent: [] });
		const until = (test: (s: RateState) => boolean) => pollUntil(page, () => rateState(page), test, 30_000);
		await closeStartWindows(page);
		await attackBySpin(page, session.server, true);
		await until((s) => s.window === "RateUs" && !s.moving);
		await saveScreenshot(page, "engage-rate-us-shell-phone");
		// Calls tapResting directly because the tap helper of this module has no touch argument.
		await tapResting(page, namedNode("btnYes", "globalThis.WndMan.activeWnd?.node"), "the prompt's yes", true);
		await until((s) => s.window === null && !s.armed);
		// Compared as a whole list, so a second request for the rating dialog would fail as well
		// as none.
		expect((await appCalls(page)).filter((m) => m === "rateUs")).toEqual(["rateUs"]);
		// The mark lies in the browser's storage, outside the running game, so it outlasts a
		// reload.
		expect(await page.evaluate(() => localStorage.getItem("rateUsRated"))).toBe("1");
		// A second attack meets the condition that armed the prompt before; this time it must stay
		// unarmed.
		await attackBySpin(page, session.server, true);
		const after = await until((s) => s.scene === "Main" && !s.busy && s.window === null);
		expect(after.armed).toBe(false);
		expect(problems).toEqual([]);
	});
});

describe("the repeated group join offer on a phone", () => {
	const session = sharedBrowser({ standIn: { houseBanners: false } });

	it("opens on the idle slot from its bundle, and joining pays its spins", async () => {
		const page = await (await session.browser.newContext(PHONE)).newPage();
		const problems: string[] = [];
		watchPage(page, { problems, sent: [] });
		await loadGame(page, session.server);
		await closeStartWindows(page);
		// The clickGo node is read in every poll, though only the step after joining tests it.
		const until = (test: (s: EngageState) => boolean) => pollUntil(page, () => state(page, ["clickGo"]), test, 30_000);
		// Waits for a loaded player: the placeholder of -1 would make the expected total 19
		// instead of 20 above the real balance.
		const before = (await until((s) => s.window === null && s.spins >= 0)).spins;
		// a stand-in switch sends the offer, as the server does for a player who has not joined yet
		await sendCommand(page, JOIN_OFFER_CMD, { spins: 20, again: true });
		const offer = await until((s) => s.window === "JoinGroupAgain" && !s.moving);
		// The texts are a list, so one of them must be exactly "20", the number of spins sent with
		// the offer.
		expect(offer.windowText).toContain("20");
		await saveScreenshot(page, "engage-join-group-again-phone");
		await tapResting(page, namedNode("clickJoin", "globalThis.WndMan.activeWnd?.node"), "the offer's join", true);
		// Joining does not close the window; it changes to show clickGo.
		await until((s) => s.shown.clickGo === true);
		// The payment is polled on its own, as the balance may follow later than the button.
		await until((s) => s.spins === before + 20);
		expect(problems).toEqual([]);
	});
});
