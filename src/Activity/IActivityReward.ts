/** The activity part of an activity reward: the instance, the rewarded step from 1 and its filled fraction. */
export interface IActivityReward {
	readonly id: number;
	readonly step: number;
	readonly progress: number;
}

/** A screen that can replay an activity's reward before its window and after its collection. */
export interface IActivityRewardPresenter {
	canShowReward(instanceId: number): boolean;
	animateReward(reward: IActivityReward): Promise<void>;
	finishReward(reward: IActivityReward): Promise<void>;
}

/** Turns an activity kind's raw data into what its windows read. */
export interface IActivityDataResolver {
	readonly activityType: number;
	resolve(raw: unknown): unknown;
}
