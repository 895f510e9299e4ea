/*
 * Gathers the overlay's public surface: the view as named and default export, its result, types
 * and video check.
 */
import { HTMLBannerView } from "./lib/HTMLBannerView";

export type { BannerAction, MediaSourceSpecifier } from "./lib/BannerInstance";
export { getVideoMediaType } from "./lib/getVideoMediaType";
export { HTMLBannerResult } from "./lib/HTMLBannerResult";
export { HTMLBannerView, type HTMLBannerViewOptions } from "./lib/HTMLBannerView";

export default HTMLBannerView;
