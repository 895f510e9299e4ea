/*
 * Checks how index entries become the static resource tree and how paths are looked up in it. Most
 * tests fill the tree through init and then query it, while the last one calls addToTree directly
 * to control the order of insertion. The tree is emptied after each test, since init would
 * otherwise keep the previous one.
 */
import type { AssetType, ResourceIndexEntry } from "engine/core";
import { afterEach, describe, expect, it } from "vitest";
import { ResTool } from "./ResTool";

function entry(path: string, type: AssetType, file: string): ResourceIndexEntry {
	return { path, type, file, bundle: path.split("/")[0] ?? "" };
}

/**
 * "Bank/Offers" follows its own children, so its node first exists as a folder and receives its
 * entry later. "Root" covers a path without any folder.
 */
const INDEX = [
	entry("Bank/WndBank", "prefab", "Bank/WndBank.prefab.ts"),
	entry("Bank/Offers/Gold", "prefab", "Bank/Offers/Gold.prefab.ts"),
	entry("Bank/Offers/gold_icon", "sprite-frame", "Bank/Offers/gold_icon.png"),
	entry("Bank/Offers", "prefab", "Bank/Offers.prefab.ts"),
	entry("Locale/Core", "text", "Locale/Core.csv"),
	entry("Root", "json", "Root.json"),
];

afterEach(() => ResTool.clear());

describe("ResTool", () => {
	it("answers nothing before init and builds the tree once", () => {
		expect(ResTool.exists("Bank")).toBe(false);
		ResTool.init(INDEX);
		// Ignored, because the first call already filled rawPaths.
		ResTool.init([entry("Other/Thing", "prefab", "Other/Thing.prefab.ts")]);
		expect(ResTool.rawPaths).toEqual(INDEX.map((e) => e.path));
		expect(ResTool.exists("Other")).toBe(false);
	});

	// "" and "Bank/" fail on an empty segment, "Bank/WndBank.prefab" because nodes are keyed by
	// the name before the first ".", and "Locale/Core/x" because a plain file has no children.
	it.each([
		["Bank", true],
		["Bank/WndBank", true],
		["Bank/Offers", true],
		["Bank/Offers/gold_icon", true],
		["Root", true],
		["", false],
		["Bank/", false],
		["Bank/WndBank.prefab", false],
		["Bank/Missing", false],
		["Locale/Core/x", false],
	])("exists(%j) is %s", (path, expected) => {
		ResTool.init(INDEX);
		expect(ResTool.exists(path)).toBe(expected);
	});

	it("keeps name and extension of each file, and a node can be file and folder at once", () => {
		ResTool.init(INDEX);
		const offers = ResTool.root.get("Bank/Offers");
		expect(offers?.entry?.name).toBe("Offers");
		expect(offers?.entry?.ext).toBe("prefab");
		expect(offers?.childrenNames).toEqual(["Gold", "gold_icon"]);
		expect(ResTool.root.get("Locale/Core")?.entry?.ext).toBe("csv");
		expect(ResTool.root.get("Locale/Core")?.childrenNames).toEqual([]);
	});

	it("finds the prefabs at or below a path, with an optional filter", () => {
		ResTool.init(INDEX);
		// Offers precedes Gold although its entry came later: its place was fixed when Gold
		// created the folder. The sprite frame is left out by type.
		expect(ResTool.root.findPrefabPaths("Bank")).toEqual(["Bank/WndBank", "Bank/Offers", "Bank/Offers/Gold"]);
		expect(ResTool.root.findPrefabPaths("Bank/Offers")).toEqual(["Bank/Offers", "Bank/Offers/Gold"]);
		expect(ResTool.root.findPrefabPaths("Bank", (p) => p.endsWith("Gold"))).toEqual(["Bank/Offers/Gold"]);
		expect(ResTool.root.findPrefabPaths("Nowhere")).toEqual([]);
	});

	it("gives a later entry of the same path to the existing node", () => {
		ResTool.addToTree(ResTool.root, "A/b.png", entry("A/b", "texture", "A/b.png"));
		ResTool.addToTree(ResTool.root, "A/b/c.prefab.ts", entry("A/b/c", "prefab", "A/b/c.prefab.ts"));
		// Replaces only the entry of the node, so the child "c" added in between survives.
		ResTool.addToTree(ResTool.root, "A/b.prefab.ts", entry("A/b", "prefab", "A/b.prefab.ts"));
		const b = ResTool.root.get("A/b");
		expect(b?.entry?.raw.type).toBe("prefab");
		expect(b?.childrenNames).toEqual(["c"]);
	});
});
