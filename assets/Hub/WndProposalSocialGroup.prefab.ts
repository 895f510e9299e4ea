import { Color, definePrefab } from "engine/core";
import { WndProposalSocialGroup } from "@/Windows/WndProposalSocialGroup";
import { SIGNS, text } from "./BonusLook";
import { actionButton, proposalWindow } from "./ProposalLook";

/** The join buttons by social network number (none at 0), each with its caption and colours. */
const networks = (): readonly [string, string, Color, Color][] => [
	["btnFBIG", "Facebook", Color.fromHex("#3B5998"), Color.fromHex("#243A66")],
	["btnOK", "OK", Color.fromHex("#F7931E"), Color.fromHex("#B0650F")],
	["btnVK", "VK", Color.fromHex("#4C75A3"), Color.fromHex("#2E4D70")],
	["btnFB", "Facebook", Color.fromHex("#3B5998"), Color.fromHex("#243A66")],
];

/** The offer to join the game's group: the message of the occasion and the active network's join button. */
export default definePrefab({
	build(b) {
		const { root, close } = proposalWindow(b, {
			name: "WndProposalSocialGroup",
			titleKey: "L_PROPOSAL_GROUP_TITLE",
			textKey: "",
			sign: SIGNS.star,
		});
		const messages = ["L_PROPOSAL_GROUP_GIFTS", "L_PROPOSAL_GROUP_CARDS"].map((key, i) => {
			const node = b.node(`message${i}`, root, { y: -40, width: 540, height: 130 });
			text(b, node, "text", { y: 0, width: 540, height: 130, size: 32, text: key });
			return node;
		});
		const buttons = [
			null,
			...networks().map(([name, caption, fill, outline]) =>
				actionButton(
					b,
					root,
					name,
					{ x: 0, y: -220, width: 320, fill, outline, text: caption },
					{ component: "WndProposalSocialGroup", method: "clickJoin" },
				),
			),
		];
		b.add(root, WndProposalSocialGroup, { buttons, messages, closeButton: close });
		return root;
	},
});
