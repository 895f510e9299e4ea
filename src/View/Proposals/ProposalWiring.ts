import { UserMan } from "@/Game/UserMan";
import { StandInRewardedAds } from "@/Network/Ads/StandInRewardedAds";
import { NativeShell } from "@/Services/NativeShell";
import { SNNames } from "@/Services/SNNames";
import { UIActionPromise } from "@/UIActions/UIActionPromise";
import { Env } from "@/Utils/Env";
import { SysConfig } from "@/Utils/SysConfig";
import { WndShow } from "@/WndSystem/WndShow";
import { MainViewMan } from "../MainViewMan";
import { UIActions } from "../UIActions";
import type { IProposalParts, IProposalWindows } from "./IProposalParts";

/** What the proposal queue reads of the main view; features built later fill in their parts. */
export function proposalParts(m: MainViewMan): IProposalParts {
	const backend = m.backend;
	const ads = new StandInRewardedAds(backend);
	m.user.on(UserMan.EVENT_LOGGED_IN, null, () => ads.refresh());
	return {
		windows: WndShow as unknown as IProposalWindows,
		simple: (fn) => void UIActions.simple(fn),
		promise: (fn) => void UIActions.enqueue(new UIActionPromise(fn)),
		supportSocial: () => Env.supportSocial,
		supportBank: () => Env.supportBank,
		authSupported: () => {
			const host = MainViewMan.host;
			return host.social !== SNNames.none || host.native !== null;
		},
		hasSocialNetwork: () => m.user.social !== undefined,
		isBoundAccountGuest: () => m.user.isBoundAccountGuest,
		isVK: () => SysConfig.activeSN === SNNames.vk,
		telegramSpins: () => Env.isTelegram,
		nativeShell: () => NativeShell.available,
		inviteSpinsReward: () => m.inviteReward.spinsReward,
		friendsCount: () => backend.friends.length,
		friendsLimit: () => m.user.settings.friendsLimit,
		ads: () => ads,
		bankCard: (category) => backend.bankCards.find((card) => card.category === category),
		buy: (card, window) => m.user.buy(card, window),
		showInvite: () => UIActions.showInvite(),
		promoPacks: () => [],
		go2AndroidEvent: () => m.gameEvents.go2AndroidEvent,
		validActivities: () => [],
		isStartFinished: () => m.tutorMan.isStartFinished,
		activitiesCount: () => m.activities.activities.length,
		spinsFull: () => m.user.player?.spinsIsFull ?? false,
	};
}
