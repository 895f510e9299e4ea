/*
 * Extends the slot builder with the overlay, the image cache and the infos that feed the
 * rotations. Calls have an order: a custom cache has to be set before the viewers are created, and
 * the viewers before any info. One builder can serve several slots, because each createAndSet call
 * replaces the stored info and rotation with new ones.
 */
import { CrossPromo, type CrossPromoLogger } from "cross-promo";
import { HTMLBannerView, type HTMLBannerViewOptions, type MediaSourceSpecifier } from "html-banner-view";
import { BannersCache, type IBannersCache } from "./BannersCache";
import { CrossPromoBuilder } from "./CrossPromoBuilder";
import { CrossPromoHTMLBannerViewer } from "./CrossPromoHTMLBannerViewer";
import { CrossPromoInfo } from "./CrossPromoInfo";

/** Builds ad slots whose rotations draw into one HTML banner overlay. */
export class HTMLCrossPromoBuilder extends CrossPromoBuilder {
	private defaultCache: BannersCache | undefined;
	/**
	 * The wrapping object tells a cache deliberately set to undefined, which turns preloading off,
	 * from no choice at all, which leaves the default cache in use.
	 */
	private customCache: { value: IBannersCache | undefined } | undefined;
	private viewer: CrossPromoHTMLBannerViewer | undefined;
	private declinableViewer: CrossPromoHTMLBannerViewer | undefined;
	private _mainInfo: CrossPromoInfo | undefined;
	private _noAdsInfo: CrossPromoInfo | undefined;

	constructor(
		doc?: Document,
		private readonly specifier?: MediaSourceSpecifier,
	) {
		super();
		if (doc) this.defaultCache = new BannersCache(doc, specifier);
	}

	/** The viewers made afterwards use this cache; an empty one preloads nothing. */
	setImageCache(cache: IBannersCache | undefined): this {
		this.customCache = { value: cache };
		return this;
	}

	createHTMLBannerViewer(doc: Document, debug: boolean, options: HTMLBannerViewOptions = {}): this {
		// A cache from the constructor or an earlier call is kept.
		this.defaultCache ??= new BannersCache(doc, this.specifier);
		const cache = this.customCache ? this.customCache.value : this.defaultCache;
		if (cache) cache.debug = debug;
		const view = new HTMLBannerView(doc, debug, options);
		this.viewer = new CrossPromoHTMLBannerViewer(view, cache, debug);
		this.declinableViewer = new CrossPromoHTMLBannerViewer(view, cache, debug, true);
		return this;
	}

	createCrossPromoInfo(logger: CrossPromoLogger | undefined, declinable = false): CrossPromoInfo {
		const viewer = declinable ? this.declinableViewer : this.viewer;
		if (!viewer) throw new Error("Create HTML banner viewer first");
		return new CrossPromoInfo(viewer, logger);
	}

	createAndSetMainCrossPromo(logger: CrossPromoLogger | undefined, declinable = false): this {
		// The info comes first because the rotation subscribes to its `adUnits` on construction.
		this._mainInfo = this.createCrossPromoInfo(logger, declinable);
		return this.setMainCrossPromo(new CrossPromo(this._mainInfo));
	}

	createAndSetNoAdsCrossPromo(logger: CrossPromoLogger | undefined, declinable = false): this {
		this._noAdsInfo = this.createCrossPromoInfo(logger, declinable);
		return this.setNoAdsCrossPromo(new CrossPromo(this._noAdsInfo));
	}

	/**
	 * Belongs to the latest createAndSetMainCrossPromo call, so read it before setting up the next
	 * slot.
	 */
	get mainCrossPromoInfo(): CrossPromoInfo {
		if (!this._mainInfo) throw new Error("Call createAndSetMainCrossPromo first");
		return this._mainInfo;
	}

	/**
	 * Undefined instead of an error, since a slot may have no stand-by rotation.
	 */
	get noAdsCrossPromoInfo(): CrossPromoInfo | undefined {
		return this._noAdsInfo;
	}
}
