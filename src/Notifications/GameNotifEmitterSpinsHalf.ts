import { GameNotifEmitterSpinsBase } from "./GameNotifEmitterSpinsBase";
import { GameNotifTypes } from "./GameNotifTypes";
import type { INotificationTiming } from "./INotificationTiming";

/** Half the spins are back; nothing while at least half are there. */
export class GameNotifEmitterSpinsHalf extends GameNotifEmitterSpinsBase {
	emit(): INotificationTiming | undefined {
		const value = this.source.spins();
		if (!value || value.value >= value.max / 2) return undefined;
		return this.emitInternal(GameNotifTypes.SpinsHalf, value.max / 2);
	}
}
