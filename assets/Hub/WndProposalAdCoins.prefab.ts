/*
 * Takes the shared offer window, adds a label for the amount and links that label and the close
 * button to the window's component.
 */
import { definePrefab } from "engine/core";
import { WndProposalAdCoins } from "@/Windows/WndProposalAdCoins";
import { BONUS, SIGNS, text } from "./BonusLook";
import { proposalWindow } from "./ProposalLook";

/** The offer of coins for watching an ad, with the coins the ad brings. */
export default definePrefab({
	build(b) {
		const { root, close } = proposalWindow(b, {
			name: "WndProposalAdCoins",
			titleKey: "L_PROPOSAL_AD_COINS_TITLE",
			textKey: "L_PROPOSAL_AD_COINS_TEXT",
			sign: SIGNS.coin,
			acceptKey: "L_PROPOSAL_WATCH",
		});
		// The string is a starting value; the label is linked below so that the real amount can
		// replace it.
		const coins = text(b, root, "coins", {
			y: -125,
			width: 300,
			height: 60,
			size: 48,
			text: "+0",
			color: BONUS.coinRim,
		});
		b.add(root, WndProposalAdCoins, { coins, closeButton: close });
		return root;
	},
});
