import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";
import type { INotifyRequester, IWndShowBonusMan, IWndShowClan, IWndShowNotifs } from "./IWndShowSources";

/**
 * The features' members of the main view that the openers read, typed as far as they read them: each feature
 * declares its own from its folder (`declare module "@/WndSystem/WndShowSources"`), and the main view that the
 * root binds must give them.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the features' declarations
export interface WndShowPartTable {}

/** The main view's members the openers read: the clan, the player, the badges, the bonus presenter and the features' parts. */
export type WndShowSourcesHost = Pick<IGameView, "clan" | "clanResources" | "notifs" | "bonusMan" | "user"> &
	WndShowPartTable;

const host = new HostSlot<WndShowSourcesHost>("WndShowSources");

/**
 * The main view's members the window openers read, through the view accessors, typed as far as the openers use
 * them; and what a host hands to the openers: the Instant Games follow-page check.
 */
export class WndShowSources {
	/** Binds the main view's members; the main view binds itself as it loads, a test bed its fakes. */
	static bind(main: WndShowSourcesHost | null): void {
		host.bind(main);
	}

	/** Whether the Instant Games host lets the player follow the official page; false until the host says. */
	static canShowFBIGFollowPage: () => Promise<boolean> = () => Promise.resolve(false);

	static get clan(): IWndShowClan {
		return host.get().clan as IWndShowClan;
	}

	/** The clan resource holder, when the game has one: features look in it for their windows' clan versions. */
	static get clanResources(): object | null {
		return host.get().clanResources ?? null;
	}

	static get notifs(): IWndShowNotifs {
		return host.get().notifs;
	}

	/** A feature's member that the openers read, as its feature declares it on `WndShowPartTable`. */
	static part<K extends keyof WndShowPartTable>(name: K): WndShowPartTable[K] {
		return host.get()[name];
	}

	/** A feature's member, or undefined where the main view gives none (a test bed without the feature). */
	static partOrNone<K extends keyof WndShowPartTable>(name: K): WndShowPartTable[K] | undefined {
		return (host.get() as Partial<WndShowPartTable>)[name];
	}

	static get bonusMan(): IWndShowBonusMan {
		return host.get().bonusMan;
	}

	/** The user manager, with the parts the features declare on it. */
	static get user(): IGameView["user"] {
		return host.get().user;
	}

	/** The active social network, or none. */
	static get social(): INotifyRequester | undefined {
		return host.get().user.social as INotifyRequester | undefined;
	}

	/** Forgets what a host registered. */
	static reset(): void {
		WndShowSources.canShowFBIGFollowPage = () => Promise.resolve(false);
	}
}
