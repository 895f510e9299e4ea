import { FeatureBundleLoader } from "./FeatureBundleLoader";
import type { IPromoPackLoadSource } from "./IFeatureLoadSources";

/** Preloads the listed pack bundles and loads those of the running promo packs. */
export class PromoPackLoader extends FeatureBundleLoader<IPromoPackLoadSource> {
	protected override beforeLoad(): void {
		this.man.preloadPacks();
	}

	protected hasBundles(): boolean {
		return this.man.packs.length > 0;
	}
}
