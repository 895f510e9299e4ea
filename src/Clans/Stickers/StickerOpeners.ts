import { WndMan } from "@/WndSystem/WndMan";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { WndBonusStickerPackInfo } from "./WndBonusStickerPackInfo";

/** The openers of the sticker windows. */
export class StickerOpeners {
	/** Loads the sticker windows, then shows the pack. */
	static async bonusStickerPack(pack: unknown): Promise<WndBonusStickerPackInfo> {
		await WndShowCommon.waitStickersResources();
		return WndMan.inst.open(new WndBonusStickerPackInfo(pack));
	}
}
