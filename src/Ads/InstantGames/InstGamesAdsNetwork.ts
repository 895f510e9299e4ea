/*
 * Joins the Instant Games SDK to the common ad network interface by giving each ad kind its own
 * placement. The constructor binds the SDK calls, reads what the host supports and schedules one
 * first preload of both placements. After that the placements refill themselves after shows, and
 * readiness is simply whether a queue holds an ad.
 */
import { Action } from "@/Utils/Action";
import { PageClock } from "@/Utils/PageClock";
import { TagLog } from "@/Utils/TagLog";
import type { AdShowResult, IAdsNative } from "../IAdsNative";
import { type IgAdInstance, InstGamesPlacement } from "./InstGamesPlacement";

/** The Instant Games SDK's ad calls. */
export interface IgAdsSdk {
	getSupportedAPIs?(): string[];
	getRewardedVideoAsync(placementId: string): Promise<IgAdInstance>;
	getInterstitialAdAsync(placementId: string): Promise<IgAdInstance>;
}

/** The game's placement ids with the SDK. */
export const IG_PLACEMENTS = {
	rewarded: "1000000000000000_1000000000000001",
	interstitial: "1000000000000000_1000000000000002",
};

/** The ad network of the game as an Instant Game: a queue of loaded ads per placement. */
export class InstGamesAdsNetwork implements IAdsNative {
	/**
	 * In seconds; used both as the delay before the first preload and as the longest wait of a
	 * show that finds its queue empty.
	 */
	static readonly RecoverTimeout = 3;
	readonly providerId = "FBVideoIG";
	readonly onStateChanged = new Action<IAdsNative>();
	readonly supported: boolean;
	private readonly rewarded: InstGamesPlacement;
	private readonly interstitial: InstGamesPlacement;

	constructor(sdk: IgAdsSdk | undefined = (globalThis as { FBInstant?: IgAdsSdk }).FBInstant) {
		// Without an SDK a placement takes this rejection as a failed load, so a show ends in
		// no_ads instead of throwing.
		const missing = () => Promise.reject(new Error("no Instant Games SDK"));
		this.rewarded = new InstGamesPlacement(
			IG_PLACEMENTS.rewarded,
			(id) => (sdk ? sdk.getRewardedVideoAsync(id) : missing()),
			InstGamesAdsNetwork.RecoverTimeout,
		);
		this.interstitial = new InstGamesPlacement(
			IG_PLACEMENTS.interstitial,
			(id) => (sdk ? sdk.getInterstitialAdAsync(id) : missing()),
			InstGamesAdsNetwork.RecoverTimeout,
		);
		// A missing list counts as empty, which makes the network unsupported.
		const apis = sdk?.getSupportedAPIs?.() ?? [];
		this.supported = apis.includes("getInterstitialAdAsync") && apis.includes("getRewardedVideoAsync");
		PageClock.setTimeout(() => {
			for (const placement of [this.interstitial, this.rewarded]) {
				// A preload rejects only when the load error carries no string code; other
				// failures are handled inside the placement.
				placement.preloadAd().catch((error: unknown) => TagLog.warn("InstGameAdsNetwork", "preload failed", error));
			}
		}, InstGamesAdsNetwork.RecoverTimeout * 1000);
	}

	get ready(): boolean {
		return this.rewarded.hasPreloadedAds;
	}

	get interstitialIsReady(): boolean {
		return this.interstitial.hasPreloadedAds;
	}

	show(): Promise<AdShowResult> {
		return this.rewarded.showAd();
	}

	showInterstitial(): Promise<AdShowResult> {
		return this.interstitial.showAd();
	}
}
