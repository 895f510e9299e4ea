/*
 * Builds one window for two occasions: the shared offer window brings the spins text, a second
 * text for coins is added, and a StatesView switches between them. The two buttons below serve
 * both occasions.
 */
import { definePrefab } from "engine/core";
import { StatesView } from "@/View/Utils/StatesView";
import { WndProposalSpinsCoinsTG } from "@/Windows/WndProposalSpinsCoinsTG";
import { LOOK } from "../WndSystem/WndLook";
import { SIGNS, text } from "./BonusLook";
import { actionButton, proposalWindow } from "./ProposalLook";

/**
 * Used as the window's name and as the component name in the button handlers, which have to agree.
 */
const COMPONENT = "WndProposalSpinsCoinsTG";

/** Where the Telegram edition earns spins or coins: the quests and the friends, each behind its button. */
export default definePrefab({
	build(b) {
		const {
			root,
			text: spinsText,
			close,
		} = proposalWindow(b, {
			name: COMPONENT,
			titleKey: "L_PROPOSAL_TG_TITLE",
			textKey: "L_PROPOSAL_TG_SPINS_TEXT",
			sign: SIGNS.spin,
		});
		const coinsText = text(b, root, "coinsText", {
			y: -40,
			width: 540,
			height: 130,
			size: 32,
			text: "L_PROPOSAL_TG_COINS_TEXT",
		});
		// State 0 is the spins text and state 1 the coins text; the order carries the meaning.
		const typeState = b.add(b.node("typeState", root), StatesView, { states: [spinsText.node, coinsText.node] });
		for (const [name, x, key, method] of [
			["btnQuests", -150, "L_PROPOSAL_TG_QUESTS", "clickQuests"],
			["btnFriends", 150, "L_PROPOSAL_TG_FRIENDS", "clickFriends"],
		] as const) {
			actionButton(
				b,
				root,
				name,
				{ x, y: -220, width: 270, fill: LOOK.primary, outline: LOOK.primaryDark, text: key },
				{ component: COMPONENT, method },
			);
		}
		b.add(root, WndProposalSpinsCoinsTG, { typeState, closeButton: close });
		return root;
	},
});
