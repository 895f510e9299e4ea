import { bonusMan } from "@/Game/ViewAccess/AccessBonusMan";
import { buffs } from "@/Game/ViewAccess/AccessBuffs";
import { cardsMan } from "@/Game/ViewAccess/AccessCardsMan";
import { clan } from "@/Game/ViewAccess/AccessClan";
import { clanResources } from "@/Game/ViewAccess/AccessClanResources";
import { notifs } from "@/Game/ViewAccess/AccessNotifs";
import { promoPacks } from "@/Game/ViewAccess/AccessPromoPacks";
import { subscribeMan } from "@/Game/ViewAccess/AccessSubscribeMan";
import { user } from "@/Game/ViewAccess/AccessUser";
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
	/** Makes a mock unicorn with a bonus from the unicorn's pet; absent until the pets feature registers it. */
	static unicornMock: ((pet: unknown) => unknown) | null = null;

	/** Whether the player record has VIP: its `vip` is 1 or its subscriptions name a VIP subscription. */
	/** Whether the player of the record holds the VIP subscription; nobody does before the subscriptions exist. */
	static isVip(record: unknown): boolean {
		return WndShowSources.subscribeMan?.vipState?.isSubscribed(record) === true;
	}

	static get clan(): IWndShowClan {
		return clan() as IWndShowClan;
	}

	static get cardsMan(): IWndShowCardsMan {
		return cardsMan() as IWndShowCardsMan;
	}

	static get clanResources(): IWndShowClanResources {
		return clanResources() as IWndShowClanResources;
	}

	static get notifs(): IWndShowNotifs {
		return notifs() as IWndShowNotifs;
	}

	static get promoPacks(): IWndShowPromoPacks {
		return promoPacks() as IWndShowPromoPacks;
	}

	static get subscribeMan(): IWndShowSubscribeMan {
		return subscribeMan() as IWndShowSubscribeMan;
	}

	static get bonusMan(): IWndShowBonusMan {
		return bonusMan() as IWndShowBonusMan;
	}

	static get buffs(): IWndShowBuffs {
		return buffs() as IWndShowBuffs;
	}

	/** The pets, followers and quests of the user manager. */
	static get userParts(): IWndShowUserParts {
		return user() as unknown as IWndShowUserParts;
	}

	/** The active social network, or none. */
	static get social(): INotifyRequester | undefined {
		return user().social as INotifyRequester | undefined;
	}

	/** Forgets what features registered. */
	static reset(): void {
		WndShowSources.canShowFBIGFollowPage = () => Promise.resolve(false);
		WndShowSources.vipWheelMocks = null;
		WndShowSources.unicornMock = null;
	}
}
