import { GameNotifEmitterBPassTaskBase, type NotifBPassTask } from "./GameNotifEmitterBPassTaskBase";
import { GameNotifTypes } from "./GameNotifTypes";
import type { INotificationTiming } from "./INotificationTiming";

const DAY = 86_400;
const MIN_DELAY = 300;

/** A weekly task's reward waits: reminded a day before the pass ends, at least 5 minutes from now. */
export class GameNotifEmitterBPassTaskWeeklyReward extends GameNotifEmitterBPassTaskBase {
	protected override filterTask(task: NotifBPassTask): boolean {
		return !task.daily;
	}

	protected timing(now: number): INotificationTiming | undefined {
		const left = this.bpass.expire.left();
		if (left < DAY) return undefined;
		return {
			type: GameNotifTypes.BPassTaskRewardWeekly,
			reschedulable: true,
			when: now + Math.max(MIN_DELAY, left - DAY) * 1000,
		};
	}
}
