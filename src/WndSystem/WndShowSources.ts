import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";
import type {
	INotifyRequester,
	IVipWheelMocks,
	IWndShowBonusMan,
	IWndShowBuffs,
	IWndShowCardsMan,
	IWndShowClan,
	IWndShowClanResources,
	IWndShowNotifs,
	IWndShowUserParts,
} from "./IWndShowSources";

/**
 * The features' members of the main view that the openers read, typed as far as they read them: each feature
 * declares its own from its folder (`declare module "@/WndSystem/WndShowSources"`), and the main view that the
 * root binds must give them.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the features' declarations
export interface WndShowPartTable {}

/** The main view's members the openers read: the features' managers, the player, the badges and the bonus presenter. */
export type WndShowSourcesHost = Pick<
	IGameView,
	"clan" | "cardsMan" | "clanResources" | "notifs" | "bonusMan" | "buffs" | "user"
> &
	WndShowPartTable;

const host = new HostSlot<WndShowSourcesHost>("WndShowSources");

/**
 * The feature managers the window openers read, through the view accessors, typed as far as the openers use
 * them; and what features hand to the openers: the Instant Games follow-page check and the test data of the
 * VIP wheel and the unicorn.
 */
export class WndShowSources {
	/** Whether the Instant Games host lets the player follow the official page; false until the host says. */
	/** Binds the main view's members; the main view binds itself as it loads, a test bed its fakes. */
	static bind(main: WndShowSourcesHost | null): void {
		host.bind(main);
	}

	static canShowFBIGFollowPage: () => Promise<boolean> = () => Promise.resolve(false);
	/** The VIP wheel's test data; absent until the VIP feature registers it. */
	static vipWheelMocks: IVipWheelMocks | null = null;

	/** Whether the player of the record holds the VIP subscription; nobody does before the subscriptions exist. */
	static isVip(record: unknown): boolean {
		const part = host.get() as Partial<WndShowPartTable>;
		return part.subscribeMan?.vipState?.isSubscribed(record) === true;
	}

	static get clan(): IWndShowClan {
		return host.get().clan as IWndShowClan;
	}

	static get cardsMan(): IWndShowCardsMan {
		return host.get().cardsMan;
	}

	static get clanResources(): IWndShowClanResources {
		return host.get().clanResources as IWndShowClanResources;
	}

	static get notifs(): IWndShowNotifs {
		return host.get().notifs;
	}

	/** A feature's member that the openers read, as its feature declares it on `WndShowPartTable`. */
	static part<K extends keyof WndShowPartTable>(name: K): WndShowPartTable[K] {
		return host.get()[name];
	}

	static get bonusMan(): IWndShowBonusMan {
		return host.get().bonusMan;
	}

	static get buffs(): IWndShowBuffs {
		return host.get().buffs;
	}

	/** The pets, followers and quests of the user manager. */
	static get userParts(): IWndShowUserParts {
		return host.get().user as unknown as IWndShowUserParts;
	}

	/** The active social network, or none. */
	static get social(): INotifyRequester | undefined {
		return host.get().user.social as INotifyRequester | undefined;
	}

	/** Forgets what features registered. */
	static reset(): void {
		WndShowSources.canShowFBIGFollowPage = () => Promise.resolve(false);
		WndShowSources.vipWheelMocks = null;
	}
}
