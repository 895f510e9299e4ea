/*
 * Checks how asset file names become index entries, first one name at a time and then over small
 * folder trees on disk. A tree test sets `dir` to a new temporary folder before it writes files
 * below it, and the hook after each test removes that folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { ResourceIndex } from "../../../core/src/resources/ResourceIndex";
import { buildResourceIndex, resourceIndexJson } from "./buildResourceIndex";
import { describeAssetFile } from "./describeAssetFile";

let dir = "";
const put = (file: string, text = "") => {
	mkdirSync(dirname(join(dir, file)), { recursive: true });
	writeFileSync(join(dir, file), text);
};

afterEach(() => {
	// The name tests make no folder and leave `dir` empty, so there is nothing to remove.
	if (dir) rmSync(dir, { recursive: true, force: true });
	dir = "";
});

describe("describeAssetFile", () => {
	// Endings match in any case while the path keeps its own, and just the matched ending is cut:
	// `en.v2.json` keeps `.v2`.
	it.each([
		["Windows/WndShop.prefab.ts", "Windows/WndShop", ["prefab"]],
		["Scenes/Main.scene.ts", "Scenes/Main", ["scene"]],
		["Icons/coin.PNG", "Icons/coin", ["sprite-frame", "texture"]],
		["Sounds/click.mp3", "Sounds/click", ["audio"]],
		["Locale/en.v2.json", "Locale/en.v2", ["json"]],
		["Locale/Core.csv", "Locale/Core", ["text"]],
		["Fx/sparks.particle.ts", "Fx/sparks", ["particle"]],
	])("%s is %s as %j", (file, path, types) => {
		expect(describeAssetFile(file)).toEqual({ path, types });
	});

	it.each([
		"Windows/helpers.ts",
		"Windows/Wnd.prefab.test.ts",
		"Windows/types.d.ts",
		"Windows/.hidden.png",
		"Skins/bundle.json",
		"resource-index.json",
		"Windows/notes.md",
		"Icons/.png",
	])("%s is no asset", (file) => {
		expect(describeAssetFile(file)).toBeNull();
	});
});

describe("buildResourceIndex", () => {
	it("lists every asset with its bundle: the top folder, a bundle file's name below it, main at the top", () => {
		dir = mkdtempSync(join(tmpdir(), "assets-"));
		put("Windows/Wnd.prefab.ts");
		put("Windows/Rows/Row.prefab.ts");
		put("Windows/util.ts");
		put("Skins/Big/bundle.json", '{"bundle":"BigSkin"}');
		put("Skins/Big/Huge.prefab.ts");
		put("Skins/small.png");
		put("settings.json", "{}");
		const entries = buildResourceIndex(dir);
		// The nearest bundle file wins, so Huge is in BigSkin while small.png, one folder up,
		// stays in Skins. An image gives two entries.
		expect(entries.map((e) => [e.path, e.type, e.bundle])).toEqual([
			["Skins/Big/Huge", "prefab", "BigSkin"],
			["Skins/small", "sprite-frame", "Skins"],
			["Skins/small", "texture", "Skins"],
			["Windows/Rows/Row", "prefab", "Windows"],
			["Windows/Wnd", "prefab", "Windows"],
			["settings", "json", "main"],
		]);
		expect(ResourceIndex.fromJson(JSON.parse(resourceIndexJson(entries))).entries).toEqual(entries);
	});

	it("refuses two files that give one path and type, and a bad bundle file", () => {
		dir = mkdtempSync(join(tmpdir(), "assets-"));
		put("Icons/coin.png");
		put("Icons/coin.webp");
		expect(() => buildResourceIndex(dir)).toThrow("Icons/coin.png and Icons/coin.webp both give");
		// With the clash gone, the next throw can come only from the bundle file.
		rmSync(join(dir, "Icons/coin.webp"));
		put("Icons/bundle.json", '{"bundle":"a/b"}');
		expect(() => buildResourceIndex(dir)).toThrow('"bundle" must be a name');
	});
});
