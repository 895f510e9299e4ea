/*
 * Builds a two-choice window on `proposalWindow`, leaving out `acceptKey` so that the accept
 * button does not take the middle. Each choice calls its own method on `WndLeaveGame`.
 */
import { definePrefab } from "engine/core";
import { WndLeaveGame } from "@/Windows/WndLeaveGame";
import { LOOK } from "../WndSystem/WndLook";
import { SIGNS } from "./BonusLook";
import { actionButton, proposalWindow } from "./ProposalLook";

/** Whether to leave the game and delete the account: leave at the left, stay at the right. */
export default definePrefab({
	build(b) {
		const { root, close } = proposalWindow(b, {
			name: "WndLeaveGame",
			titleKey: "L_LEAVE_GAME_TITLE",
			textKey: "L_LEAVE_GAME_TEXT",
			sign: SIGNS.star,
		});
		// At 240 wide and centred on -140 and 140, the buttons span -260 to -20 and 20 to 260,
		// which leaves 40 between them.
		actionButton(
			b,
			root,
			"btnLeave",
			{
				x: -140,
				y: -220,
				width: 240,
				fill: LOOK.danger,
				outline: LOOK.dangerDark,
				text: "L_LEAVE_GAME_LEAVE",
			},
			{ component: "WndLeaveGame", method: "clickLeave" },
		);
		actionButton(
			b,
			root,
			"btnStay",
			{
				x: 140,
				y: -220,
				width: 240,
				fill: LOOK.primary,
				outline: LOOK.primaryDark,
				text: "L_LEAVE_GAME_STAY",
			},
			{ component: "WndLeaveGame", method: "clickStay" },
		);
		b.add(root, WndLeaveGame, { closeButton: close });
		return root;
	},
});
