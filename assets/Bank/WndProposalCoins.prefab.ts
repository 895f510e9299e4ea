import { definePrefab } from "engine/core";
import { WndProposalCoins } from "@/Windows/WndProposalCoins";
import { SIGNS } from "../Hub/BonusLook";
import { proposalWindow } from "../Hub/ProposalLook";
import { LOOK } from "../WndSystem/WndLook";
import { numberNode, priceNode } from "./BankLook";

/** The offer of a coins card when coins run short: the amount, and the price on the accept button. */
export default definePrefab({
	build(b) {
		const { root, close, accept } = proposalWindow(b, {
			name: "WndProposalCoins",
			titleKey: "L_PROPOSAL_COINS_TITLE",
			textKey: "L_PROPOSAL_COINS_TEXT",
			sign: SIGNS.coin,
			acceptKey: " ",
		});
		const amount = numberNode(b, root, "amount", { y: -120, width: 400, height: 60, size: 48 });
		const price = accept ? priceNode(b, accept, { size: 36, color: LOOK.white, outline: LOOK.primaryDark }) : null;
		b.add(root, WndProposalCoins, { closeButton: close, price, values: [amount] });
		return root;
	},
});
