import { LangCodes } from "@/Locale/LangCodes";
import type { IOnceSignal } from "@/Network/replyOrError";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { Action } from "@/Utils/Action";
import { debugExpose } from "@/Utils/DebugExpose";
import { Env } from "@/Utils/Env";
import { AdsNetwork } from "./AdsNetwork";
import type { AdsSettings } from "./AdsSettings";
import { AdUnitInterstitial } from "./AdUnitInterstitial";
import { AdUnitRewarded } from "./AdUnitRewarded";
import { AdUnitSurvey } from "./AdUnitSurvey";
import { AdsNetworkCPLogger } from "./CrossPromo/AdsNetworkCPLogger";
import { AdToAdUnitAdapter } from "./CrossPromo/AdToAdUnitAdapter";
import { CrossPromoConfig, crossPromoApiUrl } from "./CrossPromo/CrossPromoConfig";
import { CrossPromoInterventionFBIG } from "./CrossPromo/CrossPromoInterventionFBIG";
import { crossPromoHostCode } from "./CrossPromo/crossPromoHostCode";
import { DeferredCrossPromoSlot } from "./CrossPromo/DeferredCrossPromoSlot";
import type { ICrossPromoIntervention } from "./CrossPromo/ICrossPromoIntervention";
import { NativeAdAdapter } from "./CrossPromo/NativeAdAdapter";
import { NBCrossPromoIntervention } from "./CrossPromo/NBCrossPromoIntervention";
import type { IAdsNative } from "./IAdsNative";

/** What the provider reads of the host and the backend. */
export interface AdsNetworkProviderParts {
	social: SNNames;
	platform: EPlatforms;
	lang: () => LangCodes;
	/** The network the ads network creator chose for the host, if any. */
	network: IAdsNative | null;
	adsSettings: AdsSettings;
	/** The backend's profile updates, which the Instant Games intervention follows for the player's id. */
	backend?: { readonly profileUpdated: IOnceSignal<{ readonly id: unknown }> };
	/** The native shell's store opener, where the shell gives one. */
	openMarket?: (target: string) => void;
}

/** Instant Games without the backend to follow the player: cross promotion cannot run. */
const UNSUPPORTED: ICrossPromoIntervention = {
	isSupported: false,
	openUrl: async () => undefined,
	convertBanner: (address) => address,
};

/** The host's say over house banners: the native shells', Instant Games', or none. */
function interventionOf(p: AdsNetworkProviderParts): ICrossPromoIntervention | undefined {
	if (p.platform === EPlatforms.android || p.platform === EPlatforms.ios) {
		return new NBCrossPromoIntervention(p.openMarket ?? null);
	}
	if (p.social === SNNames.fbig) return p.backend ? new CrossPromoInterventionFBIG(p.backend) : UNSUPPORTED;
	return undefined;
}

/**
 * The ads facade of the page: the host network's plain slots, or, where cross promotion applies, slots that
 * interleave the house banners with the network's ads and fill in when the network has nothing. The banners'
 * code loads on demand, when the facade is initialised.
 */
export function adsNetworkProvider(p: AdsNetworkProviderParts): AdsNetwork {
	const n = p.network?.supported ? p.network : null;
	const interstitial = n ? new AdUnitInterstitial(n) : undefined;
	const rewarded = n ? new AdUnitRewarded(n) : undefined;
	const survey = n ? new AdUnitSurvey(n) : undefined;
	const lastAdUnitSource = () => rewarded?.lastSource || interstitial?.lastSource;
	const signal = p.network?.onStateChanged ?? new Action<IAdsNative>();
	const plain = () => new AdsNetwork({ rewarded, interstitial, survey, stateChanged: signal, lastAdUnitSource });
	if (!CrossPromoConfig.enable || p.adsSettings.crosspromoOff) return plain();
	const intervention = interventionOf(p);
	if (intervention && !intervention.isSupported) return plain();
	const cpRewarded = new DeferredCrossPromoSlot(new NativeAdAdapter(rewarded));
	const cpInterstitial = new DeferredCrossPromoSlot(new NativeAdAdapter(interstitial));
	const logger = new AdsNetworkCPLogger();
	const crossPromoInit = async (userId: string) => {
		const { assembleCrossPromo } = await import("./CrossPromo/CrossPromoAssembly");
		const api = assembleCrossPromo({
			serviceUrl: crossPromoApiUrl(),
			rewarded: cpRewarded,
			interstitial: cpInterstitial,
			logger,
			intervention,
			hostCode: crossPromoHostCode(p.platform, p.social, Env.dev),
			locale: LangCodes[p.lang()] ?? "en",
			userId,
			language: () => LangCodes[p.lang()] ?? "en",
		});
		if (Env.dev) debugExpose("crossPromoApi", api);
	};
	return new AdsNetwork({
		rewarded: new AdToAdUnitAdapter(cpRewarded, cpRewarded.native),
		interstitial: new AdToAdUnitAdapter(cpInterstitial, cpInterstitial.native),
		survey,
		stateChanged: signal,
		lastAdUnitSource,
		crossPromoInit,
		crossPromoLogger: logger,
	});
}
