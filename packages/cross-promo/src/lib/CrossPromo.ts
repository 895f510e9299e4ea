import { AdUnitsPreloadingQueue } from "./AdUnitsPreloadingQueue";
import { CrossPromoResult } from "./CrossPromoResult";
import type { CrossPromoAdUnit, ICrossPromoInfo } from "./types";

/**
 * One rotation of house banners: the units in priority order with the next preloaded; a banner is due after
 * enough native shows since the last banner and once the cooldown after it has passed.
 */
export class CrossPromo {
	private readonly queue: AdUnitsPreloadingQueue;
	private nativeShows = 0;
	private allowedAt: number;

	constructor(private readonly info: ICrossPromoInfo) {
		if (!info) throw new Error("ArgumentNull: crossPromoInfo");
		this.queue = new AdUnitsPreloadingQueue(info);
		this.allowedAt = info.nowSeconds;
		info.adUnits.on(this.onAdUnits, this);
	}

	/** A unit is preloaded. */
	get ready(): boolean {
		return this.queue.ready;
	}

	/** A regular banner is due. */
	get topPriority(): boolean {
		return (
			this.ready && this.allowedAt <= this.info.nowSeconds && this.nativeShows >= this.info.nativeAdsBeforeCrossPromo
		);
	}

	reportNativeAdWasShown(): void {
		this.nativeShows++;
	}

	onAdUnits(adUnits: CrossPromoAdUnit[] | undefined | null): void {
		if (!adUnits) throw new Error("ArgumentNull: adUnits");
		this.queue.enqueueAndStartPreloading(adUnits);
	}

	/** Shows the preloaded banner; does not test `topPriority`. */
	async show(): Promise<CrossPromoResult> {
		const unit = this.queue.dequeueAndPreloadNext();
		const logger = this.info.logger;
		if (!unit) {
			await logger?.logNoAds();
			return CrossPromoResult.NoAds;
		}
		await logger?.logBeforeBannerShowing(unit);
		let reported = false;
		const result = await this.info.viewer.showCrossPromo(unit, async (r) => {
			reported = true;
			await logger?.logAfterBannerShown(unit, r);
		});
		if (!reported) await logger?.logAfterBannerShown(unit, result);
		this.nativeShows = 0;
		this.allowedAt = this.info.nowSeconds + this.info.coolDownSeconds;
		return result;
	}
}
