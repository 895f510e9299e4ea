import { instantiate, type Node, resources } from "engine/core";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { WndBonusStickerPackInfo } from "./WndBonusStickerPackInfo";

/** The prefab of a card collection's sticker pack line. */
const COLLECTION_LINE = "Stickers/Windows/CollectionStickerPack";

/** The openers of the sticker windows. */
export class StickerOpeners {
	/** Loads the sticker windows, then shows the pack. */
	static async bonusStickerPack(pack: unknown): Promise<WndBonusStickerPackInfo> {
		await WndShowCommon.waitStickersResources();
		return WndMan.inst.open(new WndBonusStickerPackInfo(pack));
	}

	/**
	 * Fills the holder with the line of the sticker pack a card collection gives (`packId` of its reward, a name
	 * when text, else an id); a pack missing from the catalogue leaves the line shown but unset.
	 */
	static async collectionStickerPack(holder: Node, packId: unknown): Promise<void> {
		await WndShowCommon.waitStickersResources();
		const { WndCollectionCardsStickerPack } = await import("./Windows/WndCollectionCardsStickerPack");
		let line = holder.children[0]?.getComponent(WndCollectionCardsStickerPack) ?? null;
		if (!line) {
			const node = instantiate(await resources.load(COLLECTION_LINE, "prefab"));
			if (!holder.isValid) return;
			holder.addChild(node);
			line = node.getComponent(WndCollectionCardsStickerPack);
		}
		const key = typeof packId === "string" ? packId : Number(packId);
		const pack = gameView().stickers?.getPack(key);
		if (pack && line) await line.set(pack.name);
	}
}
