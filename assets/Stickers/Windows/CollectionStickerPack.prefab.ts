import { definePrefab } from "engine/core";
import { WndCollectionCardsStickerPack } from "@/Clans/Stickers/Windows/WndCollectionCardsStickerPack";
import { panel, text } from "../../ClanWindows/ClanWindowsLook";

/** The card collection window's line of the sticker pack the collection gives: the pack's icon and its name. */
export default definePrefab({
	build(b) {
		const root = b.node("CollectionStickerPack", null, { width: 560, height: 84 });
		panel(b, root, "back", { y: 0, w: 560, h: 84 });
		const iconCont = b.node("icon", root, { x: -230, width: 72, height: 72 });
		iconCont.scale = 0.6;
		const packName = text(b, root, "name", { x: 40, w: 440, size: 28, left: true });
		b.add(root, WndCollectionCardsStickerPack, { packName, iconCont });
		return root;
	},
});
