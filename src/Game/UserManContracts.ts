import type { EventDispatcher } from "quillfen-events";
import type { BankCard } from "@/Game/Backend/BankCard";
import type { IRewardedAds } from "@/Network/Ads/IRewardedAds";
import { SNNames } from "@/Services/SNNames";
import type { SocialUser } from "./Player";

/** A connected social network, as the user manager uses it. */
export interface ISocialNetwork {
	readonly name: SNNames;
	readonly user: SocialUser;
	/** Absent until loaded. */
	readonly friends: readonly { id: string | number; photo?: string }[] | undefined;
	/** Fires "user_updated" and "friends_updated". */
	readonly events: EventDispatcher;
	readonly haptic?: unknown;
	checkBonus?(): Promise<object | undefined>;
	invite?(shareable: { text: string; image?: string }, data: { inviter: string }): Promise<(string | number)[]>;
	readonly entryPayload?: { inviter?: unknown };
}

/** The provider of the host's social network, or the one chosen for login on hosts without one. */
export interface ISocialProvider {
	readonly name: SNNames;
	readonly userId: string | number | undefined;
	/** Empty when none. */
	readonly token: string;
	readonly authType?: unknown;
	readonly deeplink?: unknown;
	readonly anonimous: boolean;
	readonly wasAnonimous: boolean;
	/** The one-time code that binds the anonymous account this player played on to their social login (OK). */
	readonly anonLink?: string;
	/** A connected network, or none. */
	provideSN(explicit?: boolean): Promise<ISocialNetwork | undefined>;
}

/** Facts of the platform's social layer the login depends on; the plain web host has none of them. */
export interface ISocialContext {
	/** The silent sign-in of the host failed. */
	readonly silentAuthFailed: boolean;
	/** An explicit login must go through the server before the page attaches it. */
	readonly explicitAuthRequired: boolean;
	/** Whether a network supports the authentication fallback (only "fb"). */
	isAuthFallbackSupported(name: SNNames | undefined): boolean;
	/** Whether the page runs inside the native shell. */
	readonly native: boolean;
}

/** The plain web host: no social sign-in, not native. */
export const WEB_SOCIAL_CONTEXT: ISocialContext = {
	silentAuthFailed: false,
	explicitAuthRequired: false,
	isAuthFallbackSupported: (name) => name === SNNames.fb,
	native: false,
};

/** The store's bank as the user manager uses it. */
export interface IUserBank {
	readonly cards: readonly BankCard[];
	buy(card: BankCard): Promise<unknown>;
	readonly pricesUpdated: { on(caller: unknown, method: () => unknown): unknown };
}

/** The player's ads as the login sets them up, and as offers and reward buttons use them. */
export interface IUserAds extends IRewardedAds {
	/** The interstitial gate: tries an interstitial at a named point of play. */
	readonly interstitial: { tryShow(point: string): Promise<void> };
	init(): void;
	reset(): void;
	setLevel(level: number): void;
}
