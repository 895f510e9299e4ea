import type { TutorRevengePort } from "@/Tutor/TutorRevengePort";
import type { TutorVillageShopPort } from "@/Tutor/TutorVillageShopPort";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndType } from "@/WndSystem/VoWndType";
import { WndAttackRevengeInfo } from "./WndAttackRevengeInfo";
import type { WndVillageShop } from "./WndVillageShop";

/** The village shop told by its window type, so that the tutorial does not bring the shop's code into the start. */
export const VILLAGE_SHOP_TUTOR_PORT: TutorVillageShopPort = {
	of: (wnd) => (wnd?.wndType === VoWndType.get(EWndTypes.VillageShop) ? (wnd as WndVillageShop) : null),
};

/** The revenge window's list of players still to avenge. */
export const REVENGE_TUTOR_PORT: TutorRevengePort = {
	hasTargets: (channels) => WndAttackRevengeInfo.getRevengeTargets(channels).length > 0,
};
