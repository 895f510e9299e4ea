/*
 * Exposes the rotation, its preloading queue, the result values and the priority comparison, with
 * the rotation class as default export.
 */
import { CrossPromo } from "./lib/CrossPromo";

export { AdUnitsPreloadingQueue } from "./lib/AdUnitsPreloadingQueue";
export { CrossPromo } from "./lib/CrossPromo";
export { CrossPromoResult } from "./lib/CrossPromoResult";
export { compareCrossPromoAdUnit } from "./lib/compareCrossPromoAdUnit";
export type {
	BannerClickAction,
	CrossPromoAdUnit,
	CrossPromoLogger,
	CrossPromoViewer,
	ICrossPromoInfo,
} from "./lib/types";

export default CrossPromo;
