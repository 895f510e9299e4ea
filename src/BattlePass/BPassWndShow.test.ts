/*
 * Exercises `BPassWndShow.game` against a real model and loader, with the window system's show
 * step replaced by a capture. Each test builds its own model through `openers`, asks for a game
 * and reads the returned request, whose slots and cards are filled in only as the captured waits
 * resolve. Server traffic is checked through the commands sent, and answers are fed in by hand.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { type BattlePassHost, bindBattlePassHost } from "./BattlePassHost";
import { BPassLoader } from "./BPassLoader";
import { BPassWndShow } from "./BPassWndShow";
import "./View/WndBPassGame";
import { type Rec, setup } from "./testing/BPassTestModel";
import type { WndBPassGameInfo } from "./WndBPassGameInfo";

// The spies on `WndShowCommon` sit on a shared class, so they would otherwise carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

const BONUSES = [
	{ type: "spin", value: 10 },
	{ type: "coin", value: 5000 },
];

/** A pass with the game running when given, registered as the main view's; the opener's waits are captured. */
function openers(running?: number) {
	const model = setup();
	model.pass({ chips: 100, premium: true });
	if (running) model.send([{ id: 40, type: "BPGame", params: { game_id: running, bonuses: BONUSES, steps: [0] } }]);
	const loader = new BPassLoader({ promise: (p) => p }, WndMan.inst);
	vi.spyOn(loader, "preload").mockResolvedValue();
	const cards = { name: "cards" };
	const presenter = { enabled: true };
	// The cast admits a partial host: `game` reads only the model, loader, cards and presenter,
	// while openers that refresh an expired pass would also need `backend`.
	bindBattlePassHost({
		bpass: model.bpass,
		bpassLoader: loader,
		cardsMan: cards,
		bonusMan: presenter,
		windows: WndMan.inst,
	} as unknown as BattlePassHost);
	vi.spyOn(WndShowCommon, "waitCardsMan").mockResolvedValue(undefined);
	let waits: readonly Promise<unknown>[] = [];
	vi.spyOn(WndShowCommon, "showAfterPromises").mockImplementation((info, promises) => {
		waits = promises;
		return info;
	});
	const bigPrizes = (bonuses: Rec[]) => model.net.event("client.user.bpass.bonuses", { bonuses });
	// `waits` is a function because the list is replaced when the opener runs; reading it here
	// would give the initial empty array.
	return { ...model, cards, presenter, bigPrizes, waits: () => Promise.all(waits) };
}

const asked = (net: { sent: { cmd: string }[] }) =>
	net.sent.map((c) => c.cmd).filter((c) => c.startsWith("user.bpass"));

describe("the mini-game opener", () => {
	it("opens the running game's window whatever id it is asked, and brings game 3's big prizes only to game 3", async () => {
		const o = openers(1);
		// Game 1 is running, so `activeGameStarter` wins over the asked 3, and the game 3 branch
		// with its request is skipped.
		const info: WndBPassGameInfo = await BPassWndShow.game(3);
		await o.waits();
		expect(info.starter.gameId).toBe(1);
		expect(asked(o.net)).toEqual([]);
		expect(info.initSlots).toBeNull();
		expect(info.cardsMan).toBeNull();
	});

	it("asked for game 3 with none running: waits for the big prizes and the cards", async () => {
		const o = openers();
		const info = await BPassWndShow.game(3, true);
		expect([info.starter.gameId, info.locked]).toEqual([3, true]);
		expect(asked(o.net)).toEqual(["user.bpass.getBigPrizes"]);
		// The answer must come before `o.waits()`, since the captured wait for the prizes stays
		// pending until it arrives.
		o.bigPrizes([{ type: "card", value: "new", cardId: 103, big: 1 }]);
		await o.waits();
		expect(info.initSlots?.map((s) => s.cardId)).toEqual([103]);
		expect(info.cardsMan).toBe(o.cards);
	});

	it("a running game 3 opened with no id comes with its big prizes; the presenter waits while it is in progress", async () => {
		const o = openers(3);
		const info = await BPassWndShow.game();
		expect(info.starter.gameId).toBe(3);
		expect(asked(o.net)).toEqual(["user.bpass.getBigPrizes"]);
		info.inProgressChanged.event(true);
		expect(o.presenter.enabled).toBe(false);
		info.inProgressChanged.event(false);
		expect(o.presenter.enabled).toBe(true);
	});
});
