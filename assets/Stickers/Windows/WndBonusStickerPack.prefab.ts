/*
 * Lays out the new sticker pack window and hands its title, icon holder and sticker area to the
 * component on the root. The pack's name and pictures are not set here; the ribbon and button
 * texts are.
 */
import { definePrefab } from "engine/core";
import { WndBonusStickerPack } from "@/Clans/Stickers/Windows/WndBonusStickerPack";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { action, text } from "../../ClanWindows/ClanWindowsLook";
import { ribbon, windowBody } from "../../WndSystem/WndLook";

const C = "WndBonusStickerPack";

/** A new sticker pack: its name, icon and stickers, and the collect button. */
export default definePrefab({
	build(b) {
		const root = windowBody(b, C, 640, 820);
		b.add(ribbon(b, root, "L_STICKERPACK_NEW").node, LocalizedLabel);
		const title = text(b, root, "title", { y: 300, w: 560, size: 36 });
		const icon = b.node("icon", root, { y: 190, width: 120, height: 120 });
		const stickers = b.node("stickers", root, { y: 60, width: 560, height: 400 });
		action(b, root, root, C, "clickCollect", { x: 0, y: -330, width: 300, text: "L_STICKERPACK_COLLECT" });
		// Four columns of 130 take 520, within the 560 of the stickers node.
		b.add(root, WndBonusStickerPack, { title, icon, stickers, cell: 130, columns: 4 });
		return root;
	},
});
