import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BPASS_CONTROL_PATH } from "../server/src/features/battlePass/BattlePassControl";
import { saveScreenshot } from "./support/artifacts";
import {
	closeStartWindows,
	type GamePage,
	idle,
	openGame,
	type PageState,
	STATE_WAIT_MS,
	sendCommand,
	tapOnTop,
} from "./support/gamePage";
import { type RunningStandIn, startStandIn } from "./support/standin";
import { framesDrawn } from "./support/taps";
import { launchTestChromium } from "./support/testBrowser";

/** The open mini-game window as the page holds it, through its development global. */
interface GameView {
	open: boolean;
	chips: number;
	rainSpinning: boolean;
	/** The running game's opened steps and its length, or null. */
	game: { opened: number; length: number } | null;
	/** The indexes of the cells shown open. */
	openCells: number[];
	/** The drops each prize slot shows. */
	drops: number[];
}

describe("a chip mini-game on the real page", () => {
	let server: RunningStandIn;
	let browser: Browser;
	let game: GamePage;
	let account = 0;

	const view = (): Promise<GameView> =>
		game.page.evaluate(() => {
			const w = globalThis as unknown as {
				main: { bpass: { progress: { chips: number } } };
				bpassGameWnd?: {
					node: { activeInHierarchy: boolean };
					state: { steps: number[]; data: { steps: number[] } } | null;
					rewardRain: { spinning: boolean } | null;
					board: { slots: { dropCount: number }[]; cells: { index: number; opened: boolean }[] };
				};
			};
			const wnd = w.bpassGameWnd;
			// A hidden window counts as closed, and its board and state are then left unread,
			// giving empty lists and null.
			const open = wnd?.node.activeInHierarchy === true;
			const state = open ? wnd!.state : null;
			return {
				open,
				chips: w.main.bpass.progress.chips,
				rainSpinning: open && wnd!.rewardRain?.spinning === true,
				game: state ? { opened: state.steps.length, length: state.data.steps.length } : null,
				openCells: open ? wnd!.board.cells.filter((c) => c.opened).map((c) => c.index) : [],
				drops: open ? wnd!.board.slots.map((s) => s.dropCount) : [],
			};
		});

	const until = async (test: (v: GameView) => boolean, ms = STATE_WAIT_MS): Promise<GameView> => {
		const end = Date.now() + ms;
		for (;;) {
			// A reading can fail while the page reloads and its globals are not yet there. That
			// counts as no reading, and the loop goes on until the deadline.
			const v = await view().catch(() => null);
			if (v && test(v)) return v;
			if (Date.now() > end) throw new Error(`timed out; last view ${JSON.stringify(v)}`);
			await game.page.waitForTimeout(100);
		}
	};

	const control = async (body: Record<string, unknown>): Promise<void> => {
		const response = await fetch(new URL(BPASS_CONTROL_PATH, server.url), {
			method: "POST",
			body: JSON.stringify({ account, ...body }),
		});
		expect(response.status).toBe(200);
		// The request changes the server only; the command sent through the page follows it, and
		// callers then wait for the page to show the new values.
		await sendCommand(game.page, "user.events");
	};

	/** Taps a closed cell; a tap that lands while the prizes are still coming up is tapped again. */
	const openCell = async (cell: number, opened: number): Promise<void> => {
		await tapOnTop(game.page, `cell${cell}`);
		// The second argument is the number of cells opened before this tap. A null game also
		// counts as success, since the last cell ends the game.
		const taken = await until((v) => (v.game?.opened ?? opened + 1) > opened, 2500).catch(() => null);
		if (!taken) await tapOnTop(game.page, `cell${cell}`);
		// The count may change before the cell is shown open, so this waits for the board itself,
		// or for the game to be over.
		await until((v) => v.game === null || v.openCells.includes(cell), 5000);
	};

	beforeAll(async () => {
		server = await startStandIn({ teases: false });
		browser = await launchTestChromium();
		game = await openGame(browser, server);
		account = (await game.until(idle, 30_000)).id;
		await closeStartWindows(game.page);
		await control({ level: 3 });
		// The pass has to be available on the page before the chips are set and waited for.
		await game.page.waitForFunction(
			() => (globalThis as unknown as { main: { bpass: { available: boolean } } }).main.bpass.available,
		);
		await control({ chips: 100 });
		await until((v) => v.chips === 100);
	}, 120_000);

	afterAll(async () => {
		await browser?.close();
		await server?.stop();
	});

	it("is started by taps, comes back after a reload with its opened cells, and is played to its prize", async () => {
		await tapOnTop(game.page, "bpassCont");
		await game.until((s) => s.wnd === "BPassProgress" && !s.busy);
		await framesDrawn(game.page, 4);
		await tapOnTop(game.page, "games", "tabs");
		await framesDrawn(game.page, 4);
		await tapOnTop(game.page, "btnPlay", "game2");
		await game.until((s) => s.wnd === "BPassGame2" && !s.busy);
		await until((v) => v.rainSpinning);
		await framesDrawn(game.page, 4);
		await tapOnTop(game.page, "btnPlay");
		const started = await until((v) => v.game !== null && !v.rainSpinning, 15_000);
		// Starting game 2 costs 25 of the 100 chips.
		expect(started.chips).toBe(75);
		await framesDrawn(game.page, 6);
		await openCell(0, 0);
		await openCell(5, 1);
		const held = () => server.server.game.world.account(account)!;
		const drawn = held().bpass!.game!;
		const saved = () => held().options.pbgame;
		const end = Date.now() + STATE_WAIT_MS;
		// The opened cells reach the server some time after the taps. Reloading sooner could bring
		// back a board with fewer cells, so the saved text must first list 0 and 5 in the order
		// they were opened.
		while (saved() !== `${drawn.eventId}|0,5` && Date.now() < end) await game.page.waitForTimeout(100);
		expect(saved()).toBe(`${drawn.eventId}|0,5`);

		await game.page.reload();
		await game.until((s) => s.starts >= 1 && s.wnd === "BPassGame2", 30_000);
		const resumed = await until((v) => v.game?.opened === 2);
		expect(resumed.openCells).toEqual([0, 5]);
		expect(resumed.rainSpinning).toBe(false);
		// The two opened cells used up the first two steps, and each step drops into the slot of
		// its index. Steps 1 and 1 would give the drops 0, 2, 0 for three bonuses.
		const first = drawn.steps.slice(0, 2);
		expect(resumed.drops.slice(0, drawn.bonuses.length)).toEqual(
			drawn.bonuses.map((_, i) => first.filter((s) => s === i).length),
		);
		await saveScreenshot(game.page, "bpgames-resumed");

		const coinsBefore = held().coins;
		// The cells from 0 to 11 without the two already open.
		const closed = [1, 2, 3, 4, 6, 7, 8, 9, 10, 11];
		// Here k is both the number of cells opened so far and, less 2, the place in the list: k =
		// 2 opens cell 1 and k = 6 opens cell 6.
		for (let k = 2; k < started.game!.length; k++) await openCell(closed[k - 2]!, k);
		// the winning cells and slot (the window closes to the pass's window about a second later)
		await saveScreenshot(game.page, "bpgames-prize");
		// a prize paid as a bonus (pet food, pet experience, cards) shows its window before the pass's window
		const passWindow = (s: PageState) => s.wnd === "BPassProgress" && !s.busy;
		// Recognised by exclusion: a window that is neither the game, the pass nor none.
		const bonusWindow = (s: PageState) => !["BPassGame2", "BPassProgress", "-"].includes(s.wnd);
		const after = await game.until((s) => passWindow(s) || bonusWindow(s), 20_000);
		if (bonusWindow(after)) {
			await saveScreenshot(game.page, "bpgames-prize-bonus");
			await game.tapNode("wndButton");
		}
		await game.until(passWindow, 20_000);
		expect(held().bpass?.game).toBeUndefined();
		const prize = drawn.bonuses[drawn.steps.at(-1)!]!;
		if (prize.type === "coin") expect(held().coins).toBe(coinsBefore + Number(prize.value));
		// The 75 chips left after the start are still there, so a chip prize is added to them.
		if (prize.type === "chip") expect((await view()).chips).toBe(75 + Number(prize.value));
		expect(game.pageErrors).toEqual([]);
	}, 120_000);
});
