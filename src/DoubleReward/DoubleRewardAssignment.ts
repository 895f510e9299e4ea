import { ErrorLog } from "@/Errors/ErrorLog";
import { EAdsRewards } from "@/Network/Ads/EAdsRewards";

/** What doubling needs of the player's rewarded ads. */
export interface IDoubleRewardAds {
	canShow(reward: EAdsRewards): boolean;
	/** Resolves true when the reward was earned. */
	show(reward: EAdsRewards): Promise<boolean>;
	/** The ad network's source of the last ad shown. */
	readonly lastSource: string;
}

/** Where the gate reads the player's ads and the tutorial from. */
export interface IDoubleRewardSources {
	ads(): unknown;
	startTutorialFinished(): boolean;
}

function isDoubleRewardAds(value: unknown): value is IDoubleRewardAds {
	const ads = value as IDoubleRewardAds | null | undefined;
	return typeof ads?.canShow === "function" && typeof ads.show === "function";
}

/** The gate of the doubled attack and raid rewards: whether an ad for doubling can be shown now, and showing it. */
export class DoubleRewardAssignment {
	constructor(private readonly sources: IDoubleRewardSources) {}

	/** The start of the tutorial is over and an ad for doubling can be shown. */
	get available(): boolean {
		const ads = this.sources.ads();
		return this.sources.startTutorialFinished() && isDoubleRewardAds(ads) && ads.canShow(EAdsRewards.double_reward);
	}

	/** The source of the last ad, for the claim; empty without ads. */
	get lastSource(): string {
		const ads = this.sources.ads();
		return isDoubleRewardAds(ads) ? ads.lastSource : "";
	}

	/** Shows the ad when available; resolves true when it was watched to the end. */
	async complete(): Promise<boolean> {
		const ads = this.sources.ads();
		if (!this.available || !isDoubleRewardAds(ads)) return false;
		try {
			return await ads.show(EAdsRewards.double_reward);
		} catch (error) {
			ErrorLog.caught("DoubleRewardAssignment", error, "the ad failed");
			return false;
		}
	}

	reset(): void {}
}
