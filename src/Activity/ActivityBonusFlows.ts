import { Delegate } from "quillfen-events";
import type { IBonusFeatureFlows } from "@/FeatureKit/IBonusFeatureFlows";
import type { ActivityMan } from "./ActivityMan";
import type { IActivityReward } from "./IActivityReward";

function asReward(value: unknown): IActivityReward | undefined {
	const r = value as Partial<IActivityReward> | null | undefined;
	return typeof r?.id === "number"
		? { id: r.id, step: Number(r.step) || 1, progress: Number(r.progress) || 0 }
		: undefined;
}

/** How the reward presenter meets the activities: rewards wait for their screen, which replays them. */
export function activityBonusFlows(man: ActivityMan): IBonusFeatureFlows {
	return {
		isRewardPended: (id) => man.isRewardPended(man.getPendingReward(id) ?? { id, step: 1, progress: 0 }),
		activityWithProgress: () => man.activityWithProgress,
		animateReward: (activity) => {
			const reward = asReward(activity);
			return reward ? man.animateReward(reward) : Promise.resolve();
		},
		finishReward: (activity) => {
			const reward = asReward(activity);
			if (reward) void man.finishReward(reward);
		},
	};
}

/** Fired when a screen that shows activity rewards comes or goes, so that waiting rewards are looked at again. */
export function activityPresenterSignal(man: ActivityMan): Delegate<void> {
	const signal = new Delegate<void>();
	man.on("reward_presenter", null, () => signal.event());
	return signal;
}
