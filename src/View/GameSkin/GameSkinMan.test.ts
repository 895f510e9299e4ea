/*
 * Checks how `GameSkinMan` picks, refuses and caches themes, and how `GameSkinItem` shows their
 * prefabs. Small themes are built in memory from marker prefabs, so the name of a loaded prefab
 * tells which theme or variant it came from. `GameSkinMan` keeps its state in statics, hence the
 * reset both before and after each test.
 */
import { definePrefab, instantiate, Node, type Prefab } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { ResTool } from "@/View/Prefab/ResTool";
import { EGameSkinItems } from "./EGameSkinItems";
import { GameSkin } from "./GameSkin";
import { GameSkinItem } from "./GameSkinItem";
import { GameSkinItemPrefab } from "./GameSkinItemPrefab";
import { GameSkinMan } from "./GameSkinMan";

let d: TestDriver;
let assets: MemoryAssetSource;

/** A marker prefab whose root is named after it. */
const marker = (name: string) => definePrefab({ build: (b) => b.node(name) });

/** A theme main prefab: its background is `bg`, and it names a "bpchip" and a "diamond". */
const theme = (bg: string) =>
	definePrefab({
		deps: [
			[`Marks/${bg}`, "prefab"],
			["Marks/chip", "prefab"],
			["Marks/diamond", "prefab"],
		],
		// The root carries the `GameSkin`; the background is its property, while the other two are
		// child nodes found by name. Those nodes and their markers may differ in name: "bpchip"
		// holds the marker "chip".
		build(b) {
			const root = b.node("GameSkin");
			for (const name of ["bpchip", "diamond"]) {
				const path = name === "bpchip" ? "Marks/chip" : "Marks/diamond";
				b.add(b.node(name, root), GameSkinItemPrefab, { prefab: b.asset(path, "prefab") as Prefab });
			}
			b.add(root, GameSkin, { background: b.asset(`Marks/${bg}`, "prefab") as Prefab });
			return root;
		},
	});

// Sets up three themes. "xmas" has a winter variant with its own background, "sea" has none, and
// "default" shares the "plain" background with the main prefab of "xmas".
beforeEach(async () => {
	assets = new MemoryAssetSource();
	for (const name of ["plain", "frost", "sea", "chip", "diamond"]) assets.addPrefab(`Marks/${name}`, marker(name));
	assets.addPrefab("Skin/default/main", theme("plain"));
	assets.addPrefab("Skin/xmas/main", theme("plain"));
	assets.addPrefab("Skin/xmas/main_winter", theme("frost"));
	assets.addPrefab("Skin/sea/main", theme("sea"));
	assets.addPrefab("Skin/sea/Pictures/boat", marker("boat"));
	d = TestDriver.create({ assets });
	await d.launch();
	// Runs after the launch with this test's assets, so that nothing held from an earlier test
	// answers for them.
	ResTool.clear();
	ResTool.init();
	GameSkinMan.resetForTests();
});

afterEach(() => {
	GameSkinMan.resetForTests();
	d.dispose();
});

/**
 * Loads the current skin and gives the marker name of its background, which stands for the main
 * prefab that was chosen.
 */
async function backgroundName(): Promise<string | undefined> {
	return (await GameSkinMan.getSkin()).getItemPrefab(EGameSkinItems.background)?.name;
}

describe("GameSkinMan", () => {
	// With season "winter", "xmas" loads `Skin/xmas/main_winter` and shows "frost"; "sea" has no
	// such prefab and stays with its main one.
	it.each([
		["the theme's main", "xmas", "", "plain"],
		["the variant of the time of year", "xmas", "winter", "frost"],
		["the main when the theme has no variant for it", "sea", "winter", "sea"],
		["the default theme for an unknown name", "nowhere", "", "plain"],
	])("loads %s", async (_name, skin, season, background) => {
		GameSkinMan.timeOfYear = season;
		GameSkinMan.skinName = skin;
		expect(await backgroundName()).toBe(background);
	});

	it("falls back to the server's default theme before 'default'", async () => {
		// The unknown name must now lead to "sea", whose background differs from the "plain" of
		// the last fallback.
		GameSkinMan.skinNameDefault = "sea";
		GameSkinMan.skinName = "nowhere";
		expect(await backgroundName()).toBe("sea");
		// An empty name reads back as the server's default and counts as default.
		GameSkinMan.skinName = "";
		expect(GameSkinMan.skinName).toBe("sea");
		expect(GameSkinMan.isDefault).toBe(true);
	});

	// The bad names cover parent paths, a slash, a space, a character outside ASCII and a length
	// of 41.
	it.each(["../Levels", "a/b", "x y", "€", "..", "a".repeat(41)])(
		"refuses the name %j and keeps the default",
		(bad) => {
			const log = vi.spyOn(ErrorLog, "tag").mockImplementation(() => {});
			// Starts from "sea" to show that a refused name leads back to the default theme and
			// does not leave the previous one in place.
			GameSkinMan.skinName = "sea";
			GameSkinMan.skinName = bad;
			GameSkinMan.timeOfYear = bad;
			expect(GameSkinMan.skinName).toBe("default");
			expect(GameSkinMan.timeOfYear).toBe("");
			expect(GameSkinMan.mainPath()).toBe("Skin/default/main");
			expect(log).toHaveBeenCalled();
			log.mockRestore();
		},
	);

	it("fires the change once per change and drops the cached skin", async () => {
		let changes = 0;
		GameSkinMan.skinChanged.on(null, () => changes++);
		const first = GameSkinMan.getSkin();
		GameSkinMan.skinName = "sea";
		// The same name again is no change, so the count must stay at 1.
		GameSkinMan.skinName = "sea";
		expect(changes).toBe(1);
		// Compares the promises themselves: after the change `getSkin` must start anew, not hand
		// out the one made for the former theme.
		expect(GameSkinMan.getSkin()).not.toBe(first);
		// The signal is static and would keep this listener beyond the test.
		GameSkinMan.skinChanged.offAll();
	});

	it("resolves paths inside the theme with fallbacks, and tests children of every fallback folder", () => {
		GameSkinMan.skinName = "sea";
		expect(GameSkinMan.getSkinnedPath("Pictures/boat")).toBe("Skin/sea/Pictures/boat");
		// The theme has no such file, so the path comes back as it was given.
		expect(GameSkinMan.getSkinnedPath("Pictures/kite")).toBe("Pictures/kite");
		expect(GameSkinMan.isPathExists("Pictures/boat")).toBe(true);
		const has = GameSkinMan.getSkinnedPathChildrenChecker("Pictures");
		expect(has("boat")).toBe(true);
		GameSkinMan.skinName = "xmas";
		// The checker made under "sea" is used again under "xmas", so it must follow the current
		// theme and not the one it was made in.
		expect(has("boat")).toBe(false);
	});

	it("rejects getSkin with the load error's text when the main prefab fails", async () => {
		const log = vi.spyOn(ErrorLog, "tag").mockImplementation(() => {});
		// Set before the theme is chosen, so that its first load already fails.
		assets.fail("Skin/sea/main", new Error("broken theme"));
		GameSkinMan.skinName = "sea";
		// A theme that exists but fails to load rejects; the fallback to the default is for names
		// without a theme.
		await expect(GameSkinMan.getSkin()).rejects.toThrow("broken theme");
		log.mockRestore();
	});
});

describe("GameSkinItem", () => {
	// The rows take the three ways to a prefab: an item found by its enum name, a free name with
	// the item left at `none`, and an item with its own property.
	it.each([
		[EGameSkinItems.bpchip, "", "chip"],
		[EGameSkinItems.none, "diamond", "diamond"],
		[EGameSkinItems.background, "", "plain"],
	])("item %i (name %j) shows the theme's %s", async (item, name, shown) => {
		const node = new Node("item");
		node.addChild(new Node("placeholder"));
		const c = node.addComponent(GameSkinItem);
		c.skinItem = item;
		c.skinItemName = name;
		d.canvas.addChild(node);
		await d.flush();
		// The list must hold the theme's node alone, which also proves that the placeholder was
		// removed.
		expect(node.children.map((n) => n.name)).toEqual([shown]);
	});

	it("keeps its children when the theme has no prefab for it, and follows a theme change", async () => {
		const node = new Node("item");
		node.addChild(new Node("placeholder"));
		// The test themes give neither a `slot` property nor a node of that name, so the lookup
		// finds nothing and the placeholder must survive.
		node.addComponent(GameSkinItem).skinItem = EGameSkinItems.slot;
		d.canvas.addChild(node);
		await d.flush();
		expect(node.children.map((n) => n.name)).toEqual(["placeholder"]);
		const bg = instantiate(new Node("bg"));
		bg.addComponent(GameSkinItem).skinItem = EGameSkinItems.background;
		d.canvas.addChild(bg);
		await d.flush();
		// No call is made on the item itself: the setter fires `skinChanged`, and the item
		// replaces its "plain" content with "sea".
		GameSkinMan.skinName = "sea";
		await d.flush();
		expect(bg.children.map((n) => n.name)).toEqual(["sea"]);
	});
});
