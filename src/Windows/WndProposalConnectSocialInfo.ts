import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndProposalInfo } from "./WndProposalInfo";

/** The offer to connect the account to a social network. */
export class WndProposalConnectSocialInfo extends WndProposalInfo {
	constructor(
		readonly gameView: IGameView,
		/** The player asked to invite friends, which takes a network first: the window says so. */
		readonly forInvite = false,
	) {
		super(EWndTypes.ProposalConnectSocial);
	}
}
