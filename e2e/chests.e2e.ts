/*
 * Takes card chests, puzzle chests, a contest and a bank purchase through the game in a browser,
 * all in one shared game. Chests are given by debug command or bought, then tapped through: the
 * first card or piece comes by itself, and a tap is sent only once the window is no longer busy.
 * What the window shows is checked through its text and a few of its fields, and the outcome
 * through the card model. Since cards pile up from test to test, counts are either set outright or
 * compared with a count read beforehand.
 */
import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { idle, type PageState, sendCommands, sharedGame, tapCloseButton, windowOpened } from "./support/gamePage";
import { tapNamed } from "./support/taps";

/**
 * The window members are optional because `activeWnd` can be any window, or none. The readers
 * below turn a missing member into a plain value, so polls go on instead of throwing.
 */
interface ChestPage {
	main: {
		backend: { client: { api(cmd: string, data?: object): void } };
		cardsMan: { collections: { cards: { id: number; count: number; puzzles?: number[] }[] }[] };
		elements?: { state: { type: string } };
	};
	WndMan: {
		activeWnd?: {
			busy?: boolean;
			offering?: boolean;
			piecesOf?(id: number): readonly number[];
			clanCardCounter?: { shown: number; visible: boolean };
			chestPicture?: {
				skeletal: boolean;
				node: { name: string; opacity: number; activeInHierarchy: boolean; x: number; y: number };
			} | null;
		} | null;
	};
}

describe("card chests, puzzle chests and a contest skin against the stand-in", () => {
	const game = sharedGame();

	// Sends one command straight through the page's client. The values travel as an argument
	// because the function runs in the page and cannot see this closure; `as const` keeps the pair
	// a tuple, so each part keeps its type.
	const send = (cmd: string, data?: object) =>
		game.page.evaluate(([cmd, data]) => (globalThis as unknown as ChestPage).main.backend.client.api(cmd, data), [
			cmd,
			data,
		] as const);
	// Gives false with no window open as well, so a test first waits for its window and only then
	// uses `tap`.
	const wndBusy = () => game.page.evaluate(() => (globalThis as unknown as ChestPage).WndMan.activeWnd?.busy ?? false);
	const offering = () =>
		game.page.evaluate(() => (globalThis as unknown as ChestPage).WndMan.activeWnd?.offering ?? false);
	/** The pieces of the open puzzle chest that have flown or are flying. */
	const pieces = () =>
		game.page.evaluate(() => {
			const wnd = (globalThis as unknown as ChestPage).WndMan.activeWnd;
			// Adds up the slots of cards 102 and 103, the two the puzzle test hands out. A window
			// without `piecesOf` gives -1, which keeps it apart from a puzzle chest with no piece
			// flown yet.
			return wnd?.piecesOf
				? [102, 103].reduce((n, id) => n + (wnd.piecesOf?.(id) ?? []).reduce((a, b) => a + b, 0), 0)
				: -1;
		});
	/** A tap once the chest window has finished showing its last step (it takes none before). */
	const tap = async (name: string) => {
		await expect.poll(wndBusy, { timeout: 10_000 }).toBe(false);
		await tapNamed(game.page, name);
	};
	// Looks through all collections for the card. An unknown id gives null, and a card without
	// puzzles gives an empty list.
	const card = (id: number) =>
		game.page.evaluate((id) => {
			for (const c of (globalThis as unknown as ChestPage).main.cardsMan.collections) {
				const found = c.cards.find((k) => k.id === id);
				if (found) return { count: found.count, puzzles: found.puzzles ?? [] };
			}
			return null;
		}, id);
	const opened = (wnd: string, test?: (s: PageState) => boolean) => windowOpened(game, wnd, test);
	/** The chest the open chest window shows: its name, its form, whether it is fully shown, and where it stands. */
	const picture = () =>
		game.page.evaluate(() => {
			const chest = (globalThis as unknown as ChestPage).WndMan.activeWnd?.chestPicture;
			if (!chest) return null;
			const { name, opacity, activeInHierarchy, x, y } = chest.node;
			// `shown` needs both an active node and full opacity, so a chest still fading in does
			// not pass.
			return { name, skeletal: chest.skeletal, shown: activeInHierarchy && opacity === 255, x, y };
		});

	it("shows a received card's spare copies beside it", async () => {
		// one batch: the count change is still pending when the chest comes, and the chest counts from it
		await sendCommands(game.page, [
			["systemCommands.debug.setCard", { id: 101, count: 2 }],
			["systemCommands.debug.giveChest", { cards: [101, 102] }],
		]);
		await opened("BonusCards");
		await expect
			.poll(picture, { timeout: 10_000 })
			.toEqual({ name: "medium", skeletal: false, shown: true, x: 0, y: -60 });
		// Two copies held plus the one from the chest make 3, and all but one are spare, hence +2.
		// The model reaches the same 3 at the end of the test.
		await game.until((s) => s.wndText.includes("1/2") && s.wndText.includes("+2"));
		// the chest has opened and stands aside, by the card that came out of it
		await expect
			.poll(picture, { timeout: 10_000 })
			.toEqual({ name: "medium", skeletal: false, shown: true, x: -230, y: -218 });
		await saveScreenshot(game.page, "chest-clan-counter");
		await tap("btnNext");
		await game.until((s) => s.wndText.includes("2/2"));
		await tap("btnNext");
		await game.until((s) => s.wnd === "-");
		await expect.poll(async () => (await card(101))?.count, { timeout: 10_000 }).toBe(3);
	}, 120_000);

	it("offers an extra card after the last one; without a survey Get leaves the offer up and Skip closes", async () => {
		// Card 103 is given twice below, so the end is checked as this count plus 2.
		const before = (await card(103))?.count ?? 0;
		await send("systemCommands.debug.giveChest", { cards: [103, 103], extcard: true });
		await opened("BonusCards");
		await game.until((s) => s.wndText.includes("1/2"));
		await tap("btnNext");
		await game.until((s) => s.wndText.includes("2/2"));
		await tap("btnNext");
		// The tap after the last card would close an ordinary chest; with `extcard` it must bring
		// up the offer instead.
		await expect.poll(offering, { timeout: 10_000 }).toBe(true);
		await saveScreenshot(game.page, "chest-extra-card-offer");
		await tapNamed(game.page, "btnExtraGet");
		await game.until((s) => s.wnd === "BonusCards" && s.wndText.includes("Skip"));
		expect(await offering()).toBe(true);
		await tapNamed(game.page, "btnExtraSkip");
		await game.until((s) => s.wnd === "-");
		// the second tap claimed the chest; no extra card came
		await expect.poll(async () => (await card(103))?.count, { timeout: 10_000 }).toBe(before + 2);
		expect(game.pageErrors).toEqual([]);
	}, 120_000);

	it("drops a big chest in as its skeletal chest, which opens aside and hops at each card", async () => {
		await send("systemCommands.debug.giveChest", { cards: [101, 102, 103, 101, 102] });
		await opened("BonusCards");
		// `toMatchObject` leaves out the position, which this test does not check.
		await expect.poll(picture, { timeout: 10_000 }).toMatchObject({ name: "big", skeletal: true, shown: true });
		await saveScreenshot(game.page, "chest-skeletal-fallen");
		await game.until((s) => s.wndText.includes("1/5"));
		await saveScreenshot(game.page, "chest-skeletal-open");
		// Card 1 is already out, so four taps bring cards 2 to 5, and one more after the loop
		// closes the window.
		for (let n = 2; n <= 5; n++) {
			await tap("btnNext");
			await game.until((s) => s.wndText.includes(`${n}/5`));
		}
		await tap("btnNext");
		await game.until((s) => s.wnd === "-");
		expect(game.pageErrors).toEqual([]);
	}, 120_000);

	it("opens a two-card puzzle chest one piece a tap, the pieces fly into their slots and the counts follow", async () => {
		// Slots are numbered from 1 and may repeat. Slots 1, 1 and 6 of card 102 end as `[2, 0, 0,
		// 0, 0, 1]` in the model, and slot 12 of card 103 as a 1 at index 11.
		await send("systemCommands.debug.givePuzzleChest", {
			puzzles: [
				{ card: 102, slots: [1, 1, 6] },
				{ card: 103, slots: [12] },
			],
		});
		await opened("BonusCards");
		// the stand-in's puzzle chests are of a type the window has no chest for: the last skeletal chest serves
		await expect.poll(picture, { timeout: 10_000 }).toMatchObject({ name: "big", skeletal: true, shown: true });
		// the first piece flies by itself, each tap after flies the next
		await game.until((s) => s.wndText.includes("1/2"));
		// Checked before any tap, which proves that the first piece flew by itself.
		await expect.poll(pieces, { timeout: 10_000 }).toBe(1);
		await expect.poll(wndBusy, { timeout: 10_000 }).toBe(false);
		await saveScreenshot(game.page, "chest-puzzle-pieces");
		await tap("btnNext");
		await expect.poll(pieces, { timeout: 10_000 }).toBe(2);
		await tap("btnNext");
		await expect.poll(pieces, { timeout: 10_000 }).toBe(3);
		await tap("btnNext");
		await game.until((s) => s.wnd === "-");
		await expect
			.poll(async () => (await card(102))?.puzzles.slice(0, 6), { timeout: 10_000 })
			.toEqual([2, 0, 0, 0, 0, 1]);
		expect((await card(103))?.puzzles[11]).toBe(1);
		expect(game.pageErrors).toEqual([]);
	}, 120_000);

	it("shows a contest of the fire and water skin in its own names", async () => {
		await send("systemCommands.debug.elementsStart", { endDt: 600, skin: "test" });
		// `unloaded` stands for a page that has no contest yet, so the poll has a value to compare
		// from the start.
		const state = () =>
			game.page.evaluate(() => (globalThis as unknown as ChestPage).main.elements?.state.type ?? "unloaded");
		await expect.poll(state, { timeout: 10_000 }).toBe("notJoined");
		await game.until(idle);
		// The button may not take a tap at once, so up to 20 tries are made. A failed tap is
		// swallowed, and the one-second wait becomes true or false instead of an error. The
		// `opened` call after the loop is the real check: it fails if no try worked.
		for (let i = 0; i < 20; i++) {
			await tapNamed(game.page, "ElementsButton", "globalThis.gameScreen?.node").catch(() => undefined);
			const shown = await game
				.until((s) => s.wnd === "ElementsStart", 1_000)
				.then(
					() => true,
					() => false,
				);
			if (shown) break;
		}
		const start = await opened("ElementsStart");
		for (const text of ["Fire", "Water", "Join the Fire", "Join the Water"]) expect(start.wndText).toContain(text);
		await saveScreenshot(game.page, "elements-test-skin");
		await tap("btnClose");
		await game.until((s) => s.wnd === "-");
		expect(game.pageErrors).toEqual([]);
	}, 120_000);

	it("buys the bank's small chest for coins; its three cards come out once the bank has closed", async () => {
		// Adds up the copies of all cards. Which three the bought chest holds is not known
		// beforehand, only that the total grows by 3.
		const cardCount = () =>
			game.page.evaluate(() =>
				(globalThis as unknown as ChestPage).main.cardsMan.collections.reduce(
					(n, c) => n + c.cards.reduce((m, k) => m + k.count, 0),
					0,
				),
			);
		// the chests are sold from level 3; reaching it may offer the social connection first
		await send("systemCommands.debug.setUserParams", { level: 3, coins: 100_000 });
		await game.until((s) => s.coins === 100_000 && !s.busy);
		// Closes up to three windows, asking the page anew each round, and stops as soon as none
		// is open.
		for (let i = 0; i < 3 && (await game.state()).wnd !== "-"; i++) {
			await tapCloseButton(game.page);
			await game.until((s) => !s.busy || s.wnd !== "-");
		}
		await game.until(idle);
		// Read after the leftover windows are gone and before the purchase, so only the bought
		// chest can account for the difference.
		const before = await cardCount();
		await tapNamed(game.page, "addCoins", "globalThis.gameScreen?.commonPanel?.node");
		await opened("Bank");
		await tapNamed(game.page, "cards");
		const bank = await game.until((s) => s.wnd === "Bank" && s.wndText.includes("20,000"));
		expect(bank.wndText).toContain("Small chest");
		await saveScreenshot(game.page, "bank-chests");
		// The search is limited to `chestsView`, so that a `btnBuy` elsewhere in the bank is not
		// tapped.
		await tapNamed(game.page, "btnBuy", "globalThis.WndMan.activeWnd?.node.getChildByName('chestsView')");
		// 100,000 coins less the price of 20,000 leave 80,000. The bank must still be the open
		// window at that point.
		await game.until((s) => s.coins === 80_000 && s.wnd === "Bank");
		// the chest waits for the bank to close
		await tapCloseButton(game.page);
		await opened("BonusCards");
		await game.until((s) => s.wndText.includes("1/3"));
		for (let n = 2; n <= 3; n++) {
			await tap("btnNext");
			await game.until((s) => s.wndText.includes(`${n}/3`));
		}
		await tap("btnNext");
		await game.until((s) => s.wnd === "-");
		await expect.poll(cardCount, { timeout: 10_000 }).toBe(before + 3);
		expect(game.pageErrors).toEqual([]);
	}, 120_000);
});
