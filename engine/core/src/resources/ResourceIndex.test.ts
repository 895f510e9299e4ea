/*
 * Checks how a resource index orders, finds and lists its entries, and which input it refuses. The
 * read-only tests share one index built from unsorted entries. Tests that add, parse or refuse
 * entries build their own, so the shared index stays the same whatever order the tests run in.
 */
import { describe, expect, it } from "vitest";
import type { AssetType } from "./AssetType";
import { ResourceIndex, type ResourceIndexEntry } from "./ResourceIndex";

/**
 * The bundle is the first path segment, so "Locale/extra/fr" lands in "Locale". Both "Icons/coin"
 * entries get the same file, which is accepted: only the pair of path and type must be unique.
 */
const e = (path: string, type: AssetType, file = `${path}.x`): ResourceIndexEntry => ({
	path,
	file,
	type,
	bundle: path.split("/")[0] as string,
});

/**
 * The texture of "Icons/coin" comes before its sprite frame, so a lookup that merely returned the
 * first entry inserted would fail below.
 */
const index = new ResourceIndex([
	e("Windows/WndShop", "prefab"),
	e("Locale/en", "text"),
	e("Locale/de", "text"),
	e("Locale/extra/fr", "text"),
	e("Icons/coin", "texture"),
	e("Icons/coin", "sprite-frame"),
	e("Windows/Rows/Row", "prefab"),
]);

describe("ResourceIndex", () => {
	it("sorts entries by path, then by type order", () => {
		expect(index.entries.map((x) => `${x.path}:${x.type}`)).toEqual([
			"Icons/coin:sprite-frame",
			"Icons/coin:texture",
			"Locale/de:text",
			"Locale/en:text",
			"Locale/extra/fr:text",
			"Windows/Rows/Row:prefab",
			"Windows/WndShop:prefab",
		]);
	});

	it("finds an entry by path and type; without a type the sprite frame wins over the texture", () => {
		expect(index.get("Icons/coin")?.type).toBe("sprite-frame");
		expect(index.get("Icons/coin", "texture")?.type).toBe("texture");
		expect(index.get("Icons/coin", "prefab")).toBeNull();
		expect(index.get("Icons")).toBeNull();
	});

	// "Windows/Wnd" is only the start of a name, not a whole segment. The root "" is stored as a
	// folder, yet exists rejects it because it is not a resource path.
	it.each([
		["Windows/WndShop", true],
		["Windows", true],
		["Windows/Rows", true],
		["Locale/extra", true],
		["Windows/Wnd", false],
		["", false],
		["Windows/", false],
		["/Windows", false],
		["Windows//WndShop", false],
		["Windows/../Locale", false],
	])("exists(%j) is %s", (path, want) => {
		expect(index.exists(path)).toBe(want);
	});

	it("tells folders from files", () => {
		expect(index.isFolder("Locale")).toBe(true);
		expect(index.isFolder("Locale/en")).toBe(false);
		expect(index.isFolder("")).toBe(false);
	});

	it("lists the names directly in a folder, files and folders, once each", () => {
		expect(index.childrenNames("")).toEqual(["Icons", "Locale", "Windows"]);
		expect(index.childrenNames("Locale")).toEqual(["de", "en", "extra"]);
		expect(index.childrenNames("Icons")).toEqual(["coin"]);
		expect(index.childrenNames("Locale/en")).toEqual([]);
		expect(index.childrenNames("Nope")).toEqual([]);
		// A trailing "/" is turned into a key that matches no folder here, so the result is empty
		// rather than an error.
		expect(index.childrenNames("Locale/")).toEqual([]);
	});

	it("lists a folder's entries at every depth or directly, by type", () => {
		expect(index.list("Locale").map((x) => x.path)).toEqual(["Locale/de", "Locale/en", "Locale/extra/fr"]);
		expect(index.list("Locale", { recursive: false }).map((x) => x.path)).toEqual(["Locale/de", "Locale/en"]);
		expect(index.list("", { type: "prefab" }).map((x) => x.path)).toEqual(["Windows/Rows/Row", "Windows/WndShop"]);
		// "Loc" begins "Locale" as a string, but the folder lookup fails before any prefix is
		// compared.
		expect(index.list("Loc")).toEqual([]);
		expect(index.list("Locale/en")).toEqual([]);
	});

	it("adds entries in order and replaces one of the same path and type", () => {
		const idx = new ResourceIndex([e("A/b", "text")]);
		idx.add(e("A/a", "text"));
		idx.add(e("A/b", "text", "A/b.csv"));
		// The replacement takes over the old entry's slot, so "A/b.x" is gone and the length stays
		// two.
		expect(idx.entries.map((x) => x.file)).toEqual(["A/a.x", "A/b.csv"]);
		expect(idx.childrenNames("A")).toEqual(["a", "b"]);
	});

	it("names its bundles", () => {
		expect(index.bundleNames()).toEqual(["Icons", "Locale", "Windows"]);
	});

	// Each message is matched as a substring. "A//b" also yields a bad file, but the path is
	// checked first.
	it.each([
		[[e("A/b", "text"), e("A/b", "text")], "duplicate entry: A/b (text)"],
		[[{ ...e("A/b", "text"), type: "movie" }], 'unknown type "movie"'],
		[[e("A//b", "text")], "bad path"],
		[[{ ...e("A/b", "text"), bundle: "" }], "bad bundle"],
		[[{ ...e("A/b", "text"), deps: [3] }], "bad deps"],
	])("refuses bad entries (%#)", (entries, message) => {
		expect(() => new ResourceIndex(entries as ResourceIndexEntry[])).toThrow(message);
	});

	it("reads the generated file's content and refuses anything else", () => {
		expect(ResourceIndex.fromJson({ entries: [e("A/b", "json")] }).get("A/b")?.type).toBe("json");
		expect(ResourceIndex.fromJson([e("A/b", "json")]).entries).toHaveLength(1);
		expect(() => ResourceIndex.fromJson({ list: [] })).toThrow("no list of entries");
		expect(() => ResourceIndex.fromJson(null)).toThrow("no list of entries");
		expect(() => ResourceIndex.fromJson({ entries: ["x"] })).toThrow("not an object");
	});
});
