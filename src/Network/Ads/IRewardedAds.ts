import type { EAdsRewards } from "./EAdsRewards";

/** Rewarded videos as offers and reward buttons use them; the ads feature fills it on each platform. */
export interface IRewardedAds {
	/** A video of the kind can be shown now. */
	canShow(kind: EAdsRewards): boolean;
	/** Shows a video of the kind; true when it was watched to its end (the server then pays it). */
	show(kind: EAdsRewards): Promise<boolean>;
	/** The reward the server announced for an ad of the kind. */
	rewardOf(kind: EAdsRewards): number;
}
