import type { UserMan } from "@/Game/UserMan";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The village building shop. */
export class WndVillageShopInfo extends VoWndInfo {
	constructor(
		readonly user: UserMan,
		readonly skin: unknown,
	) {
		super(EWndTypes.VillageShop);
	}
}
