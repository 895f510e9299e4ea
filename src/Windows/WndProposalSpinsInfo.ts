import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndProposalResourceInfo } from "./WndProposalResourceInfo";

/** The offer of spins for money. */
export class WndProposalSpinsInfo extends WndProposalResourceInfo {
	constructor(card: unknown) {
		super(EWndTypes.ProposalSpins, card);
	}
}
