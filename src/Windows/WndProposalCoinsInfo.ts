import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndProposalResourceInfo } from "./WndProposalResourceInfo";

/** The offer of coins for money. */
export class WndProposalCoinsInfo extends WndProposalResourceInfo {
	constructor(card: unknown) {
		super(EWndTypes.ProposalCoins, card);
	}
}
