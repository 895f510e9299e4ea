/*
 * Plays the game in a real browser page and checks card chests, sending a card, paying with a
 * card, and the glow of a gold card. Debug commands set up the player, taps go to nodes by name,
 * and results are read back from the page's globals, both as window text and as the card model's
 * counts. The three tests of the first suite share one game, so levels and counts carry over; each
 * one therefore sets absolute counts or compares with a count read beforehand, and leaves no
 * window open. The second suite runs on rules of its own, because it needs a card the default
 * rules are extended with.
 */
import { describe, expect, it } from "vitest";
import { GOLD_EXCHANGE_CONTROL_PATH } from "../server/src/features/goldExchange/GoldExchangeControl";
import { DEFAULT_RULES, type GameRules } from "../server/src/game/GameRules";
import { EActivityTypes } from "../src/Game/Events/Records/ActivityKinds";
import { saveScreenshot } from "./support/artifacts";
import {
	closeStartWindows,
	type GamePage,
	idle,
	openGame,
	type PageState,
	pollUntil,
	sendCommands,
	sharedBrowser,
	sharedGame,
	windowOpened,
} from "./support/gamePage";
import { framesDrawn, tapNamed } from "./support/taps";

/**
 * The part of the page's globals these tests touch. Access goes through a cast by way of
 * `unknown`, so the compiler does not compare it with the game's own types: a member renamed in
 * the game shows up here only as a failing run.
 */
interface CardsPage {
	main: {
		backend: {
			client: { api(cmd: string, data?: object): void };
			events: { bonusCards: { events: { id: number; cardIds: number[] }[] } };
		};
		cardsMan: { collections: { cards: { id: number; count: number }[] }[] };
		user: { player?: { level: number } };
	};
	CardsWndShow: { collections(use?: unknown): Promise<{ waitClosing(): Promise<unknown> } | undefined> };
	WndMan: {
		activeWnd?: {
			node?: unknown;
			busy?: boolean;
			counter?: { shown: number };
			chestPicture?: { node: { opacity: number; y: number } } | null;
		} | null;
	};
	/**
	 * Both fields belong to the test, not the game: the card use test puts its request here, hands
	 * the same object to the collections window, and later reads `usedId` and `multiplier` from
	 * it.
	 */
	cardUse?: { usedId?: number; multiplier?: number };
	cardUseClosed?: boolean;
}

/** Sends commands of the page's own transport, as the development tools do. */
function send(game: GamePage, ...commands: [string, object?][]): Promise<void> {
	return sendCommands(game.page, commands);
}

describe("cards against the stand-in", () => {
	const game = sharedGame();

	const tap = (name: string) => tapNamed(game.page, name);
	const opened = (wnd: string, test?: (s: PageState) => boolean) => windowOpened(game, wnd, test);

	// Gives 0 while there is no player, so a poll on the level goes on instead of throwing.
	const level = () => game.page.evaluate(() => (globalThis as unknown as CardsPage).main.user.player?.level ?? 0);

	const counts = () =>
		game.page.evaluate(() => {
			const w = globalThis as unknown as CardsPage;
			const out: Record<string, number> = {};
			// Flattens all collections into one map from card id to copies held, so two snapshots
			// can be compared whole.
			for (const c of w.main.cardsMan.collections) for (const card of c.cards) out[card.id] = card.count;
			return out;
		});

	it("opens a three-card chest of the stand-in by itself, tap by tap, and its cards land in the collections", async () => {
		// Taken before the chest is given, as the final check is this snapshot plus the chest's
		// cards.
		const before = await counts();
		// The command and the wait share one call into the page, so the event list is looked at
		// every 50 ms without a round trip each time. If no event comes within 20 seconds, the
		// throw rejects the call and fails the test.
		const cardIds = await game.page.evaluate(async () => {
			const w = globalThis as unknown as CardsPage;
			w.main.backend.client.api("systemCommands.debug.giveChest", { count: 3 });
			const end = Date.now() + 20_000;
			while (w.main.backend.events.bonusCards.events.length === 0 && Date.now() < end) {
				await new Promise((r) => setTimeout(r, 50));
			}
			const event = w.main.backend.events.bonusCards.events[0];
			if (!event) throw new Error("no chest came");
			// The command asks only for a number of cards, so which ones came has to be learned
			// from the event.
			return event.cardIds;
		});
		expect(cardIds).toHaveLength(3);
		await game.until((s) => s.wnd === "BonusCards" && s.wndText.includes("Open"));
		// the chest falls in and stands closed for a moment
		const landed = () =>
			game.page.evaluate(() => {
				const chest = (globalThis as unknown as CardsPage).WndMan.activeWnd?.chestPicture?.node;
				return chest !== undefined && chest.opacity === 255 && chest.y === -60;
			});
		// The chest rests in this state only briefly, hence the 20 ms interval: a slower poll
		// could step over it.
		await expect.poll(landed, { timeout: 10_000, interval: 20 }).toBe(true);
		await saveScreenshot(game.page, "cards-chest-closed");

		// the chest opens by itself; each tap after shows the next card, once the card before has turned (a tap
		// while it turns only hurries it)
		const chestTap = async () => {
			// Without an open window this gives undefined, which is not `false`, so the poll below
			// waits for a window that exists and has finished its step.
			const busy = () => game.page.evaluate(() => (globalThis as unknown as CardsPage).WndMan.activeWnd?.busy);
			await expect.poll(busy, { timeout: 10_000 }).toBe(false);
			await tap("btnNext");
		};
		// Card 1 needs no tap. Taps come before cards 2 and 3, and the one after the loop closes
		// the window, three taps in all.
		for (let n = 1; n <= 3; n++) {
			if (n > 1) await chestTap();
			await game.until((s) => s.wndText.includes(`${n}/3`));
			if (n === 1) await saveScreenshot(game.page, "cards-chest-first-card");
		}
		await chestTap();
		await game.until((s) => s.wnd === "-");

		const expected = { ...before };
		// Adds one per occurrence, so a card that came twice counts twice: ids 101, 101, 102 on a
		// snapshot of one 101 and no 102 give 101: 3 and 102: 1.
		for (const id of cardIds) expected[id] = (expected[id] ?? 0) + 1;
		await expect.poll(counts, { timeout: 10_000 }).toEqual(expected);

		// the collections open from level 3
		await send(game, ["systemCommands.debug.setUserParams", { level: 3 }]);
		await expect.poll(level, { timeout: 10_000 }).toBe(3);
		// `void` drops the promise. Returned, it would make `evaluate` wait for it before the test
		// could go on.
		await game.page.evaluate(() => void (globalThis as unknown as CardsPage).CardsWndShow.collections());
		const shown = await game.until((s) => s.wnd === "Collections");
		const now = await counts();
		// Counts different cards held, not copies. With 101: 2, 102: 0 and 103: 1, `held(100)` is
		// 2 and the window must say `Seaside | 2/3`.
		const held = (from: number) => [from + 1, from + 2, from + 3].filter((id) => (now[id] ?? 0) > 0).length;
		expect(shown.wndText).toContain(`Seaside | ${held(100)}/3`);
		expect(shown.wndText).toContain(`Forest | ${held(200)}/3`);
		expect(shown.wndText).toContain("Volcano | Available from level 10");
		await saveScreenshot(game.page, "cards-collections");
		await tap("btnClose");
		await game.until((s) => s.wnd === "-");
		expect(game.pageErrors).toEqual([]);
	}, 120_000);

	it("sends a spare card to a friend chosen in the friend picker, and the card's count drops", async () => {
		// `setCard` fixes the count at 3 whatever the test before left. The two requests for state
		// come after the commands that change it.
		await send(
			game,
			["systemCommands.debug.setCard", { id: 103, count: 3 }],
			["systemCommands.debug.addFriends", { count: 1 }],
			["user.gifts.states"],
			["user.cards.get"],
		);
		await expect.poll(async () => (await counts())[103], { timeout: 10_000 }).toBe(3);
		await game.page.evaluate(() => void (globalThis as unknown as CardsPage).CardsWndShow.collections());
		await opened("Collections");
		await tap("collection1");
		await opened("CollectionCards");
		await tap("card103");
		const card = await opened("CollectionCard");
		// The window shows the spares, one copy being kept: 3 held give +2, and after one is sent
		// 2 held give +1.
		expect(card.wndText).toContain("+2");
		await saveScreenshot(game.page, "cards-card-window");
		await tap("btnSend");
		await opened("FriendSelect", (s) => s.wndText.includes("Friend"));
		await saveScreenshot(game.page, "cards-friend-select");
		await tap("btnChoose");
		await opened("CollectionCard");
		await expect.poll(async () => (await counts())[103], { timeout: 10_000 }).toBe(2);
		await game.until((s) => s.wndText.includes("+1"));
		await saveScreenshot(game.page, "cards-card-sent");
		// The windows lie on top of each other, so each close must bring back the one beneath
		// before the next tap on the same button name.
		await tap("btnClose");
		await opened("CollectionCards");
		await tap("btnClose");
		await opened("Collections");
		await tap("btnClose");
		await game.until((s) => s.wnd === "-");
		expect(game.pageErrors).toEqual([]);
	}, 120_000);

	it("pays a card use with two uses of a spare card, and a multiplied card's copies fly into its counter", async () => {
		await send(
			game,
			["systemCommands.debug.setUserParams", { level: 3 }],
			["systemCommands.debug.setCard", { id: 101, count: 5 }],
			["systemCommands.debug.setCard", { id: 102, count: 1 }],
			["user.cards.get"],
		);
		await expect.poll(async () => (await counts())[101], { timeout: 10_000 }).toBe(5);
		await game.page.evaluate(() => {
			const w = globalThis as unknown as CardsPage;
			// The cast is needed because `CardsPage` types only the answer fields, not the
			// request's. Passing this very object matters, since the answer is read from it
			// afterwards.
			w.cardUse = { rarity: 1, count: 2, deltaValue: 100, building: 1 } as CardsPage["cardUse"];
			// The chain is left running so that the test can tap meanwhile. It marks the end once
			// the window closes; should `collections` resolve to nothing, the flag is set as well.
			void w.CardsWndShow.collections(w.cardUse)
				.then((list) => list?.waitClosing())
				.then(() => {
					w.cardUseClosed = true;
				});
		});
		await opened("Collections");
		await tap("collection1");
		await opened("CollectionCards");
		await tap("card101");
		await opened("CollectionCard", (s) => s.wndText.includes("x0"));
		await tap("btnAdd");
		await tap("btnAdd");
		await tap("btnAdd");
		// Three taps on add, yet x2 is expected: the third must not raise the multiplier further.
		await game.until((s) => s.wndText.includes("x2"));
		await saveScreenshot(game.page, "cards-card-use");
		await tap("btnApply");
		await game.until((s) => s.wnd === "-");
		const answer = await game.page.evaluate(() => {
			const w = globalThis as unknown as CardsPage;
			return { use: w.cardUse, closed: w.cardUseClosed };
		});
		// Read once, without polling, so the closing promise must have resolved by the time no
		// window is shown.
		expect(answer).toEqual({ use: expect.objectContaining({ usedId: 101, multiplier: 2 }), closed: true });

		const before = (await counts())[202] ?? 0;
		await send(game, ["systemCommands.debug.giveChest", { cards: [202], factor: 3 }]);
		await opened("CollectionCard");
		const shown = async () =>
			game.page.evaluate(() => (globalThis as unknown as CardsPage).WndMan.activeWnd?.counter?.shown ?? -1);
		const seen = new Set<number>();
		// the counter is read until it shows the copies landed, as long as the flight takes on a loaded machine
		const end = Date.now() + 20_000;
		while (!seen.has(before + 2) && Date.now() < end) {
			seen.add(await shown());
			if (seen.size === 2) await saveScreenshot(game.page, "cards-multiplied-flight");
			await framesDrawn(game.page, 2);
		}
		// The counter shows spares, one less than the copies held. Starting from 0, a factor of 3
		// ends at 3 copies and a counter of 2, which is `before + 2`; the model itself is checked
		// for `before + 3` below.
		expect(seen.has(before + 2)).toBe(true);
		expect(seen.size).toBeGreaterThan(1);
		await tap("btnClose");
		await game.until((s) => s.wnd === "-");
		await expect.poll(async () => (await counts())[202], { timeout: 10_000 }).toBe(before + 3);
		expect(game.pageErrors).toEqual([]);
	}, 120_000);
});

/** A legendary card of the first collection, asked for by a gold-card exchange and not held by the player. */
const GOLD = 104;
/**
 * Spreads the defaults into a new object with a new card list, so the shared `DEFAULT_RULES` stay
 * unchanged for other suites.
 */
const GOLD_RULES: GameRules = {
	...DEFAULT_RULES,
	cards: [...DEFAULT_RULES.cards, { id: GOLD, collection: 1, name: "L_CARD_104", rarity: 4 }],
};
/**
 * An expression evaluated in the page, passed to `tapNamed` to say where the node is looked for.
 */
const SIDE_PANEL = "globalThis.gameScreen?.node.getChildByPath('sidePanel')";

interface GoldPage {
	main: {
		backend: { profile?: { id: number } };
		activities: { activities: { state: { activityType?: number } }[] };
	};
	WndMan: {
		activeWnd?: { node?: { getChildByPath(path: string): { children: { name: string; active: boolean }[] } | null } };
	};
}

describe("the gold card of a running exchange in its collection", () => {
	// The setup does nothing because the test opens its own game from the session's browser and
	// server.
	const session = sharedBrowser({ standIn: { rules: GOLD_RULES } }, async () => undefined);

	it("glows behind its tile, and a tap on it opens the exchange", async () => {
		const game = await openGame(session.browser, session.server);
		await game.until(idle, 40_000);
		await closeStartWindows(game.page);
		// The exchange is started for this one account. Its 3,600,000 ms make an hour, far beyond
		// the test's two-minute limit, so it cannot run out midway.
		const account = await game.page.evaluate(() => (globalThis as unknown as GoldPage).main.backend.profile?.id);
		const res = await fetch(new URL(GOLD_EXCHANGE_CONTROL_PATH, session.server.url), {
			method: "POST",
			body: JSON.stringify({ account, cards: [GOLD], durationMs: 3_600_000 }),
		});
		expect(res.status).toBe(200);
		await sendCommands(game.page, [["systemCommands.debug.setUserParams", { level: 3 }], ["user.cards.get"]]);
		// The activity type is handed over as an argument because the function runs in the page,
		// where this module's imports do not exist.
		const running = () =>
			game.page.evaluate(
				(kind) =>
					(globalThis as unknown as GoldPage).main.activities.activities.some((a) => a.state.activityType === kind),
				EActivityTypes.GoldCardExchange,
			);
		await pollUntil(game.page, running, (on) => on, 20_000);

		await tapNamed(game.page, "collections", SIDE_PANEL);
		await windowOpened(game, "Collections");
		await tapNamed(game.page, "collection1");
		await windowOpened(game, "CollectionCards");
		const behind = await game.page.evaluate((id) => {
			const tile = (globalThis as unknown as GoldPage).WndMan.activeWnd?.node?.getChildByPath(`cards/card${id}`);
			// The glow has to be the first child to lie behind the tile's other parts. If the tile
			// is missing, both fields are undefined and the comparison fails with a readable
			// difference.
			const first = tile?.children[0];
			return { name: first?.name, active: first?.active };
		}, GOLD);
		expect(behind).toEqual({ name: "goldCardGlow", active: true });
		await saveScreenshot(game.page, "cards-gold-glow");
		// The same kind of tap opened the card's own window for card 103; for the gold card it
		// must lead to the exchange.
		await tapNamed(game.page, `card${GOLD}`);
		await windowOpened(game, "ActivityGoldCards");
		expect(game.pageErrors).toEqual([]);
	}, 120_000);
});
