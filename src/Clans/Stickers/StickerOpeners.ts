import type { Node } from "engine/core";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { clanHost } from "../ClanHost";
import { WndBonusStickerPackInfo } from "./WndBonusStickerPackInfo";

/** The openers of the sticker windows. */
export class StickerOpeners {
	/** Loads the sticker windows, then shows the pack. */
	static async bonusStickerPack(pack: unknown): Promise<WndBonusStickerPackInfo> {
		await WndShowCommon.waitStickersResources();
		return clanHost().windows.open(new WndBonusStickerPackInfo(pack));
	}

	/**
	 * Shows in the holder the line of the sticker pack that a card collection's rewards give, and hides the holder
	 * when they give none; the line's code loads with its first showing.
	 */
	static collectionStickerPack(holder: Node, rewards: readonly { type?: string; packId?: unknown }[]): Promise<void> {
		return import("./Windows/CollectionStickerPackLine").then((m) => m.showCollectionStickerPack(holder, rewards));
	}
}
