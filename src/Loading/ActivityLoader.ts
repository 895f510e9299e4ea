import { FeatureBundleLoader } from "./FeatureBundleLoader";
import type { IActivityLoadSource } from "./IFeatureLoadSources";

/** Loads the bundles of the running activities; with none it completes on the next frame. */
export class ActivityLoader extends FeatureBundleLoader<IActivityLoadSource> {
	protected hasBundles(): boolean {
		return this.man.activities.length > 0;
	}
}
