import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { SNNames } from "@/Services/SNNames";
import { Env } from "@/Utils/Env";
import { SysConfig } from "@/Utils/SysConfig";
import { TagLog } from "@/Utils/TagLog";
import { NavPlatform } from "@/View/Flows/NavPlatform";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndProposal } from "./WndProposal";
import { WndProposalSocialGroupInfo } from "./WndProposalSocialGroupInfo";

/**
 * The offer to join the game's group page in the player's social network: the network's button alone (Facebook's
 * standing for Instant Games) and the message of the occasion.
 */
export class WndProposalSocialGroup extends WndProposal {
	static override props: PropSchema = {
		...WndProposal.props,
		buttons: prop.list(prop.node()),
		messages: prop.list(prop.node()),
	};

	/** By social network number: 1 Instant Games, 2 OK, 3 VK, 4 Facebook. */
	buttons: (Node | null)[] = [];
	/** By occasion. */
	messages: (Node | null)[] = [];

	override get eWndType(): EWndTypes {
		return EWndTypes.ProposalSocialGroup;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		if (!(request instanceof WndProposalSocialGroupInfo)) return;
		for (const button of this.buttons) if (button) button.active = false;
		const active = SysConfig.activeSN;
		const shown = this.buttons[active === SNNames.fbig ? SNNames.fb : active];
		if (shown) shown.active = true;
		this.messages.forEach((node, i) => {
			if (node) node.active = i === request.type;
		});
	}

	/** The group page of the active network; on Instant Games the host's own follow request. */
	clickJoin(): void {
		if (SysConfig.activeSN === SNNames.fbig) {
			TagLog.info("WndProposalSocialGroup", "showFBIGFollowProposal");
			return;
		}
		const url = NavPlatform.current.groupLink;
		if (url) Env.openUrl(url);
		this.clickAccept();
	}
}

registerComponent("WndProposalSocialGroup", WndProposalSocialGroup, { menu: "Windows/Proposal/SocialGroup" });
