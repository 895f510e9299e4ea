/*
 * Plays the cat window from its prefabs, with a recording network in place of the server, through
 * drops, feeding, rolls, choices and the wheel's poses. The setup before each test builds a
 * controller with a pending choice of three buffs and no ball dropped, so a window opened on it
 * starts at the wheel; tests that need an idle window delete event 7 first. `run` moves the
 * simulated time and lets promises settle between frames. Server answers arrive through
 * `net.event` or a recorded request's `onRefused`.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import buffIcons from "@assets/Buffs/Icons/BuffIcons.prefab";
import wndCatPrefab from "@assets/Buffs/WndCat.prefab";
import cardBig from "@assets/Collections/CardBig.prefab";
import pet4 from "@assets/Pets/Pet4.prefab";
import { resources } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CatBonuses } from "@/Buffs/CatBonuses";
import type { CardsItem } from "@/Cards/CardsItem";
import { CardViewData } from "@/Cards/View/CardViewData";
import { GameEvents } from "@/Game/Events/GameEvents";
import { RecordingNetwork } from "@/Network/testing/RecordingNetwork";
import { PetAnimMan } from "@/Pets/PetAnimMan";
import { Pets } from "@/Pets/Pets";
import { PetsOnDemand } from "@/Pets/PetsOnDemand";
import { PetsRequests } from "@/Pets/PetsRequests";
import { CatPetView } from "@/Pets/View/CatPetView";
import { TagLog } from "@/Utils/TagLog";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { VoWndType } from "@/WndSystem/VoWndType";
import { WndMan } from "@/WndSystem/WndMan";
import { WndManager } from "@/WndSystem/WndManager";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { BuffController } from "../BuffController";
import { BuffUpgradeCostsSettings } from "../BuffUpgradeCostsSettings";
import { EBallStates } from "../EBallStates";
import { WndCatInfo } from "../WndCatInfo";
import type { CatBallView } from "./CatBallView";
import { ECatProgressStages } from "./ECatProgressStages";
import { ECatWndStates, WndCat } from "./WndCat";

/**
 * The mock below is hoisted above the imports, so the object it reads must be hoisted too. Its
 * `pets` is filled in later, by the setup of each test.
 */
const shared = vi.hoisted(() => ({ pets: null as unknown }));
vi.mock("@/Pets/View/PlayerPets", () => ({ playerPets: () => shared.pets }));

const TEXTS = ["Buffs", "Pets"].map((name) =>
	readFileSync(fileURLToPath(new URL(`../../../assets/Locale/${name}.csv`, import.meta.url)), "utf8"),
);

let bed: WndTestBed;
let net: RecordingNetwork;
let ctl: BuffController;
let dropped: number;
let profile: { food: number; pet_xp: number };
/** Copies the player holds of each card. */
let held: Record<number, number>;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	PetAnimMan.reset();
	bed = await WndTestBed.create(
		{
			"Buffs/WndCat": wndCatPrefab,
			"Buffs/Icons/BuffIcons": buffIcons,
			"Pets/Pet4": pet4,
			"Collections/CardBig": cardBig,
		},
		TEXTS,
	);
	// One copy of a card is kept back: two held copies show as "+1" and a single one as "+0". Both
	// ingredients therefore start with spares.
	held = { 11: 2, 12: 3 };
	// The count is read from `held` at each lookup, so a test can change it before opening the
	// window.
	const card = (id: number) => ({ id, name: `L_CARD_${id}`, rarity: 1, count: held[id] ?? 0 }) as CardsItem;
	registerTestMainView({
		cardsMan: { getCardById: card, getCardData: (c: CardsItem) => new CardViewData(c, false) },
	} as never);
	bed.d.assets.addTexture("Slot/SpinBar", 64, 16);
	bed.d.assets.addTexture("Slot/Icons/petfood", 64, 64);
	net = new RecordingNetwork();
	const events = new GameEvents({ client: net });
	profile = { food: 1, pet_xp: 0 };
	// Stands in for the profile's own bookkeeping: a food event of -1 takes the count from 1 to 0.
	events.food.on(null, (e) => (profile.food += e.value));
	const catBonuses = new CatBonuses(events);
	shared.pets = new Pets(
		{
			client: net,
			events,
			pets: new PetsRequests(net as never),
			profile,
			options: { pet: 1 },
			catBonuses,
			userEventsGet: () => undefined,
		},
		false,
	);
	const cat = { id_pet: 4, type: "cat", level: 1, xp: 0, nextLevelXp: 10, timeRemain: 3600, ability: 1 };
	net.event("client.user.pets", { list: [{ ...cat, id_pet: 1, type: "dog", level: 0 }, cat] });
	dropped = 0;
	// The accessors share the outer `dropped`, so a test can set the persisted count before
	// opening and read what the controller stored afterwards.
	const droppedCount = {
		get catDroppedCount() {
			return dropped;
		},
		set catDroppedCount(v: number) {
			dropped = v;
		},
	};
	const pets = new PetsOnDemand(catBonuses);
	pets.made.event(shared.pets as Pets);
	ctl = new BuffController(
		net as never,
		{ getCardById: card, getCardData: (c: CardsItem) => new CardViewData(c, false) },
		events,
		pets,
		new BuffUpgradeCostsSettings({ getSetting: () => undefined }),
		droppedCount,
	);
	net.event("client.user.slotMain.buffs", {
		unlock: [11, 12],
		buffs: ["BetRaise", "CoinMult", "GreenMiceOnSpins", "AttackRewardMult", "MultChestInRaid"],
		grade: 0,
		dt: 600,
		miceToBuffs: {},
	});
	// The choice still to be made. Its three buffs are all in the set above, and one of them may
	// be picked.
	net.event("client.user.events", {
		events: [
			{ id: 7, type: "SlotBuffsChoice", params: { buffs: ["CoinMult", "BetRaise", "AttackRewardMult"], toPick: 1 } },
		],
	});
});

afterEach(() => {
	// `openCat` creates the window only if none is registered, so a leftover registration would
	// keep the next test from making its own.
	WndMan.inst.unregister(VoWndType.get(EWndTypes.Cat));
	bed.dispose();
	vi.restoreAllMocks();
});

/** Advances the page in small frames, letting the promises between them settle. */
async function run(seconds: number): Promise<void> {
	for (let t = 0; t < seconds; t += 0.1) {
		// The timeout's callback runs after the promise callbacks already queued, so awaiting code
		// goes on before the next frame.
		await new Promise((resolve) => setTimeout(resolve, 0));
		bed.settle(0.1);
	}
	// With `run(0)` this is the only step: promises settle and no simulated time passes.
	await new Promise((resolve) => setTimeout(resolve, 0));
}

async function openCat(info = new WndCatInfo(ctl)): Promise<{ wnd: WndCat; ball: CatBallView }> {
	// Checked so that a test can open the window again without registering it twice.
	if (!WndMan.inst.isRegistered(VoWndType.get(EWndTypes.Cat)))
		WndManager.createAndAddWindow(EWndTypes.Cat, await resources.load("Buffs/WndCat", "prefab"));
	WndMan.inst.open(info);
	await run(0.5);
	const wnd = WndMan.inst.activeWnd;
	if (!(wnd instanceof WndCat)) throw new Error("the cat window is not open");
	return { wnd, ball: wnd.catView!.catBall as CatBallView };
}

const ballStates = (wnd: WndCat) => wnd.wheelControl?.balls.map((b) => b.state) ?? [];

describe("the cat window's drops", () => {
	it("has the cat take its ball, push each one before it enters the wheel, and be happy once the wheel stops", async () => {
		// This first opening gives access to the ball view. The spies go on afterwards, so the
		// window is closed and opened again to record a drop from its start.
		const { wnd, ball } = await openCat();
		const calls: string[] = [];
		for (const name of ["startDrop", "playDrop", "playHappy", "finishDrop"] as const) {
			// The bound original still runs inside the mock, so the calls are recorded in order
			// without changing the animation.
			const original = ball[name].bind(ball) as (...args: number[]) => unknown;
			vi.spyOn(ball, name).mockImplementation((...args: number[]) => {
				calls.push(`${name}(${args.join(",")})`);
				return original(...args) as never;
			});
		}
		wnd.close();
		await run(1);
		expect(calls).toEqual(["finishDrop()"]);
		// Emptied in place, because the spies keep pushing into this same array.
		calls.length = 0;
		WndMan.inst.open(new WndCatInfo(ctl));
		await run(0.5);
		expect(wnd.state).toBe(ECatWndStates.wheel);
		expect(calls).toEqual(["startDrop(0,false)"]);

		wnd.onDrop();
		// The second press comes while the cat is busy with the first ball; it has to be kept, not
		// lost and not served at once.
		wnd.onDrop();
		await run(0);
		// No frame has passed yet: the drop is counted and the push begins before the ball appears
		// on the wheel.
		expect(dropped).toBe(1);
		expect(calls.at(-1)).toBe("playDrop(1)");
		await run(0.3);
		// The push is still under way, so all three balls are off the wheel.
		expect(ballStates(wnd)).toEqual([EBallStates.none, EBallStates.none, EBallStates.none]);
		await run(0.4);
		expect(ballStates(wnd)[0]).not.toBe(EBallStates.none);
		// the second press waits for the cat to be done with the first ball
		expect(dropped).toBe(1);
		await run(0.8);
		// The kept press is served without another call to `onDrop`.
		expect([dropped, calls.at(-1)]).toEqual([2, "playDrop(2)"]);
		wnd.onDrop();
		await run(3);
		expect([dropped, calls.filter((c) => c.startsWith("playDrop"))]).toEqual([
			3,
			["playDrop(1)", "playDrop(2)", "playDrop(3)"],
		]);
		// Waits in steps of a second until the wheel is done, with a limit of 60 so that a stuck
		// wheel fails the next check.
		for (let i = 0; i < 60 && wnd.state === ECatWndStates.wheel; i++) await run(1);
		expect(wnd.state).toBe(ECatWndStates.choosing);
		expect(calls.filter((c) => c === "playHappy()")).toHaveLength(1);
		// The cat keeps its drop pose while the player chooses; closing the window is what ends
		// it.
		expect(calls).not.toContain("finishDrop()");
		wnd.close();
		await run(1);
		expect(calls.at(-1)).toBe("finishDrop()");
	}, 30_000);

	it("resumes with the persisted balls resting and the cat's count, and hints at the ball button until the last press", async () => {
		// Set before opening, as if two balls had been dropped in an earlier visit.
		dropped = 2;
		const { wnd, ball } = await openCat();
		expect(wnd.state).toBe(ECatWndStates.wheel);
		expect(ballStates(wnd).slice(0, 2)).not.toContain(EBallStates.none);
		const dropState = ball.dropState;
		// The cat's drop state follows the number of balls dropped: 2 on resuming, 3 after the
		// last press.
		expect(dropState?.state).toBe(2);
		expect(wnd.pressBallHint?.active).toBe(false);
		// Just past the hint's delay of 3 seconds without a press.
		await run(3.1);
		expect(wnd.pressBallHint?.active).toBe(true);
		wnd.onDrop();
		await run(0.1);
		expect([dropState?.state, wnd.pressBallHint?.active]).toEqual([3, false]);
		// Longer than the delay again, but no ball is left, so the hint stays hidden.
		await run(4);
		expect(wnd.pressBallHint?.active).toBe(false);
	});
});

describe("the cat window's cat", () => {
	it("starts work and keeps working on a pink ball, and idles at once with a ball ready", async () => {
		const { wnd } = await openCat();
		const cat = wnd.catView!;
		expect(cat).toBeInstanceOf(CatPetView);
		// Not awaited yet: the start clip needs frames, and those come from `run`.
		const work = cat.runWork();
		await run(0.1);
		expect(cat.curAnimation).toBe("Work_Start_Pink");
		await run(3);
		await work;
		expect(cat.curAnimation).toBe("Work_Pink");
		cat.readyIdle();
		// Checked without a frame in between, so the change of animation must be immediate.
		expect(cat.curAnimation).toBe("Ready_Idle");
	});
});

describe("feeding the cat in its window", () => {
	it("feeds it with the dropped treat, and a refusal says so and leaves the window ready for another try", async () => {
		// Deleting the pending choice makes the window open idle instead of at the wheel.
		net.event("client.user.events", { events: [{ id: 7, type: "SlotBuffsChoice", isDeleted: true, params: {} }] });
		const toast = vi.spyOn(WndShowCommon, "toastLoc").mockImplementation(() => undefined);
		const { wnd } = await openCat();
		expect([wnd.state, wnd.food?.string, wnd.dragDrop?.dragEnabled]).toEqual([ECatWndStates.idle, "1", true]);
		expect(wnd.dragDrop?.targetNode).toBe(wnd.catView?.node);
		const feeds = () => net.sent.filter((r) => r.cmd === "user.pets.feed");

		// Raises the drop event directly, with the cat's node as the target, in place of a real
		// drag.
		wnd.dragDrop!.dropped.event(wnd.catView!.node);
		await run(0.2);
		// Dragging is locked while the request is under way, so one treat cannot be sent twice.
		expect(wnd.dragDrop?.dragEnabled).toBe(false);
		feeds()[0]!.onRefused?.(307);
		await run(0.2);
		expect(toast).toHaveBeenCalledWith("L_CAT_FAILED");
		// The refusal took no food, so the count is still 1 and dragging works again.
		expect([wnd.food?.string, wnd.dragDrop?.dragEnabled]).toEqual(["1", true]);

		wnd.dragDrop!.dropped.event(wnd.catView!.node);
		await run(0.2);
		// The server's confirmation: a value of -1 brings the food from 1 to 0, which locks
		// dragging and shows the buy button.
		net.event("client.user.events", { events: [{ id: 8, type: "PetFood", params: { value: -1, source: "feed" } }] });
		await run(1);
		// The refused try and the accepted one.
		expect(feeds()).toHaveLength(2);
		expect([wnd.food?.string, wnd.dragDrop?.dragEnabled, wnd.buyFoodButton?.active]).toEqual(["0", false, true]);
	});
});

describe("the cat window's roll", () => {
	const sent = (cmd: string) => net.sent.filter((r) => r.cmd === cmd);
	const noChoice = () =>
		net.event("client.user.events", { events: [{ id: 7, type: "SlotBuffsChoice", isDeleted: true, params: {} }] });
	const catReady = () =>
		net.event("client.user.events", {
			events: [{ id: 9, type: "CatBonuses", params: { ready: true, prodTime: 60, stopAt: 60 } }],
		});

	it("shows each ingredient with its spare copies, and refuses a roll while one has no spare copy", async () => {
		noChoice();
		catReady();
		// Set before opening, it leaves the second ingredient with one copy and none to spare.
		held[12] = 1;
		const toast = vi.spyOn(WndShowCommon, "toastLoc").mockImplementation(() => undefined);
		const { wnd } = await openCat();
		const slots = wnd.cards.map((c) => [c?.isCardAvailable, c?.cardView?.countLabel?.string]);
		expect(slots).toEqual([
			[true, "+1"],
			[false, "+0"],
		]);
		expect([wnd.missIngredients, wnd.progress?.rollLockState?.state]).toEqual([true, 1]);
		await wnd.onRoll();
		expect(toast).toHaveBeenCalledWith("L_CAT_MISS_INGREDIENT");
		// The roll is refused in the window itself, before a request goes out.
		expect(sent("user.slotMain.buffsRoll")).toHaveLength(0);
	});

	it("a roll the server refuses (the cat is hungry there) leaves the window idle, closable and ready to roll again", async () => {
		noChoice();
		catReady();
		const toast = vi.spyOn(WndShowCommon, "toastLoc").mockImplementation(() => undefined);
		const { wnd } = await openCat();
		expect(wnd.missIngredients).toBe(false);
		// Not awaited, so the next line sees the state set before the answer: the window is
		// rolling and the progress already cooking.
		const rolled = wnd.onRoll();
		expect([wnd.state, wnd.progress?.stage]).toEqual([ECatWndStates.rolling, ECatProgressStages.cooking]);
		await run(0.1);
		sent("user.slotMain.buffsRoll")[0]!.onRefused?.(336);
		// The roll's promise settles after a refusal too, without throwing.
		await rolled;
		expect(toast).toHaveBeenCalledWith("L_CAT_FAILED");
		expect([wnd.state, wnd.progress?.stage, wnd.rollButton?.active]).toEqual([
			ECatWndStates.idle,
			ECatProgressStages.start,
			true,
		]);
		// Closing has to work again, which shows that the refused roll left no lock behind.
		wnd.close();
		await run(1);
		expect(WndMan.inst.activeWnd).not.toBe(wnd);
	});

	it("a choice put aside comes back from the choose-buff button, with an upgrade allowed meanwhile, and a pick closes the window with it", async () => {
		// With all three balls persisted the window opens at the end stage and moves on to the
		// choice without a press.
		dropped = 3;
		const info = new WndCatInfo(ctl);
		const { wnd } = await openCat(info);
		expect(wnd.progress?.stage).toBe(ECatProgressStages.end);
		for (let i = 0; i < 30 && wnd.state !== ECatWndStates.choosing; i++) await run(1);
		expect(wnd.choose?.node.active).toBe(true);
		wnd.choose?.dismiss();
		await run(0.1);
		expect([wnd.state, wnd.chooseBuffButton?.active, wnd.upgradeButton?.active]).toEqual([
			ECatWndStates.choiceWait,
			true,
			true,
		]);
		// Not awaited, because the upgrade stays open until it is closed below.
		void wnd.onUpgrade();
		await run(0.1);
		expect(wnd.upgrade?.isOpen).toBe(true);
		wnd.upgrade?.clickClose();
		await run(0.1);
		wnd.clickBuffChoose();
		await run(0.1);
		expect([wnd.state, wnd.choose?.node.active, wnd.chooseBuffButton?.active]).toEqual([
			ECatWndStates.choosing,
			true,
			false,
		]);
		// The index counts from 0, so 2 is `AttackRewardMult`, the third buff offered. One pick is
		// asked for, so this tap is enough to send it.
		wnd.choose?.tap(2);
		await run(1);
		expect(sent("user.slotMain.buffsChoose").map((r) => r.data)).toEqual([{ choice: [2] }]);
		// The server answers with the buff itself; its arrival fills `addedBuffs` and lets the
		// window close.
		net.event("client.user.events", {
			events: [{ id: 20, type: "SlotBuff", timeRemain: 600, params: { buff: "AttackRewardMult", grade: 0 } }],
		});
		await run(1);
		expect(info.addedBuffs).toEqual(["AttackRewardMult"]);
		expect(WndMan.inst.activeWnd).not.toBe(wnd);
	}, 60_000);

	it("asks for a new buff set once the shown one runs out while the window is idle", async () => {
		noChoice();
		await openCat();
		expect(sent("user.slotMain.buffs")).toHaveLength(0);
		// Replaces the 600-second set with one that lasts a second, so that it runs out within the
		// next `run`.
		net.event("client.user.slotMain.buffs", { unlock: [11, 12], buffs: ["BetRaise", "CoinMult"], grade: 0, dt: 1 });
		await run(1.5);
		expect(sent("user.slotMain.buffs")).toHaveLength(1);
	});

	it("runs a test wheel on three sectors of the set with the ball button pressed by itself, sending nothing", async () => {
		noChoice();
		const { wnd } = await openCat();
		// The number of requests before the test wheel, compared at the end to show that it sent
		// none.
		const before = net.sent.length;
		const log = vi.spyOn(TagLog, "info");
		wnd.testWheel(1);
		expect(wnd.state).toBe(ECatWndStates.wheel);
		// The drawn sectors are read from the log, in the form "sectors 1,0,3
		// CoinMult,BetRaise,AttackRewardMult"; the split drops the first word.
		const line = log.mock.calls.find(([, text]) => String(text).startsWith("sectors"))?.[1] ?? "";
		const [sectors, buffs] = String(line).split(" ").slice(1);
		const drawn = sectors!.split(",").map(Number);
		// Three different values mean that no sector was drawn twice.
		expect(new Set(drawn).size).toBe(3);
		expect(buffs!.split(",")).toEqual(drawn.map((k) => wnd.wheel!.sectors[k]!.buff));
		for (let i = 0; i < 40 && wnd.state !== ECatWndStates.idle; i++) await run(1);
		// The persisted count stays 0, because a test run counts its drops in its own state
		// object.
		expect([wnd.state, dropped, net.sent.length]).toEqual([ECatWndStates.idle, 0, before]);
	}, 60_000);
});

describe("the cat roulette's look", () => {
	it("poses the wheel's turn clip and the balls' path clips, so a ball aimed at a sector stands on it", async () => {
		const { wnd } = await openCat();
		const wheel = wnd.wheel!;
		const rotor = wheel.wheelRotateAnimation!.node;
		const n = wheel.sectors.length;
		// Brings an angle into the range from 0 up to 360: -108 becomes 252.
		const deg = (a: number) => ((a % 360) + 360) % 360;
		// Covers a wheel at rest, one turned backwards and one past a whole turn, with the first,
		// the third and the last sector.
		for (const [rotation, k] of [
			[0, 0],
			[-0.3, 2],
			[1.7, n - 1],
		] as const) {
			wheel.rotation = rotation;
			expect(wheel.rotation).toBe(rotation);
			expect(deg(rotor.angle)).toBeCloseTo(deg(360 * rotation), 6);
			const ball = wheel.balls[0]!;
			// 0.757 is the value of `CAT_WHEEL_AIM_OFFSET`, so the ball is aimed at the middle of
			// sector k.
			ball.move = rotation + 0.757 + k / n;
			const at = (Math.atan2(ball.node.y, ball.node.x) * 180) / Math.PI;
			// Adding 180 before `deg` and taking it off after gives the shorter difference: 359.8
			// degrees counts as -0.2, not as a near full turn.
			expect(Math.abs(deg(at - (90 + (360 * k) / n + rotor.angle) + 180) - 180)).toBeLessThan(0.5);
			ball.rotate = 1.25;
			expect(ball.rotate).toBe(1.25);
			// A turn and a quarter shows as -90 degrees, so `rotate` counts against the direction
			// of the node's angle.
			expect(deg(ball.node.children[0]!.angle)).toBeCloseTo(deg(-90), 6);
		}
	});

	it("turns back to zero from under half a turn and on to the next whole turn from over it, at the wheel's speed", async () => {
		net.event("client.user.events", { events: [{ id: 7, type: "SlotBuffsChoice", isDeleted: true, params: {} }] });
		const { wnd } = await openCat();
		const wheel = wnd.wheel!;
		for (const [from, to] of [
			[0.3, 0],
			[2.7, 3],
		] as const) {
			wheel.rotation = from;
			let done = false;
			void wheel.tweenToZero().then(() => (done = true));
			// Both starts lie 0.3 of a turn from a whole one; at 0.22 turns a second that takes
			// about 1.36 seconds. The checks fall 0.2 seconds before and after it.
			const seconds = Math.min(from % 1, 1 - (from % 1)) / 0.22;
			await run(seconds - 0.2);
			expect(done).toBe(false);
			await run(0.4);
			expect(done).toBe(true);
			// Whole turns already made are dropped: from 2.7 the wheel ends at 3 - 2 = 1, from 0.3
			// at 0.
			expect(wheel.rotation).toBeCloseTo(to - Math.floor(from), 6);
		}
	});

	it("stars every sector of an upgraded set, dims the losers at a win and lights the winners", async () => {
		net.event("client.user.events", { events: [{ id: 7, type: "SlotBuffsChoice", isDeleted: true, params: {} }] });
		const { wnd } = await openCat();
		const wheel = wnd.wheel!;
		const stars = () => wheel.sectors.map((s) => s.iconContainer?.getChildByName("star") !== null);
		// Two buffs leave the third sector free, so it gets neither an icon nor a star.
		wheel.showBuffs(["CoinMult", "BetRaise"], 1);
		expect(stars().slice(0, 3)).toEqual([true, true, false]);
		expect(wheel.sectors.slice(0, 3).map((s) => s.iconContainer?.children[0]?.name)).toEqual([
			"CoinMult",
			"BetRaise",
			undefined,
		]);
		wheel.showBuffs(["CoinMult", "BetRaise"], 0);
		expect(stars().slice(0, 3)).toEqual([false, false, false]);
		// Sector 1 wins and keeps full opacity; 150 is the dimmed look of a sector that stopped
		// without a ball.
		wheel.playWin([1]);
		expect(wheel.sectors.slice(0, 3).map((s) => [s.highlighted, s.node.opacity])).toEqual([
			[false, 150],
			[true, 255],
			[false, 150],
		]);
		wheel.playIdle();
		expect(wheel.sectors.every((s) => !s.highlighted && s.node.opacity === 255)).toBe(true);
	});
});
