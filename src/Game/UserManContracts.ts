import type { BackendFeatures } from "@/Game/Backend/BackendFeatures";
import type { IRewardedAds } from "@/Network/Ads/IRewardedAds";
import { SNNames } from "@/Services/SNNames";

/** A bank offer as the backend facade holds it. */
type BankCard = BackendFeatures["bankCards"][number];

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
	/** `report` runs first, under the purchase's own wait. */
	buy(card: BankCard, report?: () => Promise<void>): Promise<unknown>;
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
