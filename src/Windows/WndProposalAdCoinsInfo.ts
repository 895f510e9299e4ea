import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndProposalInfo } from "./WndProposalInfo";

/** The offer of coins for watching an ad. */
export class WndProposalAdCoinsInfo extends WndProposalInfo {
	constructor(readonly coins: number) {
		super(EWndTypes.ProposalAdCoins);
	}
}
