import type { IRewardedAds } from "@/Network/Ads/IRewardedAds";
import { SNNames } from "@/Services/SNNames";

/** A bank offer as the backend facade holds it. */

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

/** An offer of the store as the user manager reads it. */
export interface StoreOffer {
	/** The offer's key in the offer list. */
	readonly name: string;
	/** What the offer sells ("coins", "spins", ...). */
	readonly category: string;
	/** Its price; its `type` tells real money ("real") from the game's currencies. */
	readonly price: { readonly type: string };
	/** What it gives. */
	readonly resource: { readonly value: number };
}

/**
 * The types of the store that the store's own folder declares by declaration merging: `offer`, the store's card
 * (a `StoreOffer`). Until it is declared, the user manager's offers are plain `StoreOffer`s.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging from the store's folder
export interface UserStoreTypes {}

/** The store's offer as the user manager hands it on: the card the store declared on `UserStoreTypes`. */
export type UserStoreOffer = UserStoreTypes extends { readonly offer: infer O extends StoreOffer } ? O : StoreOffer;

/** The store as the user manager uses it. */
export interface IUserStore {
	readonly cards: readonly UserStoreOffer[];
	/** `report` runs first, under the purchase's own wait. */
	buy(card: UserStoreOffer, report?: () => Promise<void>): Promise<unknown>;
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
