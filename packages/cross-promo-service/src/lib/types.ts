/** The "crossPromo.getInfo" record. */
export interface CrossPromoInfoRequest {
	projectKey: string;
	platform: string;
	userId: string;
	locale: string;
	orientation: string;
	fallbackLocale: string;
	supportedContentTypes: string[];
}

/** One house banner as the service describes it. */
export interface AdUnitInfo {
	adUnitId: unknown;
	/** The banner's image or video; a relative address is completed with the service's address. */
	contentUrl: string;
	/** What a click on the banner does. */
	action: string;
	/** Higher first; absent sorts last. */
	priority?: number;
	/** A stand-by unit, shown only when the host's network has nothing. */
	noAds?: boolean;
}

/** The banners of both ad slots. */
export interface CrossPromoData {
	interstitial: AdUnitInfo[];
	rewarded: AdUnitInfo[];
}

/** Native shows needed before the next house banner of each slot. */
export interface InterleaveSettings {
	interstitialInterleave?: number;
	rewardedInterleave?: number;
}

export interface CrossPromoToken {
	token?: string;
}

/** The record of "crossPromo.setReport". */
export interface CrossPromoReport {
	adUnitId: unknown;
	token: string;
	type: "viewed" | "clicked" | "viewCancelled";
}
