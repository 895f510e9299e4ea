/*
 * Covers two tutorial steps that come after the start tutorial: the explanation of building in
 * stages and the battle pass's first task. Each session is prepared so that its step is still
 * open, and the test then brings about the situation that triggers it. The page tells which step,
 * window and clip are showing, while the server's account tells what was really bought and which
 * steps are recorded as done. The server is polled for those results because the page can move on
 * first.
 */
import { describe, expect, it } from "vitest";
import { BPASS_CONTROL_PATH } from "../server/src/features/battlePass/BattlePassControl";
import { BPASS_OPEN_LEVEL } from "../server/src/features/battlePass/BattlePassSeason";
import { ETutorSteps } from "../src/Tutor/ETutorSteps";
import { ScreenTypes } from "../src/View/ScreenTypes";
import { saveScreenshot } from "./support/artifacts";
import { pollUntil } from "./support/gamePage";
import { postControl } from "./support/standin";
import { framesDrawn, namedNode, TOP, tapResting } from "./support/taps";
import {
	explanation,
	firstShopRow,
	goToVillage,
	LAYOUTS,
	maskHas,
	newestAccount,
	pastStartSession,
	spinButton,
	type TutorState,
	TWO_STAGE_RULES,
	tapAnywhere,
	untilState,
	villageBuild,
} from "./support/tutorialPage";

describe.each(LAYOUTS)("a player past the start tutorial on the $name, with coins for one of two stages", (layout) => {
	let stageCost = 0;
	const session = pastStartSession(layout, [ETutorSteps.PartialBuild], {
		rules: TWO_STAGE_RULES,
		shape: (account, server) => {
			// the first building stands at level 1, and the coins pay one of the level's two stages
			account.buildings = account.buildings.map((b, i) => (i === 0 ? { level: 1, stage: 0, damaged: false } : b));
			// The cost depends on the account's level, so it is asked of the server's own rules
			// and kept for the price and coin checks in the test.
			stageCost = server.server.game.world.village.stageCost(account.level, 0, 1);
			// One and a half stages' worth pays for one stage and not for two: at a cost of 1000
			// the player has 1500, and 500 is left after buying.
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
		// The price is shown with English digit grouping, so a cost of 1500 is looked for as
		// "1,500".
		expect(running.texts).toEqual(expect.arrayContaining([stageCost.toLocaleString("en-US")]));
		// the purchase waits behind the explanation
		expect([me().buildings[0]!.stage, me().coins]).toEqual([0, Math.round(stageCost * 1.5)]);
		// The explanation has two clips; each one plays to its end and then waits for a tap.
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
				// A new clip, a clip playing again or a closed explanation shows that the tap was
				// taken. A timeout becomes null and leads to the next of at most five taps.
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
		// The explanation closes on the page before the purchase is sure to have reached the
		// server, so the account is polled for its new stage.
		await pollUntil(
			page,
			async () => me().buildings[0]!,
			(b) => b.level === 1 && b.stage === 1,
			15_000,
		);
		// The step is recorded as done, and of the one and a half stages' worth of coins half a
		// stage's worth is left, so the stage was paid for once.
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
			// A window without pages, or an index with no page behind it, gives an empty name, so
			// the poll can read this at any time without throwing.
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
		// The spin that brings the pass must have finished, with no window open, before the pass
		// button can be tapped.
		await until((s) => s.wnd === "-" && !s.busy, 20_000);
		await tap(namedNode("bpassCont", TOP), "the battle pass button");
		const shown = await until((s) => s.step === ETutorSteps.BPassTask && s.shown.includes("view"), 20_000);
		expect(shown.wnd).toBe("WndBPassProgress");
		expect(await passWindow()).toMatchObject({ locked: true, page: "tasks_classic" });
		await saveScreenshot(page, "tutorial-phone-bpass-task");
		// the pages' tabs are not the task's info: the window stays on its first page
		await tap(namedNode("chips", TOP, "tabs"), "the chips tab");
		// Eight frames give a wrongly accepted tap time to turn the page; checking at once would
		// pass before the page had a chance to move.
		await framesDrawn(page, 8);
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
		// The lock read as true while the step ran must be gone now, or the player would stay shut
		// out of the window's actions.
		expect((await passWindow()).locked).toBe(false);
		await saveScreenshot(page, "tutorial-phone-bpass-task-info");
	});
});
