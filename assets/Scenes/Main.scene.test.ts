/*
 * Runs the real main scene, with its real screen prefabs, inside a simulated game and checks what
 * the player would see. Before each test a fresh game is given every prefab and texture the scene
 * asks for, then started; the test itself calls loadMain, which drives the loader step by step.
 * The tests then look at the scene through the director and at GameScreenMan, a shared instance
 * that has to be reset after each one. They cover loading, the shared top panel, a winning spin,
 * screen transitions, reloading and the desktop layout.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
// @vitest-environment happy-dom

import { Canvas, director, resources, Widget } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ELoaderEvents } from "@/Loading/ELoaderEvents";
import { SceneLoader } from "@/Loading/SceneLoader";
import { Env } from "@/Utils/Env";
import { CommonPanel } from "@/View/CommonPanel";
import { DeskMode } from "@/View/DeskMode";
import { SceneTypes } from "@/View/SceneTypes";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { MenuScreen } from "@/View/Screens/MenuScreen";
import { SlotScreen } from "@/View/Screens/SlotScreen";
import { ScreenTestGame } from "@/View/Screens/testing/ScreenTestGame";
import { ScreenTypes } from "@/View/ScreenTypes";
import { WheelScreen } from "@/View/WOF/WheelScreen";
import menuPrefab from "../Menu/MenuScreen.prefab";
import deskPrefab from "../Screens/DeskModeMain.prefab";
import { SLOT_ICON_NAMES } from "../Slot/SlotLook";
import iconPrefab from "../SlotScreen/SlotIcon.prefab";
import spritesPrefab from "../SlotScreen/SlotIconSprites.prefab";
import slotScreenPrefab from "../SlotScreen/SlotScreen.prefab";
import slotViewPrefab from "../SlotScreen/SlotView.prefab";
import panelPrefab from "../View/CommonPanel.prefab";
import shieldPrefab from "../View/ShieldAnim.prefab";
import wheelScreenPrefab from "../WOF/WheelScreen.prefab";
import wofPrefab from "../WOF/WOFView.prefab";
import mainScene from "./Main.scene";

/**
 * Replaced before each test and disposed after it; loadMain and the tests read it, so neither
 * works outside a running test.
 */
let game: ScreenTestGame;

/**
 * Loads the main scene the way the start loader does and resolves with the screen current at its completion;
 * a failed load rejects with the loader's error.
 */
async function loadMain(): Promise<ScreenTypes | "not completed"> {
	const man = GameScreenMan.inst;
	let atCompletion: ScreenTypes | "not completed" = "not completed";
	let failure: unknown = null;
	const loader = new SceneLoader(
		SceneTypes.Main,
		() => ScreenTypes.slot,
		() => ScreenTypes.slot,
		false,
		man,
	);
	// The screen is recorded inside the event, so a switch that happens after completion cannot
	// change the result.
	loader.once(ELoaderEvents.COMPLETED, null, () => {
		atCompletion = man.currentType;
	});
	loader.once(ELoaderEvents.ERROR, null, (error: unknown) => {
		failure = error;
	});
	loader.start();
	// Time only moves when the test moves it, so each round flushes pending work, advances the
	// wall clock and runs the game. The cap of 100 rounds turns a stuck load into the result "not
	// completed" instead of an endless wait.
	for (let i = 0; i < 100 && !loader.completed && failure === null; i++) {
		await game.d.flush();
		game.d.advanceWallClock(1);
		await game.run(1);
	}
	if (failure !== null) throw failure;
	return atCompletion;
}

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	game = new ScreenTestGame();
	game.settings = { fullReel: ["coin", "spin", "shield", "hammer", "bag"], reelsItems: ["coin", "spin", "shield"] };
	const assets = game.assets;
	// Assets are registered under the paths they are loaded by, and before the game starts,
	// because the start already loads the slot.
	assets.addPrefab("SlotScreen/SlotIcon", iconPrefab);
	assets.addPrefab("SlotScreen/SlotView", slotViewPrefab);
	assets.addPrefab("SlotScreen/SlotIconSprites", spritesPrefab);
	assets.addPrefab("SlotScreen/SlotScreen", slotScreenPrefab);
	assets.addPrefab("Menu/MenuScreen", menuPrefab);
	assets.addPrefab("Screens/DeskModeMain", deskPrefab);
	assets.addPrefab("WOF/WOFView", wofPrefab);
	assets.addPrefab("WOF/WheelScreen", wheelScreenPrefab);
	assets.addPrefab("View/CommonPanel", panelPrefab);
	assets.addPrefab("View/ShieldAnim", shieldPrefab);
	for (const name of SLOT_ICON_NAMES) assets.addTexture(`Slot/Icons/${name}`, 128, 128);
	assets.addTexture("Slot/SpinBar", 128, 32);
	assets.addScene("Main", mainScene);
	await game.start();
	// the start loads the slot ahead of the scene, and the wheel and the menu after it; in memory already, the scene
	// places them at once
	await resources.load("SlotScreen/SlotScreen", "prefab");
	await resources.load("WOF/WheelScreen", "prefab");
	await resources.load("Menu/MenuScreen", "prefab");
});

afterEach(() => {
	// The screen manager outlives a single test, so screens left in it would leak into the next
	// one.
	GameScreenMan.inst.reset();
	vi.restoreAllMocks();
	game.d.dispose();
});

describe("the main scene", () => {
	it("holds the menu, the wheel and the slot, and its start step completes with the slot shown", async () => {
		expect(await loadMain()).toBe(ScreenTypes.slot);
		const scene = director.scene!;
		expect(scene.sceneName).toBe("Main");
		const man = GameScreenMan.inst;
		const [menu, wheel, slot] = [
			scene.getComponentInChildren(MenuScreen),
			scene.getComponentInChildren(WheelScreen),
			scene.getComponentInChildren(SlotScreen),
		];
		// The order of registration does not matter here, and additional screens would be
		// accepted.
		expect(man.screens).toEqual(expect.arrayContaining([menu, wheel, slot]));
		expect(man.current).toBe(slot);
		expect(slot?.node.activeInHierarchy).toBe(true);
		// A missing slotView makes the whole expression undefined, which fails the check just as
		// an unplaced reel does.
		expect(slot?.slotView?.reels.every((r) => r?.pos !== undefined)).toBe(true);
	});

	it("gives the slot, the wheel and the menu the one top panel, above the screens, with the player's coins", async () => {
		await loadMain();
		const scene = director.scene!;
		const panel = scene.getComponentInChildren(CommonPanel)!;
		expect([
			scene.getComponentInChildren(SlotScreen)?.commonPanel,
			scene.getComponentInChildren(WheelScreen)?.commonPanel,
			scene.getComponentInChildren(MenuScreen)?.commonPanel,
		]).toEqual([panel, panel, panel.node]);
		const siblings = panel.node.parent!.children;
		const slotHolder = scene.getComponentInChildren(SlotScreen)!.node.parent!;
		// Rules out -1 first: if the slot's parent were not a sibling of the panel, the next
		// comparison would pass for any panel position.
		expect(siblings.indexOf(slotHolder)).toBeGreaterThanOrEqual(0);
		expect(siblings.indexOf(panel.node)).toBeGreaterThan(siblings.indexOf(slotHolder));
		expect(panel.coins?.rawValue).toBe(100);
		expect(panel.node.activeInHierarchy).toBe(true);
	});

	it("the panel's coins follow the profile after a spin that wins coins, once the slot gives the panel back", async () => {
		await loadMain();
		const scene = director.scene!;
		const panel = scene.getComponentInChildren(CommonPanel)!;
		const slot = scene.getComponentInChildren(SlotScreen)!;
		// The win is consistent with the counters sent below: 100 coins at the start plus 150
		// times 1 gives 250.
		const won = { id: 9, type: "Coins", params: { value: 150, multiplier: 1, source: "slot" } };
		game.answer = (c) =>
			c.cmd === "user.slotMain.spin"
				? [
						{ cmd: "client.user.slotMain.result", data: { result: ["coin", "coin", "coin"], rewards: [won] } },
						{ cmd: "client.user.events", data: { events: [won] } },
						{ cmd: "client.user.counters", data: { exp: 1, coins: 250, shields: 0, spins: 9 } },
					]
				: undefined;
		// The spy still calls the real method; it is set before the tap so that the lock taken by
		// the spin is counted.
		const locks = vi.spyOn(panel, "lockValues");
		game.d.tap(slot.spinButton!.node);
		await game.run(5);
		// Waits until the reels have stopped and the event queue is idle, for at most 900 frames.
		for (let i = 0; i < 900 && (slot.spinning || game.queue.inProgress); i++) {
			game.d.frame();
			await game.d.flush();
		}
		game.d.advance(2);
		expect(locks).toHaveBeenCalledTimes(1);
		// One lock call together with a lock count of 0 shows that the panel was locked and
		// released again. Value and label are checked separately, since the number could be right
		// while the text lags behind.
		expect([panel.valuesLockCount, panel.coins?.value, panel.coins?.label?.string]).toEqual([0, 250, "250"]);
	});

	// The last column is the expected direction: null means no transition is registered for the
	// pair, false means it plays forwards and true means it plays backwards. Slot to menu and menu
	// to slot therefore expect opposite values.
	it.each([
		["the slot comes up at once, with no transition to wait for", ScreenTypes.none, ScreenTypes.slot, null],
		["the menu comes in front of the slot", ScreenTypes.slot, ScreenTypes.menu, false],
		["the menu goes back the way it came", ScreenTypes.menu, ScreenTypes.slot, true],
		["the menu comes in front of the wheel", ScreenTypes.wof, ScreenTypes.menu, false],
		["the slot and the wheel switch by their own show and hide", ScreenTypes.slot, ScreenTypes.wof, null],
	])("%s", async (_, from, to, reverse) => {
		await loadMain();
		const found = GameScreenMan.inst.lookup(from, to);
		expect(found === null ? null : found.reverse).toBe(reverse);
	});

	it("reaches the wheel and the menu from the slot, and loads again after a reset", async () => {
		await loadMain();
		const man = GameScreenMan.inst;
		expect(man.switch(ScreenTypes.wof)).toBe(true);
		expect(man.currentType).toBe(ScreenTypes.wof);
		expect(man.push(ScreenTypes.menu)).toBe(true);
		// A push with a transition does not finish at once, so the current type is read only after
		// it ends, within two seconds at most.
		game.d.advanceUntil(() => !man.inTransition, { maxSeconds: 2 });
		expect(man.currentType).toBe(ScreenTypes.menu);
		man.reset();
		expect(await loadMain()).toBe(ScreenTypes.slot);
		// A single slot screen after the second load shows that the reset dropped the first
		// scene's screens instead of adding to them.
		expect(man.screens.filter((s) => s.type === ScreenTypes.slot)).toHaveLength(1);
	});

	describe.each([true, false])("on the desktop layout %s", (desk) => {
		// Read while the tests are being collected, before any hook runs, so it holds the value
		// from before the overrides.
		const saved = Env.desk;
		beforeEach(() => {
			// The outer hook runs first, so the game has started by now, but the scene is not
			// loaded until the test body and is built with this value. The property stays
			// configurable so that it can be redefined and put back.
			Object.defineProperty(Env, "desk", { value: desk, configurable: true });
		});
		afterEach(() => {
			Object.defineProperty(Env, "desk", { value: saved, configurable: true });
		});

		it("the side bar shows exactly then, the screens clear it and the menu button is left to the other layout", async () => {
			await loadMain();
			const bar = DeskMode.current!;
			const panel = director.scene!.getComponentInChildren(CommonPanel)!;
			const screens = panel.node.parent!;
			expect(bar.panel?.activeInHierarchy).toBe(desk);
			expect(panel.node.getChildByName("menuButton")?.active).toBe(!desk);
			// On the desktop layout the screens are inset by the bar's width and the canvas grows
			// by the same amount, so the screens keep their 720 units in both cases.
			expect(screens.getComponent(Widget)?.left).toBe(desk ? Env.DESKTOP_BAR_WIDTH : 0);
			const canvas = director.scene!.getComponentInChildren(Canvas)!;
			expect(canvas.designResolution.width).toBe(desk ? 720 + Env.DESKTOP_BAR_WIDTH : 720);
		});
	});
});
