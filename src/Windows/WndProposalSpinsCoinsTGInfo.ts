import type { EGameResource } from "@/Game/Rewards/EGameResource";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndProposalInfo } from "./WndProposalInfo";

/** The Telegram edition's offer of spins or coins. */
export class WndProposalSpinsCoinsTGInfo extends WndProposalInfo {
	constructor(readonly resource: EGameResource) {
		super(EWndTypes.ProposalSpinsCoinsTG);
	}
}
