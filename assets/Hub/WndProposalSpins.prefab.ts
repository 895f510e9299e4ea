/*
 * Fills the shared offer window with the spin sign, its texts and a buy button, and links just the
 * close button to the window's component.
 */
import { definePrefab } from "engine/core";
import { WndProposalSpins } from "@/Windows/WndProposalSpins";
import { SIGNS } from "./BonusLook";
import { proposalWindow } from "./ProposalLook";

/** The offer window of proposal spins. */
export default definePrefab({
	build(b) {
		const { root, close } = proposalWindow(b, {
			name: "WndProposalSpins",
			titleKey: "L_PROPOSAL_SPINS_TITLE",
			textKey: "L_PROPOSAL_SPINS_TEXT",
			sign: SIGNS.spin,
			acceptKey: "L_PROPOSAL_BUY",
		});
		b.add(root, WndProposalSpins, { closeButton: close });
		return root;
	},
});
