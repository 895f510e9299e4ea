import type { CrossPromoLoggerProvider } from "cross-promo-hl";
import type { AdsNetworkCPLogger } from "./AdsNetworkCPLogger";

/** The game's one cross-promotion logger, given for every slot and kind of rotation. */
export class AdsNetworkCPLoggerProvider implements CrossPromoLoggerProvider {
	constructor(readonly logger: AdsNetworkCPLogger) {}

	getInterleavedInterstitialLogger(): AdsNetworkCPLogger {
		return this.logger;
	}

	getInterleavedRewardedLogger(): AdsNetworkCPLogger {
		return this.logger;
	}

	getNoAdsInterstitialLogger(): AdsNetworkCPLogger {
		return this.logger;
	}

	getNoAdsRewardedLogger(): AdsNetworkCPLogger {
		return this.logger;
	}
}
