import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BPASS_CONTROL_PATH } from "../server/src/features/BattlePassControl";
import { BPASS_OPEN_LEVEL } from "../server/src/features/BattlePassSeason";
import { DEFAULT_RULES, type GameRules } from "../server/src/game/GameRules";
import type { Account } from "../server/src/game/GameState";
import { ETutorSteps } from "../src/Tutor/ETutorSteps";
import { ScreenTypes } from "../src/View/ScreenTypes";
import { saveScreenshot } from "./support/artifacts";
import { closeStartWindows, loadGame, pollUntil, tapAtNode } from "./support/gamePage";
import { overflowingLabels } from "./support/labelFit";
import { PHONE } from "./support/phone";
import { postControl, type RunningStandIn, startStandIn } from "./support/standin";
import { namedNode, TOP, tapResting } from "./support/taps";
import { launchTestChromium } from "./support/testBrowser";

/** What the page shows of the tutorial, read through its development globals. */
interface TutorState {
	/** The running step's id, 0 for none. */
	step: number;
	/** The player's "tutorStep" option as the page holds it. */
	stepType: number;
	startFinished: boolean;
	screen: number | null;
	scene: string;
	wnd: string;
	busy: boolean;
	/** Names of the shown nodes of the tutorial's layer. */
	shown: string[];
	/** The shown bubble texts of the tutorial's layer. */
	texts: string[];
}

const state = (page: Page): Promise<TutorState> =>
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
		const layer = w.main.node.children.find((c) => c.name === "Tutor");
		if (layer) walk(layer, 0);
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
async function untilState(page: Page, test: (s: TutorState) => boolean, ms = 20_000): Promise<TutorState> {
	return (await pollUntil(
		page,
		() => state(page).catch(() => null),
		(s) => s !== null && test(s),
		ms,
	)) as TutorState;
}

/** The tutorial's layer, from which the step views are found. */
const LAYER = "globalThis.main.node.children.find((c) => c.name === 'Tutor')";

/**
 * A real tap on a button of the tutorial's views: they take taps while the game's queue waits behind them, which
 * the resting check counts as busy, so the tap goes to where the button is drawn once it is shown.
 */
async function tapStepView(page: Page, name: string, touch: boolean): Promise<void> {
	const p = await page.evaluate(
		({ locate }) => {
			const probe = (globalThis as unknown as { gameProbe: { pageCentre(n: unknown): { x: number; y: number } } })
				.gameProbe;
			const node = (new Function(`return (${locate});`)() as () => unknown)();
			return node ? probe.pageCentre(node) : null;
		},
		{ locate: namedNode(name, LAYER) },
	);
	if (!p) throw new Error(`no ${name} is shown in the tutorial's views`);
	await page.waitForTimeout(400);
	if (touch) await page.touchscreen.tap(p.x, p.y);
	else await page.mouse.click(p.x, p.y);
}
const villageBuild = "() => globalThis.gameScreen?.buttonBuild?.node";
const spinButton = "() => globalThis.gameScreen?.spinButton?.node";
const firstShopRow =
	"() => globalThis.WndMan.activeWnd?.items?.[0]?.buttons?.find((b) => b?.node.activeInHierarchy)?.node";

/** A finger drawn down (or up) the middle of the page, in ten moves. */
async function swipeDown(page: Page, height: number, down = true): Promise<void> {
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
	name: "phone" | "desktop";
	context: (browser: Browser) => Promise<BrowserContext>;
	touch: boolean;
	height: number;
}

/**
 * From the slot to the village as a player goes there: a finger drawn up the phone, the to-village button on the
 * desktop. A gesture that lands while the queue still holds a step is refused, as it is for a player: try again.
 */
async function goToVillage(page: Page, layout: Layout): Promise<void> {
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
function pastStartBut(account: Account, open: readonly ETutorSteps[]): void {
	account.options.tutorStep = String(ETutorSteps.BetMultiplier);
	account.options.tutorMask = String(open.reduce((mask, id) => mask - 2 ** id, TRIGGER_BITS));
	account.events = account.events.filter((e) => e.type !== "TutorialSlotStart");
}

const LAYOUTS: Layout[] = [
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

describe.each(LAYOUTS)("a new account in the tutorial on the $name", (layout) => {
	let server: RunningStandIn;
	let browser: Browser;
	let page: Page;
	const until = (test: (s: TutorState) => boolean, ms?: number) => untilState(page, test, ms);
	const tap = (locate: string, what: string) => tapResting(page, locate, what, layout.touch);
	const me = () => {
		const accounts = Object.values(server.server.game.world.state.accounts);
		return accounts[accounts.length - 1]!;
	};
	const tapStepButton = async (name: string): Promise<void> => {
		await until((s) => s.shown.length > 0);
		await tapStepView(page, name, layout.touch);
	};
	const shot = (name: string) => saveScreenshot(page, `tutorial-${layout.name}-${name}`);

	beforeAll(async () => {
		server = await startStandIn({ tutorial: true, houseBanners: false });
		browser = await launchTestChromium();
		page = await (await layout.context(browser)).newPage();
		await loadGame(page, server, layout.name === "phone" ? "mobile" : "desktop");
	}, 60_000);
	afterAll(async () => {
		await browser?.close();
		await server?.stop();
	});

	it("starts on the village with the first step pointing at the build button", async () => {
		const s = await until((s) => s.step === 1 && s.screen === ScreenTypes.village && s.shown.includes("description"));
		expect(s.startFinished).toBe(false);
		expect(s.shown).toContain("finger");
		await shot("first-village");
	});

	it("refuses untagged taps while the step runs: a building does not open the shop, the build button does", async () => {
		await tap("() => globalThis.gameScreen?.villageView?.getBuilding(0)?.node", "the first building");
		await page.waitForTimeout(800);
		expect((await state(page)).wnd).toBe("-");
		await tap(villageBuild, "the build button");
		await until((s) => s.wnd !== "-" && s.shown.includes("finger"));
		await shot("first-village-shop");
	});

	it("a reload in the middle of the tutorial resumes at the same step", async () => {
		await page.reload();
		const again = await until((s) => s.step === 1 && s.shown.includes("description"), 30_000);
		expect([again.stepType, again.screen, again.wnd]).toEqual([0, ScreenTypes.village, "-"]);
		await tap(villageBuild, "the build button");
		await until((s) => s.wnd !== "-" && s.shown.includes("finger"));
	});

	it("buying the first row closes the shop and ends the step; the star's message then leads to the slot", async () => {
		await tap(firstShopRow, "the shop's first row");
		const star = await until((s) => s.step === 3 && s.wnd === "-" && s.shown.includes("star"), 30_000);
		expect(star.stepType).toBe(1);
		await shot("first-star");
		await tap(namedNode("btnOk", LAYER), "the star's OK");
		if (layout.touch) {
			await until((s) => s.shown.includes("swipe"));
			await shot("swipe-down");
			await swipeDown(page, layout.height);
		} else {
			await until((s) => s.shown.includes("tap"));
			await shot("tap-to-slot");
			await tap("() => globalThis.gameScreen?.toSlotButton", "the village's to-slot button");
		}
		const spin = await until((s) => s.step === 5 && s.screen === ScreenTypes.slot);
		expect(spin.stepType).toBe(3);
		await shot("first-spin");
	});

	it("the first spin's three hammers hold the game behind their explanation until it is confirmed", async () => {
		await tap(spinButton, "the spin button");
		const attack = await until((s) => s.step === 9 && s.shown.includes("SlotAttack"), 30_000);
		expect(attack.stepType).toBe(5);
		expect(attack.busy).toBe(true);
		await page.waitForTimeout(1000);
		expect((await state(page)).scene).toBe("Main");
		await shot("slot-attack");
		await tapStepButton("btnOk");
		const done = await until((s) => s.scene === "VillageAttack" && s.screen === ScreenTypes.attack && !s.busy, 30_000);
		expect(done.stepType).toBe(9);
		expect(me().options.tutorStep).toBe("9");
	});

	it("the attack is played by taps, and back on the slot an idle hint points at the spin button after 5 seconds", async () => {
		const target = await page.evaluate(() => {
			const screen = (globalThis as unknown as { gameScreen: { village: { items: { level: number }[] } } }).gameScreen;
			return screen.village.items.findIndex((i) => i.level > 0);
		});
		await tap(`() => globalThis.gameScreen?.villageView?.getBuilding(${target})?.node`, "a building to hit");
		await tap("() => globalThis.gameScreen?.node.getChildByPath('btnCollect')", "the collect button");
		await until((s) => s.scene === "Main" && s.screen === ScreenTypes.slot && !s.busy, 30_000);
		const idleFrom = Date.now();
		await until((s) => s.shown.includes("pressSpin"), 12_000);
		expect(Date.now() - idleFrom).toBeGreaterThan(3000);
		await shot("idle-hint");
	});

	it("three shields, then three Brumbos, each explained; the last one ends the start tutorial", async () => {
		await tap(spinButton, "the spin button");
		await until((s) => s.step === 11 && s.shown.includes("SlotShield"), 30_000);
		await shot("slot-shield");
		await tapStepButton("btnOk");
		await until((s) => s.step === 0 && s.stepType === 11 && s.screen === ScreenTypes.slot && !s.busy, 30_000);
		await tap(spinButton, "the spin button");
		await until((s) => s.step === 19 && s.shown.includes("SlotRaid"), 30_000);
		await shot("slot-raid");
		await tapStepButton("btnOk");
		const end = await until((s) => s.stepType === 19 && s.startFinished, 30_000);
		expect(end.step).toBe(0);
		expect(me().events.some((e) => e.type === "TutorialSlotStart")).toBe(false);
	});
});

describe.each(LAYOUTS)(
	"a level-1 player past the start tutorial on the $name, out of spins with coins to build",
	(layout) => {
		let server: RunningStandIn;
		let browser: Browser;
		let page: Page;
		const until = (test: (s: TutorState) => boolean, ms?: number) => untilState(page, test, ms);
		const tap = (locate: string, what: string) => tapResting(page, locate, what, layout.touch);
		const me = () => {
			const accounts = Object.values(server.server.game.world.state.accounts);
			return accounts[accounts.length - 1]!;
		};
		const shot = (name: string) => saveScreenshot(page, `tutorial-${layout.name}-${name}`);

		beforeAll(async () => {
			server = await startStandIn({ tutorial: true, houseBanners: false });
			browser = await launchTestChromium();
			page = await (await layout.context(browser)).newPage();
			await loadGame(page, server, layout.name === "phone" ? "mobile" : "desktop");
			await until((s) => s.step === 1);
			// every step but the build hint is done, and the spins are spent
			const account = me();
			pastStartBut(account, [ETutorSteps.BuildHint]);
			account.spins = 0;
			account.coins = 1_000_000;
			await page.reload();
		}, 60_000);
		afterAll(async () => {
			await browser?.close();
			await server?.stop();
		});

		it("is sent to the village, then to its build button, which opens the shop and ends the step", async () => {
			await until((s) => s.step === 26 && s.screen === ScreenTypes.slot && s.shown.includes("message"), 30_000);
			await shot("build-hint");
			await goToVillage(page, layout);
			await until((s) => s.step === 26 && s.screen === ScreenTypes.village && s.shown.includes("press"));
			await shot("build-hint-press");
			await tap(villageBuild, "the build button");
			const done = await until((s) => s.step === 0 && s.wnd !== "-");
			expect(done.shown).not.toContain("press");
			expect(Math.floor(Number(me().options.tutorMask) / 2 ** 26) % 2).toBe(1);
		});

		it("has its reminders scheduled at the notification service under its reminder token", async () => {
			const schedule = await pollUntil(
				page,
				async () => server.server.notify.schedules.get(me().id) ?? [],
				(list) => list.length > 0,
				20_000,
			);
			expect(schedule.map((n) => n.id_external)).toContain(2);
		});
	},
);

describe("a player past the start tutorial who joins a clan, on the phone", () => {
	let server: RunningStandIn;
	let browser: Browser;
	let page: Page;
	const until = (test: (s: TutorState) => boolean, ms?: number) => untilState(page, test, ms);
	const me = () => {
		const accounts = Object.values(server.server.game.world.state.accounts);
		return accounts[accounts.length - 1]!;
	};
	const maskHas = (id: number) => Math.floor(Number(me().options.tutorMask) / 2 ** id) % 2 === 1;

	beforeAll(async () => {
		server = await startStandIn({ tutorial: true, houseBanners: false });
		browser = await launchTestChromium();
		page = await (await browser.newContext({ ...PHONE, viewport: { width: 540, height: 960 } })).newPage();
		await loadGame(page, server);
		await until((s) => s.step === 1);
		const account = me();
		pastStartBut(account, [ETutorSteps.ClanDefence, ETutorSteps.ClanIntro]);
		account.spins = 30;
		// and the first collection completed, with spare common cards for the fort
		account.cards = { ...account.cards, "101": 11, "102": 1, "103": 1 };
		await page.reload();
		await closeStartWindows(page);
	}, 60_000);
	afterAll(async () => {
		await browser?.close();
		await server?.stop();
	});

	it("joins from the clan list, then is shown the clan's intro and how to earn more, once", async () => {
		await until((s) => s.step === 0 && s.wnd === "-" && !s.busy, 30_000);
		// the clans load once the start has settled; the list opens only for a player they are open to
		await page.waitForFunction(
			() =>
				(globalThis as unknown as { main: { clan?: { feature: { status?: string } } } }).main.clan?.feature.status ===
				"available",
			null,
			{ timeout: 30_000 },
		);
		await page.evaluate(() =>
			(globalThis as unknown as { ClanWndShow: { tryClanList(): void } }).ClanWndShow.tryClanList(),
		);
		await until((s) => s.wnd === "WndClanList");
		await page.evaluate(() => {
			const w = globalThis as unknown as { WndMan: { activeWnd: { node: { getComponent(n: string): unknown } } } };
			const list = w.WndMan.activeWnd.node.getComponent("WndClanList") as {
				searchBox: { string: string };
				clickSearch(): void;
			};
			list.searchBox.string = "night owls";
			list.clickSearch();
		});
		await page.waitForTimeout(500);
		await tapAtNode(page, "row0");
		await until((s) => s.wnd === "WndClanInfo");
		await tapAtNode(page, "join");
		// the tutorial's step shows the intro (in its tutorial form) in place of the join's own
		const intro = await until((s) => s.step === 30 && s.wnd === "WndClanIntro", 30_000);
		expect(maskHas(30)).toBe(false);
		await saveScreenshot(page, "tutorial-phone-clan-intro");
		await tapAtNode(page, "clickOk");
		await walkIntro(page);
		await until((s) => s.step === 30 && s.wnd === "WndMessage");
		await saveScreenshot(page, "tutorial-phone-clan-earn-more");
		await tapAtNode(page, "btnOk");
		await until((s) => s.step !== 30 && s.wnd === "-");
		expect([intro.startFinished, maskHas(30), maskHas(29)]).toEqual([true, true, false]);
		expect(me().events.some((e) => e.type === "ClansTutor")).toBe(true);
	});

	it("with a weak fort and spare common cards, is walked from the clan button into the fort and its defence", async () => {
		const tap = (locate: string, what: string) => tapResting(page, locate, what, true);
		const tapStep = (name: string) => tapStepView(page, name, true);
		const shownIn = (s: TutorState, name: string) => s.step === 29 && s.shown.includes(name);
		await until((s) => shownIn(s, "clickBallon"), 30_000);
		await saveScreenshot(page, "tutorial-phone-clan-button");
		await tap("() => globalThis.gameScreen?.node.getComponentInChildren('ClanButtonView')?.node", "the clan button");
		await until((s) => shownIn(s, "villageIntro"), 30_000);
		await saveScreenshot(page, "tutorial-phone-clan-city");
		await tapStep("btnOk");
		await until((s) => shownIn(s, "clickFort"));
		await tap("() => globalThis.gameScreen?.buildings?.find((b) => b.type === 3)?.node", "the fort");
		await until((s) => shownIn(s, "defenceIntro") && s.wnd === "WndClanBuilding", 20_000);
		await tapStep("btnOk");
		await until((s) => shownIn(s, "clickAddDefence"));
		await saveScreenshot(page, "tutorial-phone-clan-add-defence");
		await tap("() => globalThis.WndMan.activeWnd?.views?.[3]?.actionButton", "the fort's add-defence button");
		await until((s) => shownIn(s, "clickCardsButton"), 20_000);
		await saveScreenshot(page, "tutorial-phone-clan-cards");
	});
});

describe("a player just past the start tutorial with a raised bet, at rest on the slot with 20 spins or more", () => {
	let server: RunningStandIn;
	let browser: Browser;
	let page: Page;
	const until = (test: (s: TutorState) => boolean, ms?: number) => untilState(page, test, ms);
	const me = () => {
		const accounts = Object.values(server.server.game.world.state.accounts);
		return accounts[accounts.length - 1]!;
	};
	const spins = () =>
		page.evaluate(
			() => (globalThis as unknown as { main: { user: { player: { spins: number } } } }).main.user.player.spins,
		);

	beforeAll(async () => {
		server = await startStandIn({ tutorial: true, houseBanners: false });
		browser = await launchTestChromium();
		page = await (await browser.newContext({ viewport: { width: 540, height: 960 } })).newPage();
		await loadGame(page, server);
		await until((s) => s.step === 1);
		// A stand-in switch in place of the start tutorial's minutes of play: the start is marked over on the server.
		const account = me();
		account.options.tutorStep = "19";
		account.events = account.events.filter((e) => e.type !== "TutorialSlotStart");
		account.spins = 30;
		// a bet already raised keeps the bet's step (whose end would count the auto-spin's as done) from coming first
		account.options.betMultiplier = "2";
		await page.reload();
	}, 60_000);
	afterAll(async () => {
		await browser?.close();
		await server?.stop();
	});

	it("is shown the auto-spin; a short tap spins nothing, holding the spin button starts the auto-spins", async () => {
		const s = await until((s) => s.step === 20 && s.shown.includes("Autospin") && s.startFinished, 30_000);
		expect(s.screen).toBe(ScreenTypes.slot);
		await saveScreenshot(page, "tutorial-phone-autospin");
		const before = await spins();
		const at = await restingSpin(page);
		await page.mouse.click(at.x, at.y);
		await page.waitForTimeout(1000);
		expect([(await state(page)).step, await spins()]).toEqual([20, before]);
		await page.mouse.move(at.x, at.y);
		await page.mouse.down();
		await page.waitForTimeout(1400);
		await page.mouse.up();
		const done = await until((s) => s.step === 0 && s.stepType === 20);
		expect(done.shown).not.toContain("Autospin");
		await pollUntil(page, spins, (n) => n < before, 10_000);
		expect(me().options.tutorStep).toBe("20");
	});
});

describe("a new account in the tutorial switched to Russian, then to German, on a small phone", () => {
	let server: RunningStandIn;
	let browser: Browser;
	let page: Page;
	const until = (test: (s: TutorState) => boolean, ms?: number) => untilState(page, test, ms);
	const tap = (locate: string, what: string) => tapResting(page, locate, what, true);
	const me = () => {
		const accounts = Object.values(server.server.game.world.state.accounts);
		return accounts[accounts.length - 1]!;
	};
	/** The bubbles shown fit whole; a screenshot is kept. */
	const checkBubbles = async (code: string, shot: string): Promise<void> => {
		await page.waitForTimeout(600);
		await saveScreenshot(page, `tutorial-small-phone-${code}-${shot}`);
		expect(await overflowingLabels(page, LAYER), `${shot} in ${code}`).toEqual([]);
	};
	/**
	 * A stand-in switch for the language the player chose on another device, in place of the settings, which the
	 * running step keeps closed: the account's language changes on the server and the page loads again.
	 */
	const switchTo = async (code: string): Promise<void> => {
		me().lang = code;
		await page.reload();
	};

	beforeAll(async () => {
		server = await startStandIn({ tutorial: true, houseBanners: false });
		browser = await launchTestChromium();
		page = await (await browser.newContext({ ...PHONE, viewport: { width: 360, height: 640 } })).newPage();
		await loadGame(page, server, "mobile");
	}, 60_000);
	afterAll(async () => {
		await browser?.close();
		await server?.stop();
	});

	it("shows the first village's bubble whole in Russian and in German, and the star's in German and, reloaded during its step, in Russian", async () => {
		const english = await until((s) => s.step === 1 && s.shown.includes("description"), 30_000);
		for (const code of ["ru", "de"]) {
			await switchTo(code);
			const shown = await until((s) => s.step === 1 && s.shown.includes("description"), 30_000);
			expect(shown.texts).not.toEqual(english.texts);
			await checkBubbles(code, "first-village");
		}
		await tap(villageBuild, "the build button");
		await until((s) => s.wnd !== "-" && s.shown.includes("finger"));
		await tap(firstShopRow, "the shop's first row");
		const german = await until((s) => s.step === 3 && s.wnd === "-" && s.shown.includes("star"), 30_000);
		await checkBubbles("de", "first-star");
		// the star's experience came before the reload: the step picks up again with its bubble
		await switchTo("ru");
		const russian = await until((s) => s.step === 3 && s.wnd === "-" && s.shown.includes("star"), 30_000);
		expect(russian.texts).not.toEqual(german.texts);
		await checkBubbles("ru", "first-star");
	});
});

/** The newest account on the stand-in: the player the page has just made. */
const newestAccount = (server: RunningStandIn): Account => {
	const accounts = Object.values(server.server.game.world.state.accounts);
	return accounts[accounts.length - 1]!;
};

const maskHas = (account: Account, id: ETutorSteps) =>
	Math.floor(Number(account.options.tutorMask) / 2 ** id) % 2 === 1;

/** An early village, whose levels are built in two stages, as the partial purchase's explanation is made for. */
const TWO_STAGE_RULES: GameRules = { ...DEFAULT_RULES, village: { ...DEFAULT_RULES.village, stagesPerLevel: 2 } };

/** Where the partial purchase's explanation stands: the clip it last played and whether it still plays. */
const explanation = (page: Page) =>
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
		const layer = w.main.node.children.find((c) => c.name === "Tutor");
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
function pastStartSession(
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
	}, 60_000);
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

describe.each(LAYOUTS)("a player past the start tutorial on the $name, with coins for one of two stages", (layout) => {
	let stageCost = 0;
	const session = pastStartSession(layout, [ETutorSteps.PartialBuild], {
		rules: TWO_STAGE_RULES,
		shape: (account, server) => {
			// the first building stands at level 1, and the coins pay one of the level's two stages
			account.buildings = account.buildings.map((b, i) => (i === 0 ? { level: 1, stage: 0, damaged: false } : b));
			stageCost = server.server.game.world.village.stageCost(account.level, 0, 1);
			account.coins = Math.round(stageCost * 1.5);
		},
	});
	const until = (test: (s: TutorState) => boolean, ms?: number) => untilState(session.page, test, ms);
	const tap = (locate: string, what: string) => tapResting(session.page, locate, what, layout.touch);
	const me = () => newestAccount(session.server);
	const shot = (name: string) => saveScreenshot(session.page, `tutorial-${layout.name}-${name}`);

	it("buying the one stage in the shop explains the stages first, tap by tap, and buys it after the last", async () => {
		const page = session.page;
		await until((s) => s.step === 0 && s.screen === ScreenTypes.slot && s.wnd === "-" && !s.busy, 30_000);
		await goToVillage(page, layout);
		await tap(villageBuild, "the build button");
		await until((s) => s.wnd === "WndVillageShop");
		await tap(firstShopRow, "the first building's buy button");
		const running = await until((s) => s.step === ETutorSteps.PartialBuild && s.shown.includes("PartialBuildAnims"));
		expect(running.texts).toEqual(expect.arrayContaining([stageCost.toLocaleString("en-US")]));
		// the purchase waits behind the explanation
		expect([me().buildings[0]!.stage, me().coins]).toEqual([0, Math.round(stageCost * 1.5)]);
		for (const clip of [0, 1]) {
			const waiting = await pollUntil(
				page,
				() => explanation(page),
				(e) => e.clip === clip && !e.playing,
				15_000,
			);
			expect(waiting.shown).toBe(true);
			if (clip === 0) await shot("partial-build");
			// a tap while the game still draws the clip's last frame is not taken: tap again while it waits
			for (let i = 0; i < 5; i++) {
				await tapAnywhere(page, layout.touch);
				const next = await pollUntil(
					page,
					() => explanation(page),
					(e) => e.clip !== clip || e.playing || !e.shown,
					3_000,
				).catch(() => null);
				if (next) break;
			}
		}
		const done = await until((s) => s.step === 0 && !s.shown.includes("PartialBuildAnims"), 15_000);
		expect(done.wnd).not.toBe("-");
		await pollUntil(
			page,
			async () => me().buildings[0]!,
			(b) => b.level === 1 && b.stage === 1,
			15_000,
		);
		expect([maskHas(me(), ETutorSteps.PartialBuild), me().coins]).toEqual([true, Math.round(stageCost * 0.5)]);
		await shot("partial-build-bought");
	});
});

describe("a player past the start tutorial on the phone who reaches the battle pass", () => {
	const phone = LAYOUTS[0]!;
	const session = pastStartSession(phone, [ETutorSteps.BPassTask]);
	const until = (test: (s: TutorState) => boolean, ms?: number) => untilState(session.page, test, ms);
	const tap = (locate: string, what: string) => tapResting(session.page, locate, what, true);
	const me = () => newestAccount(session.server);
	/** The battle pass window's first page and whether the window refuses its own actions. */
	const passWindow = () =>
		session.page.evaluate(() => {
			const w = globalThis as unknown as {
				main: { bpass: { available: boolean } };
				WndMan: {
					activeWnd: {
						locked?: boolean;
						pageView?: { getCurrentPageIndex(): number; pages: { name: string }[] } | null;
					} | null;
				};
			};
			const wnd = w.WndMan.activeWnd;
			const pages = wnd?.pageView;
			const page = pages ? (pages.pages[pages.getCurrentPageIndex()]?.name ?? "") : "";
			return { available: w.main.bpass.available, locked: wnd?.locked ?? false, page };
		});

	it("opening the pass points at a task; other taps are refused until a task's info is tapped", async () => {
		const page = session.page;
		await until((s) => s.step === 0 && s.screen === ScreenTypes.slot && s.wnd === "-" && !s.busy, 30_000);
		// the pass opens at its level, which the player reaches here; the next spin brings it
		await postControl(session.server, BPASS_CONTROL_PATH, { account: me().id, level: BPASS_OPEN_LEVEL });
		await tap(spinButton, "the spin button");
		await pollUntil(page, passWindow, (p) => p.available, 20_000);
		await until((s) => s.wnd === "-" && !s.busy, 20_000);
		await tap(namedNode("bpassCont", TOP), "the battle pass button");
		const shown = await until((s) => s.step === ETutorSteps.BPassTask && s.shown.includes("view"), 20_000);
		expect(shown.wnd).toBe("WndBPassProgress");
		expect(await passWindow()).toMatchObject({ locked: true, page: "tasks_classic" });
		await saveScreenshot(page, "tutorial-phone-bpass-task");
		// the pages' tabs are not the task's info: the window stays on its first page
		await tap(namedNode("chips", TOP, "tabs"), "the chips tab");
		await page.waitForTimeout(800);
		expect((await passWindow()).page).toBe("tasks_classic");
		await tap(namedNode("bg", TOP, "tasks_classic"), "a task");
		const done = await until((s) => s.step === 0 && !s.shown.includes("view"));
		expect(done.wnd).toBe("WndBPassProgress");
		await pollUntil(
			page,
			async () => maskHas(me(), ETutorSteps.BPassTask),
			(done) => done,
			10_000,
		);
		expect((await passWindow()).locked).toBe(false);
		await saveScreenshot(page, "tutorial-phone-bpass-task-info");
	});
});

/** A tap in the middle of the page, where nothing of the game waits for a tap but the tutorial. */
async function tapAnywhere(page: Page, touch: boolean): Promise<void> {
	const { width, height } = page.viewportSize() ?? { width: 540, height: 960 };
	await page.waitForTimeout(300);
	if (touch) await page.touchscreen.tap(width / 2, height / 2);
	else await page.mouse.click(width / 2, height / 2);
}

/** The clan intro's tutorial form: each explained step by a tap once its hint shows, then its own close button. */
async function walkIntro(page: Page): Promise<void> {
	// each step's hint fades in over frames, which a software renderer under load draws slowly: poll until a deadline
	const end = Date.now() + 30_000;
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
async function restingSpin(page: Page): Promise<{ x: number; y: number }> {
	const p = await page.evaluate(() => {
		const w = globalThis as unknown as {
			gameScreen: { spinButton: { node: unknown } };
			gameProbe: { pageCentre(n: unknown): { x: number; y: number } };
		};
		return w.gameProbe.pageCentre(w.gameScreen.spinButton.node);
	});
	await page.waitForTimeout(500);
	return p;
}
