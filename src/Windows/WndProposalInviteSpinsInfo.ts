import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndProposalInfo } from "./WndProposalInfo";

/** The offer of spins for inviting friends. */
export class WndProposalInviteSpinsInfo extends WndProposalInfo {
	constructor(readonly spins: number) {
		super(EWndTypes.ProposalInviteSpins);
	}
}
