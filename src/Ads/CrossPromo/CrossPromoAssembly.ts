/*
 * Wires the cross-promotion library together for one player and host. The banner viewer and the
 * service client are made first, because the slots are built over both. The finished slots then
 * replace the native-only behaviour of the deferred slots, and the service is asked for the
 * player's information last.
 */
import { HTMLCrossPromoBuilder, HTMLCrossPromoWithCrossPromoApiBuilder } from "cross-promo-hl";
import { CrossPromoNetworkApi } from "cross-promo-service";
import { NetworkErrorListener } from "@/Network/NetworkErrorListener";
import { Env } from "@/Utils/Env";
import { IosNativeImageCache } from "../IosNativeImageCache";
import type { AdsNetworkCPLogger } from "./AdsNetworkCPLogger";
import { AdsNetworkCPLoggerProvider } from "./AdsNetworkCPLoggerProvider";
import { BaseUrlMediaSourceSpecifier } from "./BaseUrlMediaSourceSpecifier";
import { CrossPromoConfig } from "./CrossPromoConfig";
import type { DeferredCrossPromoSlot } from "./DeferredCrossPromoSlot";
import type { ICrossPromoIntervention } from "./ICrossPromoIntervention";
import { InterventionBannerClickHandler } from "./InterventionBannerClickHandler";
import { InterventionMediaSourceSpecifier } from "./InterventionMediaSourceSpecifier";

/** The host code of the iOS shell, whose banners' videos are preloaded by a plain fetch. */
const IOS_HOST_CODE = "cc_ios";

/** What the on-demand part of cross promotion is built with. */
export interface CrossPromoAssemblyParts {
	/**
	 * Used both for the service client and as the prefix of relative banner addresses; the prefix
	 * is joined with a slash, so it is given without a trailing one.
	 */
	serviceUrl: string;
	rewarded: DeferredCrossPromoSlot;
	interstitial: DeferredCrossPromoSlot;
	logger: AdsNetworkCPLogger;
	intervention?: ICrossPromoIntervention;
	hostCode: string;
	locale: string;
	userId: string;
	/**
	 * A function, unlike `locale`, which is read once for the info request.
	 */
	language: () => string;
}

/**
 * Builds the two cross-promotion slots over the banner overlay and the service, hands them to the deferred
 * slots, and sends the info request without waiting for its answer.
 */
export function assembleCrossPromo(p: CrossPromoAssemblyParts): CrossPromoNetworkApi {
	const builder = new HTMLCrossPromoBuilder();
	if (p.hostCode === IOS_HOST_CODE) builder.setImageCache(new IosNativeImageCache());
	builder.createHTMLBannerViewer(document, Env.dev, { language: p.language });
	const api = new CrossPromoNetworkApi(p.serviceUrl, new NetworkErrorListener("CrossPromoApi"));
	const intervention = p.intervention;
	// The native adapters are the ones the deferred slots already serve, so native ads keep their
	// state across the change. Without an intervention, banner addresses are only completed and no
	// click handler is given.
	const slots = new HTMLCrossPromoWithCrossPromoApiBuilder({
		debug: Env.dev,
		crossPromoBuilder: builder,
		crossPromoApi: api,
		nativeAdRewarded: p.rewarded.native,
		nativeAdInterstitial: p.interstitial.native,
		loggerProvider: new AdsNetworkCPLoggerProvider(p.logger),
		normalAdCloseButtonDelaySeconds: CrossPromoConfig.normalAdCloseButtonDelaySeconds,
		noAdsCloseButtonDelaySeconds: CrossPromoConfig.noAdsCloseButtonDelaySeconds,
		emptyCoolDownSeconds: CrossPromoConfig.emptyCoolDownSeconds,
		mediaSourceSpecifier: intervention
			? new InterventionMediaSourceSpecifier(intervention, p.serviceUrl)
			: new BaseUrlMediaSourceSpecifier(p.serviceUrl),
		bannerClickHandler: intervention ? new InterventionBannerClickHandler(intervention) : undefined,
	}).build();
	// From here on `canShowNow` and `show` of the deferred slot go to the built one, even while
	// the info request is still unanswered.
	p.rewarded.slot = slots.rewarded;
	p.interstitial.slot = slots.interstitial;
	// The content types are spread into a new array because the config's list is readonly.
	void api.getInfo({
		projectKey: CrossPromoConfig.projectKey,
		platform: p.hostCode,
		userId: p.userId,
		locale: p.locale,
		orientation: CrossPromoConfig.orientation,
		fallbackLocale: "en",
		supportedContentTypes: [...CrossPromoConfig.supportedContentTypes],
	});
	return api;
}
