/** The ad offers that screens loaded on demand reach without importing the player's ads. */
export interface IAdOffers {
	/** Offers coins for a rewarded ad when one can be shown; true when the offer opened. */
	offerCoins(): boolean;
	/** Tries an interstitial at a named point of play. */
	interstitial(point: string): void;
}

const none: IAdOffers = { offerCoins: () => false, interstitial: () => {} };

/** Where the main view registers the ad offers once the proposal queue exists. */
export class AdOffers {
	private static current: IAdOffers = none;

	static register(offers: IAdOffers | null): void {
		AdOffers.current = offers ?? none;
	}

	static offerCoins(): boolean {
		return AdOffers.current.offerCoins();
	}

	static interstitial(point: string): void {
		AdOffers.current.interstitial(point);
	}
}
