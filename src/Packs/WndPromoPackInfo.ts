import { WndProposalInfo } from "@/Windows/WndProposalInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { PromoPackGroup } from "./PromoPackGroup";

/** The request of the default pack window; its slot follows the group's position. */
export class WndPromoPackInfo extends WndProposalInfo {
	/** The slots of the default kind, by group index. */
	static readonly WND_TYPES: readonly EWndTypes[] = [
		EWndTypes.Pack,
		EWndTypes.Pack2,
		EWndTypes.Pack3,
		EWndTypes.Pack4,
		EWndTypes.Pack5,
	];

	/** The slot of a group index; `Undefined` beyond the last. */
	static getEWndType(index: number): EWndTypes {
		return WndPromoPackInfo.WND_TYPES[index] ?? EWndTypes.Undefined;
	}

	constructor(
		readonly pack: PromoPackGroup,
		type: EWndTypes = WndPromoPackInfo.getEWndType(pack.index),
	) {
		super(type);
	}
}
