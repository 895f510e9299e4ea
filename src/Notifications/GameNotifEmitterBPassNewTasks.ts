import { Delegate } from "quillfen-events";
import { bpassRunning, type NotifBPass } from "./GameNotifEmitterBPassTaskBase";
import { GameNotifTypes } from "./GameNotifTypes";
import type { INotificationEmitter } from "./INotificationEmitter";
import type { INotificationTiming } from "./INotificationTiming";

/** New daily tasks: reminded when they rotate, if the pass is still running a minute after. */
export class GameNotifEmitterBPassNewTasks implements INotificationEmitter {
	/** Never fired: the rotation's time is read at each schedule. */
	readonly changed = new Delegate<boolean>();

	constructor(
		private readonly bpass: NotifBPass,
		private readonly now: () => number = Date.now,
	) {}

	emit(): INotificationTiming | undefined {
		if (!bpassRunning(this.bpass)) return undefined;
		const rotation = this.bpass.expireDaily.left();
		if (rotation <= 60 || rotation + 60 >= this.bpass.expire.left()) return undefined;
		return { type: GameNotifTypes.BPassNewTasks, reschedulable: true, when: this.now() + rotation * 1000 };
	}
}
