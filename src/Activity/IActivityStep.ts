import type { EActivityRewards } from "@/Game/Events/Records/ActivityKinds";

/** One step of an activity as the activities read it: its need and its reward. */
export interface IActivityStep {
	/** The step's need, in the activity's units. */
	readonly progressMax: number;
	readonly rewardType: EActivityRewards;
	readonly rewardValue: number | undefined;
	/** Coins, spins and pet experience as sent. */
	readonly rewardValues: readonly [number | undefined, number | undefined, number | undefined];
}
