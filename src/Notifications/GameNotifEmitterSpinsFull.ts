/*
 * Hands the spins value's own max to the base as the refill target; while there is no value,
 * nothing is proposed.
 */
import { GameNotifEmitterSpinsBase } from "./GameNotifEmitterSpinsBase";
import { GameNotifTypes } from "./GameNotifTypes";
import type { INotificationTiming } from "./INotificationTiming";

/** The spins are full again. */
export class GameNotifEmitterSpinsFull extends GameNotifEmitterSpinsBase {
	emit(): INotificationTiming | undefined {
		const value = this.source.spins();
		return value ? this.emitInternal(GameNotifTypes.SpinsFull, value.max) : undefined;
	}
}
