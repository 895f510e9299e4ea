import { registerComponent } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndProposal } from "./WndProposal";

/** The offer of a spin for watching an ad. */
export class WndProposalAdSpin extends WndProposal {
	override get eWndType(): EWndTypes {
		return EWndTypes.ProposalAdSpin;
	}
}

registerComponent("WndProposalAdSpin", WndProposalAdSpin, { menu: "Windows/Proposal/ProposalAdSpin" });
