import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LangCodes, langName } from "../src/Locale/LangCodes";
import { ETutorSteps } from "../src/Tutor/ETutorSteps";
import { ScreenTypes } from "../src/View/ScreenTypes";
import { saveScreenshot } from "./support/artifacts";
import { closeStartWindows, loadGame, pollUntil, STATE_WAIT_MS, tapAtNode, untilSettled } from "./support/gamePage";
import { overflowingLabels } from "./support/labelFit";
import { overlaps, pageRect } from "./support/pageRect";
import { PHONE } from "./support/phone";
import { type RunningStandIn, startStandIn } from "./support/standin";
import { framesDrawn, namedNode, tapResting } from "./support/taps";
import { launchTestChromium } from "./support/testBrowser";
import {
	firstShopRow,
	goToVillage,
	LAYER,
	LAYOUTS,
	pastStartBut,
	payLineView,
	restingSpin,
	SMALL_PHONE_LAYOUT,
	START_LAYER,
	spinButton,
	state,
	swipeDown,
	type TutorState,
	tapStepView,
	untilState,
	villageBuild,
	walkIntro,
} from "./support/tutorialPage";

// The tests here form one playthrough and can't be run singly or reordered: each begins at the
// step, screen and window where the previous one stopped.
describe.each([...LAYOUTS, SMALL_PHONE_LAYOUT])("a new account in the tutorial on the $name", (layout) => {
	let server: RunningStandIn;
	let browser: Browser;
	let page: Page;
	const until = (test: (s: TutorState) => boolean, ms?: number) => untilState(page, test, ms);
	const tap = (locate: string, what: string) => tapResting(page, locate, what, layout.touch);
	// The account is looked up at each call, so a check sees the server's present state and not an
	// earlier copy. The last account in the world is taken, which needs at least one to exist.
	const me = () => {
		const accounts = Object.values(server.server.game.world.state.accounts);
		return accounts[accounts.length - 1]!;
	};
	// The button belongs to the step's own view, so some view has to be shown before it can be
	// tapped.
	const tapStepButton = async (name: string): Promise<void> => {
		await until((s) => s.shown.length > 0);
		await tapStepView(page, name, layout.touch);
	};
	// A space in the layout's name becomes a hyphen in the screenshot's name.
	const shot = (name: string) => saveScreenshot(page, `tutorial-${layout.name.replace(" ", "-")}-${name}`);
	// The language is switched in the running client, without a reload, so the step's bubble stays
	// up and can be measured in one language after another.
	const setLang = (lang: LangCodes) =>
		page.evaluate((lang) => {
			(globalThis as unknown as { Locale: { lang: number } }).Locale.lang = lang;
		}, lang);
	/**
	 * In every language, the running step's bubble leaves the reels' middle row (the pay line) in view and its text
	 * fits; a screenshot in German is kept.
	 */
	const checkPayLineClear = async (step: string, bubble: string): Promise<void> => {
		// Without a fixed viewport the size falls back to 0 by 0, in which no pay line of any real
		// size fits, so the wait below fails instead of measuring against a wrong page.
		const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
		try {
			// The loop stops before `count`, which marks the end of the codes, and relies on the
			// codes being consecutive numbers.
			for (let lang = LangCodes.en; lang < LangCodes.count; lang++) {
				await setLang(lang);
				// the slot may still be moving in from the village: it stands alone, its pay line whole on the page, first
				const seen = await untilSettled(
					page,
					() => payLineView(page, step, bubble),
					({ payLine: p, others }) =>
						others.length === 0 && p.x >= 0 && p.y >= 0 && p.x + p.width <= width && p.y + p.height <= height,
				);
				// The language and the measured rectangles go into the failure message, since one
				// test runs through many languages and would otherwise not tell which one failed.
				const where = `${step} in ${langName(lang)}`;
				expect(overlaps(seen.bubble, seen.payLine), `${where}: ${JSON.stringify(seen)}`).toBe(false);
				expect(await overflowingLabels(page, `${START_LAYER}.getChildByName("${step}")`), where).toEqual([]);
				if (lang === LangCodes.de) await shot(`${step}-de`);
			}
		} finally {
			// English comes back even when a check fails, because the page lives on and the
			// following tests continue on it.
			await setLang(LangCodes.en);
		}
	};

	// The order matters: the page needs the browser, and loading the game needs the running
	// server.
	beforeAll(async () => {
		server = await startStandIn({ tutorial: true, houseBanners: false });
		browser = await launchTestChromium();
		page = await (await layout.context(browser)).newPage();
		await loadGame(page, server, layout.touch ? "mobile" : "desktop");
	}, 120_000);
	// The optional calls cover a setup that failed partway, when the browser or the server was
	// never assigned.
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
		// A refused tap leaves nothing to wait for, so twelve frames are let pass; a shop opened
		// by mistake would have shown by then.
		await framesDrawn(page, 12);
		expect((await state(page)).wnd).toBe("-");
		await tap(villageBuild, "the build button");
		await until((s) => s.wnd !== "-" && s.shown.includes("finger"));
		await shot("first-village-shop");
	});

	it("a reload in the middle of the tutorial resumes at the same step", async () => {
		await page.reload();
		const again = await until((s) => s.step === 1 && s.shown.includes("description"), 30_000);
		// The step survives the reload but the shop does not: its window is closed and the player
		// stands in the village again.
		expect([again.stepType, again.screen, again.wnd]).toEqual([0, ScreenTypes.village, "-"]);
		// The shop is opened once more because the next test starts by tapping its first row.
		await tap(villageBuild, "the build button");
		await until((s) => s.wnd !== "-" && s.shown.includes("finger"));
	});

	it("buying the first row closes the shop and ends the step; the star's message then leads to the slot", async () => {
		await tap(firstShopRow, "the shop's first row");
		const star = await until((s) => s.step === 3 && s.wnd === "-" && s.shown.includes("star"), 30_000);
		// While a step runs, `stepType` still holds the one finished before it: 1 during step 3,
		// then 3 during step 5 and 5 during step 9.
		expect(star.stepType).toBe(1);
		await shot("first-star");
		await tap(namedNode("btnOk", LAYER), "the star's OK");
		// The way from the village to the slot depends on the input: a touch layout is told to
		// swipe, the others to tap a button.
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
		// the bet hint looks 0.2 s after the slot shows: the step's bubble must still stand alone after it
		await page.waitForTimeout(1000);
		// A shown text such as "x3" would belong to the bet hint, which must not appear beside the
		// step's bubble.
		expect((await state(page)).texts.filter((t) => /x\d+/.test(t))).toEqual([]);
		await shot("first-spin");
		await checkPayLineClear("FirstSpin", "text");
	});

	it("the first spin's three hammers hold the game behind their explanation, clear of the pay line, until it is confirmed", async () => {
		await tap(spinButton, "the spin button");
		const attack = await until((s) => s.step === 9 && s.shown.includes("SlotAttack"), 30_000);
		expect(attack.stepType).toBe(5);
		// The game stays busy for as long as the explanation is up. That is why the check fifteen
		// frames later expects the main scene still, and the attack scene appears after the
		// confirmation.
		expect(attack.busy).toBe(true);
		await framesDrawn(page, 15);
		expect((await state(page)).scene).toBe("Main");
		await shot("slot-attack");
		await checkPayLineClear("SlotAttack", "message");
		await tapStepButton("btnOk");
		const done = await until((s) => s.scene === "VillageAttack" && s.screen === ScreenTypes.attack && !s.busy, 30_000);
		expect(done.stepType).toBe(9);
		// The server keeps the last finished step as text, hence "9" and not the number.
		expect(me().options.tutorStep).toBe("9");
	});

	it("the attack is played by taps, and back on the slot an idle hint points at the spin button after 5 seconds", async () => {
		// The target is the first building with a level above 0, found in the page because the
		// attacked village is known there.
		const target = await page.evaluate(() => {
			const screen = (globalThis as unknown as { gameScreen: { village: { items: { level: number }[] } } }).gameScreen;
			return screen.village.items.findIndex((i) => i.level > 0);
		});
		// The locator is source text evaluated in the page, where this test's variables don't
		// exist, so the index is written into it.
		await tap(`() => globalThis.gameScreen?.villageView?.getBuilding(${target})?.node`, "a building to hit");
		await tap("() => globalThis.gameScreen?.node.getChildByPath('btnCollect')", "the collect button");
		await until((s) => s.scene === "Main" && s.screen === ScreenTypes.slot && !s.busy, 30_000);
		const idleFrom = Date.now();
		await until((s) => s.shown.includes("pressSpin"), 12_000);
		// The clock starts when the poll notices the idle game, which can be a little after the
		// hint's own five seconds began. The lower bound is therefore 3 seconds and not 5; a hint
		// that came at once would still fail.
		expect(Date.now() - idleFrom).toBeGreaterThan(3000);
		await shot("idle-hint");
	});

	it("three shields, then three Brumbos, each explained clear of the pay line; the last one ends the start tutorial", async () => {
		await tap(spinButton, "the spin button");
		await until((s) => s.step === 11 && s.shown.includes("SlotShield"), 30_000);
		await shot("slot-shield");
		await checkPayLineClear("SlotShield", "message");
		await tapStepButton("btnOk");
		// Step 0 means that no step is running, while `stepType` 11 shows that the shield step was
		// the last to finish. The next spin has to wait for this state.
		await until((s) => s.step === 0 && s.stepType === 11 && s.screen === ScreenTypes.slot && !s.busy, 30_000);
		await tap(spinButton, "the spin button");
		await until((s) => s.step === 19 && s.shown.includes("SlotRaid"), 30_000);
		await shot("slot-raid");
		await checkPayLineClear("SlotRaid", "message");
		await tapStepButton("btnOk");
		const end = await until((s) => s.stepType === 19 && s.startFinished, 30_000);
		expect(end.step).toBe(0);
		// The account carries this event until the start tutorial is over, so its absence confirms
		// the end on the server as well as on the page.
		expect(me().events.some((e) => e.type === "TutorialSlotStart")).toBe(false);
	});
});

// The situation is made by editing a fresh account instead of playing up to it: no spins, plenty
// of coins, and the build hint as the open step.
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
			// The account is edited once the first step runs, when the client has started and the
			// account is there to change.
			await until((s) => s.step === 1);
			// every step but the build hint is done, and the spins are spent
			const account = me();
			pastStartBut(account, [ETutorSteps.BuildHint]);
			account.spins = 0;
			account.coins = 1_000_000;
			// The client read the account when it first loaded, so the edits show after a new
			// load.
			await page.reload();
		}, 120_000);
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
			// Bit 26 of the mask stands for step 26. Dividing and taking the remainder avoids the
			// bitwise operators, which cut numbers to 32 bits: for a mask of 2 ** 26 + 5 the
			// quotient rounds down to 1, which is odd, so the step is done.
			expect(Math.floor(Number(me().options.tutorMask) / 2 ** 26) % 2).toBe(1);
		});

		it("has its reminders scheduled at the notification service under its reminder token", async () => {
			// An account with nothing scheduled reads as an empty list, so the poll goes on until
			// the first reminder arrives.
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

/** The page-side source of the first shown row of the open clan list whose title is `title`. */
const rowTitled = (
	title: string,
) => `() => globalThis.WndMan.activeWnd?.node.getComponent("WndClanList")?.rows?.children.find(
	(row) => row.activeInHierarchy && row.getChildByName("title")?.getComponent("Label")?.string === ${JSON.stringify(title)},
)`;

// The second test continues from the first: it needs the clan joined there and the intro step
// finished, after which the defence step can begin.
describe("a player past the start tutorial who joins a clan, on the phone", () => {
	let server: RunningStandIn;
	let browser: Browser;
	let page: Page;
	const until = (test: (s: TutorState) => boolean, ms?: number) => untilState(page, test, ms);
	const me = () => {
		const accounts = Object.values(server.server.game.world.state.accounts);
		return accounts[accounts.length - 1]!;
	};
	// Tells whether the step's bit is set in the account's mask on the server, so a step counts as
	// done when it is recorded and not when its bubble closes.
	const maskHas = (id: number) => Math.floor(Number(me().options.tutorMask) / 2 ** id) % 2 === 1;

	beforeAll(async () => {
		server = await startStandIn({ tutorial: true, houseBanners: false });
		browser = await launchTestChromium();
		page = await (await browser.newContext({ ...PHONE, viewport: { width: 540, height: 960 } })).newPage();
		await loadGame(page, server);
		await until((s) => s.step === 1);
		const account = me();
		// Both clan steps are left open: the first test finishes the intro, and the second walks
		// through the defence.
		pastStartBut(account, [ETutorSteps.ClanDefence, ETutorSteps.ClanIntro]);
		account.spins = 30;
		// and the first collection completed, with spare common cards for the fort
		account.cards = { ...account.cards, "101": 11, "102": 1, "103": 1 };
		await page.reload();
		// The reload can bring the start windows back, and the first test waits for a page with no
		// window open.
		await closeStartWindows(page);
	}, 120_000);
	afterAll(async () => {
		await browser?.close();
		await server?.stop();
	});

	it("joins from the clan list, then is shown the clan's intro and how to earn more, once", async () => {
		await until((s) => s.step === 0 && s.wnd === "-" && !s.busy, 2 * STATE_WAIT_MS);
		// the clans load once the start has settled; the list opens only for a player they are open to
		await page.waitForFunction(
			() =>
				(globalThis as unknown as { main: { clan?: { feature: { status?: string } } } }).main.clan?.feature.status ===
				"available",
			null,
			{ timeout: 2 * STATE_WAIT_MS },
		);
		// The list is opened by the client's own function in place of a tap, since the way to it
		// on the screen is not what this test is about.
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
			// The search text is lower case while the row is later picked by its exact title,
			// "Night Owls", so that lookup can't be satisfied by the typed text itself.
			list.searchBox.string = "night owls";
			list.clickSearch();
		});
		// the first row is the list's own until the search's answer fills it
		await tapResting(page, rowTitled("Night Owls"), "the searched clan's row");
		await until((s) => s.wnd === "WndClanInfo");
		await tapAtNode(page, "join");
		// the tutorial's step shows the intro (in its tutorial form) in place of the join's own
		const intro = await until((s) => s.step === 30 && s.wnd === "WndClanIntro", 2 * STATE_WAIT_MS);
		// The step is running but not yet recorded: its bit is set after the intro has been walked
		// through and the window that follows it closed.
		expect(maskHas(30)).toBe(false);
		await saveScreenshot(page, "tutorial-phone-clan-intro");
		await tapAtNode(page, "clickOk");
		await walkIntro(page);
		await until((s) => s.step === 30 && s.wnd === "WndInfo");
		await saveScreenshot(page, "tutorial-phone-clan-earn-more");
		await tapAtNode(page, "clickClose");
		// The wait is for any step other than 30 and not for 0, because the defence step may start
		// as soon as this one ends.
		await until((s) => s.step !== 30 && s.wnd === "-");
		// Step 30 is recorded and step 29 is still open, which is the state the next test starts
		// from.
		expect([intro.startFinished, maskHas(30), maskHas(29)]).toEqual([true, true, false]);
		expect(me().events.some((e) => e.type === "ClansTutor")).toBe(true);
	});

	it("with a weak fort and spare common cards, is walked from the clan button into the fort and its defence", async () => {
		const tap = (locate: string, what: string) => tapResting(page, locate, what, true);
		const tapStep = (name: string) => tapStepView(page, name, true);
		// The step number stays 29 throughout the walk, so progress is told by which of the step's
		// views is showing.
		const shownIn = (s: TutorState, name: string) => s.step === 29 && s.shown.includes(name);
		await until((s) => shownIn(s, "clickBallon"), 2 * STATE_WAIT_MS);
		await saveScreenshot(page, "tutorial-phone-clan-button");
		await tap("() => globalThis.gameScreen?.node.getComponentInChildren('ClanButtonView')?.node", "the clan button");
		await until((s) => shownIn(s, "villageIntro"), 2 * STATE_WAIT_MS);
		await saveScreenshot(page, "tutorial-phone-clan-city");
		await tapStep("btnOk");
		await until((s) => shownIn(s, "clickFort"));
		await tap("() => globalThis.gameScreen?.buildings?.find((b) => b.type === 3)?.node", "the fort");
		await until((s) => shownIn(s, "defenceIntro") && s.wnd === "WndClanBuilding", STATE_WAIT_MS);
		await tapStep("btnOk");
		await until((s) => shownIn(s, "clickAddDefence"));
		await saveScreenshot(page, "tutorial-phone-clan-add-defence");
		await tap("() => globalThis.WndMan.activeWnd?.views?.[3]?.actionButton", "the fort's add-defence button");
		// The walk is followed up to the pointer at the cards button; the step itself is still
		// running when the test ends.
		await until((s) => shownIn(s, "clickCardsButton"), STATE_WAIT_MS);
		await saveScreenshot(page, "tutorial-phone-clan-cards");
	});
});

/**
 * A player on the slot with 30 spins whose start tutorial a stand-in switch has marked done up to `tutorStep`, in
 * place of its minutes of play, betting `betMultiplier`; the describe block's page and account.
 */
function slotPlayer(setup: { tutorStep: ETutorSteps; betMultiplier: string; context: BrowserContextOptions }) {
	// The call registers setup and teardown hooks, so it belongs directly in a describe block's
	// body, where they apply to that block's tests.
	let server: RunningStandIn;
	let browser: Browser;
	let page: Page;
	const until = (test: (s: TutorState) => boolean, ms?: number) => untilState(page, test, ms);
	const me = () => {
		const accounts = Object.values(server.server.game.world.state.accounts);
		return accounts[accounts.length - 1]!;
	};
	// This is the client's own count of spins, so a refused tap can be checked on the page without
	// waiting for the server.
	const spins = () =>
		page.evaluate(
			() => (globalThis as unknown as { main: { user: { player: { spins: number } } } }).main.user.player.spins,
		);
	beforeAll(async () => {
		server = await startStandIn({ tutorial: true, houseBanners: false });
		browser = await launchTestChromium();
		page = await (await browser.newContext(setup.context)).newPage();
		await loadGame(page, server);
		await until((s) => s.step === 1);
		const account = me();
		// The option names the last finished step as text. With auto-spin as step 20, passing one
		// less stores "19", and auto-spin comes next.
		account.options.tutorStep = String(setup.tutorStep);
		// This event is gone from an account whose start tutorial has ended, so it is taken out
		// here to match.
		account.events = account.events.filter((e) => e.type !== "TutorialSlotStart");
		account.spins = 30;
		account.options.betMultiplier = setup.betMultiplier;
		await page.reload();
	}, 120_000);
	afterAll(async () => {
		await browser?.close();
		await server?.stop();
	});
	// The page is handed out through a function because it is assigned in the setup hook, after
	// this return; a plain value would still be undefined.
	return { page: () => page, until, me, spins };
}

describe("a player just past the start tutorial with a raised bet, at rest on the slot with 20 spins or more", () => {
	// a bet already raised keeps the bet's step (whose end would count the auto-spin's as done) from coming first
	const player = slotPlayer({
		tutorStep: ETutorSteps.Autospin - 1,
		betMultiplier: "2",
		context: { viewport: { width: 540, height: 960 } },
	});
	const { until, me, spins } = player;
	const autoSpinOn = () =>
		player
			.page()
			.evaluate(
				() =>
					(globalThis as unknown as { gameScreen: { spinButton: { toggled: boolean } } }).gameScreen.spinButton.toggled,
			);

	it("is shown the auto-spin; a short tap spins nothing, holding the spin button starts the auto-spins", async () => {
		const page = player.page();
		const s = await until((s) => s.step === 20 && s.shown.includes("Autospin") && s.startFinished, 30_000);
		expect(s.screen).toBe(ScreenTypes.slot);
		await saveScreenshot(page, "tutorial-phone-autospin");
		const before = await spins();
		// The button's place is read once it is at rest, and the same point serves for both the
		// short click and the long hold.
		const at = await restingSpin(page);
		await page.mouse.click(at.x, at.y);
		await framesDrawn(page, 15);
		// After the short click the step must still run and the spin count be unchanged: the click
		// neither spun nor ended the explanation.
		expect([(await state(page)).step, await spins()]).toEqual([20, before]);
		await page.mouse.move(at.x, at.y);
		await page.mouse.down();
		// the hold is timed in the game's frames, which a loaded machine draws slowly: held until auto-spin is on
		await pollUntil(page, autoSpinOn, (on) => on, 10_000);
		// The button is released after auto-spin is seen to be on, so the hold can't end too
		// early.
		await page.mouse.up();
		const done = await until((s) => s.step === 0 && s.stepType === 20);
		expect(done.shown).not.toContain("Autospin");
		// A count below the one taken at the start shows that the auto-spin really spends spins
		// and is not merely switched on.
		await pollUntil(page, spins, (n) => n < before, 10_000);
		expect(me().options.tutorStep).toBe("20");
	});
});

describe("a player just past the auto-spin at bet x1, offered higher bets, on a phone", () => {
	// With auto-spin recorded as the last finished step and the bet still at 1, raising the bet is
	// the step that comes next.
	const player = slotPlayer({ tutorStep: ETutorSteps.Autospin, betMultiplier: "1", context: PHONE });
	const { until, me, spins } = player;

	it("'Raise your bet' points at BET; a spin tap is refused while it runs, a tap on BET raises the bet and ends it", async () => {
		const page = player.page();
		const s = await until(
			(s) => s.step === ETutorSteps.BetMultiplier && s.shown.includes("finger") && s.screen === ScreenTypes.slot,
			30_000,
		);
		expect(s.shown).toContain("text");
		const bet = await pageRect(page, "globalThis.gameScreen.betButton.node");
		const pointer = await pageRect(
			page,
			`globalThis.main.node.getChildByName("TutorTriggers").getChildByName("BetMultiplier").getChildByName("finger")`,
		);
		// The finger has to overlap the BET button on the page; both rectangles go into the
		// message so that a failure shows how far apart they are.
		expect(overlaps(bet, pointer), JSON.stringify({ bet, pointer })).toBe(true);
		await saveScreenshot(page, "tutorial-phone-bet-step");
		const before = await spins();
		const at = await restingSpin(page);
		await page.touchscreen.tap(at.x, at.y);
		await framesDrawn(page, 15);
		// The refused tap leaves both the step and the spins as they were; the fifteen frames
		// before it give a wrongly accepted spin time to begin.
		expect([(await state(page)).step, await spins()]).toEqual([ETutorSteps.BetMultiplier, before]);
		// The tap goes to the middle of the button: for x 100 and width 40 that is x 120.
		await page.touchscreen.tap(bet.x + bet.width / 2, bet.y + bet.height / 2);
		const done = await until((s) => s.step === 0 && s.stepType === ETutorSteps.BetMultiplier);
		expect(done.shown).not.toContain("finger");
		// The raised bet reaches the server some time after the tap, so the account is polled. Any
		// value above 1 will do, whichever bet the tap leads to.
		await pollUntil(
			page,
			async () => me().options.betMultiplier,
			(bet) => Number(bet) > 1,
			10_000,
		);
		expect(me().options.tutorStep).toBe(String(ETutorSteps.BetMultiplier));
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
		// The overflow is measured first and asserted after the screenshot, so a language that
		// doesn't fit still leaves its picture behind.
		const overflowing = await untilSettled(page, () => overflowingLabels(page, START_LAYER));
		await saveScreenshot(page, `tutorial-small-phone-${code}-${shot}`);
		expect(overflowing, `${shot} in ${code}`).toEqual([]);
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
	}, 120_000);
	afterAll(async () => {
		await browser?.close();
		await server?.stop();
	});

	it("shows the first village's bubble whole in Russian and in German, and the star's in German and, reloaded during its step, in Russian", async () => {
		// The English texts are kept for comparison with the bubbles of the other languages.
		const english = await until((s) => s.step === 1 && s.shown.includes("description"), 30_000);
		// German comes last, so the page is still in German when the star's step follows.
		for (const code of ["ru", "de"]) {
			await switchTo(code);
			const shown = await until((s) => s.step === 1 && s.shown.includes("description"), 30_000);
			// Texts that differ from the English ones prove that the switch took effect; otherwise
			// the fit could be checked on an English bubble.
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
		// The same step is showing again, so a change in its texts can be put down to the
		// language.
		expect(russian.texts).not.toEqual(german.texts);
		await checkBubbles("ru", "first-star");
	});
});
