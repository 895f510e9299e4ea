/*
 * Drives real skin prefabs from an in-memory asset source, on a test driver that is rebuilt for
 * each test. The village cases go through `villageView`, which loads, attaches and sets up a view;
 * they then change the `Village` model, tap nodes or step the driver's time, and read back node
 * flags, looks and emitted events. The badge cases at the end need no village and set a count on a
 * lone `SkinStars`.
 */
import { instantiate, Node, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { VillageItemState } from "@/Game/GameTypes";
import { Village } from "@/Game/Village";
import type { PrefabPool } from "@/NodePool/PrefabPool";
import { LevelUpState } from "@/View/Skin/LevelUpState";
import { SkinStars } from "@/View/Skin/SkinStars";
import { SkinVillageBuilding } from "@/View/Skin/SkinVillageBuilding";
import { addSkinAssets } from "@/View/Skin/testing";
import { SkinVillage } from "./SkinVillage";

let d: TestDriver;

const state = (level: number, damaged = false, stage = 0) => new VillageItemState(level, 4, stage, 100, 3, damaged);

/** The village of picture 1 on the canvas, set up for the village, with fix buttons and dizzy stars. */
async function villageView(village: Village, stars = 0): Promise<SkinVillage> {
	const prefab = await resources.load("Levels/001/village", "prefab");
	// Loaded ahead because the stars factory is called synchronously inside `init` and cannot wait
	// for a prefab.
	const badge = await resources.load("View/SkinStars", "prefab");
	const node = instantiate(prefab);
	// Attached before `init`, which loops over `buildingList`; that list is empty until `onLoad`
	// has filled it.
	d.canvas.addChild(node);
	const view = node.getComponent(SkinVillage)!;
	const plain = (name: string) => {
		const n = new Node(name);
		n.setContentSize(60, 60);
		return n;
	};
	// `init` calls nothing but `get` on a pool, so this is enough behind the cast; a new node per
	// call keeps buildings from sharing decorations.
	const pool = (name: string) => ({ get: () => plain(name) }) as unknown as PrefabPool;
	const factory = () => {
		if (stars === 0) return null;
		const s = instantiate(badge).getComponent(SkinStars)!;
		s.count = stars;
		return s;
	};
	view.init(village, factory, pool("fix"), pool("dizzy"));
	return view;
}

/** Which level model of the building is shown, and in which look. */
function shown(b: SkinVillageBuilding): string {
	// Joins all active models instead of taking the first, so a second visible model gives
	// "1:normal,2:normal" and fails the comparison.
	const active = b.levels.filter((m) => m.root.active);
	return active.map((m) => `${m.level}:${m.damaged?.active ? "damaged" : "normal"}`).join(",");
}

beforeEach(async () => {
	const assets = new MemoryAssetSource();
	addSkinAssets(assets);
	d = TestDriver.create({ assets });
	await d.launch();
	await resources.load("Levels/001/village", "prefab");
});

afterEach(() => {
	// The switch is static and outlives the driver, so a test that fails halfway would otherwise
	// leave it on for the next one.
	SkinVillageBuilding.setForceDamaged(false);
	d.dispose();
});

describe("SkinVillage", () => {
	it("finds five buildings with five level models and four raid regions, drawn lower-in-front", async () => {
		const view = await villageView(Village.generateEqualLevel(1));
		expect(view.buildingList).toHaveLength(5);
		expect(view.raidRegions.map((r) => r.name)).toEqual(["region_1", "region_2", "region_3", "region_4"]);
		for (const b of view.buildingList) expect(b.levels.map((m) => m.level)).toEqual([0, 1, 2, 3, 4]);
		const low = view.getBuilding(3)!.node;
		const high = view.getBuilding(0)!.node;
		// `onLoad` sets zIndex to the negated, rounded y: a y of -100 gives 100 and a y of 50
		// gives -50, so the lower building is in front.
		expect(low.zIndex).toBeGreaterThan(high.zIndex);
	});

	it.each([
		["built, normal", state(2), "2:normal", { fix: false, dizzy: false, badge: true }],
		["damaged", state(3, true), "3:damaged", { fix: true, dizzy: true, badge: false }],
		["damaged empty plot", state(0, true), "0:damaged", { fix: true, dizzy: false, badge: false }],
		["empty plot", state(0), "0:normal", { fix: false, dizzy: false, badge: false }],
	])("shows a %s building with its decorations", async (_name, s, look, decor) => {
		const village = Village.generateEqualLevel(1);
		// Set before the view exists, so the state arrives through `init` reading `items`, not
		// through an item event.
		village.setItem(2, s);
		const view = await villageView(village, 2);
		const b = view.getBuilding(2)!;
		expect(shown(b)).toBe(look);
		expect(b.fixButton?.active).toBe(decor.fix);
		expect(b.dizzyStars?.active).toBe(decor.dizzy);
		expect(b.starBadge?.node.active).toBe(decor.badge);
	});

	it("with the debug switch shows the damaged look of the level below", async () => {
		const village = Village.generateEqualLevel(3);
		const view = await villageView(village);
		// Acts on a view that is already set up: level 3 shows as 2 damaged, and switching off
		// brings level 3 back without a new state.
		SkinVillageBuilding.setForceDamaged(true);
		expect(shown(view.getBuilding(0)!)).toBe("2:damaged");
		SkinVillageBuilding.setForceDamaged(false);
		expect(shown(view.getBuilding(0)!)).toBe("3:normal");
	});

	it("re-emits taps, repair taps and the end of a build with the building", async () => {
		const view = await villageView(Village.generateEqualLevel(1));
		const seen: unknown[] = [];
		view.node.on(SkinVillage.EVENT_BUILDING_CLICK, (i: number) => seen.push(["click", i]));
		view.node.on(SkinVillage.EVENT_BUILDING_FIX_CLICK, (i: number) => seen.push(["fix", i]));
		view.enableBuildingClick(true);
		d.tap(view.getBuilding(1)!.node);
		// Emitted on the button node itself, past the input handling that the tap above goes
		// through.
		view.getBuilding(4)!.fixButton!.emit("click");
		expect(seen).toEqual([
			["click", 1],
			["fix", 4],
		]);
	});

	it("follows the village while active and catches up with changes made while hidden", async () => {
		const village = Village.generateEqualLevel(1);
		const view = await villageView(village);
		village.setItem(0, state(2));
		expect(shown(view.getBuilding(0)!)).toBe("2:normal");
		// Disabling drops the item listener, so the next change leaves building 1 at its old look.
		view.node.active = false;
		village.setItem(1, state(3, true));
		expect(shown(view.getBuilding(1)!)).toBe("1:normal");
		view.node.active = true;
		// `onEnable` only schedules the catch-up, so the missed state shows after a frame has run.
		d.frame();
		expect(shown(view.getBuilding(1)!)).toBe("3:damaged");
		// The view stays active here; ending the subscription alone must be enough to freeze the
		// look.
		view.finit();
		village.setItem(1, state(4));
		expect(shown(view.getBuilding(1)!)).toBe("3:damaged");
	});

	it("places one raid point per region, mirrored on the right half", async () => {
		const view = await villageView(Village.generateEqualLevel(1));
		const points = view.populateRaidPoints(() => {
			const node = new Node("point");
			node.setContentSize(100, 60);
			return { node };
		});
		expect(points.map((p) => p.node.parent?.name)).toEqual(["region_1", "region_2", "region_3", "region_4"]);
		expect(points.map((p) => p.node.scaleX)).toEqual([1, -1, 1, -1]);
		// A region at least as large as the 100 by 60 point has a shift range of 0, so the random
		// default cannot move it. The product may be -0, which `===` accepts as 0.
		expect(points.every((p) => p.node.x === 0 && p.node.y === 0)).toBe(true);
	});
});

describe("the clan flag stick", () => {
	it.each([
		["no banner", undefined, false],
		["banner 7", 7, true],
		["banner code as text", "12", true],
		["banner 0", 0, false],
		["a banner that is not a code", "red", false],
	])("with %s it is shown: %s", async (_name, clanBanner, shown) => {
		const record = clanBanner === undefined ? {} : { clanBanner };
		const view = await villageView(
			new Village(
				[1, 1, 1, 1, 1].map((l) => state(l)),
				record,
			),
		);
		const stick = view.clanStick!;
		// `shown` is the row's expected flag here and hides the helper of that name.
		expect(stick.node.active).toBe(shown);
		expect(stick.code).toBe(shown ? Number(clanBanner) : undefined);
	});

	it("follows the banner of the village it is set up for next", async () => {
		const view = await villageView(
			new Village(
				[1, 1, 1, 1, 1].map((l) => state(l)),
				{ clanBanner: 3 },
			),
		);
		// A second `init` on the same view must clear banner 3, since the new record has none. The
		// pools are left out, which gives the buildings no fix button or dizzy stars.
		view.init(
			new Village(
				[2, 2, 2, 2, 2].map((l) => state(l)),
				{},
			),
			() => null,
		);
		expect(view.clanStick!.node.active).toBe(false);
	});
});

describe("a building's level-up", () => {
	it("shrinks the old model, grows the new one, and tells it is finished one second later", async () => {
		const village = Village.generateEqualLevel(1);
		const view = await villageView(village);
		const b = view.getBuilding(0)!;
		const finished: SkinVillageBuilding[] = [];
		view.node.on(SkinVillage.EVENT_BUILDING_FINISHED, (x: SkinVillageBuilding) => finished.push(x));
		b.startLevelUp(null);
		expect(b.levelUpState).toBe(LevelUpState.Start);
		// The item event carries the new state to the building, and that moves the level-up from
		// Start to Finish.
		village.setItem(0, state(2));
		expect(b.levelUpState).toBe(LevelUpState.Finish);
		// A further state during the animation must not be lost: the model that ends up shown is
		// level 3, not 2.
		village.setItem(0, state(3));
		d.advance(0.5);
		expect(b.levels[1]!.root.active).toBe(false);
		// 1.05 seconds in total: the growth is over, but the finished event is still to come.
		d.advance(0.55);
		expect(b.levelUpState).toBe(LevelUpState.None);
		expect(shown(b)).toBe("3:normal");
		expect(b.levels[3]!.root.scale).toBeCloseTo(1);
		// 1.95 seconds in total, just short of the extra second; the next step reaches 2.15 and
		// passes it.
		d.advance(0.9);
		expect(finished).toEqual([]);
		d.advance(0.2);
		expect(finished).toEqual([b]);
	});

	it("a level-up no state ended regrows the same model and still finishes", async () => {
		const view = await villageView(Village.generateEqualLevel(2));
		const b = view.getBuilding(2)!;
		let finished = 0;
		view.node.on(SkinVillage.EVENT_BUILDING_FINISHED, () => finished++);
		b.startLevelUp(null);
		// Called directly, with no new state from the village, so level 2 is both the old and the
		// new model.
		b.finishLevelUp();
		d.advance(2.2);
		expect(shown(b)).toBe("2:normal");
		// A count instead of a flag, so a finish told twice fails too.
		expect(finished).toBe(1);
	});
});

describe("SkinStars", () => {
	it.each([
		[0, 0, 1, []],
		[2, 2, 1, [0.95, 0.95]],
		[5, 2, 1.2, [0.95, 0.95]],
		[3, 3, 1, [0.8, 1, 0.8]],
		[9, 3, 1.5, [0.8, 1, 0.8]],
		[40, 3, 1.5, [0.8, 1, 0.8]],
	])("count %i shows %i stars at badge scale %f", async (count, n, scale, starScales) => {
		const prefab = await resources.load("View/SkinStars", "prefab");
		const badge = instantiate(prefab).getComponent(SkinStars)!;
		d.canvas.addChild(badge.node);
		badge.count = count;
		const stars = badge.container!.children;
		expect(stars).toHaveLength(n);
		// With no stars the badge's scale is left unchecked, so the 1 in the first row has no
		// effect.
		if (n > 0) expect(badge.node.scale).toBe(scale);
		expect(stars.map((s) => s.scale)).toEqual(starScales);
		if (n === 2) expect(stars.map((s) => s.angle)).toEqual([5, -5]);
		if (count === 5) expect(stars[0]!.name).toBe("Star2");
		// Counts are capped at 9, so 40 reads back as 9 and looks the same as the row for 9.
		expect(badge.count).toBe(Math.min(count, 9));
	});
});
