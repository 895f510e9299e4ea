import { instantiate, type Node, resources } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EGameResource } from "@/Game/Rewards/EGameResource";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { clanHost } from "../../ClanHost";
import { WndCollectionCardsStickerPack } from "./WndCollectionCardsStickerPack";

/** The prefab of a card collection's sticker pack line. */
export const COLLECTION_LINE = "Stickers/Windows/CollectionStickerPack";

/**
 * Shows the holder only when the rewards give a sticker pack, with the line that names it (`packId`: a name when
 * text, else an id); a pack missing from the catalogue leaves the line shown but unset.
 */
export async function showCollectionStickerPack(
	holder: Node,
	rewards: readonly { type?: string; packId?: unknown }[],
): Promise<void> {
	const reward = rewards.find((r) => r.type === EGameResource.stickerpack);
	holder.active = reward !== undefined;
	if (!reward) return;
	try {
		await WndShowCommon.waitStickersResources();
		let line = holder.children[0]?.getComponent(WndCollectionCardsStickerPack) ?? null;
		if (!line) {
			const node = instantiate(await resources.load(COLLECTION_LINE, "prefab"));
			if (!holder.isValid) return;
			holder.addChild(node);
			line = node.getComponent(WndCollectionCardsStickerPack);
		}
		const id = reward.packId;
		const pack = clanHost().stickers?.getPack(typeof id === "string" ? id : Number(id));
		if (pack && line) await line.set(pack.name);
	} catch (error) {
		ErrorLog.caught("CollectionStickerPackLine", error, "sticker pack line");
	}
}
