/*
 * Runs the village's build and level-up flows against a fake main view whose backend and user
 * write each call to one shared log, so the tests check the order of steps as well as their
 * arguments. Server replies are promises that stay open until a test calls buildReply or
 * villageReply, and scene changes wait on manual triggers in the same way. Each test starts a
 * flow, lets frames pass with settle, checks the log, then releases the next wait. The queue,
 * village, coins and offers are set afresh before each test.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Backend } from "@/Game/Backend/Backend";
import { VillageItemState } from "@/Game/GameTypes";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { Village } from "@/Game/Village";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { GameScreen } from "@/View/Screens/GameScreen";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { ScreenTypes } from "@/View/ScreenTypes";
import type { WndVillageShopInfo } from "@/Windows/WndVillageShopInfo";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShow } from "@/WndSystem/WndShow";
import { LevelUpFlow } from "./LevelUpFlow";
import { VillageBuildFlow } from "./VillageBuildFlow";
import { noVillageCoinOffers } from "./VillageCoinOffers";

let d: TestDriver;
let queue: UIActionMan;
let log: string[];
let village: Village;
let coins: number;
let buildReply: (ok: boolean) => void;
let villageReply: (ok: boolean) => void;
const mainScene = new TriggerManual();
const mapScene = new TriggerManual();

/**
 * Alternates a 0.1 s frame with a flush of pending promises, because the flows need both: queued
 * steps move on with frames, replies with promises. The default of 10 rounds covers one second of
 * game time.
 */
async function settle(frames = 10): Promise<void> {
	for (let i = 0; i < frames; i++) {
		d.frame(0.1);
		await d.flush();
	}
}

/** The village screen as the flow drives it: records the animation calls. */
class BuildScreen extends GameScreen {
	startLevelUpBuilding(index: number) {
		log.push(`start ${index}`);
		// The trigger has already fired when it is returned, so the animation takes no time and
		// the queue can go straight on to user.build.
		const t = new TriggerManual();
		t.setTriggered();
		return t;
	}
	finishLevelUpBuilding(index: number) {
		log.push(`finish ${index}`);
	}
}

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	queue = new UIActionMan();
	log = [];
	coins = 1000;
	village = Village.generateEqualLevel(1);
	// Five equal buildings whose next stage costs 300. With 1000 coins the flow asks for 3 stages
	// at once, which is the last number in the expected "user.build 1 3".
	for (let i = 0; i < 5; i++) village.setItem(i, new VillageItemState(1, 4, 0, 300, 3));
	// Both scene triggers are created once for the whole file, so one fired by an earlier test
	// would let the next flow pass its scene wait at once.
	mainScene.clearTriggered();
	mapScene.clearTriggered();
	registerTestMainView({
		actions: queue,
		actionPolicy: new UserActionPolicy({ actions: queue, loadMan: { inProgress: false } }),
		backend: {
			userEventsGet: () => log.push("user.events"),
			userVillage: () => log.push("user.village"),
			waitResponseOrError: (reply: string) => {
				expect(reply).toBe(Backend.CLIENT_USER_VILLAGE);
				// The promise stays open and its resolver is kept, so a test can look at the log
				// while the flow is still waiting for the village.
				return new Promise<boolean>((resolve) => {
					villageReply = resolve;
				});
			},
		},
		user: {
			get village() {
				return village;
			},
			get player() {
				return { coins };
			},
			social: undefined,
			// An index without a building costs 0 here and so counts as affordable.
			canUpgradeBuilding: (i: number) => (village.items[i]?.costStage ?? 0) <= coins,
			// The fake build takes no coins, so after a build at 1000 coins this count stays above
			// zero and the check for coins run out ends without an offer.
			countCanUpgradeBuilding: () => village.items.filter((s) => s.costStage <= coins).length,
			isVillageComplete: () => false,
			villageUpgradeBuilding: (i: number, stages: number) => {
				// Logged as the building's number from 1, while the flow passes an index from 0:
				// index 0 appears as "user.build 1".
				log.push(`user.build ${i + 1} ${stages}`);
				return new Promise<boolean>((resolve) => {
					buildReply = resolve;
				});
			},
		},
		openSceneMain: () => {
			log.push("main scene");
			return mainScene;
		},
		openSceneMap: () => {
			log.push("map scene");
			return mapScene;
		},
	} as unknown as IGameView);
	const screen = new Node("village").addComponent(BuildScreen);
	// The flow looks its screen up by this type; without a village screen the animation step
	// throws.
	screen.type = ScreenTypes.village;
	d.canvas.addChild(screen.node);
	// The offers live in a module-level holder, so a set put in by one test would otherwise carry
	// over to the next.
	VillageBuildFlow.offers = noVillageCoinOffers;
});

afterEach(() => {
	vi.restoreAllMocks();
	// GameScreenMan is a shared instance that outlives the test driver, so the village screen and
	// the map of the level-up test are taken out by hand.
	for (const type of [ScreenTypes.village, ScreenTypes.map]) {
		const s = GameScreenMan.inst.get(type);
		if (s) GameScreenMan.inst.removeScreen(s);
	}
	d.dispose();
});

describe("the build flow", () => {
	it("builds the building with its animation around user.build, and a refused build still ends it", async () => {
		VillageBuildFlow.upgradeBuildingRequest(0);
		await settle(3);
		// The finish call is absent because user.build has not been answered; it may follow only
		// after the reply.
		expect(log).toEqual(["start 0", "user.build 1 3"]);
		buildReply(false);
		await settle(3);
		expect(log).toEqual(["start 0", "user.build 1 3", "finish 0"]);
		// An idle queue shows that the steps after the finish, the zero delay and the check for
		// coins run out, have ended too.
		expect(queue.inProgress).toBe(false);
	});

	// 100 coins do not cover the stage cost of 300, and the default offers have neither a bank nor
	// a Telegram offer, so the request falls through to the ad and then to the toast.
	it("with the coins short sends nothing and says so when no offer can be made", async () => {
		coins = 100;
		const toast = vi.spyOn(WndShow, "toastLoc").mockImplementation(() => {});
		VillageBuildFlow.upgradeBuildingRequest(2);
		await settle(3);
		expect(log).toEqual([]);
		expect(toast).toHaveBeenCalledWith("L_VILLAGE_NO_COINS");
	});

	it("offers a coins card when the bank has one, and an ad when the player does not buy it", async () => {
		coins = 100;
		const offerAdCoins = vi.fn(() => true);
		const card = { name: "coins1" } as never;
		VillageBuildFlow.offers = {
			...noVillageCoinOffers,
			bankSupported: true,
			// The card is found only for the exact shortfall, 300 - 100 = 200, so a wrong sum
			// would skip the card. Its offer then resolves false, which leads on to the ad.
			coinsCardFor: (missing) => (missing === 200 ? card : undefined),
			offerCard: () => Promise.resolve(false),
			offerAdCoins,
		};
		VillageBuildFlow.upgradeBuildingRequest(1);
		await settle(2);
		expect(offerAdCoins).toHaveBeenCalledTimes(1);
	});

	// Index 0 is a valid choice and must not be taken for no choice, so only undefined ends the
	// flow without a build.
	it.each([
		["without a choice sends no build", undefined, ["user.events"]],
		["with building 0 builds building 1", 0, ["user.events", "start 0", "user.build 1 3"]],
	])("the shop closed %s", async (_name, chosen, expected) => {
		const shop = { selectedIndex: chosen } as unknown as WndVillageShopInfo;
		vi.spyOn(WndShow, "villageShop").mockImplementation(() => shop);
		VillageBuildFlow.showVillageShop(null);
		await settle(3);
		// The event carries an empty object, so the chosen index has to come from the shop window
		// that the earlier step returned.
		WndMan.inst.event(WndMan.EVENT_CLOSED, {});
		await settle(3);
		expect(log).toEqual(expected);
	});

	// With nothing built or damaged the reminder returns before it asks emailPromptDue, which
	// would open the prompt. One started building among the five is enough to let the question
	// through.
	it("tells the e-mail prompt nothing of a fresh village", () => {
		const due = vi.fn(() => true);
		VillageBuildFlow.offers = { ...noVillageCoinOffers, emailPromptDue: due };
		for (let i = 0; i < 5; i++) village.setItem(i, new VillageItemState(0, 4, 0, 300, 3));
		expect(VillageBuildFlow.tryShowEmailReminder()).toBe(false);
		expect(due).not.toHaveBeenCalled();
		village.setItem(3, new VillageItemState(1, 4, 0, 300, 3));
		expect(VillageBuildFlow.tryShowEmailReminder()).toBe(true);
	});
});

describe("the level-up flow", () => {
	it("walks the level-up window, the map, user.village and the main scene's village screen, and settles on errors", async () => {
		const windows: number[] = [];
		vi.spyOn(WndShow, "levelUp").mockImplementation((_s, level) => {
			windows.push(level);
			return {} as never;
		});
		const map = new Node("map").addComponent(GameScreen) as GameScreen & { showLevelUp(): Promise<void> };
		map.type = ScreenTypes.map;
		// The walk resolves at once, so user.village follows it within the same settle.
		map.showLevelUp = () => {
			log.push("walk");
			return Promise.resolve();
		};
		d.canvas.addChild(map.node);
		let done = false;
		void LevelUpFlow.showLevelUp(2).then(() => {
			done = true;
		});
		await settle(12);
		expect(windows).toEqual([2]);
		// The window is open but not closed, and until it closes the flow must not leave for the
		// map.
		expect(log).toEqual([]);
		WndMan.inst.event(WndMan.EVENT_CLOSED, {});
		await settle(3);
		expect(log).toEqual(["map scene"]);
		mapScene.setTriggered();
		await settle(3);
		expect(log).toEqual(["map scene", "walk", "user.village"]);
		// A failed reply must not hold the player on the map: the flow still goes on to the main
		// scene.
		villageReply(false);
		await settle(3);
		expect(log.at(-1)).toBe("main scene");
		mainScene.setTriggered();
		await settle(6);
		expect(done).toBe(true);
	});
});
