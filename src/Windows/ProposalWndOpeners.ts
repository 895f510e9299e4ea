import { BankOpeners } from "@/Bank/BankOpeners";
import type { PromoPackEvent } from "@/Game/Events/Records/PromoPackEvent";
import { EGameResource } from "@/Game/Rewards/EGameResource";
import { SNNames } from "@/Services/SNNames";
import { SysConfig } from "@/Utils/SysConfig";
import { TagLog } from "@/Utils/TagLog";
import type { VoWndInfo } from "@/WndSystem/VoWndInfo";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { WndShowSources as Src } from "@/WndSystem/WndShowSources";
import type { EWndProposalSocialGroupTypes } from "./EWndProposalSocialGroupTypes";
import { windowsHost } from "./WindowsHost";
import { WndProposalAdCoinsInfo } from "./WndProposalAdCoinsInfo";
import { WndProposalAdSpinInfo } from "./WndProposalAdSpinInfo";
import { WndProposalCoinsInfo } from "./WndProposalCoinsInfo";
import { WndProposalConnectSocialInfo } from "./WndProposalConnectSocialInfo";
import { WndProposalInviteSpinsInfo } from "./WndProposalInviteSpinsInfo";
import { WndProposalInviteSpinsVKInfo } from "./WndProposalInviteSpinsVKInfo";
import { WndProposalSocialGroupInfo } from "./WndProposalSocialGroupInfo";
import { WndProposalSpinsCoinsTGInfo } from "./WndProposalSpinsCoinsTGInfo";
import { WndProposalSpinsInfo } from "./WndProposalSpinsInfo";

/** The openers of the offers: coins, spins, ads, invites, social connection and group, promo packs. */
export class ProposalWndOpeners {
	static proposalCoins(card: unknown): WndProposalCoinsInfo {
		return windowsHost().windows.open(new WndProposalCoinsInfo(card));
	}

	/** Opens the spins offer, then tries the payments window. */
	static proposalSpins(card: unknown): WndProposalSpinsInfo {
		const request = windowsHost().windows.open(new WndProposalSpinsInfo(card));
		BankOpeners.payments();
		return request;
	}

	static proposalAdSpin(): WndProposalAdSpinInfo {
		return windowsHost().windows.open(new WndProposalAdSpinInfo());
	}

	static proposalAdCoins(coins: number): WndProposalAdCoinsInfo {
		return windowsHost().windows.open(new WndProposalAdCoinsInfo(coins).setUrgent());
	}

	static proposalInviteSpins(spins: number): WndProposalInviteSpinsInfo {
		return windowsHost().windows.open(new WndProposalInviteSpinsInfo(spins));
	}

	static proposalInviteSpinsVK(): WndProposalInviteSpinsVKInfo {
		return windowsHost().windows.open(new WndProposalInviteSpinsVKInfo());
	}

	/**
	 * Null for a guest of a bound account, who is offered no social connection. For an invite the window tells that
	 * inviting takes a network.
	 */
	static proposalConnectSocial(forInvite = false): WndProposalConnectSocialInfo | null {
		if (windowsHost().main.user.isBoundAccountGuest) {
			TagLog.info("WndShow", "proposalConnectSocial skipped: bound account guest");
			return null;
		}
		return windowsHost().windows.open(new WndProposalConnectSocialInfo(windowsHost().main, forInvite));
	}

	/** True except on Instant Games, where the host decides whether its page can be followed. */
	static proposalSocialGroupCanShow(): Promise<boolean> {
		if (SysConfig.activeSN !== SNNames.fbig) return Promise.resolve(true);
		return Src.canShowFBIGFollowPage();
	}

	static proposalSocialGroup(type: EWndProposalSocialGroupTypes): WndProposalSocialGroupInfo {
		return windowsHost().windows.open(new WndProposalSocialGroupInfo(type));
	}

	/** Loads the Telegram windows, then offers the resource. */
	static async proposalResourceTG(resource: EGameResource): Promise<WndProposalSpinsCoinsTGInfo> {
		await WndShowCommon.waitTelegramResources();
		return windowsHost().windows.open(new WndProposalSpinsCoinsTGInfo(resource));
	}

	static proposalSpinsTG(): Promise<WndProposalSpinsCoinsTGInfo> {
		return ProposalWndOpeners.proposalResourceTG(EGameResource.spin);
	}

	static proposalCoinsTG(): Promise<WndProposalSpinsCoinsTGInfo> {
		return ProposalWndOpeners.proposalResourceTG(EGameResource.coin);
	}

	/** The promo pack's window; a pack that replaces the spins offer also tries the payments window. */
	static promoPack(pack: { readonly event: PromoPackEvent }): VoWndInfo {
		const request = windowsHost().windows.open(Src.part("promoPacks").createProposalWndInfo(pack));
		if (pack.event.replaceWnd === "ProposalSpins") BankOpeners.payments();
		return request;
	}
}
