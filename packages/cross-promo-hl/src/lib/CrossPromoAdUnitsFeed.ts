/*
 * Splits each info from the service by the `noAds` flag into a regular and a stand-by list,
 * converts both to the rotations' unit shape and emits them on the two infos' `adUnits`. The
 * cooldown and the interleave are written to the main info before its list goes out, so a listener
 * of that list already finds the new values. Without a `noAdsInfo` the flagged units are dropped.
 */
import type { CrossPromoAdUnit } from "cross-promo";
import type { AdUnitInfo, CrossPromoData, CrossPromoNetworkApi } from "cross-promo-service";
import type { MediaSourceSpecifier } from "html-banner-view";
import type { CrossPromoInfo } from "./CrossPromoInfo";

/** Runs a banner's action text instead of opening it as a link. */
export interface BannerClickHandler {
	bannerClicked(action: string): Promise<void>;
}

/** The parts of one slot's feed. */
export interface CrossPromoAdUnitsFeedParts {
	name: string;
	api: CrossPromoNetworkApi;
	mainInfo: CrossPromoInfo;
	noAdsInfo?: CrossPromoInfo;
	/** The slot's interleave, read at each info. */
	interleave: () => number;
	units: (data: CrossPromoData) => AdUnitInfo[];
	coolDownSeconds: number;
	normalCloseDelay: number;
	noAdsCloseDelay: number;
	debug: boolean;
	specifier?: MediaSourceSpecifier;
	clickHandler?: BannerClickHandler;
	random?: () => number;
}

/** Turns each info of the service into the units of one slot's regular and stand-by rotations. */
export class CrossPromoAdUnitsFeed {
	constructor(private readonly p: CrossPromoAdUnitsFeedParts) {}

	startListen(): void {
		this.p.api.onInfo.on(this.onDataReceived, this);
	}

	onDataReceived(data: CrossPromoData): void {
		const p = this.p;
		if (p.debug) console.log("[CrossPromo] CrossPromo data received", data);
		p.mainInfo.coolDownSeconds = p.coolDownSeconds;
		// Read again with every info, so changed settings reach the rotation with the next info
		// and not at once.
		p.mainInfo.nativeAdsBeforeCrossPromo = p.interleave();
		const list = p.units(data);
		// Throws before either list is emitted, so both rotations keep the units they had.
		if (!Array.isArray(list)) throw new Error(`[CrossPromo] ${p.name}: the info carries no list`);
		if (p.debug) console.log(`[CrossPromo] ${p.name} banners`, list);
		const main = list
			.filter((u) => !u.noAds)
			.map((u) => this.convertAdUnitInfoToCrossPromoAdUnit(u, p.normalCloseDelay));
		if (p.debug) console.log(`[CrossPromo] ${p.name} main ad units`, main);
		p.mainInfo.adUnits.event(main);
		if (p.noAdsInfo) {
			const noAds = list
				.filter((u) => u.noAds)
				.map((u) => this.convertAdUnitInfoToCrossPromoAdUnit(u, p.noAdsCloseDelay));
			if (p.debug) console.log(`[CrossPromo] ${p.name} no ads ad units`, noAds);
			p.noAdsInfo.adUnits.event(noAds);
		}
	}

	convertAdUnitInfoToCrossPromoAdUnit(info: AdUnitInfo, closeDelay: number): CrossPromoAdUnit {
		const p = this.p;
		const handler = p.clickHandler;
		const random = p.random ?? Math.random;
		// With Math.random a priority of 5 becomes a value from 5 to just under 5.01, so equal
		// priorities are shuffled by each info while 5 still sorts below 6. Without a numeric
		// priority the key is left out, which sorts the unit last. If the specifier is absent or
		// gives nothing, the address is used as the service sent it.
		const unit: CrossPromoAdUnit = {
			id: info.adUnitId,
			imageUrl: p.specifier?.specifyMediaSource(info.contentUrl) || info.contentUrl,
			clickAction: handler ? () => handler.bannerClicked(info.action) : info.action,
			closeButtonDelay: closeDelay,
			...(typeof info.priority === "number" ? { priority: info.priority + 0.01 * random() } : {}),
		};
		return unit;
	}
}
