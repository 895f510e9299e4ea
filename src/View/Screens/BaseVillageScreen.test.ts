/*
 * Checks that a village screen, once activated, builds the skin's village under the right parent
 * and passes on its badges and damage decorations. A small subclass supplies the fixed village and
 * player that the base leaves to its subclasses. Before each test a new driver is launched and the
 * two prefabs are loaded from in-memory assets; `mount` then feeds them to the screen through the
 * static skin source.
 */
import { Mask, Node, type Prefab, registerComponent, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VillageItemState } from "@/Game/GameTypes";
import { Village } from "@/Game/Village";
import { Env } from "@/Utils/Env";
import { addSkinAssets } from "@/View/Skin/testing";
import { BaseVillageScreen } from "./BaseVillageScreen";

const village = Village.generateEqualLevel(2);
village.setItem(1, new VillageItemState(3, 4, 0, 100, 3, true));

class ShownVillageScreen extends BaseVillageScreen {
	override get village(): Village {
		return village;
	}
	override get player(): unknown {
		return { name: "Ann" };
	}
}
registerComponent("ShownVillageScreen", ShownVillageScreen);

let d: TestDriver;
let villagePrefab: Prefab;
let starsPrefab: Prefab;

/** A screen node with a holder, built inside an inactive parent and then activated as a scene builds it. */
function mount(stars: number, decorations: { fix?: Prefab; dizzy?: Prefab } = {}): ShownVillageScreen {
	BaseVillageScreen.skinSource = { villagePrefab, stars, starsPrefab };
	const parent = new Node("scene");
	// Keeps `onLoad` from running at `addComponent`, since it builds the village at once from the
	// holder and decoration prefabs assigned further down.
	parent.active = false;
	d.canvas.addChild(parent);
	const node = new Node("VillageScreen");
	parent.addChild(node);
	const holder = new Node("holder");
	node.addChild(holder);
	const screen = node.addComponent(ShownVillageScreen);
	screen.villageHolder = holder;
	screen.buttonFixPrefab = decorations.fix ?? null;
	screen.dizzyStarsPrefab = decorations.dizzy ?? null;
	parent.active = true;
	return screen;
}

beforeEach(async () => {
	const assets = new MemoryAssetSource();
	addSkinAssets(assets);
	d = TestDriver.create({ assets });
	await d.launch();
	villagePrefab = await resources.load("Levels/001/village", "prefab");
	starsPrefab = await resources.load("View/SkinStars", "prefab");
});

afterEach(() => {
	vi.restoreAllMocks();
	d.dispose();
});

describe("BaseVillageScreen", () => {
	it.each([
		[false, ["holder"], false],
		[true, ["deskColumn", "holder"], true],
	])(
		"desktop %s: instances the level skin's village under %j (clipped: %s), showing the village",
		(desk, parents, clipped) => {
			// Must come before `mount`: the screen reads the layout while loading, to choose
			// between the bare holder and a masked column.
			vi.spyOn(Env, "isDesk", "get").mockReturnValue(desk);
			const screen = mount(0);
			const view = screen.villageView!;
			// The slice compares as many ancestors as the row names: just the direct parent for
			// `["holder"]`, but column and then holder on desktop.
			expect([view.node.parent?.name, view.node.parent?.parent?.name].slice(0, parents.length)).toEqual(parents);
			expect(view.node.parent?.getComponent(Mask) !== null).toBe(clipped);
			const b = view.getBuilding(1)!;
			expect(b.levels.filter((m) => m.root.active).map((m) => m.level)).toEqual([3]);
			expect(b.levels[3]!.damaged?.active).toBe(true);
		},
	);

	// With 0 the stars factory returns null, so no badge exists and `?? null` yields null; with 3
	// the badge carries count 3.
	it.each([
		[0, null],
		[3, 3],
	])("a skin star count of %i gives the buildings badges of %s", (stars, shown) => {
		const screen = mount(stars);
		const badge = screen.villageView!.getBuilding(0)!.starBadge;
		expect(badge?.count ?? null).toBe(shown);
	});

	it("without fix and dizzy prefabs the damaged building shows neither; with them it shows both", () => {
		const bare = mount(0);
		expect(bare.villageView!.getBuilding(1)!.fixButton).toBeNull();
		expect(bare.villageView!.getBuilding(1)!.dizzyStars).toBeNull();
		const dressed = mount(0, { fix: starsPrefab, dizzy: starsPrefab });
		expect(dressed.villageView!.getBuilding(1)!.fixButton?.active).toBe(true);
		expect(dressed.villageView!.getBuilding(1)!.dizzyStars?.active).toBe(true);
		// Expecting false, not null, shows that the undamaged building has a fix button too, only
		// inactive.
		expect(dressed.villageView!.getBuilding(0)!.fixButton?.active).toBe(false);
	});

	it("the base alone has no village to show", () => {
		const screen = new BaseVillageScreen();
		expect(() => screen.village).toThrow("Not implemented");
		expect(() => screen.player).toThrow("Not implemented");
	});
});
