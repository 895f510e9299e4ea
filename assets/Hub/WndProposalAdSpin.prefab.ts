/*
 * Fills the shared offer window with the spin sign, its texts and a watch button, and links just
 * the close button to the window's component.
 */
import { definePrefab } from "engine/core";
import { WndProposalAdSpin } from "@/Windows/WndProposalAdSpin";
import { SIGNS } from "./BonusLook";
import { proposalWindow } from "./ProposalLook";

/** The offer window of proposal ad spin. */
export default definePrefab({
	build(b) {
		const { root, close } = proposalWindow(b, {
			name: "WndProposalAdSpin",
			titleKey: "L_PROPOSAL_AD_SPIN_TITLE",
			textKey: "L_PROPOSAL_AD_SPIN_TEXT",
			sign: SIGNS.spin,
			acceptKey: "L_PROPOSAL_WATCH",
		});
		b.add(root, WndProposalAdSpin, { closeButton: close });
		return root;
	},
});
