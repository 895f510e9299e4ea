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
	pollUntil,
	sendCommands,
	sharedBrowser,
	windowOpened,
} from "./support/gamePage";
import { tapNamed } from "./support/taps";

/** A legendary card of the first collection, which only a gold-card exchange lets the player give away. */
const GOLD = 104;
/**
 * The spreads build new objects, so the shared `DEFAULT_RULES` stay as they are for other users of
 * the module.
 */
const RULES: GameRules = {
	...DEFAULT_RULES,
	cards: [...DEFAULT_RULES.cards, { id: GOLD, collection: 1, name: "L_CARD_104", rarity: 4 }],
};
/**
 * Kept as source text because it is compiled inside the page, where the test's own variables do
 * not exist. With no current screen the optional chain gives undefined instead of throwing.
 */
const EVENT_BAR = "globalThis.gameScreen?.node.getChildByPath('sidePanel/activityButtons/EventPanels/eventButtons')";
const SIDE_PANEL = "globalThis.gameScreen?.node.getChildByPath('sidePanel')";

interface ExchangePage {
	main: {
		backend: { profile?: { id: number } };
		cardsMan: { collections: { cards: { id: number; count: number }[] }[] };
		activities: { activities: { state: { id: number; activityType?: number } }[] };
	};
}

/** What the test reads of the page: the gold card's count and the exchange's button in the event bar. */
interface ExchangeState {
	count: number;
	/** The exchange activity's event id while its button is in the event bar, else 0. */
	button: number;
}

describe("the gold-card exchange against the stand-in", () => {
	const session = sharedBrowser({ standIn: { rules: RULES } }, async () => undefined);
	let game: GamePage;

	const read = (): Promise<ExchangeState> =>
		game.page.evaluate(
			({ gold, bar, kind }) => {
				const w = globalThis as unknown as ExchangePage;
				// Stays -1 when no collection holds the card, which tells "not known to the page"
				// from "known, but none owned".
				let count = -1;
				for (const c of w.main.cardsMan.collections)
					for (const card of c.cards) if (card.id === gold) count = card.count;
				const desc = w.main.activities.activities.find((a) => a.state.activityType === kind);
				const column = new Function(`return (${bar});`)() as { getChildByName(n: string): unknown } | null;
				// Bar buttons are named by event id. The id is returned only when both the
				// activity and its button exist, so it doubles as the node name to tap later.
				const button = desc && column?.getChildByName(String(desc.state.id)) ? desc.state.id : 0;
				return { count, button };
			},
			{ gold: GOLD, bar: EVENT_BAR, kind: EActivityTypes.GoldCardExchange },
		);
	const until = (test: (s: ExchangeState) => boolean) => pollUntil(game.page, read, test, 20_000);
	const tap = (name: string, root?: string) => tapNamed(game.page, name, root);

	it("opens the exchange from its button in the event bar, then gives the asked gold card to a friend", async () => {
		game = await openGame(session.browser, session.server);
		await game.until(idle, 40_000);
		// an activity that exists when the start's windows are offered opens its own window: start the exchange after
		await closeStartWindows(game.page);
		// The control endpoint starts the exchange for one account, so the page's own profile id
		// has to be sent along.
		const account = await game.page.evaluate(() => (globalThis as unknown as ExchangePage).main.backend.profile?.id);
		const res = await fetch(new URL(GOLD_EXCHANGE_CONTROL_PATH, session.server.url), {
			method: "POST",
			body: JSON.stringify({ account, cards: [GOLD], durationMs: 3_600_000 }),
		});
		expect(res.status).toBe(200);
		// the collections open from level 3
		await sendCommands(game.page, [
			["systemCommands.debug.setUserParams", { level: 3 }],
			["systemCommands.debug.setCard", { id: GOLD, count: 2 }],
			["systemCommands.debug.addFriends", { count: 1 }],
			["user.gifts.states"],
			["user.cards.get"],
		]);
		// The card count and the button reach the page by different ways, so both are awaited in
		// one state before the first tap.
		const { button } = await until((s) => s.count === 2 && s.button > 0);

		await tap(String(button), EVENT_BAR);
		const exchange = await windowOpened(game, "ActivityGoldCards");
		expect(exchange.wndText).toContain("Golden Crown");
		await saveScreenshot(game.page, "goldexchange-window");
		await tap("btnClose");
		await game.until(idle);

		await tap("collections", SIDE_PANEL);
		await windowOpened(game, "Collections");
		await tap("collection1");
		await windowOpened(game, "CollectionCards");
		await tap(`card${GOLD}`);
		const card = await windowOpened(game, "CollectionCard");
		// The exchange lasts 3,600,000 ms, one hour, so within its first minute the timer reads
		// from 59:59 down to 59:00. A run that took longer to get here would show 58 and fail.
		expect(card.wndText).toMatch(/\b59:\d\d\b/);
		await saveScreenshot(game.page, "goldexchange-card");
		await tap("btnSend");
		// The window can open before its list is filled; without waiting for a friend's name the
		// tap on choose could come too early.
		await windowOpened(game, "FriendSelect", (s) => s.wndText.includes("Friend"));
		await tap("btnChoose");
		await windowOpened(game, "CollectionCard");
		// Two copies were given above, so sending one leaves 1; the page's own count is read, not
		// the window's text.
		await until((s) => s.count === 1);
		// The windows are stacked, so they close in reverse order. Waiting for the one beneath
		// after each tap keeps the next `btnClose` from hitting the window that is still going
		// away.
		await tap("btnClose");
		await windowOpened(game, "CollectionCards");
		await tap("btnClose");
		await windowOpened(game, "Collections");
		await tap("btnClose");
		await game.until(idle);
		expect(game.pageErrors).toEqual([]);
	}, 120_000);
});
