import type { BankCard } from "@/Bank/BankCard";
import { AdOffers } from "@/Network/Ads/AdOffers";

/**
 * The offers the village makes when coins run out: a coins card of the bank, the Telegram coins offer, coins for an
 * ad, the e-mail prompt and an interstitial. The store, ads and engagement features fill these in; until then each
 * offer says it cannot be made.
 */
export interface IVillageCoinOffers {
	/** The bank sells cards on this platform. */
	readonly bankSupported: boolean;
	/** The coins card covering the missing coins, else the last coins card. */
	coinsCardFor(missing: number): BankCard | undefined;
	/** Opens the offer of the card; resolves true when the player bought it. */
	offerCard(card: BankCard): Promise<boolean>;
	/** The Telegram edition after its start tutorial: opens its coins offer. */
	readonly telegramCoins: (() => void) | undefined;
	/** Offers coins for a rewarded ad when one can be shown; true when the offer opened. */
	offerAdCoins(): boolean;
	/** Opens the e-mail prompt when it is due; true when it opened. */
	emailPromptDue(): boolean;
	/** Tries an interstitial ad at a named point. */
	interstitial(point: string): void;
}

/** No store and no e-mail prompt yet; ads as the player's ads offer them. */
export const noVillageCoinOffers: IVillageCoinOffers = {
	bankSupported: false,
	coinsCardFor: () => undefined,
	offerCard: () => Promise.resolve(false),
	telegramCoins: undefined,
	offerAdCoins: () => AdOffers.offerCoins(),
	emailPromptDue: () => false,
	interstitial: (point) => AdOffers.interstitial(point),
};

/**
 * The offers the village makes now. It lives apart from the build flow, so the features that fill it in at the start
 * need not load the flow.
 */
export const villageCoinOffers: { current: IVillageCoinOffers } = { current: noVillageCoinOffers };
