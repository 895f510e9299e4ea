import { type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { UserMan } from "@/Game/UserMan";
import { SocialSelector } from "@/Loading/Platform/SocialSelector";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { Platforms } from "@/Platforms/Platforms";
import { SNNames } from "@/Services/SNNames";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndProposal } from "./WndProposal";
import { WndProposalConnectSocialInfo } from "./WndProposalConnectSocialInfo";

/** Tries of one connect click: the first and one more after a failed social login. */
const TRIES = 2;

/** The offer to connect the account to OK, VK or Facebook; the window stays open, the player closes it. */
export class WndProposalConnectSocial extends WndProposal {
	static override props: PropSchema = {
		...WndProposal.props,
		title: prop.component(LocalizedLabel),
		text: prop.component(LocalizedLabel),
	};

	title: LocalizedLabel | null = null;
	text: LocalizedLabel | null = null;

	/** Picks the network's login provider; replaced in tests. */
	static select: (sn: SNNames) => Promise<boolean> = (sn) => SocialSelector.select(sn);

	override get eWndType(): EWndTypes {
		return EWndTypes.ProposalConnectSocial;
	}

	/** An invite's offer says that inviting takes a network; the plain one speaks of keeping the progress. */
	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const invite = request instanceof WndProposalConnectSocialInfo && request.forInvite;
		this.title?.setKey(invite ? "L_PROPOSAL_CONNECT_INVITE_TITLE" : "L_PROPOSAL_CONNECT_TITLE");
		this.text?.setKey(invite ? "L_PROPOSAL_CONNECT_INVITE_TEXT" : "L_PROPOSAL_CONNECT_TEXT");
	}

	clickConnectOK(): void {
		void this.connect(SNNames.ok);
	}

	clickConnectVK(): void {
		void this.connect(SNNames.vk);
	}

	clickConnectFB(): void {
		void this.connect(SNNames.fb);
	}

	/** Selects the network, then logs in socially; a failed login tries once more. */
	async connect(sn: SNNames): Promise<boolean> {
		const info = this.info;
		const user = info instanceof WndProposalConnectSocialInfo ? (info.gameView.user as UserMan) : null;
		if (!user) return false;
		for (let i = 0; i < TRIES; i++) {
			try {
				await WndProposalConnectSocial.select(sn);
			} catch (error) {
				ErrorLog.caught("WndProposalConnectSocial", error, `select ${SNNames[sn]}`);
				return false;
			}
			if (Platforms.activeSNName !== sn) return false;
			if (await user.loginSocial()) return true;
		}
		return false;
	}
}

registerComponent("WndProposalConnectSocial", WndProposalConnectSocial, { menu: "Windows/Proposal/ConnectSocial" });
