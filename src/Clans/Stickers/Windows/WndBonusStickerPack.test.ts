/*
 * Opens the won-pack window with its prefabs on a test bed and checks what it shows and how it
 * closes. Before each test a new bed is given the window, one pack icon, two stickers and the chat
 * texts, and the window is mounted; the bed is disposed afterwards. The tests open the window by
 * an info object and then wait for the picture loads, or close it first to see that late pictures
 * are dropped.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import owlIcon from "@assets/Stickers/Packs/Icons/owls.prefab";
import owl0 from "@assets/Stickers/Packs/owls/0.prefab";
import owl1 from "@assets/Stickers/Packs/owls/1.prefab";
import windowPrefab from "@assets/Stickers/Windows/WndBonusStickerPack.prefab";
import type { Node } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import { settle } from "../../testing/ClanTestNet";
import { WndBonusStickerPackInfo } from "../WndBonusStickerPackInfo";
import { WndBonusStickerPack } from "./WndBonusStickerPack";

const TEXTS = fileURLToPath(new URL("../../../../assets/Locale/ClanChat.csv", import.meta.url));

let bed: WndTestBed;
let wnd: WndBonusStickerPack;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	bed = await WndTestBed.create(
		{
			"Stickers/Windows/WndBonusStickerPack": windowPrefab,
			"Stickers/Packs/Icons/owls": owlIcon,
			"Stickers/Packs/owls/0": owl0,
			"Stickers/Packs/owls/1": owl1,
		},
		[readFileSync(TEXTS, "utf8")],
	);
	wnd = await bed.mount("Stickers/Windows/WndBonusStickerPack", WndBonusStickerPack);
});

afterEach(() => bed.dispose());

describe("the new sticker pack window", () => {
	it("names the pack, shows its icon and every sticker, and closes only by its collect button", async () => {
		WndMan.inst.open(new WndBonusStickerPackInfo({ id: 1, name: "owls" }));
		expect(bed.shown()).toBe("BonusStickerPack");
		await settle(40);
		expect(wnd.title?.string).toBe("New stickers: Owls");
		expect(wnd.icon?.children).toHaveLength(1);
		// Only stickers 0 and 1 are registered, so the count stops at ordinal 2.
		expect((wnd.stickers as Node).children).toHaveLength(2);
		expect(WndMan.inst.handleBackButton()).toBe(false);
		expect(wnd.onBackButton()).toBe(true);
		wnd.clickCollect();
		expect(bed.shown()).toBeUndefined();
	});

	it("adds nothing to a window closed before its pictures arrived", async () => {
		WndMan.inst.open(new WndBonusStickerPackInfo({ id: 1, name: "owls" }));
		bed.settle();
		// Closing raises the window's generation while the icon is still loading, so `fill`
		// destroys the icon and never gets to the stickers.
		wnd.clickCollect();
		await settle(40);
		expect(wnd.icon?.children).toHaveLength(0);
		expect((wnd.stickers as Node).children).toHaveLength(0);
	});
});
