/*
 * Takes the shared offer window, adds a label for the reward and links it with the close button to
 * the window's component.
 */
import { definePrefab } from "engine/core";
import { WndProposalInviteSpins } from "@/Windows/WndProposalInviteSpins";
import { BONUS, SIGNS, text } from "./BonusLook";
import { proposalWindow } from "./ProposalLook";

/** The offer of spins for inviting friends, with the reward in spins. */
export default definePrefab({
	build(b) {
		const { root, close } = proposalWindow(b, {
			name: "WndProposalInviteSpins",
			titleKey: "L_PROPOSAL_INVITE_TITLE",
			textKey: "L_PROPOSAL_INVITE_TEXT",
			sign: SIGNS.star,
			acceptKey: "L_PROPOSAL_INVITE",
		});
		const spins = text(b, root, "spins", {
			y: -125,
			width: 300,
			height: 60,
			size: 48,
			text: "0",
			color: BONUS.spinRim,
		});
		// The component takes a list of labels, so the single label is wrapped in an array.
		b.add(root, WndProposalInviteSpins, { spins: [spins], closeButton: close });
		return root;
	},
});
