/*
 * Loads the real prefabs into a test engine and checks the explanation of a partial purchase
 * against a real shop row. The row supplies the state and draws the two building previews, while
 * the component derives the costs and plays the clips. Promises settle only as the test advances
 * frames and flushes.
 */
import animsPrefab from "@assets/Tutor/Triggers/PartialBuildAnims.prefab";
import itemPrefab from "@assets/Village/Windows/WndVillageShopItem.prefab";
import { instantiate, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { VillageItemState } from "@/Game/GameTypes";
import { Locale } from "@/Locale/Locale";
import { addSkinAssets } from "@/View/Skin/testing";
import { SkinVillage } from "@/View/Village/SkinVillage";
import { WndVillageShopItem } from "@/Windows/WndVillageShopItem";
import { PartialBuildAnims } from "./PartialBuildAnims";

let d: TestDriver;

beforeEach(async () => {
	// The assets are registered before the driver is created with them, so that the later
	// `resources.load` calls find the prefabs.
	const assets = new MemoryAssetSource();
	addSkinAssets(assets);
	assets.addPrefab("Village/Windows/WndVillageShopItem", itemPrefab);
	assets.addPrefab("Tutor/Triggers/PartialBuildAnims", animsPrefab);
	d = TestDriver.create({ assets });
	await d.launch();
	// The hint text has a `{0}` placeholder, which lets a test see that the cost reached the label
	// as its parameter.
	Locale.initWithCSV([
		"keys,en\nL_TUTOR_PARTIAL_HINT,the level for {0}\nL_TUTOR_PARTIAL_TITLE,t\nL_TUTOR_PARTIAL_STAGE,s\nL_TUTOR_PARTIAL_LEVEL,l\n",
	]);
});

afterEach(() => d.dispose());

/** The explanation and a shop row of building 0 (level 2 of 4, stage 1 of 2, 1,250 coins a stage). */
async function setUp(): Promise<{ anims: PartialBuildAnims; row: WndVillageShopItem }> {
	const skin = instantiate(await resources.load("Levels/001/village", "prefab")).getComponent(SkinVillage)!;
	d.canvas.addChild(skin.node);
	const row = instantiate(await resources.load("Village/Windows/WndVillageShopItem", "prefab")).getComponent(
		WndVillageShopItem,
	)!;
	d.canvas.addChild(row.node);
	// The row needs its state before `setData` reads it; with a null state that method returns
	// without changing anything.
	row.setState(new VillageItemState(2, 4, 1, 1250, 2, false), 5000, skin.getBuilding(0)!);
	const anims = instantiate(await resources.load("Tutor/Triggers/PartialBuildAnims", "prefab")).getComponent(
		PartialBuildAnims,
	)!;
	d.canvas.addChild(anims.node);
	return { anims, row };
}

describe("PartialBuildAnims", () => {
	it("shows the building now and at its next level, the stage's cost and twice it as the level's", async () => {
		const { anims, row } = await setUp();
		anims.setData(row);
		expect(anims.from!.childrenCount).toBe(1);
		expect(anims.to!.childrenCount).toBe(1);
		expect(anims.partialCost!.string).toBe("1,250");
		// The level's cost is twice the stage's: 1250 * 2 = 2500, then formatted with a thousands
		// separator.
		expect(anims.fullCost!.string).toBe("2,500");
		expect(anims.fullCostLocs[0]!.label!.string).toBe("the level for 2,500");
		anims.clear();
		await d.flush();
		expect(anims.from!.childrenCount + anims.to!.childrenCount).toBe(0);
	});

	it("plays its clips one by one, each resolving at its end", async () => {
		const { anims } = await setUp();
		expect(anims.animCount).toBe(2);
		let ended = false;
		// Not awaited, because the clip ends only when the test advances frames; awaiting here
		// would block the test before it could do so.
		void anims.playAnim(0).then(() => {
			ended = true;
		});
		d.advance(0.6);
		await d.flush();
		expect(ended).toBe(false);
		// Adding 0.1 ten times gives slightly less than 1, so the loop runs eleven times: about
		// 1.1 s, or 1.7 s with the 0.6 s before.
		for (let t = 0; t < 1; t += 0.1) d.advance(0.1);
		// Lets the `then` callback run once the clip's promise has resolved; without it `ended`
		// could still be false.
		await d.flush();
		expect(ended).toBe(true);
	});
});
