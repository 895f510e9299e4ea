/*
 * Describes the window for a received sticker pack: it carries the pack and reports itself as
 * urgent.
 */
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** A sticker pack received; urgent. */
export class WndBonusStickerPackInfo extends VoWndInfo {
	constructor(readonly pack: unknown) {
		super(EWndTypes.BonusStickerPack);
	}

	override get isUrgent(): boolean {
		return true;
	}
}
