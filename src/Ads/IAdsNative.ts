import type { Action } from "@/Utils/Action";

/** The outcome of an ad show. */
export enum AdShowResult {
	undefined = 0,
	no_ads = 1,
	call_limit = 2,
	ok = 3,
	error = 4,
	closed = 5,
}

/** A host banner: `show` resolves true when it appeared, `hide` true when it was removed. */
export interface IAdsNativeBanner {
	show(): Promise<boolean>;
	hide(): Promise<boolean>;
}

/** An ad network as every host's network offers it; its shows resolve with a result and never reject. */
export interface IAdsNative {
	/** The network can work in this host at all. */
	readonly supported: boolean;
	/** A rewarded ad can be shown now. */
	readonly ready: boolean;
	readonly interstitialIsReady: boolean;
	/** A survey can be shown now; only networks that offer surveys have it. */
	readonly readySurvey?: boolean;
	/** Fires with the network whenever a readiness may have changed. */
	readonly onStateChanged: Action<IAdsNative>;
	/** The network's short name ("editor" for the test network). */
	readonly providerId: string;
	/** Where the last ad came from, in the network's own words; empty when it cannot tell. */
	readonly lastSource?: string;
	/** The network's banner, where it has one. */
	readonly banner?: IAdsNativeBanner;
	show(): Promise<AdShowResult>;
	showInterstitial(): Promise<AdShowResult>;
	showSurvey?(): Promise<AdShowResult>;
}
