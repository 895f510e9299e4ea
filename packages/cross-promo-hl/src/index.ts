/*
 * Gathers the package's public names: the ad slot, the banner cache, the builders, the viewer and
 * the result values. The default export needs the import here, because a re-export with `from`
 * creates no local name that the last line could use.
 */
import { HTMLCrossPromoWithCrossPromoApiBuilder } from "./lib/HTMLCrossPromoWithCrossPromoApiBuilder";

export { AdWrapper } from "./lib/AdWrapper";
export { BannersCache, type IBannersCache, isVideo } from "./lib/BannersCache";
export type { BannerClickHandler } from "./lib/CrossPromoAdUnitsFeed";
export { CrossPromoBuilder, NoNativeAd } from "./lib/CrossPromoBuilder";
export { CrossPromoHTMLBannerViewer } from "./lib/CrossPromoHTMLBannerViewer";
export { CrossPromoInfo } from "./lib/CrossPromoInfo";
export { HTMLCrossPromoBuilder } from "./lib/HTMLCrossPromoBuilder";
export {
	type CrossPromoApiBuilderParts,
	type CrossPromoLoggerProvider,
	HTMLCrossPromoWithCrossPromoApiBuilder,
} from "./lib/HTMLCrossPromoWithCrossPromoApiBuilder";
export { AdShowResult, type NativeAd, NativeAdShowResult } from "./lib/results";

export default HTMLCrossPromoWithCrossPromoApiBuilder;
