/*
 * Spins the free wheel on a phone with rules that leave a card sector as the only possible stop,
 * then checks the prize window and the button that follows. The setup starts the server with those
 * rules, waits for a quiet slot screen and raises the level before the test looks for the wheel.
 * Taps are repeated in loops bounded by time, and the wait or check after each loop reports a
 * failure if the taps had no effect.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DEFAULT_RULES } from "../server/src/game/GameRules";
import { ScreenTypes } from "../src/View/ScreenTypes";
import { saveScreenshot } from "./support/artifacts";
import {
	closeStartWindows,
	loadGame,
	pollUntil,
	readWindowView,
	STATE_WAIT_MS,
	sendCommand,
	sharedBrowser,
	type WindowView,
	watchPage,
} from "./support/gamePage";
import { PHONE, touchShown } from "./support/phone";
import { framesDrawn } from "./support/taps";

/** The free wheel stops on its first card sector, every time. */
const CARD_SECTOR = DEFAULT_RULES.wheel.free.findIndex((v) => typeof v === "string");
/**
 * Copies the default rules at each changed depth, so the shared defaults stay as they are. Only
 * the chosen sector keeps a weight: with index 2 the weights become 0, 0, 1, 0 and so on. This
 * needs at least one text entry among the free sectors.
 */
const RULES = {
	...DEFAULT_RULES,
	wheel: {
		...DEFAULT_RULES.wheel,
		sectorWeights: DEFAULT_RULES.wheel.sectorWeights.map((_, i) => (i === CARD_SECTOR ? 1 : 0)),
	},
};

/** What the wheel screen shows. */
interface WheelState extends WindowView {
	busy: boolean;
	/** The name of the wheel's shown button (btnSpin, btnSpinFor, btnCollect), or null. */
	button: string | null;
	/** The free spin is ready ("Free spin!"), or its timer shows, and the timer's text. */
	ready: boolean;
	timer: string;
	spinning: boolean;
}

describe("the wheel of fortune on a phone: a free spin that wins a card", () => {
	let page: Page;
	const problems: string[] = [];

	// The two reads run one after the other, so their values may come from slightly different
	// moments; waits therefore repeat the whole read.
	const state = async (): Promise<WheelState> => ({
		...(await readWindowView(page)),
		...(await page.evaluate(() => {
			interface NodeLike {
				name: string;
				active: boolean;
				activeInHierarchy: boolean;
				children: NodeLike[];
				getComponent(name: string): { string?: string } | null;
			}
			const w = globalThis as unknown as {
				main: { actions: { inProgress: boolean }; backend: { cards?: { cards?: Map<number, unknown> } } };
				WndMan: { isBusy(): boolean };
				gameScreen?: {
					type: number;
					node: NodeLike;
					withoutTimerView?: NodeLike | null;
					timer?: { node: NodeLike } | null;
					spinning?: boolean;
				};
			};
			const screen = w.gameScreen;
			// Searches depth first and returns the first node of that name, even a hidden one;
			// visibility is tested by the caller.
			const find = (n: NodeLike, name: string): NodeLike | null => {
				if (n.name === name) return n;
				for (const c of n.children) {
					const hit = find(c, name);
					if (hit) return hit;
				}
				return null;
			};
			// The screen type is a plain number because this function runs in the page, where the
			// test's imports do not exist. If several buttons are visible, the first name in the
			// list wins.
			const button =
				screen?.type === 4
					? (["btnSpin", "btnSpinFor", "btnCollect"].find((n) => find(screen.node, n)?.activeInHierarchy) ?? null)
					: null;
			return {
				busy: w.main.actions.inProgress || w.WndMan.isBusy(),
				button,
				ready: screen?.withoutTimerView?.activeInHierarchy === true,
				timer: screen?.timer?.node.getComponent("Label")?.string ?? "",
				spinning: screen?.spinning === true,
			};
		})),
	});

	const until = (test: (s: WheelState) => boolean, ms = STATE_WAIT_MS): Promise<WheelState> =>
		pollUntil(page, state, test, ms);

	sharedBrowser({ standIn: { houseBanners: false, rules: RULES } }, async ({ server, browser }) => {
		page = await (await browser.newContext(PHONE)).newPage();
		watchPage(page, { problems, sent: [] }, { consoleErrors: true });
		await loadGame(page, server);
		await closeStartWindows(page);
		await until((s) => s.screen === ScreenTypes.slot && !s.loading && s.window === null && !s.busy);
		await sendCommand(page, "systemCommands.debug.setUserParams", { level: 3 });
		await framesDrawn(page, 10);
	});

	it("the card is shown as the prize, and the button comes back with the next free spin's timer", async () => {
		// The loop ends quietly at its deadline; the wait for the wheel screen after it is what
		// fails then.
		for (
			const retryEnd = Date.now() + STATE_WAIT_MS;
			(await state()).screen !== ScreenTypes.wof && Date.now() < retryEnd;
		) {
			await touchShown(page, "toWheelButton");
			await until((s) => s.screen === ScreenTypes.wof, 3000).catch(() => undefined);
		}
		const ready = await until((s) => s.screen === ScreenTypes.wof && s.button === "btnSpin" && !s.busy);
		expect(ready.ready).toBe(true);
		// The tap is repeated only while the wheel is not seen spinning, with a few frames between
		// for the spin to start.
		for (const retryEnd = Date.now() + STATE_WAIT_MS; !(await state()).spinning && Date.now() < retryEnd; ) {
			await touchShown(page, "btnSpin");
			await framesDrawn(page, 4);
		}
		const prize = await until((s) => s.window !== null && !s.moving, 30_000);
		await saveScreenshot(page, "phone-wheel-card-prize");
		expect(prize.window).toMatch(/Card|Chest|Bonus/);
		// More than one window may follow the spin, so closing goes on until none is open.
		for (const retryEnd = Date.now() + STATE_WAIT_MS; (await state()).window !== null && Date.now() < retryEnd; ) {
			const s = await state();
			// A moving window is left alone until a later pass. Otherwise the close button is
			// tried first, then the collect button, and Escape if neither can be tapped.
			if (!s.moving)
				await touchShown(page, "btnClose").catch(() =>
					touchShown(page, "btnCollect").catch(() => page.keyboard.press("Escape")),
				);
			await framesDrawn(page, 8);
		}
		// Waits for some button without naming it, so that a wrong one fails the check below with
		// its name and not with a timeout.
		const after = await until((s) => s.window === null && !s.busy && s.button !== null, 15_000);
		await saveScreenshot(page, "phone-wheel-after-card");
		// The free spin is used up: it is no longer ready, the timer shows digits, and btnSpinFor
		// has taken the place of btnSpin.
		expect(after.ready).toBe(false);
		expect(after.timer).toMatch(/\d/);
		expect(after.button).toBe("btnSpinFor");
		expect(problems).toEqual([]);
	}, 120_000);
});
