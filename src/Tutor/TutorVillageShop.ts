import type { WndVillageShop } from "@/Windows/WndVillageShop";
import type { BaseWnd } from "@/WndSystem/BaseWnd";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndType } from "@/WndSystem/VoWndType";

/**
 * The village shop as the steps meet it among the windows: told by its window type, so that the steps do not bring
 * the shop's code (a bundle of its own, loaded when the shop first opens) into the start.
 */
export class TutorVillageShop {
	/** The window when it is the village shop; null for any other window and for none. */
	static of(wnd: BaseWnd | null | undefined): WndVillageShop | null {
		return wnd?.wndType === VoWndType.get(EWndTypes.VillageShop) ? (wnd as WndVillageShop) : null;
	}
}
