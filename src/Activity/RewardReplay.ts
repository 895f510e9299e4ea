import type { ActivityDesc } from "./ActivityDesc";
import type { IActivityReward } from "./IActivityReward";
import type { IActivityStep } from "./IActivityStep";

export enum ReplayPhase {
	fill = 0,
	park = 1,
	drain = 2,
}

/** One activity reward replayed on the slot's bar: filled before its window, drained after its collection. */
export class RewardReplay {
	constructor(
		readonly reward: IActivityReward,
		readonly phase: ReplayPhase,
	) {}

	get activityId(): number {
		return this.reward.id;
	}

	isFilling(reward: IActivityReward): boolean {
		return this.reward === reward && this.phase === ReplayPhase.fill;
	}

	/** The rewarded step of the activity, counted from 1. */
	step(desc: ActivityDesc): IActivityStep | undefined {
		return desc.state.steps?.[this.reward.step - 1];
	}

	startValue(max: number): number {
		return Math.min(max, this.reward.progress * max);
	}

	targetValue(max: number): number {
		if (this.phase === ReplayPhase.drain) return 0;
		if (this.phase === ReplayPhase.fill) return max;
		return this.startValue(max);
	}
}
