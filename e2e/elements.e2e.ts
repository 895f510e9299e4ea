/*
 * Plays one whole round of the elements contest in a single test: start, joining a side, a raid by
 * the other side, the progress window and the paid victory. Debug commands move the contest on,
 * taps answer its windows, and polls of the page's state separate the steps. The order matters,
 * since each step relies on the contest state the one before it left.
 */
import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { idle, type PageState, sendCommand, sharedGame, windowOpened } from "./support/gamePage";
import { tapNamed } from "./support/taps";

interface ContestPage {
	main: {
		backend: { client: { api(cmd: string, data?: object): void } };
		elements?: { state: { type: string } };
		user: { player?: { coins: number } };
	};
	gameScreen?: { panel?: { valuesLockCount: number } | null };
}

describe("the elements contest against the stand-in", () => {
	const game = sharedGame();

	const send = (cmd: string, data?: object): Promise<void> => sendCommand(game.page, cmd, data);
	/** The contest's state; "unloaded" before its code has come, a moment after the start. */
	const contest = () =>
		game.page.evaluate(() => (globalThis as unknown as ContestPage).main.elements?.state.type ?? "unloaded");
	const tapButton = () => tapNamed(game.page, "ElementsButton", "globalThis.gameScreen?.node");
	/** Taps the contest button (made once the contest's state has come) until its window opens. */
	const tapButtonUntil = async (wnd: string): Promise<void> => {
		// Up to 20 rounds of a tap and a wait of at most one second. A tap that fails because the
		// button is not there yet is ignored, and a wait that times out becomes false, so both
		// just lead to the next round.
		for (let i = 0; i < 20; i++) {
			await tapButton().catch(() => undefined);
			const shown = await game
				.until((s) => s.wnd === wnd, 1_000)
				.then(
					() => true,
					() => false,
				);
			if (shown) return;
		}
		throw new Error(`the contest button never opened ${wnd}`);
	};
	const opened = (wnd: string, test?: (s: PageState) => boolean) => windowOpened(game, wnd, test);

	it("joins a side from the contest button's window, which shows both sides, and the contest's result pays", async () => {
		// Also waits out "unloaded", so the start command is sent once the contest's code is
		// there.
		await expect.poll(contest, { timeout: 10_000 }).toBe("inactive");
		await send("systemCommands.debug.elementsStart", { endDt: 600, balance: 0.4, nextRaidDt: 120 });
		await expect.poll(contest, { timeout: 10_000 }).toBe("notJoined");
		// The button may appear later than the state, so failed taps are repeated; polling ends
		// with the first that succeeds.
		await expect
			.poll(
				() =>
					tapButton().then(
						() => true,
						() => false,
					),
				{ timeout: 10_000 },
			)
			.toBe(true);
		const start = await opened("ElementsStart");
		for (const text of ["Sun", "Moon", "Join the Sun", "Join the Moon", "Sun and Moon"])
			expect(start.wndText).toContain(text);
		await saveScreenshot(game.page, "elements-start");

		await tapNamed(game.page, "btnSideA");
		await expect.poll(contest, { timeout: 10_000 }).toBe("joined");
		await game.until(idle);
		const lock = await game.page.evaluate(
			() => (globalThis as unknown as ContestPage).gameScreen?.panel?.valuesLockCount,
		);
		// Joining must leave no lock on the panel's values; a missing panel gives undefined and
		// fails too.
		expect(lock).toBe(0);

		// a rival of the other side raids the village: the news toast names that side and the coins it took
		await send("systemCommands.debug.rivalVisit", { kind: "Raided" });
		// Gives an empty text while the toast is hidden, which the pattern rejects, so the poll
		// waits for it.
		const line = () =>
			game.page.evaluate(() => {
				interface N {
					activeInHierarchy: boolean;
					children: N[];
					components: { string?: unknown }[];
					getChildByName(name: string): N | null;
				}
				const view = (globalThis as unknown as { newsView?: { coinsView: N | null } }).newsView;
				const raided = view?.coinsView?.getChildByName("elementsRaided");
				if (!raided?.activeInHierarchy) return "";
				const texts: string[] = [];
				const walk = (n: N) => {
					// A node's own text goes before its children's, so pieces such as "The Moon
					// took", "1,200" and "coins" join into one line in tree order.
					for (const c of n.components) if (typeof c.string === "string") texts.push(c.string);
					for (const child of n.children) walk(child);
				};
				walk(raided);
				return texts.join(" ");
			});
		await expect.poll(line, { timeout: 10_000 }).toMatch(/^The Moon took [\d,]+ coins$/);
		await saveScreenshot(game.page, "elements-raided-toast");
		await game.until(idle);

		// Here a tap that lands is not enough; the loop goes on until the window is really on top.
		await tapButtonUntil("ElementsProgress");
		const progress = await opened("ElementsProgress");
		expect(progress.wndText).toContain("You fight for the Sun");
		expect(progress.wndText).toContain("Next raid in");
		await saveScreenshot(game.page, "elements-progress");
		await tapNamed(game.page, "btnClose");
		await game.until((s) => s.wnd === "-");

		// Read right before the contest ends, as the base for the exact gain of 5000 checked
		// below.
		const coins = await game.page.evaluate(() => (globalThis as unknown as ContestPage).main.user.player?.coins ?? 0);
		await send("systemCommands.debug.elementsEnd");
		const won = await opened("ElementsWin");
		expect(won.wndText).toContain("Victory!");
		await saveScreenshot(game.page, "elements-win");
		await tapNamed(game.page, "btnCollect");
		await game.until((s) => s.wnd === "-" && !s.busy);
		expect(await contest()).toBe("inactive");
		expect(await game.page.evaluate(() => (globalThis as unknown as ContestPage).main.user.player?.coins ?? 0)).toBe(
			coins + 5000,
		);
		expect(game.pageErrors).toEqual([]);
	}, 120_000);
});
