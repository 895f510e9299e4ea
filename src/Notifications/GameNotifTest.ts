import { Delegate } from "quillfen-events";
import { GameNotifTypes } from "./GameNotifTypes";
import type { INotificationEmitter } from "./INotificationEmitter";
import type { INotificationTiming } from "./INotificationTiming";

/**
 * A reminder for trying the notification services out: a minute and a second from now, for a minute. The game
 * registers it nowhere; a developer adds it to a scheduler by hand.
 */
export class GameNotifTest implements INotificationEmitter {
	static readonly DELAY_SECONDS = 61;
	/** Seconds the reminder stays up. */
	static readonly PERIOD_SECONDS = 60;
	/** Never fired: the moment is read at each schedule. */
	readonly changed = new Delegate<boolean>();

	constructor(private readonly now: () => number = Date.now) {}

	emit(): INotificationTiming {
		const when = this.now() + GameNotifTest.DELAY_SECONDS * 1000;
		return {
			type: GameNotifTypes.Test,
			reschedulable: false,
			when,
			expire: when + GameNotifTest.PERIOD_SECONDS * 1000,
		};
	}
}
