/*
 * Starts from the common offer window but gives no `acceptKey`, so `proposalWindow` adds no accept
 * button. The install button is then placed at that button's usual position and size, and calls
 * `clickInstall` instead of `clickAccept`.
 */
import { definePrefab } from "engine/core";
import { WndGo2Android } from "@/Windows/WndGo2Android";
import { LOOK } from "../WndSystem/WndLook";
import { SIGNS } from "./BonusLook";
import { actionButton, proposalWindow } from "./ProposalLook";

/** The offer to move to the Android app, with the install button. */
export default definePrefab({
	build(b) {
		const { root, close } = proposalWindow(b, {
			name: "WndGo2Android",
			titleKey: "L_GO2ANDROID_TITLE",
			textKey: "L_GO2ANDROID_TEXT",
			sign: SIGNS.star,
		});
		actionButton(
			b,
			root,
			"btnInstall",
			{
				x: 0,
				y: -220,
				width: 320,
				fill: LOOK.primary,
				outline: LOOK.primaryDark,
				text: "L_GO2ANDROID_INSTALL",
			},
			{ component: "WndGo2Android", method: "clickInstall" },
		);
		b.add(root, WndGo2Android, { closeButton: close });
		return root;
	},
});
