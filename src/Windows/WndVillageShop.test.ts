import shopPrefab from "@assets/Village/Windows/WndVillageShop.prefab";
import itemPrefab from "@assets/Village/Windows/WndVillageShopItem.prefab";
import { instantiate, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VillageItemState } from "@/Game/GameTypes";
import type { UserMan } from "@/Game/UserMan";
import { Village } from "@/Game/Village";
import { addSkinAssets } from "@/View/Skin/testing";
import { SkinVillage } from "@/View/Village/SkinVillage";
import { WndVillageShop } from "./WndVillageShop";
import { WndVillageShopInfo } from "./WndVillageShopInfo";
import { WndVillageShopItemProgress } from "./WndVillageShopItemProgress";

let d: TestDriver;
let shop: WndVillageShop;
let village: Village;
let coins: number;
let build: ReturnType<typeof vi.fn>;
/**
 * Settles the pending build call, so a test decides when the purchase is answered; set once build
 * has been called.
 */
let reply: (ok: boolean) => void;
let info: WndVillageShopInfo;

/** Building 0 at level 2 of 4, stage 1 of 4 stages, 100 coins a stage; the others at level 1. */
function stateOf(level: number, stage = 0, damaged = false): VillageItemState {
	// Four levels, four stages a level and 100 coins a stage are fixed; level 4 is therefore a
	// complete building.
	return new VillageItemState(level, 4, stage, 100, 4, damaged);
}

async function open(first: VillageItemState, playerCoins: number): Promise<void> {
	coins = playerCoins;
	village = Village.generateEqualLevel(1);
	for (let i = 0; i < 5; i++) village.setItem(i, stateOf(1));
	village.setItem(0, first);
	build = vi.fn(
		() =>
			new Promise<boolean>((resolve) => {
				reply = resolve;
			}),
	);
	// The getters read the variables above at each access, so the window sees later changes to
	// them.
	const user = {
		get village() {
			return village;
		},
		get player() {
			return { coins };
		},
		villageUpgradeBuilding: build,
	} as unknown as UserMan;
	const skinNode = instantiate(await resources.load("Levels/001/village", "prefab"));
	d.canvas.addChild(skinNode);
	info = new WndVillageShopInfo(user, skinNode.getComponent(SkinVillage));
	const node = instantiate(await resources.load("Village/Windows/WndVillageShop", "prefab"));
	d.canvas.addChild(node);
	shop = node.getComponent(WndVillageShop)!;
	shop.checkInit();
	shop.open(info);
	d.advance(0.5);
}

/** Runs frames until the purchase has played out. */
async function play(seconds = 2): Promise<void> {
	// Small steps with a flush after each let promise continuations run between frames; two
	// seconds make about twenty steps.
	for (let t = 0; t < seconds; t += 0.1) {
		d.advance(0.1);
		await d.flush();
	}
}

beforeEach(async () => {
	const assets = new MemoryAssetSource();
	addSkinAssets(assets);
	assets.addPrefab("Village/Windows/WndVillageShop", shopPrefab);
	assets.addPrefab("Village/Windows/WndVillageShopItem", itemPrefab);
	d = TestDriver.create({ assets });
	await d.launch();
});

afterEach(() => d.dispose());

describe("WndVillageShop", () => {
	it("buys stages that do not finish the level in place, once however often it is tapped, and stays open", async () => {
		// Stage 1 of 4 leaves three stages, 300 coins; 250 cover two of them, hence the cost of
		// 200 and the build call with 2.
		await open(stateOf(2, 1), 250);
		const row = shop.items[0]!;
		expect(row.costs[0]?.string).toBe("200");
		void shop.onBuyItem(row);
		void shop.onBuyItem(row);
		row.clickBuy();
		await play(1.5);
		expect(build).toHaveBeenCalledTimes(1);
		expect(build).toHaveBeenCalledWith(0, 2);
		// Another row already shows 250 - 200 = 50 while the answer is still pending.
		expect(shop.items[1]!.coins).toBe(50);
		expect(shop.getCanClose()).toBe(false);
		// The answer false means the level isn't finished: the window stays open, picks no index
		// and can be closed again.
		reply(false);
		await play(0.3);
		expect(shop.closed).toBe(false);
		expect(info.selectedIndex).toBeUndefined();
		expect(shop.getCanClose()).toBe(true);
		expect(row.buttons.every((b) => b?.interactable)).toBe(true);
	});

	// At stage 1 the level needs 300 more coins, so 350 finish it; 50 don't pay for a single
	// stage.
	it.each([
		["the stages that finish a level", stateOf(2, 1), 350, true],
		["a repair", stateOf(2, 0, true), 150, true],
		["a building's first level", stateOf(0), 150, true],
		["a row the coins do not cover", stateOf(2, 1), 50, false],
	])("closes with the building's index for %s, without a build of its own", async (_name, state, money, animates) => {
		await open(state, money);
		const done = shop.onBuyItem(shop.items[0]!);
		if (animates) expect(shop.closed).toBe(false);
		// Frames must pass before the await, since nothing else moves the driver's time.
		await play(2);
		await done;
		expect(build).not.toHaveBeenCalled();
		expect(info.selectedIndex).toBe(0);
	});

	it("while restricted to one row, taps on the others and the close button do nothing", async () => {
		// With 50 coins row 0 can't be paid for, so its tap takes the path that closes with the
		// index.
		await open(stateOf(2, 1), 50);
		shop.restrictedItemIndex = 0;
		await shop.onBuyItem(shop.items[2]!);
		shop.userClose();
		expect(shop.closed).toBe(false);
		await shop.onBuyItem(shop.items[0]!);
		await play(0.5);
		expect(info.selectedIndex).toBe(0);
	});

	it("shows buy, repair or complete, one at a time", async () => {
		await open(stateOf(4), 1000);
		// Changed after opening, to prove that the rows follow the village while the window is
		// shown.
		village.setItem(1, stateOf(2, 0, true));
		await play(0.2);
		const shown = (i: number) => {
			const r = shop.items[i]!;
			return [r.stateBuy?.active, r.stateFix?.active, r.stateComplete?.active];
		};
		expect(shown(0)).toEqual([false, false, true]);
		expect(shown(1)).toEqual([false, true, false]);
		expect(shown(2)).toEqual([true, false, false]);
	});
});

describe("the shop bar", () => {
	// No stages take no room; the first takes 40 and each further three add 50, so 4 give 90 and 7
	// give 140.
	it.each([
		[0, 0],
		[1, 40],
		[4, 90],
		[7, 140],
	])("arrows of %i stages take %i units", (n, width) => {
		expect(WndVillageShopItemProgress.arrowsWidth(n)).toBe(width);
	});

	// Outside the building stages the bar splits by level alone: damaged at level 2 of 4 gives 320
	// * 2 / 4 = 160 opened and 160 closed.
	it.each([
		["level 0", stateOf(0), [0, 0, 320, 0]],
		["complete", stateOf(4), [320, 0, 0, 0]],
		["damaged", stateOf(2, 0, true), [160, 0, 160, 0]],
	])("lays out a %s building", (_name, state, widths) => {
		const w = WndVillageShopItemProgress.widthsOf(state, 320);
		expect([w.opened, w.arrows, w.closed, w.space]).toEqual(widths);
	});

	it("gives a building in its stages room for stars, arrows and gaps that add up to the bar", () => {
		const w = WndVillageShopItemProgress.widthsOf(stateOf(2, 1), 320);
		// 90 is the width of four arrows, so the bar makes room for all the level's stages, not
		// just the three left.
		expect(w.arrows).toBe(90);
		expect(w.opened + w.arrows + w.closed + 2 * w.space).toBeCloseTo(320);
	});
});
