/*
 * Checks the sticker pack line of a card collection with its prefab on a test bed. The setup gives
 * a new bed the line, the icon of one pack and the fallback icon, then puts an instance of the
 * line under the bed's canvas. The case starts two `set` calls that overlap and looks at what is
 * left once both have finished.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import notFoundPack from "@assets/Stickers/notFoundPack.prefab";
import owlIcon from "@assets/Stickers/Packs/Icons/owls.prefab";
import linePrefab from "@assets/Stickers/Windows/CollectionStickerPack.prefab";
import { instantiate, resources } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { StickersResources } from "../View/StickersResources";
import { WndCollectionCardsStickerPack } from "./WndCollectionCardsStickerPack";

const TEXTS = fileURLToPath(new URL("../../../../assets/Locale/ClanChat.csv", import.meta.url));

let bed: WndTestBed;
let line: WndCollectionCardsStickerPack;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	bed = await WndTestBed.create(
		{
			"Stickers/Windows/CollectionStickerPack": linePrefab,
			"Stickers/Packs/Icons/owls": owlIcon,
			"Stickers/notFoundPack": notFoundPack,
		},
		[readFileSync(TEXTS, "utf8")],
	);
	const node = instantiate(await resources.load("Stickers/Windows/CollectionStickerPack", "prefab"));
	bed.d.canvas.addChild(node);
	line = node.getComponent(WndCollectionCardsStickerPack) as WndCollectionCardsStickerPack;
});

afterEach(() => bed.dispose());

describe("the sticker pack line of a card collection", () => {
	it("names the pack and shows its icon, the last set winning", async () => {
		const res = new StickersResources();
		// "foxes" has no icon registered, so `createPackIcon` takes the fallback picture for it.
		// Neither call is awaited here, so both are under way together.
		const first = line.set("foxes", res);
		const second = line.set("owls", res);
		await Promise.all([first, second]);
		expect(line.packName?.string).toMatch(/Owl/);
		// One child means the earlier call's icon did not stay beside the later one.
		expect(line.iconCont?.children).toHaveLength(1);
	});
});
