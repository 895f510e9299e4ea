import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { PromoPackGroup } from "./PromoPackGroup";
import { WndPromoPackComboInfo } from "./WndPromoPackComboInfo";
import { WndPromoPackInfo } from "./WndPromoPackInfo";
import { WndPromoPackQuickInfo } from "./WndPromoPackQuickInfo";

/** The window kind of a pack bundle: its window type, its request class and how many events its group holds. */
export interface PackWndKind {
	/** `Undefined` for the default kind, whose slot follows the group's index. */
	readonly eType: EWndTypes;
	readonly InfoType: new (pack: PromoPackGroup) => WndPromoPackInfo;
	readonly groupSize: number;
}

export const DEFAULT_PACK_KIND = "default";

const COMBO: PackWndKind = { eType: EWndTypes.PackCombo, InfoType: WndPromoPackComboInfo, groupSize: 2 };

/** The kinds by bundle name; bundles not listed are of the `default` kind. */
export const PACK_WND_INFOS: Readonly<Record<string, PackWndKind>> = {
	[DEFAULT_PACK_KIND]: { eType: EWndTypes.Undefined, InfoType: WndPromoPackInfo, groupSize: 1 },
	promoQuickPack: { eType: EWndTypes.PackQuick, InfoType: WndPromoPackQuickInfo, groupSize: 1 },
	promoNewbiePack: COMBO,
	promoNewbiePackTG: COMBO,
};
