import { registerComponent } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndProposal } from "./WndProposal";

/** The offer of spins for money. */
export class WndProposalSpins extends WndProposal {
	override get eWndType(): EWndTypes {
		return EWndTypes.ProposalSpins;
	}
}

registerComponent("WndProposalSpins", WndProposalSpins, { menu: "Windows/Proposal/ProposalSpins" });
