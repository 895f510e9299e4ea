import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { EWndProposalSocialGroupTypes } from "./EWndProposalSocialGroupTypes";
import { WndProposalInfo } from "./WndProposalInfo";

/** The offer to join the game's social group; urgent. */
export class WndProposalSocialGroupInfo extends WndProposalInfo {
	constructor(readonly type: EWndProposalSocialGroupTypes) {
		super(EWndTypes.ProposalSocialGroup);
	}

	override get isUrgent(): boolean {
		return true;
	}
}
