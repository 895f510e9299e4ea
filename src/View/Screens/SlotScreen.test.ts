// @vitest-environment happy-dom

import { instantiate, resources } from "engine/core";
import type { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { PostedCommand, ScriptedEntry } from "@/Network/testing/ScriptedServer";
import { SlotIcons } from "@/Slot/SlotIcons";
import { SlotReelView } from "@/Slot/SlotReelView";
import { SpinButton } from "@/Slot/SpinButton";
import { Env } from "@/Utils/Env";
import { WndShow } from "@/WndSystem/WndShow";
import screenPrefab from "../../../assets/Screens/SlotScreen.prefab";
import iconPrefab from "../../../assets/Slot/SlotIcon.prefab";
import spritesPrefab from "../../../assets/Slot/SlotIconSprites.prefab";
import { SLOT_ICON_NAMES } from "../../../assets/Slot/SlotLook";
import viewPrefab from "../../../assets/Slot/SlotView.prefab";
import { GameScreenMan } from "./GameScreenMan";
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
	game = new ScreenTestGame({
		proposalMan: { processOutOfSpins: () => offers++ },
		attackMan: { attackEnter: (e: unknown) => attacks.push(e) },
		buffs: { chooseNothingToRandom: (choice: number) => Promise.resolve(choices.push(choice)) },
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
		lockValues: () => panelLog.push("lock"),
		unlockValues: () => panelLog.push("unlock"),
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
		const view = { show: vi.fn(async (items: readonly string[]) => items.indexOf("coin") + 1) };
		const outcomes = screen.outcomes as unknown as { choiceView: unknown };
		outcomes.choiceView = view;
		game.backend.events.nothingToRandomBuff.update(
			game.backend.events.factory.create("NothingToRandomBuff", {
				id: 11,
				type: "NothingToRandomBuff",
				params: { data: { items: ["attack", "spin", "coin"] } },
			})!,
		);
		for (let i = 0; i < 10 && choices.length === 0; i++) {
			d.frame();
			await d.flush();
		}
		expect(view.show).toHaveBeenCalledWith(["spin", "coin"], undefined);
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

describe("SpinButton wiring", () => {
	it("the button is not togglable with fewer spins than the bet", () => {
		game.backend.profile!.spins = 0;
		game.user.player!.spinsValue.update(0, 0, 0, 50);
		screen.updateTogglable();
		expect(screen.spinButton!.togglable).toBe(false);
		expect(screen.spinButton).toBeInstanceOf(SpinButton);
	});
});
