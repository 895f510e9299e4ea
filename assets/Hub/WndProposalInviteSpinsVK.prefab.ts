/*
 * Fills the shared offer window with the star sign, its texts and an invite button; no reward
 * label is added, so the component gets just the close button.
 */
import { definePrefab } from "engine/core";
import { WndProposalInviteSpinsVK } from "@/Windows/WndProposalInviteSpinsVK";
import { SIGNS } from "./BonusLook";
import { proposalWindow } from "./ProposalLook";

/** The offer window of proposal invite spins v k. */
export default definePrefab({
	build(b) {
		const { root, close } = proposalWindow(b, {
			name: "WndProposalInviteSpinsVK",
			titleKey: "L_PROPOSAL_INVITE_VK_TITLE",
			textKey: "L_PROPOSAL_INVITE_VK_TEXT",
			sign: SIGNS.star,
			acceptKey: "L_PROPOSAL_INVITE",
		});
		b.add(root, WndProposalInviteSpinsVK, { closeButton: close });
		return root;
	},
});
