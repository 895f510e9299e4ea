import { WndProposalInfo } from "@/Windows/WndProposalInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { BPassMan } from "./BPassMan";

/** The premium offer of a pass with levels. */
export class WndBPassPremiumOfferInfo extends WndProposalInfo {
	constructor(readonly bpass: BPassMan) {
		super(EWndTypes.BPassPremiumOffer);
	}
}
