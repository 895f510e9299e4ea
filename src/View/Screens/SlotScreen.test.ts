// @vitest-environment happy-dom

import { instantiate, resources } from "engine/core";
import type { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import type { PostedCommand, ScriptedEntry } from "@/Network/testing/ScriptedServer";
import type { IActiveBuffButton, IMiceProgress } from "@/Slot/SlotBuffLinks";
import { SlotIcons } from "@/Slot/SlotIcons";
import { SlotLinks } from "@/Slot/SlotLinks";
import { SlotReelView } from "@/Slot/SlotReelView";
import { SpinButton } from "@/Slot/SpinButton";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { Action } from "@/Utils/Action";
import { Env } from "@/Utils/Env";
import { Timestamp } from "@/Utils/Timestamp";
import { WndShow } from "@/WndSystem/WndShow";
import screenPrefab from "../../../assets/Screens/SlotScreen.prefab";
import iconPrefab from "../../../assets/Slot/SlotIcon.prefab";
import spritesPrefab from "../../../assets/Slot/SlotIconSprites.prefab";
import { SLOT_ICON_NAMES } from "../../../assets/Slot/SlotLook";
import viewPrefab from "../../../assets/Slot/SlotView.prefab";
import { UIActions } from "../UIActions";
import { GameScreenMan } from "./GameScreenMan";
import { RaidTargetView } from "./RaidTargetView";
import { ScreenTypes } from "./ScreenTypes";
import { SlotScreen } from "./SlotScreen";
import { ScreenTestGame, TEST_VILLAGE } from "./testing/ScreenTestGame";

let game: ScreenTestGame;
let d: TestDriver;
let screen: SlotScreen;
let panelLog: string[];
let offers: number;
let attacks: unknown[];
let choices: number[];
let reports: string[];
let buffsFake: {
	activeBuffs: { buff: string }[];
	betRaiseBuff: { betRaise: number; expire: Timestamp } | null;
	activeChanged: Action<void>;
	ladders: Record<string, IMiceProgress | undefined>;
	mice(track: string): IMiceProgress | undefined;
	chooseNothingToRandom(choice: number): Promise<unknown>;
};
let clanFake: {
	race: { state: number; up: { event?: unknown }; attack: { event?: unknown; channel: Action<unknown> } };
};
let runSpins: number;

const FULL_REEL = ["brumbo", "coin", "chest", "hammer", "bag", "shield", "spin", "coin", "attack", "bag"];
const REELS_ITEMS = ["brumbo", "coin", "hammer", "bag", "shield", "spin", "attack"];

/** Answers every spin with this. */
let spinAnswer: (c: PostedCommand) => ScriptedEntry[];

/** What the stand-in answers to one spin: the result, its events, then the counters. */
function spinReply(result: string[], rewards: object[], spinsAfter: number, coinsAfter = 100): ScriptedEntry[] {
	return [
		{ cmd: "client.user.slotMain.result", data: { result, rewards } },
		{ cmd: "client.user.events", data: { events: rewards } },
		{ cmd: "client.user.counters", data: { exp: 1, coins: coinsAfter, shields: 0, spins: spinsAfter } },
	];
}

function centre(): SlotIcons[] {
	return screen.slotView!.reels.map((r) => r!.config!.reel.getAt(r!.pos!));
}

async function spinAndSettle(): Promise<PostedCommand[]> {
	d.tap(screen.spinButton!.node);
	const sent = await game.run(5);
	d.advanceUntil(() => !screen.spinning && !game.queue.inProgress, { maxSeconds: 15 });
	await game.run(3);
	return sent;
}

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	vi.spyOn(Env, "reload").mockImplementation(() => undefined);
	reports = [];
	vi.spyOn(ErrorLog, "add").mockImplementation((p) => {
		reports.push(p.message);
	});
	SlotReelView.random = () => 0.99;
	panelLog = [];
	offers = 0;
	attacks = [];
	choices = [];
	runSpins = 0;
	buffsFake = {
		activeBuffs: [],
		betRaiseBuff: null,
		activeChanged: new Action<void>(),
		ladders: {},
		mice(track) {
			return this.ladders[track];
		},
		chooseNothingToRandom: (choice) => Promise.resolve(choices.push(choice)),
	};
	clanFake = { race: { state: 0, up: {}, attack: { channel: new Action<unknown>() } } };
	game = new ScreenTestGame({
		proposalMan: { processOutOfSpins: () => offers++ },
		attackMan: { attackEnter: (e: unknown) => attacks.push(e) },
		buffs: buffsFake,
		clan: clanFake,
		slotAnims: {
			runSpin: () => {
				runSpins++;
				const t = new TriggerManual();
				t.setTriggered();
				return t;
			},
			runShield: () => new TriggerManual(),
		},
	});
	game.settings = { fullReel: FULL_REEL, reelsItems: REELS_ITEMS };
	game.events = [{ id: 1, type: "Multipliers", params: { value: [2, 5] } }];
	game.answer = (c) => (c.cmd === "user.slotMain.spin" ? spinAnswer(c) : undefined);
	game.assets.addPrefab("Slot/SlotIcon", iconPrefab);
	game.assets.addPrefab("Slot/SlotView", viewPrefab);
	game.assets.addPrefab("Slot/SlotIconSprites", spritesPrefab);
	game.assets.addPrefab("Screens/SlotScreen", screenPrefab);
	for (const name of SLOT_ICON_NAMES) game.assets.addTexture(`Slot/Icons/${name}`, 128, 128);
	game.assets.addTexture("Slot/SpinBar", 128, 32);
	await game.start();
	d = game.d;
	const node = instantiate(await resources.load("Screens/SlotScreen", "prefab"));
	d.canvas.addChild(node);
	screen = node.getComponent(SlotScreen)!;
	screen.commonPanel = {
		lockValues: () => {
			panelLog.push("lock");
			return () => void panelLog.push("unlock");
		},
		onSpinButton: () => undefined,
		flyShields: () => Promise.resolve(),
		getFlyShieldsDuration: () => 0.5,
		setShields: () => undefined,
	};
	d.frame();
	GameScreenMan.inst.switch(ScreenTypes.slot);
	d.frame();
});

afterEach(() => {
	GameScreenMan.inst.reset();
	SlotReelView.random = Math.random;
	vi.restoreAllMocks();
	d.dispose();
	expect(reports).toEqual([]);
});

describe("SlotScreen spin", () => {
	it("shows the player's spins and the rest position, with the strip of the server's settings", () => {
		expect(screen.spinLabel!.string).toBe("10/50");
		expect(screen.slotView!.icons).toEqual([
			SlotIcons.brumbo,
			SlotIcons.coin,
			SlotIcons.hammer,
			SlotIcons.coin_bag,
			SlotIcons.shield,
			SlotIcons.spin,
			SlotIcons.coin,
			SlotIcons.attack,
			SlotIcons.coin_bag,
		]);
	});

	it.each([[["coin", "bag", "coin"]], [["hammer", "hammer", "hammer"]], [["spin", "attack", "brumbo"]]])(
		"a tap sends the bet and the reels stop on exactly %j",
		async (result) => {
			spinAnswer = () => spinReply(result, [], 9);
			const sent = await spinAndSettle();
			const spin = sent.find((c) => c.cmd === "user.slotMain.spin");
			expect(spin?.data).toEqual({ multiplier: 1 });
			expect(centre()).toEqual(result.map((r) => (r === "bag" ? SlotIcons.coin_bag : SlotIcons[r as "coin"])));
			expect(game.session.lastSlotState).toEqual(screen.slotView!.state);
			expect(screen.spinLabel!.string).toBe("9/50");
		},
	);

	it("holds the bonus lock from the click until the result step, and shows the coins title", async () => {
		spinAnswer = () =>
			spinReply(
				["coin", "coin", "coin"],
				[{ id: 5, type: "Coins", params: { value: 30, multiplier: 1, source: "slot" } }],
				9,
				130,
			);
		d.tap(screen.spinButton!.node);
		expect(game.session.bonusesLock.count).toBe(1);
		expect(screen.spinning).toBe(true);
		await game.run(5);
		d.advanceUntil(() => !screen.spinning, { maxSeconds: 15 });
		expect(game.session.bonusesLock.count).toBe(0);
		expect(screen.spinResultTitle!.string).toBe("30");
		expect(screen.spinResultTitle!.node.active).toBe(true);
		d.advanceUntil(() => !game.queue.inProgress, { maxSeconds: 5 });
		expect(panelLog).toEqual(["lock", "unlock"]);
	});

	it("a coin reward of another source does not leave the top panel frozen, and nothing is released twice", async () => {
		spinAnswer = () =>
			spinReply(
				["coin", "spin", "bag"],
				[{ id: 6, type: "Coins", params: { value: 10, multiplier: 1, source: "bank" } }],
				9,
			);
		await spinAndSettle();
		expect(panelLog).toEqual(["lock", "unlock"]);
	});

	it("pet experience won with coins pops up after the burst, and the queue waits until the player collects", async () => {
		const coins = { id: 7, type: "Coins", params: { value: 30, multiplier: 1, source: "slot" } };
		const xp = { id: 8, type: "PetXP", params: { value: 5, multiplier: 1, source: "slot" } };
		spinAnswer = () => spinReply(["coin", "coin", "coin"], [coins, xp], 9, 130);
		d.tap(screen.spinButton!.node);
		await game.run(5);
		d.advanceUntil(() => screen.extraBonus!.node.active, { maxSeconds: 15 });
		expect(screen.extraBonus!.amount!.string).toBe("5");
		d.advance(1);
		expect(game.queue.inProgress).toBe(true);
		screen.extraBonus!.clickCollect();
		for (let i = 0; i < 5 && game.queue.inProgress; i++) {
			d.frame();
			await d.flush();
		}
		expect(game.queue.inProgress).toBe(false);
		expect(game.backend.events.petxp.count).toBe(0);
	});

	it("a second spin request while the reels turn changes nothing", async () => {
		spinAnswer = () => spinReply(["coin", "coin", "coin"], [], 9);
		d.tap(screen.spinButton!.node);
		d.tap(screen.spinButton!.node);
		const sent = await game.run(5);
		expect(sent.filter((c) => c.cmd === "user.slotMain.spin")).toHaveLength(1);
	});

	it("a refused spin stops the reels where they were, gives the spins back and frees the queue", async () => {
		spinAnswer = () => [{ status: "error", cmd: "client.error.game", data: { code: 552, message: "no such command" } }];
		const rest = centre();
		const shown = screen.spinValue;
		d.tap(screen.spinButton!.node);
		expect(screen.spinning).toBe(true);
		await game.run(5);
		d.advanceUntil(() => !screen.spinning && !game.queue.inProgress, { maxSeconds: 15 });
		expect(centre()).toEqual(rest);
		expect(screen.spinValue).toBe(shown);
		expect(game.session.bonusesLock.count).toBe(0);
		spinAnswer = () => spinReply(["coin", "coin", "coin"], [], 9);
		await spinAndSettle();
		expect(centre()).toEqual([SlotIcons.coin, SlotIcons.coin, SlotIcons.coin]);
	});

	it("a result symbol off the active strip reloads the page", async () => {
		spinAnswer = () => spinReply(["coin", "chest", "coin"], [], 9);
		d.tap(screen.spinButton!.node);
		await game.run(5);
		expect(Env.reload).toHaveBeenCalledWith("No icons in slot");
	});

	it("with exactly the bet left the spin runs, then the out-of-spins path opens", async () => {
		game.user.player!.spinsValue.update(0, 0, 0, 50);
		game.backend.profile!.spins = 1;
		screen.setSpinValue(1);
		spinAnswer = () => spinReply(["coin", "spin", "coin"], [], 0);
		await spinAndSettle();
		expect(screen.spinLabel!.string).toBe("0/50");
		expect(offers).toBe(1);
	});

	it("the bet cycles through the server's values with 1 put in front", async () => {
		const bets: number[] = [];
		for (let i = 0; i < 4; i++) {
			d.tap(screen.betButton!.node);
			bets.push(screen.multiplier);
			d.frame();
		}
		expect(bets).toEqual([2, 5, 1, 2]);
		expect(screen.betLabelMob!.string).toBe("x2");
		spinAnswer = () => spinReply(["coin", "spin", "coin"], [], 8);
		const sent = await spinAndSettle();
		expect(sent.find((c) => c.cmd === "user.slotMain.spin")?.data).toEqual({ multiplier: 2 });
	});

	it("the space key spins", async () => {
		spinAnswer = () => spinReply(["coin", "spin", "coin"], [], 9);
		d.keyDown("Space");
		d.keyUp("Space");
		const sent = await game.run(5);
		expect(sent.some((c) => c.cmd === "user.slotMain.spin")).toBe(true);
	});

	it("holding the button starts auto-spin, which spins again when idle; a tap stops it", async () => {
		spinAnswer = () => spinReply(["coin", "spin", "coin"], [], 9);
		const button = screen.spinButton!;
		d.touchStart(button.node);
		d.advance(1.1);
		expect(button.toggled).toBe(true);
		d.touchEnd();
		let spins = 0;
		for (let i = 0; i < 6; i++) {
			spins += (await game.run(3)).filter((c) => c.cmd === "user.slotMain.spin").length;
			d.advance(1);
		}
		expect(spins).toBeGreaterThanOrEqual(2);
		d.tap(button.node);
		expect(button.toggled).toBe(false);
		expect(button.keepScreenOn).toBe(false);
	});

	it("hands three hammers' attack event to the attack flow once the reels have stopped", async () => {
		const attack = {
			id: 9,
			type: "ActionAttack",
			params: { target: { id: 3, name: "Bo", level: 2 }, village: TEST_VILLAGE, multiplier: 1 },
		};
		spinAnswer = () => spinReply(["hammer", "hammer", "hammer"], [attack], 9);
		await spinAndSettle();
		expect(attacks).toHaveLength(1);
	});

	it("the empty-result choice sends the server's index of the symbol picked", async () => {
		const view = { show: vi.fn(async (data: { items: readonly string[] }) => data.items.indexOf("coin") + 1) };
		const outcomes = screen.outcomes as unknown as { choiceView: unknown };
		outcomes.choiceView = view;
		game.backend.events.nothingToRandomBuff.update(
			game.backend.events.factory.create("NothingToRandomBuff", {
				id: 11,
				type: "NothingToRandomBuff",
				params: { items: ["attack", "spin", "coin"] },
			})!,
		);
		for (let i = 0; i < 10 && choices.length === 0; i++) {
			d.frame();
			await d.flush();
		}
		expect(view.show).toHaveBeenCalledWith({ items: ["spin", "coin"], choice: undefined });
		expect(choices).toEqual([3]);
	});
});

describe("SlotScreen navigation", () => {
	it("the wheel button leads to the wheel from level 3 and shows the locked message below it", () => {
		expect(screen.toWheelButtonLock!.active).toBe(false);
		const locked = vi.spyOn(WndShow, "wheelLockedMessage").mockImplementation(() => undefined as never);
		game.backend.profile!.level = 2;
		screen.clickGotoWheel();
		d.frame();
		expect(locked).toHaveBeenCalledTimes(1);
		expect(GameScreenMan.inst.currentType).toBe(ScreenTypes.slot);
		game.backend.profile!.level = 4;
		screen.clickGotoWheel();
		d.advance(0.1);
		expect(GameScreenMan.inst.currentType).not.toBe(ScreenTypes.slot);
	});
});

describe("SlotScreen side panels", () => {
	it.each([
		["right opens the menu", { x: 1, y: 0 }, true, 1, 0],
		["left opens the clan", { x: -1, y: 0 }, true, 0, 1],
		["up is left to the swipe navigator", { x: 0, y: 1 }, false, 0, 0],
	])("a swipe %s", (_n, vector, taken, menus, clans) => {
		const menu = vi.spyOn(UIActions, "showMenu").mockImplementation(() => undefined);
		const clan = vi.spyOn(UIActions, "openClanWithSwipe").mockImplementation(() => undefined);
		expect(screen.trySwipe(vector)).toBe(taken);
		expect([menu.mock.calls.length, clan.mock.calls.length]).toEqual([menus, clans]);
	});

	it("the pet button follows the screen with the player's pets and the event channels", () => {
		const calls: unknown[][] = [];
		const pets = { dog: { level: 1 } };
		screen.petButton = {
			activate: (...args: unknown[]) => calls.push(["activate", ...args]),
			deactivate: () => calls.push(["deactivate"]),
		};
		Object.assign(game.user, { pets });
		GameScreenMan.inst.switch(ScreenTypes.none);
		GameScreenMan.inst.switch(ScreenTypes.slot);
		expect(calls).toEqual([["activate", pets, game.backend.events]]);
		GameScreenMan.inst.switch(ScreenTypes.none);
		expect(calls.at(-1)).toEqual(["deactivate"]);
	});

	it("entering the slot after a level-up offers the activities once", () => {
		let offered = 0;
		Object.assign(gameView().proposalMan as object, { enqueueActivities: () => offered++ });
		game.session.slotShowActivitesPended = true;
		GameScreenMan.inst.switch(ScreenTypes.none);
		GameScreenMan.inst.switch(ScreenTypes.slot);
		GameScreenMan.inst.switch(ScreenTypes.none);
		GameScreenMan.inst.switch(ScreenTypes.slot);
		expect(offered).toBe(1);
		expect(game.session.slotShowActivitesPended).toBe(false);
	});

	it("a second slot screen stays hidden until it is switched to", async () => {
		const node = instantiate(await resources.load("Screens/SlotScreen", "prefab"));
		d.canvas.addChild(node);
		d.frame();
		expect(node.active).toBe(false);
		node.destroy();
		d.frame();
	});
});

describe("SpinButton wiring", () => {
	it("the button is not togglable with fewer spins than the bet", () => {
		game.backend.profile!.spins = 0;
		game.user.player!.spinsValue.update(0, 0, 0, 50);
		screen.updateTogglable();
		expect(screen.spinButton!.togglable).toBe(false);
		expect(screen.spinButton).toBeInstanceOf(SpinButton);
	});
});

/** Lets promise steps settle between frames. */
async function settleQueue(frames = 20): Promise<void> {
	for (let i = 0; i < frames && game.queue.inProgress; i++) {
		d.frame();
		await d.flush();
	}
}

function addEvent(type: string, params: Record<string, unknown>, id = Math.floor(Math.random() * 1e6)): void {
	const events = game.backend.events;
	const event = events.factory.create(type, { id, type, params })!;
	(events as unknown as Record<string, { update(e: unknown): void }>)[channelOf(type)]!.update(event);
}

function channelOf(type: string): string {
	return { Spins: "spins", Cards: "cards", GreenMiceProgress: "greenMiceProgress", RaidTarget: "raidTarget" }[
		type
	] as string;
}

function fakeButton(): IActiveBuffButton & { log: string[]; steps: unknown[] } {
	const log: string[] = [];
	const steps: unknown[] = [];
	return {
		log,
		steps,
		playActivate: () => log.push("activate"),
		playAppear: () => log.push("appear"),
		showMiceStep: (step) => {
			steps.push(step);
			return Promise.resolve();
		},
	};
}

describe("SlotScreen spin locks and title", () => {
	it("freezes the ad button from the click until the result step", async () => {
		const ad = { updateLocked: false };
		screen.adsButtonViewSpins = ad;
		spinAnswer = () => spinReply(["coin", "spin", "bag"], [], 9);
		d.tap(screen.spinButton!.node);
		expect(ad.updateLocked).toBe(true);
		await game.run(5);
		d.advanceUntil(() => !screen.spinning, { maxSeconds: 15 });
		expect(ad.updateLocked).toBe(false);
	});

	it.each([
		[["coin", "coin", "coin"], 1],
		[["coin", "spin", "coin"], 0],
	])("a result %j locks the activity progress view %i times", async (result, locks) => {
		const lock = vi.fn();
		screen.activityProgress = { lock };
		spinAnswer = () => spinReply(result, [], 9);
		await spinAndSettle();
		expect(lock).toHaveBeenCalledTimes(locks);
	});

	it("shows no title while the clan race's height event runs", () => {
		clanFake.race.up.event = { id: 1 };
		screen.showSpinResult("30");
		expect(screen.spinResultTitle!.node.active).toBe(false);
		clanFake.race.up.event = undefined;
		screen.showSpinResult("30");
		expect(screen.spinResultTitle!.node.active).toBe(true);
	});
});

describe("SlotScreen bet raise", () => {
	it("shows the raise while the buff lasts and drops it when the buff's time runs out", () => {
		buffsFake.betRaiseBuff = { betRaise: 2, expire: Timestamp.left(3) };
		buffsFake.activeChanged.event();
		expect(screen.betLabelMob!.string).toBe("x1+2");
		buffsFake.betRaiseBuff = null;
		d.advance(3.6);
		expect(screen.betLabelMob!.string).toBe("x1");
	});

	it("the raid target's stake follows the bet and its raise", () => {
		const setData = vi.fn(() => Promise.resolve());
		screen.raidTargetView = { setData } as unknown as RaidTargetView;
		addEvent("RaidTarget", { target_id: 4, target_name: "Ann", target_coins: 500 });
		expect(setData).toHaveBeenLastCalledWith(expect.objectContaining({ name: "Ann" }), 1, false);
		buffsFake.betRaiseBuff = { betRaise: 2, expire: Timestamp.left(30) };
		buffsFake.activeChanged.event();
		expect(setData).toHaveBeenLastCalledWith(expect.objectContaining({ name: "Ann" }), 3, false);
	});
});

describe("SlotScreen outcomes", () => {
	it("spins won on the slot play the celebration, then the counter runs up", async () => {
		spinAnswer = () =>
			spinReply(["spin", "spin", "spin"], [{ id: 21, type: "Spins", params: { value: 5, source: "slot" } }], 14);
		await spinAndSettle();
		expect(runSpins).toBe(1);
		expect(screen.spinValue).toBe(14);
	});

	it("without the main view's celebrations the screen's own spin celebration plays and fades out", async () => {
		vi.spyOn(SlotLinks, "slotAnims", "get").mockReturnValue(null);
		const pop = screen.slotAnims!.spinPlayer!.node.parent!;
		const played = vi.spyOn(screen.slotAnims!, "runSpin");
		spinAnswer = () =>
			spinReply(["spin", "spin", "spin"], [{ id: 22, type: "Spins", params: { value: 5, source: "slot" } }], 14);
		await spinAndSettle();
		expect(played).toHaveBeenCalledTimes(1);
		expect(runSpins).toBe(0);
		expect(pop.opacity).toBe(0);
		expect(screen.spinValue).toBe(14);
	});

	it("coins raised by CoinMult light the reels that stopped on a coin and play the buff's button", async () => {
		const button = fakeButton();
		screen.activityButtons = { getActiveBuffButton: (b: string) => (b === "CoinMult" ? button : null) };
		const glows = screen.slotView!.reels.map((r) => vi.spyOn(r!, "playBuffFx"));
		const coins = {
			id: 22,
			type: "Coins",
			params: { value: 30, source: "slot", buffed: { from: "CoinMult", value: 2 } },
		};
		spinAnswer = () => spinReply(["coin", "spin", "coin"], [coins], 9, 130);
		d.tap(screen.spinButton!.node);
		await game.run(5);
		d.advanceUntil(() => !screen.spinning, { maxSeconds: 15 });
		d.advance(2);
		await settleQueue();
		expect(button.log).toEqual(["activate"]);
		expect(glows.map((g) => g.mock.calls.length)).toEqual([1, 0, 1]);
		expect(game.queue.inProgress).toBe(false);
	});

	it("buffed cards hold the bonus windows while every reel glows", async () => {
		const glows = screen.slotView!.reels.map((r) => vi.spyOn(r!, "playBuffFx"));
		addEvent("Cards", { cards: { 3: 1 }, buffed: { from: "CardsMult", value: 2 } });
		addEvent("Cards", { cards: { 4: 1 } });
		d.frame();
		await d.flush();
		expect(game.session.bonusesLock.count).toBe(1);
		d.advance(1.1);
		await settleQueue();
		expect(game.session.bonusesLock.count).toBe(0);
		expect(glows.map((g) => g.mock.calls.length)).toEqual([1, 1, 1]);
	});

	it("new buffs make their buttons appear a moment later", () => {
		const button = fakeButton();
		screen.activityButtons = { getActiveBuffButton: () => button };
		game.session.buffsAdded.event(["CoinMult"]);
		d.advance(0.1);
		expect(button.log).toEqual([]);
		d.advance(0.2);
		expect(button.log).toEqual(["appear"]);
	});

	it("hands the clan race's attack to the clan attack scene", () => {
		const created = vi.spyOn(game.session, "createClanAttack").mockReturnValue({ finished: new Action<void>() });
		const opened = vi.spyOn(UIActions, "openClanAttack").mockImplementation(() => undefined);
		clanFake.race.attack.event = { id: 5 };
		clanFake.race.attack.channel.event({ id: 5 });
		expect(created).toHaveBeenCalledWith(clanFake);
		expect(opened).toHaveBeenCalledTimes(1);
	});

	it("the reels at rest show the last result of the profile on the server's strip", () => {
		game.session.setLastSlotStateFromString('["coin","bag","spin"]', false);
		screen.setupSlotView();
		expect(centre()).toEqual([SlotIcons.coin, SlotIcons.coin_bag, SlotIcons.spin]);
	});
});

describe("SlotScreen mice ladders", () => {
	const ladder = (stage: number, points: number): IMiceProgress => ({
		track: "green",
		stage,
		points,
		checkpoints: [{ threshold: 5 }, { threshold: 10 }],
	});

	it("holds the track until the queue is idle, then draws the step on the buff's button", async () => {
		const button = fakeButton();
		screen.activityButtons = { getActiveBuffButton: (b: string) => (b === "GreenMiceOnSpins" ? button : null) };
		buffsFake.ladders.green = ladder(1, 4);
		addEvent("GreenMiceProgress", {
			stage: 1,
			totalPoints: 7,
			pointsAdded: 3,
			buffed: { from: "GreenMiceOnSpins", value: 1 },
		});
		expect(game.session.miceLock.count).toBe(1);
		buffsFake.ladders.green = ladder(1, 7);
		screen.mice.drainMiceProgress();
		d.frame();
		await settleQueue();
		expect(button.steps).toEqual([{ progress: ladder(1, 7), buff: "GreenMiceOnSpins", from: 4 }]);
		expect(game.session.miceLock.count).toBe(0);
		expect(game.session.bonusesLock.count).toBe(0);
	});

	it.each([
		[
			"a new stage draws the old ladder filled up from its points",
			ladder(1, 4),
			2,
			3,
			{ ...ladder(1, 4), points: 10 },
			4,
		],
		["the same stage draws from the points before the event", undefined, 1, 3, ladder(1, 7), 4],
	])("%s", (_name, before, stage, added, progress, from) => {
		buffsFake.ladders.green = before;
		screen.mice.onMiceProgress({ track: "green", stage, totalPoints: 7, pointsAdded: added, buff: "B" });
		buffsFake.ladders.green = ladder(1, 7);
		expect(
			screen.mice.takeMiceStep({ track: "green", stage, totalPoints: 7, pointsAdded: added, buff: "B" }, "green"),
		).toEqual({
			progress,
			buff: "B",
			from,
		});
		screen.mice.finalize();
		expect(game.session.miceLock.count).toBe(0);
	});

	it("a shields mice step waits for the shields flight, and a failed flight does not block it", async () => {
		const button = fakeButton();
		screen.activityButtons = { getActiveBuffButton: () => button };
		let fail: (e: Error) => void = () => undefined;
		(screen.panel as { flyShields: unknown }).flyShields = () =>
			new Promise((_resolve, reject) => {
				fail = reject;
			});
		game.backend.events.shields.update(
			game.backend.events.factory.create("Shields", {
				id: 30,
				type: "Shields",
				params: { value: 1, source: "slot" },
			}) as never,
		);
		d.advance(1);
		await settleQueue();
		buffsFake.ladders.green = ladder(1, 4);
		screen.mice.onMiceProgress({
			track: "green",
			stage: 1,
			totalPoints: 7,
			pointsAdded: 3,
			buff: "GreenMiceOnExtraShields",
		});
		buffsFake.ladders.green = ladder(1, 7);
		screen.mice.drainMiceProgress();
		d.frame();
		await d.flush();
		expect(button.steps).toEqual([]);
		fail(new Error("flight lost"));
		await settleQueue();
		expect(button.steps).toHaveLength(1);
		expect(game.session.miceLock.count).toBe(0);
		expect(reports).toHaveLength(1);
		reports.length = 0;
	});

	it("points equal to what the button drew play no step and release the hold", () => {
		const button = fakeButton();
		screen.activityButtons = { getActiveBuffButton: () => button };
		buffsFake.ladders.green = ladder(1, 7);
		const event = { track: "green", stage: 1, totalPoints: 7, pointsAdded: 3, buff: "B" };
		screen.mice.onMiceProgress(event);
		expect(screen.mice.takeMiceStep(event, "green")).not.toBeNull();
		screen.mice.onMiceProgress(event);
		screen.mice.drainMiceProgress();
		d.frame();
		expect(button.steps).toEqual([]);
		expect(game.session.miceLock.count).toBe(0);
	});
});

describe("RaidTargetView", () => {
	it("updates the same player at once and swaps another one in after the previous change", async () => {
		const shown: [unknown, number][] = [];
		let current: unknown = null;
		const view = d.canvas.addComponent(RaidTargetView);
		view.playerView = {
			isDiffer: (t: unknown) => t !== current,
			setData: (t: unknown, f: number) => {
				current = t;
				shown.push([t, f]);
			},
		};
		const first = view.setData("A", 1);
		expect(shown).toEqual([]);
		await first;
		view.setData("A", 3);
		expect(shown).toEqual([
			["A", 1],
			["A", 3],
		]);
		await view.setData("B", 3);
		expect(shown.at(-1)).toEqual(["B", 3]);
	});
});
