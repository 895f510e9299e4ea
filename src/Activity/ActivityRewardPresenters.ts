import { Delegate } from "quillfen-events";
import type { RewardHooks, RewardPresenterTable } from "@/FeatureKit/RewardPresenter";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ActivityMan } from "./ActivityMan";
import type { IActivityReward } from "./IActivityReward";

/** The activity step an activity reward names, when it names one. */
function rewardOf(event: BaseEvent): IActivityReward | undefined {
	const r = event.params.activity as Partial<IActivityReward> | null | undefined;
	return typeof r?.id === "number"
		? { id: r.id, step: Number(r.step) || 1, progress: Number(r.progress) || 0 }
		: undefined;
}

/** How the reward presenter meets the activities: rewards wait for their screen, which replays them. */
export function activityRewardPresenters(man: ActivityMan): RewardPresenterTable {
	return {
		[E.ActivityReward]: {
			held: (event) => {
				const id = (event.params.activity as { id: number } | undefined)?.id as number;
				return man.isRewardPended(man.getPendingReward(id) ?? { id, step: 1, progress: 0 });
			},
			before: (event) => {
				const reward = rewardOf(event);
				return reward ? man.animateReward(reward) : Promise.resolve();
			},
			confirmed: (event) => {
				const reward = rewardOf(event);
				if (reward) void man.finishReward(reward);
			},
		},
	};
}

/** The activity a titled reward window shows the progress of. */
export function activityRewardHooks(man: ActivityMan): RewardHooks {
	return { rewardProgress: () => man.activityWithProgress };
}

/** Fired when a screen that shows activity rewards comes or goes, so that waiting rewards are looked at again. */
export function activityPresenterSignal(man: ActivityMan): Delegate<void> {
	const signal = new Delegate<void>();
	man.on("reward_presenter", null, () => signal.event());
	return signal;
}
