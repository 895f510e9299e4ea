import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndProposalInfo } from "./WndProposalInfo";

/** The offer of a spin for watching an ad. */
export class WndProposalAdSpinInfo extends WndProposalInfo {
	constructor() {
		super(EWndTypes.ProposalAdSpin);
	}
}
