import { GameNotifEmitterBPassTaskBase } from "./GameNotifEmitterBPassTaskBase";
import { GameNotifTypes } from "./GameNotifTypes";
import type { INotificationTiming } from "./INotificationTiming";

/** A task reward waits: reminded 5 minutes later, unless the daily tasks rotate before. Never moved. */
export class GameNotifEmitterBPassTaskDailyReward extends GameNotifEmitterBPassTaskBase {
	static readonly MIN_DELAY = 300;

	protected timing(now: number): INotificationTiming | undefined {
		const delay = GameNotifEmitterBPassTaskDailyReward.MIN_DELAY;
		if (this.bpass.expireDaily.left() < delay) return undefined;
		return { type: GameNotifTypes.BPassTaskRewardDaily, reschedulable: false, when: now + delay * 1000 };
	}
}
