import { definePrefab } from "engine/core";
import { WndPayments } from "@/Bank/View/WndPayments";
import { SIGNS } from "../Hub/BonusLook";
import { proposalWindow } from "../Hub/ProposalLook";

/** The payment methods: how to pay by card in the game. */
export default definePrefab({
	build(b) {
		const { root, close } = proposalWindow(b, {
			name: "WndPayments",
			titleKey: "L_PAYMENTS_TITLE",
			textKey: "L_PAYMENTS_TEXT",
			sign: SIGNS.card,
		});
		b.add(root, WndPayments, { closeButton: close });
		return root;
	},
});
