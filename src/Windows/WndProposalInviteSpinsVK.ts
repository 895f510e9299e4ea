import { registerComponent } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndProposal } from "./WndProposal";

/** The offer of spins for inviting friends on VK. */
export class WndProposalInviteSpinsVK extends WndProposal {
	override get eWndType(): EWndTypes {
		return EWndTypes.ProposalInviteSpinsVK;
	}
}

registerComponent("WndProposalInviteSpinsVK", WndProposalInviteSpinsVK, {
	menu: "Windows/Proposal/ProposalInviteSpinsVK",
});
