/*
 * Drives the real mini-game window, built from its prefabs, through play, clicks, win and refusal.
 * A test prepares a pass and perhaps a running game with `open`, shows the window, then alternates
 * clicks and server messages with `frames`, which moves the engine's time on. Results are read
 * from the board, the commands sent, the saved game string and the lists `toasts` and `followUps`,
 * which spies fill in place of the real toasts and next windows. The bed, lists and spies are set
 * up anew for each test.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { readFileSync } from "node:fs";
import iconsPrefab from "@assets/BattlePass/BPassGameIcons.prefab";
import game1Prefab from "@assets/BattlePass/WndBPassGame1.prefab";
import game3Prefab from "@assets/BattlePass/WndBPassGame3.prefab";
import cardBigPrefab from "@assets/Collections/CardBig.prefab";
import { instantiate, resources } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CardsMan } from "@/Cards/View/CardsMan";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import { WndManager } from "@/WndSystem/WndManager";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { GAME_LEVEL70, gamePrizes } from "../../../server/src/features/battlePass/BattlePassSeason";
import { BPassWndShow } from "../BPassWndShow";
import { EBPassPages } from "../EBPassPages";
import { BPGameDataSlot } from "../Games/BPGameDataSlot";
import { reelLayoutOf } from "../Games/EBPGameReelLayouts";
import { type Rec, setup } from "../testing/BPassTestModel";
import { WndBPassGameInfo } from "../WndBPassGameInfo";
import { getIconName, RAIN_ICON_LAYOUTS, WndBPassGame } from "./WndBPassGame";
import { WndBPassGameAwardRain } from "./WndBPassGameAwardRain";
import { EBPassCellStates, WndBPassGameCell } from "./WndBPassGameCell";

let bed: WndTestBed;
let toasts: string[];
let followUps: string[];

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	bed = await WndTestBed.create(
		{
			"BattlePass/BPassGameIcons": iconsPrefab,
			"BattlePass/WndBPassGame1": game1Prefab,
			"BattlePass/WndBPassGame3": game3Prefab,
			"Collections/CardBig": cardBigPrefab,
		},
		[readFileSync("assets/Locale/BattlePass.csv", "utf8")],
	);
	WndManager.createAndAddWindow(EWndTypes.BPassGame1, await resources.load("BattlePass/WndBPassGame1", "prefab"));
	WndManager.createAndAddWindow(EWndTypes.BPassGame3, await resources.load("BattlePass/WndBPassGame3", "prefab"));
	toasts = [];
	followUps = [];
	vi.spyOn(WndShowCommon, "toastLoc").mockImplementation((key) => void toasts.push(key));
	// Records the page's name through the enum's reverse mapping instead of opening the page, so
	// leaving a game shows up as "progress:games" and no further window becomes active.
	vi.spyOn(BPassWndShow, "progressPage").mockImplementation((page) => {
		followUps.push(`progress:${EBPassPages[page]}`);
		return null as never;
	});
	vi.spyOn(BPassWndShow, "premiumOffer").mockImplementation(() => {
		followUps.push("premiumOffer");
		return null as never;
	});
	// A constant in place of the random source makes the award rain run the same way in every
	// test.
	WndBPassGameAwardRain.random = () => 0.7;
});

afterEach(() => {
	// The random source was replaced by plain assignment, which `restoreAllMocks` does not undo,
	// so it is put back by hand.
	WndBPassGameAwardRain.random = Math.random;
	vi.restoreAllMocks();
	bed.dispose();
});

/** Game 1's prizes: spins, coins, chips; cell k feeds slot STEPS[k], so the chips win at the fifth cell. */
const BONUSES = [
	{ type: "spin", value: 10 },
	{ type: "coin", value: 5000 },
	{ type: "chip", value: 5 },
];
/**
 * The position here is the order of opening, not the cell's place on the board: whichever cell is
 * opened first gets slot 2. A full game ends with drops of 1, 1 and 3 for spins, coins and chips.
 */
const STEPS = [2, 0, 2, 1, 2];
const GAME_ID = 12;

/** Runs frames of `step` seconds, letting the promises of each frame settle. */
async function frames(count: number, step = 0.1): Promise<void> {
	for (let i = 0; i < count; i++) {
		bed.settle(step);
		// A zero timeout lets all pending promise callbacks run before the next frame, so code
		// that awaits an animation or a reply can start its next step in time. Advancing the bed
		// alone would leave those callbacks waiting.
		await new Promise((resolve) => setTimeout(resolve, 0));
	}
}

/** A pass with chips, a running game when `running` (with its save), and the game's window opened. */
async function open(options: { chips?: number; running?: Rec; save?: string; locked?: boolean; gameId?: number } = {}) {
	const model = setup();
	model.pass({ chips: options.chips ?? 20, premium: true });
	if (options.save) model.options.game = options.save;
	if (options.running) model.send([{ id: GAME_ID, type: "BPGame", params: options.running }]);
	// A running game takes precedence over `gameId`, which counts only when no game is active. The
	// game message therefore has to be sent before this line.
	const starter = model.bpass.activeGameStarter ?? model.bpass.getGameStarter(options.gameId ?? 1)!;
	const info = new WndBPassGameInfo(starter, options.locked);
	const progress: boolean[] = [];
	// The listener is attached before the window opens, so the `true` a running game raises on
	// opening is recorded too.
	info.inProgressChanged.on(null, (p: boolean) => progress.push(p));
	// `show` is handed back uncalled so that a test can still change `info`, such as its
	// `initSlots`, before the window reads it.
	return { ...model, starter, info, progress, show: () => show(info) };
}

async function show(info: WndBPassGameInfo): Promise<WndBPassGame> {
	WndMan.inst.open(info);
	await frames(8);
	const wnd = WndMan.inst.activeWnd;
	if (!(wnd instanceof WndBPassGame)) throw new Error("the mini-game window did not open");
	return wnd;
}

const game = (steps = STEPS, bonuses: Rec[] = BONUSES): Rec => ({ game_id: 1, bonuses, steps });
/**
 * Keeps the battle pass commands alone, so other traffic of the model cannot disturb the
 * comparisons.
 */
const sent = (net: { sent: { cmd: string }[] }) => net.sent.map((c) => c.cmd).filter((c) => c.startsWith("user.bpass"));
/** The caption of the icon copied into a node: the icon's name. */
const iconIn = (node: { children: readonly { name: string }[] } | null) => node?.children[0]?.name ?? "";

describe("the mini-game icons", () => {
	it.each([
		[1, 1],
		[1, GAME_LEVEL70],
		[2, 1],
		[2, GAME_LEVEL70],
		[3, 1],
		[3, GAME_LEVEL70],
	])("every prize game %i can draw at level %i has its icon, on the game's award rain too", async (gameId, level) => {
		const icons = instantiate(await resources.load("BattlePass/BPassGameIcons", "prefab"));
		const names = gamePrizes(gameId, level).map((p) => getIconName(new BPGameDataSlot(p), gameId));
		const rain = RAIN_ICON_LAYOUTS[reelLayoutOf(level)][gameId - 1]!;
		// Comparing a list of the failing names with an empty one makes a failure print which
		// icons are absent from the prefab or from the rain.
		expect(names.filter((n) => !icons.getChildByName(n) || !rain.includes(n))).toEqual([]);
	});
});

describe("the mini-game window", () => {
	it("opens on a running game where its save left it: open cells, drops, no idle rain, and the next click goes on", async () => {
		// The save holds the game's id, then the opened cells in click order. Cell 4 took step 0
		// and so slot 2's chip, cell 1 took step 1 and slot 0's spin, which gives the drops 1, 0,
		// 1.
		const m = await open({ running: game(), save: `${GAME_ID}|4,1` });
		const wnd = await m.show();
		const { cells, slots } = wnd.board;
		expect(cells.filter((c) => c.opened).map((c) => c.index)).toEqual([1, 4]);
		expect(iconIn(cells[4]!.cont)).toBe("chip");
		expect(iconIn(cells[1]!.cont)).toBe("spin1");
		expect(slots.map((s) => s.dropCount)).toEqual([1, 0, 1]);
		expect(slots.map((s) => s.node.active)).toEqual([true, true, true]);
		expect(wnd.rewardRain?.spinning).toBe(false);
		expect(wnd.getCanClose()).toBe(false);
		expect(m.progress).toEqual([true]);
		// Cell 4 is already open and its click must use up no step. Cell 7 then takes step 2,
		// again slot 2, and is appended to the save.
		cells[4]!.click();
		cells[7]!.click();
		await frames(15);
		expect(m.options.game).toBe(`${GAME_ID}|4,1,7`);
		expect(cells[7]!.opened).toBe(true);
		expect(iconIn(cells[7]!.cont)).toBe("chip");
		expect(slots[2]!.dropCount).toBe(2);
	});

	it("a save of another game is passed over: the game opens with every cell closed", async () => {
		const m = await open({ running: game(), save: "11|4,1" });
		const wnd = await m.show();
		expect(wnd.board.cells.some((c) => c.state !== EBPassCellStates.closed)).toBe(false);
		expect(wnd.board.slots.map((s) => s.dropCount)).toEqual([0, 0, 0]);
	});

	it("opens on a game whose every step was saved: finishes it without a click, shows the win and leaves to the games page", async () => {
		const m = await open({ running: game(), save: `${GAME_ID}|0,1,2,3,4` });
		await m.show();
		expect(sent(m.net)).toEqual(["user.bpass.gameFinish"]);
		// The finish request alone does not end the game: a further second passes without a
		// follow-up, until the server's deletion of the game arrives.
		await frames(10);
		expect(followUps).toEqual([]);
		m.send([{ id: GAME_ID, type: "BPGame", isDeleted: true }]);
		await frames(40);
		expect(m.starter.state).toBeNull();
		expect(m.progress).toEqual([true, false]);
		expect(followUps).toEqual(["progress:games"]);
		expect(WndMan.inst.activeWnd).toBeNull();
	});

	it("plays for chips equal to the price and not for one fewer; play again while waiting sends nothing more", async () => {
		const poor = await open({ chips: 9 });
		const refused = await poor.show();
		await refused.clickPlay();
		expect(toasts).toEqual(["L_NOT_ENOUGH_CHIPS"]);
		expect(sent(poor.net)).toEqual([]);
		// Both windows go through the same `WndMan`, so the first is closed and given a second to
		// leave before the next one opens.
		refused.close();
		await frames(10);

		const m = await open({ chips: 10 });
		const wnd = await m.show();
		expect(wnd.rewardRain?.spinning).toBe(true);
		// The clicks are not awaited, as the server has not answered yet; the second one arrives
		// while the first start is still pending.
		void wnd.clickPlay();
		void wnd.clickPlay();
		expect(sent(m.net)).toEqual(["user.bpass.gameStart"]);
		// The start names the kind of game, 1, while `GAME_ID` is the id of the running game the
		// server creates in reply.
		expect(m.net.sent.at(-1)?.data).toEqual({ id: 1 });
		m.send([{ id: GAME_ID, type: "BPGame", params: game() }]);
		await frames(40);
		expect(wnd.rewardRain?.spinning).toBe(false);
		expect(m.progress).toEqual([true]);
		expect(wnd.board.slots.map((s) => s.node.active)).toEqual([true, true, true]);
		void wnd.clickPlay();
		expect(sent(m.net)).toEqual(["user.bpass.gameStart"]);
	});

	it("a locked game's play closes to the premium offer and starts nothing", async () => {
		// The pass holds the default 20 chips, enough for the price, so it is the lock and not the
		// balance that stops the start.
		const m = await open({ locked: true });
		const wnd = await m.show();
		await wnd.clickPlay();
		await frames(10);
		expect(sent(m.net)).toEqual([]);
		expect(followUps).toEqual(["premiumOffer"]);
		expect(WndMan.inst.activeWnd).toBeNull();
	});

	it("a start the server refuses is logged and leaves the window idle, ready to play", async () => {
		const logged = vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		const m = await open();
		const wnd = await m.show();
		const play = wnd.clickPlay();
		// The refusal has to come between the click and the await: the request must already be
		// sent, and the click's promise waits for the answer.
		m.net.refuse("user.bpass.gameStart", 308);
		await play;
		expect(logged).toHaveBeenCalledWith("WndBPassGame.clickPlay", expect.any(Error));
		expect(wnd.startWaitStates.map((n) => n?.active)).toEqual([true, false]);
		expect(wnd.getCanClose()).toBe(true);
		void wnd.clickPlay();
		expect(sent(m.net)).toEqual(["user.bpass.gameStart", "user.bpass.gameStart"]);
	});

	it("clicks: a shaking cell takes no second click, another cell takes the next step; the last step wins", async () => {
		const m = await open({ running: game() });
		const wnd = await m.show();
		const { cells, slots } = wnd.board;
		// The three clicks fall within one frame. Cell 0 takes step 0 and, shaking, ignores its
		// second click, so cell 3 gets step 1; the save reads 0,3 and not 0,0,3.
		cells[0]!.click();
		cells[0]!.click();
		cells[3]!.click();
		expect(cells[0]!.state).toBe(EBPassCellStates.shaking);
		await frames(15);
		expect(m.options.game).toBe(`${GAME_ID}|0,3`);
		expect([iconIn(cells[0]!.cont), iconIn(cells[3]!.cont)]).toEqual(["chip", "spin1"]);
		expect(slots.map((s) => s.dropCount)).toEqual([1, 0, 1]);
		for (const k of [5, 6, 8]) {
			cells[k]!.click();
			await frames(15);
		}
		expect(sent(m.net)).toEqual(["user.bpass.gameFinish"]);
		expect(m.progress).toEqual([true]);
		const fillUps: string[] = [];
		// A `function` with its own `this` is needed here to learn which cell was called; an arrow
		// function would not receive the cell.
		vi.spyOn(WndBPassGameCell.prototype, "playNotOpened").mockImplementation(function (this: WndBPassGameCell, icon) {
			fillUps.push(`${this.index}:${icon?.name}`);
		});
		m.send([{ id: GAME_ID, type: "BPGame", isDeleted: true }]);
		// the fill-ups come from 1 s after the win cells: the spins and the coins twice each, to make up on the chips
		await frames(10);
		expect(fillUps).toEqual([]);
		await frames(30);
		// Cells 0, 3, 5, 6 and 8 were opened, which leaves these four. The chips were revealed
		// three times, spins and coins once each, so each of those two is owed twice; the names
		// are sorted because their order is not part of the check.
		expect(fillUps.map((f) => f.split(":")[0])).toEqual(["1", "2", "4", "7"]);
		expect(fillUps.map((f) => f.split(":")[1]).sort()).toEqual(["coin1", "coin1", "spin1", "spin1"]);
		await frames(30);
		expect(m.progress).toEqual([true, false]);
		expect(followUps).toEqual(["progress:games"]);
	});

	it("a finish the server refuses shows no win and lets the window be closed", async () => {
		const logged = vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		// With a single step the first click is also the last and sends the finish at once. The
		// empty save counts as none in `open`.
		const m = await open({ running: game([0]), save: "" });
		const wnd = await m.show();
		wnd.board.cells[0]!.click();
		await frames(2);
		m.net.refuse("user.bpass.gameFinish", 333);
		await frames(30);
		expect(logged).toHaveBeenCalledWith("WndBPassGame.onCellClick", expect.any(Error));
		// The cell was not revealed: it stays shaking, while the progress falls back to false,
		// which is what frees the window to close.
		expect(wnd.board.cells[0]!.state).toBe(EBPassCellStates.shaking);
		expect(m.progress).toEqual([true, false]);
		expect(wnd.getCanClose()).toBe(true);
		expect(followUps).toEqual([]);
	});

	it("shows the running game's prizes, not game 3's big prizes handed to it, and no big-prize card", async () => {
		// The running game's `game_id` of 3 wins over the `gameId` of 1, because `open` prefers
		// the active game.
		const m = await open({ running: { ...game(), game_id: 3 }, gameId: 1 });
		const big = [{ type: "card", value: "new", cardId: 7, big: 1 }].map((b) => new BPGameDataSlot(b));
		m.info.initSlots = big;
		const card = { getCardById: vi.fn(), getCardData: vi.fn() };
		m.info.cardsMan = card as unknown as CardsMan;
		const wnd = await m.show();
		expect(wnd.gameId).toBe(3);
		// The board has five slots and the running game three prizes, so the last two stay without
		// data and hidden. Had the big prize from `initSlots` been used, a card would appear here.
		expect(wnd.board.slots.map((s) => s.data?.reward)).toEqual(["spin", "coin", "chip", undefined, undefined]);
		expect(wnd.board.slots.map((s) => s.node.active)).toEqual([true, true, true, false, false]);
		expect(card.getCardById).not.toHaveBeenCalled();
		expect(wnd.card?.node.active).toBe(false);
	});
});
