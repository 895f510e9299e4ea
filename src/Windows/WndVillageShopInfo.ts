import type { UserMan } from "@/Game/UserMan";
import type { SkinVillage } from "@/View/Village/SkinVillage";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The village building shop: the player's buildings with the previews cloned from the village view. */
export class WndVillageShopInfo extends VoWndInfo {
	/** The building chosen to be built by the village screen; absent when the shop closed without a choice. */
	selectedIndex: number | undefined = undefined;

	constructor(
		readonly user: UserMan,
		readonly skin: SkinVillage | null,
	) {
		super(EWndTypes.VillageShop);
	}
}
