import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndProposalInfo } from "./WndProposalInfo";

/** The offer of spins for inviting friends on VK. */
export class WndProposalInviteSpinsVKInfo extends WndProposalInfo {
	constructor() {
		super(EWndTypes.ProposalInviteSpinsVK);
	}
}
