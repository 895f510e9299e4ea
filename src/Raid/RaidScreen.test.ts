/*
 * Drives a real `RaidScreen` and its prefabs through entry, digs and closing, against a stubbed
 * backend, user and bonus presenter. `beforeEach` builds the engine, the `RaidMan` and the host
 * binding; `open` then puts up a screen for a given event, `dig` taps a point and `settle` runs
 * frames so that queued steps can finish. Getters in the stubs read the variables below, so a test
 * can change the level, the event or the chest type midway. Raid requests stay pending in `raids`
 * until a test settles them.
 */
import buffIcons from "@assets/Buffs/Icons/BuffIcons.prefab";
import pet1Prefab from "@assets/Pets/Pet1.prefab";
import raidPetPrefab from "@assets/Pets/RaidPetView.prefab";
import buffButtonPrefab from "@assets/SlotEvents/ActiveBuffButton.prefab";
import burstPrefab from "@assets/VillageRaid/CoinBurst.prefab";
import pointPrefab from "@assets/VillageRaid/RaidPoint.prefab";
import screenPrefab from "@assets/VillageRaid/RaidScreen.prefab";
import { instantiate, Node, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { Delegate, EventDispatcher } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ACTIVE_BUFF_BUTTON_PREFAB } from "@/Attack/ScreenBuffButton";
import { BUFF_BUTTON_LOAD_FAILED, failBuffButtonLoad } from "@/Attack/testing";
import { BUFFS_SLOT_BUFFS_PORT } from "@/Buffs/BuffsRegistration";
import { ActiveBuffButton } from "@/Buffs/View/ActiveBuffButton";
import { BUFF_ICONS_PREFAB } from "@/Buffs/View/CatWheelBuffIcons";
import { ErrorLog } from "@/Errors/ErrorLog";
import { RaidEvent } from "@/Game/Events/Records/RaidEvent";
import { bindPetsHost } from "@/Pets/PetsHost";
import { RaidPet } from "@/Pets/View/RaidPet";
import type { IActiveBuff } from "@/Slot/SlotBuffLinks";
import { clearSlotPorts, fillSlotPorts } from "@/Slot/SlotPorts";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { Timestamp } from "@/Utils/Timestamp";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { BaseVillageScreen } from "@/View/Screens/BaseVillageScreen";
import { addSkinAssets } from "@/View/Skin/testing";
import { WndMan } from "@/WndSystem/WndMan";
import { RAID_HOST } from "./RaidHost";
import { RaidMan } from "./RaidMan";
import { RaidScreen } from "./RaidScreen";

type Cell = readonly [string, number];

/**
 * Only "Coin" cells add to the reward, so a chest's count of 1 is not taken for a coin. The pet's
 * bonus stays out of the sum: cells of 100, 200 and 50 with a pet of 40 give a reward of 350 and a
 * bonus of 40.
 */
function raidEvent(cells: readonly Cell[], pet = 0, multiplier = 1): RaidEvent {
	const village: Record<string, unknown> = {};
	for (let i = 1; i <= 5; i++) village[`building${i}_level`] = 2;
	const reward = cells.filter(([n]) => n === "Coin").reduce((sum, [, c]) => sum + c, 0);
	return new RaidEvent({
		id: 50,
		type: "ActionRaid",
		params: {
			target: { id: 88, name: "Mole", level: 1, visual_level: 1, stars: 0 },
			village,
			coinsPotentially: reward,
			coinsActually: reward,
			coinsPetBonus: pet,
			multiplier,
			cells: cells.map(([name, count]) => ({ name, count })),
		},
	});
}

let d: TestDriver;
let queue: UIActionMan;
let raids: { settle: (ok: boolean) => void }[];
let current: RaidEvent | undefined;
let chestType: string | undefined;
let filters: unknown[];
let raidMan: RaidMan;
let screen: RaidScreen;
let level: number;
let activeBuffs: IActiveBuff[];

/**
 * Advances the engine in frames of 0.05 s, about 20 for one second. The flush after each frame
 * lets promise continuations run, so a step that starts from a resolved promise gets the frames
 * that follow; one long frame would not carry a chain of steps through.
 */
async function settle(seconds = 1): Promise<void> {
	for (let t = 0; t < seconds; t += 0.05) {
		d.frame(0.05);
		await d.flush();
	}
}

async function open(event: RaidEvent): Promise<void> {
	// Must be set before the node becomes active: `onLoad` reads the event and throws without one.
	current = event;
	const scene = new Node("scene");
	// Held inactive while the screen is attached, so that its `onLoad` runs once the whole tree is
	// in place.
	scene.active = false;
	d.canvas.addChild(scene);
	const node = instantiate(await resources.load("VillageRaid/RaidScreen", "prefab"));
	scene.addChild(node);
	scene.active = true;
	screen = node.getComponent(RaidScreen)!;
	// Called by hand in the order the screen relies on: the first holds the rewards, the second
	// makes the points and queues their show animations, which the two seconds below play out.
	screen.onActivating();
	screen.onActivated();
	await settle(2);
}

/**
 * A function, not a stored array: the screen replaces its list when it activates and again when it
 * goes.
 */
const points = () => (screen as unknown as { _points: { digged: boolean; node: Node }[] })._points;
const dig = (i: number) => screen.onPointClick(points()[i] as never);

beforeEach(async () => {
	const assets = new MemoryAssetSource();
	addSkinAssets(assets);
	assets.addTexture("Slot/Icons/coin", 128, 128);
	assets.addPrefab("VillageRaid/RaidScreen", screenPrefab);
	assets.addPrefab("VillageRaid/RaidPoint", pointPrefab);
	assets.addPrefab("VillageRaid/CoinBurst", burstPrefab);
	assets.addPrefab("Pets/RaidPetView", raidPetPrefab);
	assets.addPrefab("Pets/Pet1", pet1Prefab);
	assets.addPrefab(BUFF_ICONS_PREFAB, buffIcons);
	assets.addPrefab(ACTIVE_BUFF_BUTTON_PREFAB, buffButtonPrefab);
	d = TestDriver.create({ assets });
	await d.launch();
	BaseVillageScreen.skinSource = {
		villagePrefab: await resources.load("Levels/001/village", "prefab"),
		stars: 0,
		starsPrefab: null,
	};
	queue = new UIActionMan();
	raids = [];
	filters = [];
	chestType = undefined;
	level = 10;
	activeBuffs = [];
	// Records each write in order, so tests can compare when the hold starts, narrows to cards and
	// ends.
	const bonusMan = {
		set filter(value: unknown) {
			filters.push(value);
		},
	};
	const backend = {
		client: new EventDispatcher(),
		events: {
			get raidEvent() {
				return current;
			},
			food: { on: () => undefined },
			newPet: { on: () => undefined, pickAll: () => [] },
			unicornBonuses: { on: () => undefined },
			get cardsEvent() {
				return chestType ? { chest_type: chestType } : undefined;
			},
		},
		friendById: () => undefined,
		pets: {
			lastList: [{ id: 1, type: "dog", level: 2, xp: 0, timeRemain: 600, ability: 15, abilityNext: 20 }],
			wasReset: new Delegate<void>(),
		},
		userEventsGet: () => undefined,
		// The reply comes only when a test calls `settle`. A success carries no `double` value, so
		// the double offer stays hidden.
		userRaid: () =>
			new Promise((resolve, reject) => raids.push({ settle: (ok) => (ok ? resolve({}) : reject(new Error("no"))) })),
	};
	raidMan = new RaidMan();
	raidMan.init({
		node: d.canvas,
		openSceneVillageRaid: () => ({ triggered: true }) as never,
		useTelegramLook: false,
		rewards: bonusMan as never,
	});
	const user = {
		// Read at each dig, which is how a test crosses the parallel dig level with the screen
		// open.
		get player() {
			return { level };
		},
		ads: undefined,
		social: undefined,
	};
	// `activeBuffs` is shared by reference: tests must push into it before opening, since a new
	// array would not reach this object.
	const main = {
		actions: queue,
		actionPolicy: new UserActionPolicy({ actions: queue, loadMan: { inProgress: false } }),
		raidMan,
		backend,
		bonusMan,
		doubleRewardAssignment: null,
		buffs: { activeBuffs, activeChanged: { on: () => {}, off: () => {} }, mice: () => null },
		user,
	};
	registerTestMainView(main as never);
	clearSlotPorts();
	fillSlotPorts({ buffs: BUFFS_SLOT_BUFFS_PORT });
	bindPetsHost({ backend, user, windows: WndMan.inst } as never);
	RAID_HOST.bind({ main: main as never, raids: raidMan });
});

afterEach(() => {
	RAID_HOST.bind(null);
	// Undoes the spies on `ErrorLog`, `resources` and the button's prototype, which would
	// otherwise outlive their test.
	vi.restoreAllMocks();
	d.dispose();
});

describe("rewards on the raid screen", () => {
	it("hold from the entry, while the scene still loads, and show again once the screen goes", async () => {
		// The trigger never fires, so the entry stays at its animation and the hold can be seen
		// before any screen exists.
		raidMan.enterPlayer = { runAnim: () => ({ triggered: false, trigEvent: new Delegate() }) } as never;
		raidMan.raidEnter();
		expect(filters).toEqual([[]]);
		await open(raidEvent([["Coin", 100]]));
		screen.onDeactivating();
		// Looks at the last write because activation has added a second hold after the one from
		// the entry.
		expect(filters.at(-1)).toBeNull();
	});

	it("show again after a soft reset during the entry", () => {
		raidMan.enterPlayer = { runAnim: () => ({ triggered: false, trigEvent: new Delegate() }) } as never;
		raidMan.raidEnter();
		raidMan.reset();
		expect(filters).toEqual([[], null]);
	});
});

describe("digging", () => {
	it("three coin cells: the raid is sent once, the amounts add up, the last point hides and the total counts", async () => {
		await open(
			raidEvent([
				["Coin", 100],
				["Coin", 200],
				["Coin", 50],
			]),
		);
		// The order of taps picks the points, not the cells: point 2 still digs the first cell,
		// 100. The raid request is never settled here, as coin digs do not wait for it.
		for (const i of [2, 0, 3]) {
			dig(i);
			await settle(4);
		}
		expect(raids).toHaveLength(1);
		expect(screen.stolen?.rawValue).toBe(350);
		// Only three points were tapped; closing marks the fourth, point 1, as dug too.
		expect(points().every((p) => p.digged)).toBe(true);
		await settle(4);
		expect(screen.reward?.rawValue).toBe(350);
		expect(filters[0]).toEqual([]);
		expect(queue.inProgress).toBe(false);
	});

	it("with a bet of x2 the total shows the dug coins by the bet, then the bet's total alone", async () => {
		await open(
			raidEvent(
				[
					["Coin", 600],
					["Coin", 400],
					["Coin", 200],
				],
				0,
				2,
			),
		);
		// The label's parent is what the closing count fades out, not the label itself.
		const badge = () => screen.multiplierReward!.node.parent!;
		for (const i of [0, 1, 2]) {
			dig(i);
			await settle(4);
		}
		await settle(4);
		// 600 + 400 + 200 = 1200, which the bet of 2 turns into 2400.
		expect([screen.reward?.rawValue, badge().opacity]).toEqual([2400, 0]);
	});

	it("below level 5 a second tap during a dig waits for it and then digs; from level 5 it digs at once", async () => {
		level = 4;
		await open(
			raidEvent([
				["Coin", 10],
				["Empty", 0],
				["Coin", 10],
			]),
		);
		const hint = () => screen.digHint?.string;
		expect(hint()).toBe("L_RAID_DIG");
		dig(0);
		// Point 3 becomes the waiting one, then the tap on point 1 takes its place: only the last
		// tap during a lock is kept.
		dig(3);
		dig(1);
		expect(points().map((p) => p.digged)).toEqual([true, false, false, false]);
		// Point 0 is being dug and point 1 waits, so both stay bright; point 3 was dimmed again
		// when it lost its place.
		expect(points().map((p) => p.node.opacity)).toEqual([255, 255, 120, 120]);
		expect(hint()).toBe("L_RAID_DIGGING");
		await settle(3);
		// The unlock after the first dig started the waiting one by itself, with no further tap.
		expect(points().map((p) => p.digged)).toEqual([true, true, false, false]);
		await settle(3);
		expect(points().map((p) => p.node.opacity)).toEqual([255, 255, 255, 255]);
		expect(hint()).toBe("L_RAID_DIG");
		level = 5;
		// Ignored, as this point is already dug; the next tap takes the third cell. That is the
		// last, so closing marks point 3 at once and all four read true without a frame in
		// between.
		dig(1);
		dig(2);
		expect(points().map((p) => p.digged)).toEqual([true, true, true, true]);
	});

	it("a chest waits for the raid reply, shows only its own chest, then lets the cards through", async () => {
		await open(
			raidEvent([
				["Chest", 1],
				["Coin", 10],
			]),
		);
		dig(1);
		await settle(3);
		const chests = points()[1]!.node.getChildByName("chests")!;
		// The dig itself is over by now; the show step is still queued behind the pending reply.
		expect(chests.children.some((c) => c.active)).toBe(false);
		// Set before the reply, because the type is read when the show step runs, right after it.
		chestType = "rare";
		raids[0]!.settle(true);
		await settle(1);
		expect(chests.children.filter((c) => c.active).map((c) => c.name)).toEqual(["rare"]);
		await settle(3);
		expect(filters).toContainEqual(["Cards"]);
	});

	it("a refused raid does not hold the chest dig for ever", async () => {
		vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		await open(raidEvent([["Chest", 1]]));
		dig(0);
		// The screen reports the rejection and turns it into a finished wait, so the steps behind
		// it still run.
		raids[0]!.settle(false);
		await settle(5);
		expect(queue.inProgress).toBe(false);
	});

	it("the dog digs the point left with its share, at 0.45 of its view's size", async () => {
		await open(
			raidEvent(
				[
					["Coin", 100],
					["Coin", 200],
					["Coin", 50],
				],
				40,
			),
		);
		for (const i of [0, 1, 2]) {
			dig(i);
			await settle(4);
		}
		await settle(4);
		const dogs = d.findAll((n) => n.name === "RaidPetView", d.canvas);
		expect(dogs).toHaveLength(1);
		expect(dogs[0]!.parent?.name).toBe("pet");
		expect(dogs[0]!.scaleX).toBeCloseTo(RaidPet.SCALE_FACTOR, 9);
		// 350 from the cells plus the dog's 40.
		expect(screen.stolen?.rawValue).toBe(390);
		expect(queue.inProgress).toBe(false);
	});

	it.each([
		[0, 0],
		[4, 3],
		[7, 3],
	])("an event with %i cells is reported and digs %i, without a read past its lists", async (count, dug) => {
		// In place before opening, since the count is checked while the screen loads.
		const reported = vi.spyOn(ErrorLog, "msg").mockImplementation(() => {});
		await open(raidEvent(Array.from({ length: count }, () => ["Coin", 10] as const)));
		expect(reported).toHaveBeenCalledOnce();
		// Taps all four points, one more than can be dug. With no cells each tap is ignored and no
		// raid is sent; with 4 or 7 the three digs give 30 coins.
		for (let i = 0; i < 4; i++) {
			dig(i);
			await settle(4);
		}
		expect(raids).toHaveLength(dug > 0 ? 1 : 0);
		expect(screen.stolen?.rawValue).toBe(dug * 10);
		expect(queue.inProgress).toBe(false);
	});
});

describe("the raid chest buff", () => {
	const chests = () => points()[0]!.node.getChildByName("chests")!;
	const shownChests = () =>
		chests()
			.children.filter((c) => c.active)
			.map((c) => c.name);

	/** Digs a chest with the raid reply in; the buff's moment ends when the test says. */
	async function digChest(): Promise<{ played: number; end: () => void }> {
		// One object that keeps changing: `end` is replaced when the moment starts, so read it
		// from the object when calling it.
		const moment = { played: 0, end: () => {} };
		// Patched on the prototype because the screen creates its button instance itself, during
		// `open`.
		vi.spyOn(ActiveBuffButton.prototype, "playRaid").mockImplementation(() => {
			moment.played++;
			return new Promise<void>((resolve) => {
				moment.end = resolve;
			});
		});
		await open(raidEvent([["Chest", 1]]));
		chestType = "rare";
		dig(0);
		raids[0]!.settle(true);
		await settle(3);
		return moment;
	}

	it("while active, shows its button and plays its moment before the chest shows", async () => {
		activeBuffs.push({ buff: "MultChestInRaid", grade: 0, expire: Timestamp.left(600) });
		const moment = await digChest();
		const button = screen.buffButton?.node.children[0]?.getComponent(ActiveBuffButton);
		expect(button?.buff?.buff).toBe("MultChestInRaid");
		expect(moment.played).toBe(1);
		// The show step waits for the moment before it switches any chest on.
		expect(shownChests()).toEqual([]);
		moment.end();
		await settle(1);
		expect(shownChests()).toEqual(["rare"]);
		await settle(4);
		expect(queue.inProgress).toBe(false);
	});

	it("without it, loads no button and shows the chest at once", async () => {
		activeBuffs.push({ buff: "AttackRewardMult", grade: 0, expire: Timestamp.left(600) });
		// Without a replacement the spy still loads, so the screen's own prefabs arrive as usual.
		const load = vi.spyOn(resources, "load");
		const moment = await digChest();
		expect(load.mock.calls.map((c) => c[0])).not.toContain(ACTIVE_BUFF_BUTTON_PREFAB);
		expect(moment.played).toBe(0);
		// The cards are let through only after the chest has shown and hidden, so this proves
		// nothing held the step.
		expect(filters).toContainEqual(["Cards"]);
	});

	it("a button that fails to load is reported and the chest still shows", async () => {
		activeBuffs.push({ buff: "MultChestInRaid", grade: 0, expire: Timestamp.left(600) });
		// Must come before `digChest`, as the screen asks for the button while it activates.
		const caught = failBuffButtonLoad();
		const moment = await digChest();
		expect(caught).toHaveBeenCalledWith(...BUFF_BUTTON_LOAD_FAILED);
		expect(moment.played).toBe(0);
		expect(filters).toContainEqual(["Cards"]);
		expect(queue.inProgress).toBe(false);
	});
});
