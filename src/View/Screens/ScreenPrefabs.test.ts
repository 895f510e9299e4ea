/*
 * Builds the menu and desktop bar from their real prefabs and checks that each component announces
 * itself and has its node references wired. Every test loads a prefab by path from the test game's
 * assets, instantiates it and adds it to the canvas before looking at the component. The game is
 * started anew for each test and disposed afterwards.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";

// @vitest-environment happy-dom

import menuPrefab from "@assets/Menu/MenuScreen.prefab";
import deskPrefab from "@assets/Screens/DeskModeMain.prefab";
import { instantiate, resources } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeskModeMain } from "@/View/Flows/DeskModeMain";
import { GameScreenMan } from "./GameScreenMan";
import { MenuScreen } from "./MenuScreen";
import { ScreenTestGame } from "./testing/ScreenTestGame";

let game: ScreenTestGame;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	game = new ScreenTestGame();
	// The paths must match those the tests pass to `resources.load`.
	game.assets.addPrefab("Menu/MenuScreen", menuPrefab);
	game.assets.addPrefab("Screens/DeskModeMain", deskPrefab);
	await game.start();
});

afterEach(() => {
	// The screen manager is one shared instance, so it is reset before the next test starts its
	// own game.
	GameScreenMan.inst.reset();
	vi.restoreAllMocks();
	game.d.dispose();
});

describe("screen prefabs", () => {
	it("the menu registers as a screen and shows the player's id", async () => {
		const node = instantiate(await resources.load("Menu/MenuScreen", "prefab"));
		game.d.canvas.addChild(node);
		const menu = node.getComponent(MenuScreen)!;
		expect(GameScreenMan.inst.screens).toContain(menu);
		expect(menu.userId!.string).toContain("7");
		const entries = ["playButton", "bankButton", "giftsButton", "clanButton", "exitButton", "tgWalletButton"] as const;
		// The name goes in as the message, so a failure tells which reference is null.
		for (const name of entries) expect(menu[name], name).not.toBeNull();
		// An unwired badge gives undefined, which is not false, so this checks the wiring as well
		// as the hidden state.
		for (const badge of [menu.notifVillage, menu.notifNews, menu.notifGifts, menu.notifWheel, menu.notifCards])
			expect(badge?.node.active).toBe(false);
	});

	it("the desktop bar becomes the current bar", async () => {
		const node = instantiate(await resources.load("Screens/DeskModeMain", "prefab"));
		game.d.canvas.addChild(node);
		game.d.frame();
		const bar = node.getComponent(DeskModeMain)!;
		expect(DeskModeMain.current).toBe(bar);
		// `toEqual` compares the order too: wheel, play, village.
		expect(bar.screenHighlightButtons).toEqual([bar.wheelButton, bar.playButton, bar.villageButton]);
		for (const name of ["settingsButton", "mapButton", "villageStoreButton", "profileButton"] as const)
			expect(bar[name], name).not.toBeNull();
	});
});
