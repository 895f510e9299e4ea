import type { ActionWithState } from "@quillfen/action";
import type { CrossPromoResult } from "./CrossPromoResult";

/** What a click on a banner does: a link, or a callback that runs instead. */
export type BannerClickAction = string | (() => Promise<void>);

/** One house banner as the rotation and its viewer use it. */
export interface CrossPromoAdUnit {
	/** The unit's id at the service, used in reports. */
	readonly id: unknown;
	/** The complete address of the banner's image or video. */
	readonly imageUrl: string;
	readonly clickAction: BannerClickAction;
	/** Whole seconds the close control stays unavailable. */
	readonly closeButtonDelay: number;
	/** Higher first; none sorts last. */
	readonly priority?: number;
}

/** Preloads and shows banners. */
export interface CrossPromoViewer {
	/** Resolves when the unit's media is ready; fails when it cannot be loaded. */
	preloadBanner(adUnit: CrossPromoAdUnit): Promise<unknown>;
	/** Shows the banner until it closes; calls `onResult` with the result before the banner goes away. */
	showCrossPromo(
		adUnit: CrossPromoAdUnit,
		onResult: (result: CrossPromoResult) => Promise<void>,
	): Promise<CrossPromoResult>;
}

/** Receives the hooks of a show; the rotation waits for each. */
export interface CrossPromoLogger {
	logBannerLoadError(error: unknown): Promise<void>;
	logNoAds(): Promise<void>;
	logBeforeBannerShowing(adUnit: CrossPromoAdUnit): Promise<void>;
	logAfterBannerShown(adUnit: CrossPromoAdUnit, result: CrossPromoResult): Promise<void>;
}

/** The inputs of one rotation. */
export interface ICrossPromoInfo {
	readonly viewer: CrossPromoViewer;
	readonly logger?: CrossPromoLogger;
	/** Each emitted list replaces the rotation's units. */
	readonly adUnits: ActionWithState<CrossPromoAdUnit[]>;
	/** Pause in whole seconds after a banner before the next is due. */
	coolDownSeconds: number;
	/** Native shows needed since the last banner before the next is due. */
	nativeAdsBeforeCrossPromo: number;
	/** The wall-clock time in whole seconds. */
	readonly nowSeconds: number;
}
