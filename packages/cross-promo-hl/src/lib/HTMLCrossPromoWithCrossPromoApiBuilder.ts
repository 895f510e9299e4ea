/*
 * Wires two ad slots to one service client, giving each a main and a stand-by rotation with report
 * loggers and a feed that fills both. The same HTMLCrossPromoBuilder is run twice, so the
 * interstitial infos are taken and that slot is built before the rewarded round replaces them. The
 * feeds start listening last, because an info the client already holds is delivered on
 * subscription and should meet finished slots. The given builder must already have its banner
 * viewers.
 */
import type { CrossPromoLogger } from "cross-promo";
import type { CrossPromoNetworkApi, InterleaveSettings } from "cross-promo-service";
import type { MediaSourceSpecifier } from "html-banner-view";
import type { AdWrapper } from "./AdWrapper";
import { type BannerClickHandler, CrossPromoAdUnitsFeed } from "./CrossPromoAdUnitsFeed";
import { CrossPromoReportLogger } from "./CrossPromoReportLogger";
import type { HTMLCrossPromoBuilder } from "./HTMLCrossPromoBuilder";
import type { NativeAd } from "./results";

/** Gives the loggers of the four rotations. */
export interface CrossPromoLoggerProvider {
	/**
	 * Returning undefined drops the extra hooks only; reports to the service are still sent.
	 */
	getInterleavedInterstitialLogger(): CrossPromoLogger | undefined;
	getNoAdsInterstitialLogger(): CrossPromoLogger | undefined;
	getInterleavedRewardedLogger(): CrossPromoLogger | undefined;
	getNoAdsRewardedLogger(): CrossPromoLogger | undefined;
}

/** The inputs of the two slots over the service. */
export interface CrossPromoApiBuilderParts {
	debug: boolean;
	crossPromoBuilder: HTMLCrossPromoBuilder;
	crossPromoApi: CrossPromoNetworkApi;
	nativeAdRewarded: NativeAd;
	nativeAdInterstitial: NativeAd;
	loggerProvider?: CrossPromoLoggerProvider;
	normalAdCloseButtonDelaySeconds?: number;
	noAdsCloseButtonDelaySeconds?: number;
	emptyCoolDownSeconds?: number;
	mediaSourceSpecifier?: MediaSourceSpecifier;
	bannerClickHandler?: BannerClickHandler;
}

/**
 * Returns a reader instead of a number, so each call sees the latest settings. The fallback
 * applies until the first settings arrive: 3 native shows for the interstitial slot, 4 for the
 * rewarded one.
 */
function interleave(api: CrossPromoNetworkApi, key: keyof InterleaveSettings, fallback: number): () => number {
	return () => (api.onInterleaveSettings.hasState ? Number(api.onInterleaveSettings.state[key]) : fallback);
}

/** Builds the rewarded and interstitial slots, their four rotations and the feeds from the service. */
export class HTMLCrossPromoWithCrossPromoApiBuilder {
	constructor(private readonly p: CrossPromoApiBuilderParts) {
		if (!p.crossPromoBuilder) throw new Error("CrossPromoBuilder is not set");
		if (!p.crossPromoApi) throw new Error("CrossPromoApi is not set");
		if (!p.nativeAdRewarded) throw new Error("NativeAdRewarded is not set");
		if (!p.nativeAdInterstitial) throw new Error("NativeAdInterstitial is not set");
	}

	build(): { rewarded: AdWrapper; interstitial: AdWrapper } {
		const p = this.p;
		const b = p.crossPromoBuilder;
		const api = p.crossPromoApi;
		const lp = p.loggerProvider;
		// Only an absent value takes the default of 60, 7 or 5 seconds; an explicit 0 is kept.
		const common = {
			api,
			coolDownSeconds: p.emptyCoolDownSeconds ?? 60,
			normalCloseDelay: p.normalAdCloseButtonDelaySeconds ?? 7,
			noAdsCloseDelay: p.noAdsCloseButtonDelaySeconds ?? 5,
			debug: p.debug,
			specifier: p.mediaSourceSpecifier,
			clickHandler: p.bannerClickHandler,
		};
		b.createAndSetMainCrossPromo(new CrossPromoReportLogger(lp?.getInterleavedInterstitialLogger(), api));
		b.createAndSetNoAdsCrossPromo(new CrossPromoReportLogger(lp?.getNoAdsInterstitialLogger(), api));
		// The feed holds the info objects themselves, so it stays with this slot when the builder
		// moves on.
		const interstitialFeed = new CrossPromoAdUnitsFeed({
			...common,
			name: "Interstitial",
			mainInfo: b.mainCrossPromoInfo,
			noAdsInfo: b.noAdsCrossPromoInfo,
			interleave: interleave(api, "interstitialInterleave", 3),
			units: (d) => d.interstitial,
		});
		const interstitial = b.setNativeAd(p.nativeAdInterstitial).build();
		const interstitialInfos = [b.mainCrossPromoInfo, b.noAdsCrossPromoInfo];
		// The `true` here and in the next call selects the declinable viewer for both rewarded
		// rotations.
		b.createAndSetMainCrossPromo(new CrossPromoReportLogger(lp?.getInterleavedRewardedLogger(), api), true);
		b.createAndSetNoAdsCrossPromo(new CrossPromoReportLogger(lp?.getNoAdsRewardedLogger(), api), true);
		const rewardedFeed = new CrossPromoAdUnitsFeed({
			...common,
			name: "Rewarded",
			mainInfo: b.mainCrossPromoInfo,
			noAdsInfo: b.noAdsCrossPromoInfo,
			interleave: interleave(api, "rewardedInterleave", 4),
			units: (d) => d.rewarded,
		});
		const rewarded = b.setNativeAd(p.nativeAdRewarded).build();
		// With a shared info both feeds would write into the same rotation, and the later list
		// would replace the earlier one.
		if (interstitialInfos[0] === b.mainCrossPromoInfo) throw new Error("Same main info");
		if (interstitialInfos[1] !== undefined && interstitialInfos[1] === b.noAdsCrossPromoInfo) {
			throw new Error("Same no ads info");
		}
		interstitialFeed.startListen();
		rewardedFeed.startListen();
		return { rewarded, interstitial };
	}
}
