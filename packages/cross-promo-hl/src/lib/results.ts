/** The outcome of a slot show. */
export enum AdShowResult {
	Undefined = 0,
	/** The native ad was shown. */
	Success = 1,
	/** A house banner was shown and closed or clicked. */
	SuccessCrossPromo = 2,
	/** The native ad failed. */
	Failed = 3,
	NoAds = 4,
}

/** What a native ad reports. */
export enum NativeAdShowResult {
	NoAds = 0,
	Success = 1,
	Failed = 2,
}

/** The host's ad behind a slot. */
export interface NativeAd {
	readonly canShowNow: boolean;
	show(): Promise<NativeAdShowResult>;
}
