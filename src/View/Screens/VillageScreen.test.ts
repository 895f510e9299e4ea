/*
 * Follows a Level event from the channel to the level-up celebration, with the slot as the current
 * screen at the start. The village screen hears the event or finds it waiting after its load,
 * switches to itself through the action queue, then asks the fake backend for the level-up.
 * LevelUpFlow is mocked to record the level and stay open until finishLevelUp is called, so the
 * tests decide when the event is consumed and the next one taken.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { Node, type Prefab, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VillageItemState } from "@/Game/GameTypes";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { Village } from "@/Game/Village";
import { InfoEventChannel } from "@/Network/Events/InfoEventChannel";
import { ValueEvent } from "@/Network/Events/ValueEvent";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { ScreenTypes } from "@/View/ScreenTypes";
import { addSkinAssets } from "@/View/Skin/testing";
import { LevelUpFlow } from "@/View/Village/LevelUpFlow";
import { BaseVillageScreen } from "./BaseVillageScreen";
import { GameScreen } from "./GameScreen";
import { GameScreenMan } from "./GameScreenMan";
import { VillageScreen } from "./VillageScreen";

let d: TestDriver;
let level: InfoEventChannel<ValueEvent>;
let levelUps: number[];
let finishLevelUp: () => void;
let slot: GameScreen;

const levelEvent = (value: number) => new ValueEvent({ id: value, type: "Level", params: { value } });

function mountVillageScreen(): VillageScreen {
	const node = new Node("VillageScreen");
	node.addChild(new Node("holder"));
	const screen = node.addComponent(VillageScreen);
	screen.villageHolder = node.children[0]!;
	d.canvas.addChild(node);
	return screen;
}

/**
 * Each frame is followed by a flush, since the switch and the level-up pass through both queued
 * steps and promises.
 */
async function settle(frames = 8): Promise<void> {
	for (let i = 0; i < frames; i++) {
		d.frame(0.1);
		await d.flush();
	}
}

beforeEach(async () => {
	const assets = new MemoryAssetSource();
	addSkinAssets(assets);
	d = TestDriver.create({ assets });
	await d.launch();
	// Set before a village screen is mounted, so the skin is there when the screen loads.
	BaseVillageScreen.skinSource = {
		villagePrefab: (await resources.load("Levels/001/village", "prefab")) as Prefab,
		stars: 0,
		starsPrefab: null,
	};
	const queue = new UIActionMan();
	level = new InfoEventChannel<ValueEvent>("level");
	levelUps = [];
	const village = Village.generateEqualLevel(4);
	village.setItem(0, new VillageItemState(4, 4, 0, 0));
	registerTestMainView({
		actions: queue,
		actionPolicy: new UserActionPolicy({ actions: queue, loadMan: { inProgress: false } }),
		tutorMan: { isStartFinished: true },
		backend: {
			events: { level },
			tryLevelUp: () => {
				const event = level.first();
				if (!event) return undefined;
				// Consumes the event just when it is still first in the channel, so finishing one
				// level-up can't remove another.
				return { level: event.value, finish: () => level.first() === event && level.consume() };
			},
		},
		user: { village, player: { level: 4 }, on: () => {}, off: () => {} },
	} as unknown as IGameView);
	vi.spyOn(LevelUpFlow, "showLevelUp").mockImplementation((n) => {
		levelUps.push(n);
		return new Promise<void>((resolve) => {
			finishLevelUp = resolve;
		});
	});
	// With the slot current, an event takes the branch of onLevelEvent that switches screens
	// before celebrating.
	slot = new Node("slot").addComponent(GameScreen);
	slot.type = ScreenTypes.slot;
	d.canvas.addChild(slot.node);
	GameScreenMan.inst.switch(ScreenTypes.slot);
	await settle(2);
});

afterEach(() => {
	vi.restoreAllMocks();
	// The screen manager is shared between tests, so both screens leave it before the driver is
	// disposed.
	for (const type of [ScreenTypes.village, ScreenTypes.slot]) {
		const s = GameScreenMan.inst.get(type);
		if (s) GameScreenMan.inst.removeScreen(s);
	}
	d.dispose();
});

describe("a Level event and the village screen", () => {
	it("waiting from before the screen loaded brings the player to the village and is celebrated once", async () => {
		// Queued before the mount, so no listener hears it; the check that onLoad schedules has to
		// find it.
		level.update(levelEvent(5));
		const screen = mountVillageScreen();
		await settle();
		expect(GameScreenMan.inst.current).toBe(screen);
		expect(levelUps).toEqual([5]);
		// Ending the flow consumes the event and clears the static levelUpRunning, which would
		// otherwise make the next test's screen ignore its event.
		finishLevelUp();
		await settle(2);
		expect(level.first()).toBeUndefined();
	});

	it("arriving while another screen is shown is not left waiting for a further Level event", async () => {
		const screen = mountVillageScreen();
		await settle();
		expect(GameScreenMan.inst.current).toBe(slot);
		level.update(levelEvent(5));
		await settle();
		expect(GameScreenMan.inst.current).toBe(screen);
		expect(levelUps).toEqual([5]);
		// Arrives while level 5 is still being celebrated, so onLevelEvent returns at once and 6
		// waits behind 5 in the channel.
		level.update(levelEvent(6));
		await settle();
		expect(levelUps).toEqual([5]);
		// Consumes 5 and calls onLevelEvent again, which finds 6 with the village already shown
		// and starts its celebration directly.
		finishLevelUp();
		await settle();
		expect(levelUps).toEqual([5, 6]);
	});
});
