import { Button, Color as C, type Color, definePrefab } from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { WndProposalConnectSocial } from "@/Windows/WndProposalConnectSocial";
import { textButton } from "../WndSystem/WndLook";
import { SIGNS } from "./BonusLook";
import { proposalWindow } from "./ProposalLook";

/** The networks' buttons: their handler, the locale key of the network's full name, and colours. */
const NETWORKS: readonly [string, string, Color, Color][] = [
	["clickConnectOK", "L_SN_NAME_OK", C.fromHex("#F7931E"), C.fromHex("#B0650F")],
	["clickConnectVK", "L_SN_NAME_VK", C.fromHex("#4C75A3"), C.fromHex("#2E4D70")],
	["clickConnectFB", "L_SN_NAME_FB", C.fromHex("#3B5998"), C.fromHex("#243A66")],
];

/** The offer to connect the account to a social network: one button per network. */
export default definePrefab({
	build(b) {
		const { root, title, text, close } = proposalWindow(b, {
			name: "WndProposalConnectSocial",
			titleKey: "L_PROPOSAL_CONNECT_TITLE",
			textKey: "L_PROPOSAL_CONNECT_TEXT",
			sign: SIGNS.star,
		});
		NETWORKS.forEach(([method, caption, fill, outline], i) => {
			const button = textButton(b, root, method, {
				x: (i - 1) * 196,
				y: -220,
				width: 188,
				fill,
				outline,
				text: caption,
			});
			button.getComponent(Button)?.clickEvents.push(b.handler(root, "WndProposalConnectSocial", method));
		});
		// keyed by the window, which tells an invite's offer from the plain one
		b.add(root, WndProposalConnectSocial, {
			closeButton: close,
			title: b.add(title.node, LocalizedLabel),
			text: b.add(text.node, LocalizedLabel),
		});
		return root;
	},
});
