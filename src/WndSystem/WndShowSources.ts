import { gameView } from "@/Game/ViewAccess/ViewRef";
import type {
	INotifyRequester,
	IVipWheelMocks,
	IWndShowBonusMan,
	IWndShowBuffs,
	IWndShowCardsMan,
	IWndShowClan,
	IWndShowClanResources,
	IWndShowNotifs,
	IWndShowPromoPacks,
	IWndShowSubscribeMan,
	IWndShowUserParts,
} from "./IWndShowSources";

/**
 * The feature managers the window openers read, through the view accessors, typed as far as the openers use
 * them; and what features hand to the openers: the Instant Games follow-page check and the test data of the
 * VIP wheel and the unicorn.
 */
export class WndShowSources {
	/** Whether the Instant Games host lets the player follow the official page; false until the host says. */
	static canShowFBIGFollowPage: () => Promise<boolean> = () => Promise.resolve(false);
	/** The VIP wheel's test data; absent until the VIP feature registers it. */
	static vipWheelMocks: IVipWheelMocks | null = null;

	/** Whether the player record has VIP: its `vip` is 1 or its subscriptions name a VIP subscription. */
	/** Whether the player of the record holds the VIP subscription; nobody does before the subscriptions exist. */
	static isVip(record: unknown): boolean {
		return WndShowSources.subscribeMan?.vipState?.isSubscribed(record) === true;
	}

	static get clan(): IWndShowClan {
		return gameView().clan as IWndShowClan;
	}

	static get cardsMan(): IWndShowCardsMan {
		return gameView().cardsMan;
	}

	static get clanResources(): IWndShowClanResources {
		return gameView().clanResources as IWndShowClanResources;
	}

	static get notifs(): IWndShowNotifs {
		return gameView().notifs;
	}

	static get promoPacks(): IWndShowPromoPacks {
		return gameView().promoPacks;
	}

	static get subscribeMan(): IWndShowSubscribeMan {
		return gameView().subscribeMan;
	}

	static get bonusMan(): IWndShowBonusMan {
		return gameView().bonusMan;
	}

	static get buffs(): IWndShowBuffs {
		return gameView().buffs;
	}

	/** The pets, followers and quests of the user manager. */
	static get userParts(): IWndShowUserParts {
		return gameView().user as unknown as IWndShowUserParts;
	}

	/** The active social network, or none. */
	static get social(): INotifyRequester | undefined {
		return gameView().user.social as INotifyRequester | undefined;
	}

	/** Forgets what features registered. */
	static reset(): void {
		WndShowSources.canShowFBIGFollowPage = () => Promise.resolve(false);
		WndShowSources.vipWheelMocks = null;
	}
}
