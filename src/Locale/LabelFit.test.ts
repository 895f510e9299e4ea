/*
 * Builds the game's prefabs without a screen and measures their labels with the real locale texts,
 * to find translations that do not fit. The setup feeds the prefabs, placeholder pictures and
 * locale tables to the test engine. One suite then tries each label whose prefab text is a known
 * key, and the other covers labels that get their key from code, using a table of prefabs, fields
 * and key patterns. Misfits are gathered as readable lines and compared with an empty list, so a
 * single run shows them all.
 */
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import {
	type ComponentClass,
	instantiate,
	Label,
	type Node,
	Overflow,
	type PrefabModule,
	resources,
} from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { NothingToRandomViewItem } from "@/Buffs/View/NothingToRandomViewItem";
import { WndCatUpgradePopup } from "@/Buffs/View/WndCatUpgradePopup";
import { WndPetView } from "@/Pets/View/WndPetView";
import { WndVipWheelUsedBuffInfo } from "@/Vip/View/WndVipWheelUsedBuffInfo";
import { LangCodes } from "./LangCodes";
import { Locale } from "./Locale";

const modules = import.meta.glob<PrefabModule>("../../assets/**/*.prefab.ts", { eager: true, import: "default" });
/** A prefab file's resource path. */
const resourcePath = (file: string) => file.replace("../../assets/", "").replace(".prefab.ts", "");
/**
 * For example, `../../assets/Pets/WndPetView.prefab.ts` becomes `Pets/WndPetView`, the path that
 * `resources.load` is given.
 */
const prefabs = Object.keys(modules).map(resourcePath);
/**
 * Only the file names are used; the pictures themselves are never imported.
 */
const pictures = Object.keys(import.meta.glob("../../assets/**/*.{svg,png}"));
const dir = fileURLToPath(new URL("../../assets/Locale/", import.meta.url));
const tables = readdirSync(dir)
	.filter((f) => f.endsWith(".csv"))
	.map((f) => readFileSync(dir + f, "utf-8"));

/**
 * `count` is 11, so this gives the values 0 to 10 and leaves `count` itself out.
 */
const languages = Array.from({ length: LangCodes.count }, (_, i) => i as LangCodes);

/** The smallest share of its font size a Shrink label may draw at and still be read on a phone. */
const MIN_SHRINK = 0.5;

/**
 * Collects the labels of a node and of everything below it, parents first; the recursive calls
 * share one `out` array.
 */
function labels(node: Node, out: Label[] = []): Label[] {
	const label = node.getComponent(Label);
	if (label) out.push(label);
	for (const child of node.children) labels(child, out);
	return out;
}

/** Why a label's text does not fit its own box, or null when it fits. */
function outsideBox(label: Label): string | null {
	const size = label.textSize;
	const node = label.node;
	// One unit of slack absorbs rounding: in a box 100 wide, a text 101 wide passes and one of
	// 101.5 does not.
	return size.width > node.width + 1 || size.height > node.height + 1
		? `${Math.round(size.width)}x${Math.round(size.height)} in ${node.width}x${node.height}`
		: null;
}

/** Why a keyed label's text in a language does not fit where it is shown, or null when it fits. */
function overflow(label: Label): string | null {
	const node = label.node;
	switch (label.overflow) {
		// The box grows downwards with its text, so there is no fixed height to exceed.
		case Overflow.ResizeHeight:
			return null;
		case Overflow.None: {
			// Such a label draws at full size whatever its own box, so it is measured against its
			// parent's width. The absolute value keeps a mirrored node from giving a negative
			// width.
			const width = label.textSize.width * Math.abs(node.scaleX);
			// A parent without a width sets no limit, so the label then passes.
			const room = node.parent && node.parent.width > 0 ? node.parent.width : Number.POSITIVE_INFINITY;
			return width > room + 1 ? `${Math.round(width)} wide in ${room}` : null;
		}
		case Overflow.Shrink:
			// With a font size of 40, a label drawn at 19 fails here, while one drawn at 20 goes
			// on to the box check.
			if (label.actualFontSize < label.fontSize * MIN_SHRINK)
				return `shrinks to ${label.actualFontSize} of ${label.fontSize} in ${node.width}x${node.height}`;
			return outsideBox(label);
		default:
			return outsideBox(label);
	}
}

let d: TestDriver;

beforeAll(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	vi.spyOn(console, "warn").mockImplementation(() => undefined);
	const assets = new MemoryAssetSource();
	for (const [file, module] of Object.entries(modules)) assets.addPrefab(resourcePath(file), module);
	// Every picture is registered as a 64x64 texture under its path without the extension, so
	// prefabs can find their images.
	for (const file of pictures) assets.addTexture(file.replace("../../assets/", "").replace(/\.\w+$/, ""), 64, 64);
	d = TestDriver.create({ assets });
	await d.launch();
	Locale.initWithCSV(tables);
});

afterAll(() => d.dispose());

describe("keyed labels of every prefab", () => {
	it("fit their boxes in every language, or shrink or grow as their overflow rule allows", async () => {
		const misfits: string[] = [];
		const failed: string[] = [];
		for (const path of prefabs) {
			let root: Node;
			try {
				root = instantiate(await resources.load(path, "prefab"));
			} catch (e) {
				// A prefab that fails to build is noted and skipped, so the others are still
				// measured.
				failed.push(`${path}: ${e}`);
				continue;
			}
			for (const label of labels(root)) {
				// The key must be read before the loop below, which overwrites the label's string
				// with each translation.
				const key = label.string;
				// Skips plain text, and keys whose English lookup gives back the key itself, as
				// there is no translation to measure.
				if (!/^L_\w+$/.test(key) || Locale.text(key, LangCodes.en) === key) continue;
				for (const lang of languages) {
					label.string = Locale.text(key, lang);
					const why = overflow(label);
					if (why) misfits.push(`${path} ${label.node.name} ${key} ${LangCodes[lang]}: ${why}`);
				}
			}
		}
		// Checked first, because labels of a prefab that was not built are absent from `misfits`.
		expect(failed, "prefabs that could not be built headless").toEqual([]);
		expect(misfits).toEqual([]);
	});
});

/**
 * Labels whose key the code sets at run time from a closed set: the prefab, the component that sets it, its label,
 * and the keys it takes.
 */
const RUN_TIME_KEYS: readonly (readonly [string, ComponentClass, string, RegExp])[] = [
	["Pets/WndPetView", WndPetView, "abilityName", /^L_PETS_ABILITY\d+_NAME$/],
	["Buffs/NothingToRandomView", NothingToRandomViewItem, "nameLabel", /^L_NTR_(?!TITLE)\w+$/],
	["Vip/WndWheelUsed", WndVipWheelUsedBuffInfo, "message", /^L_VIP_INFO_\w+$/],
	["Buffs/WndCat", WndCatUpgradePopup, "cardRarity", /^L_CARD_RARITY_\d$/],
];

/** Every key of the locale tables. */
const keys = tables.flatMap((t) =>
	t
		.split("\n")
		.slice(1)
		.map((line) => line.split(",")[0] ?? "")
		.filter((k) => k !== ""),
);

describe("labels whose key is set at run time", () => {
	it.each(RUN_TIME_KEYS)("%s: fit with each key they take in every language", async (path, type, field, pattern) => {
		const root = instantiate(await resources.load(path, "prefab"));
		const owners = root.getComponentsInChildren(type);
		// The label is looked up by its field name on each component; fields that hold no label
		// are left out.
		const found = owners.map((o) => (o as unknown as Record<string, unknown>)[field]).filter((l) => l instanceof Label);
		// For the card rarity pattern, `L_CARD_RARITY_3` is taken and `L_CARD_RARITY_10` is not,
		// as it ends after one digit.
		const taken = keys.filter((k) => pattern.test(k));
		// Without this check and the next, a renamed field or a pattern that matches no key would
		// leave the loops empty and the test would pass without measuring anything.
		expect(found.length, `${type.name}.${field} under ${path}`).toBeGreaterThan(0);
		expect(taken.length).toBeGreaterThan(0);
		const misfits: string[] = [];
		for (const label of found as Label[]) {
			for (const key of taken) {
				for (const lang of languages) {
					label.string = Locale.text(key, lang);
					const why = overflow(label);
					if (why) misfits.push(`${label.node.name} ${key} ${LangCodes[lang]}: ${why}`);
				}
			}
		}
		expect(misfits).toEqual([]);
	});
});
