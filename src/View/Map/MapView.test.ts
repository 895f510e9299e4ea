/*
 * Opens the real map prefab in a test game and checks the label that counts friends beyond the
 * map's last village. The import below installs the features before anything else here is used.
 * Each case gets a fresh game with the prefabs registered by path, and `openMap` loads the map
 * from there.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";

// @vitest-environment happy-dom

import mapPrefab from "@assets/WorldMap/MapView.prefab";
import villagePrefab from "@assets/WorldMap/MapVillage.prefab";
import { instantiate, resources } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenTestGame } from "@/View/Screens/testing/ScreenTestGame";
import { addSkinAssets } from "@/View/Skin/testing";
import { MapView } from "./MapView";
import { StarVillagesUtil } from "./StarVillagesUtil";

let game: ScreenTestGame;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	// the map asks for village pictures that this test does not provide
	vi.spyOn(console, "error").mockImplementation(() => undefined);
	game = new ScreenTestGame({
		createStarVillagesUtil: () =>
			new StarVillagesUtil({ level: 3, visual_level: undefined, stars: undefined }, 1_000_000, undefined),
	});
	// The assets are registered before the game starts, and `openMap` later finds the map under
	// the same path.
	addSkinAssets(game.assets);
	game.assets.addPrefab("WorldMap/MapVillage", villagePrefab);
	game.assets.addPrefab("WorldMap/MapView", mapPrefab);
	await game.start();
});

afterEach(() => {
	vi.restoreAllMocks();
	game.d.dispose();
});

async function openMap(): Promise<MapView> {
	const node = instantiate(await resources.load("WorldMap/MapView", "prefab"));
	game.d.canvas.addChild(node);
	// The label is written in the map's `start`, not in `onLoad`, so a frame has to run before a
	// case reads it.
	game.d.frame();
	return node.getComponent(MapView)!;
}

describe("MapView", () => {
	it("shows no friends count while no friend is further on than the map reaches", async () => {
		const map = await openMap();
		// The text is written even when the count is 0; what hides the label is its node being
		// inactive.
		expect(map.moreFriendsCount!.string).toBe("+0");
		expect(map.moreFriendsCount!.node.active).toBe(false);
	});
});
