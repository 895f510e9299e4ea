import { WndProposalInfo } from "@/Windows/WndProposalInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { BPassMan } from "./BPassMan";

/** The premium offer of a pass without levels; closed without buying, it can lead back to the pass's window. */
export class WndBPassPremiumOfferNoLevelsInfo extends WndProposalInfo {
	constructor(
		readonly bpass: BPassMan,
		readonly returnToProgress: boolean,
	) {
		super(EWndTypes.BPassPremiumOfferNoLevels);
	}
}
