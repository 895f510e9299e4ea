import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import type { IEventChannel } from "@/Network/Events/EventChannel";
import { GameNotifTypes } from "./GameNotifTypes";
import type { INotificationEmitter } from "./INotificationEmitter";
import type { INotificationTiming } from "./INotificationTiming";

/**
 * The daily bonus reminder: due when the bonus event's remaining time runs out, counted from the moment the event's
 * record arrived, so that later reschedules do not push it back. A new or vanished event reschedules at once.
 */
export class GameNotifEmitterDailyBonus implements INotificationEmitter {
	readonly changed = new Delegate<boolean>();
	/** When each record was first seen. */
	private readonly arrived = new WeakMap<BaseEvent, number>();
	private last: BaseEvent | undefined;

	constructor(
		private readonly channel: IEventChannel,
		private readonly now: () => number = Date.now,
	) {
		this.last = this.seen(channel.first());
		channel.on(this, this.onChanged);
	}

	emit(): INotificationTiming | undefined {
		const event = this.seen(this.channel.first());
		if (!event) return undefined;
		const remain = event.timeRemain;
		if (typeof remain !== "number" || !Number.isFinite(remain)) {
			ErrorLog.tag("GameNotifEmitterDailyBonus", `the daily bonus event ${event.id} has no timeRemain`);
			return undefined;
		}
		const arrived = this.arrived.get(event) ?? this.now();
		return { type: GameNotifTypes.DailyBonus, reschedulable: true, when: arrived + remain * 1000 };
	}

	private onChanged(): void {
		const current = this.seen(this.channel.first());
		const last = this.last;
		if (!last || !current || (current.timePassed ?? 0) < (last.timePassed ?? 0)) this.changed.event(true);
		this.last = current;
	}

	private seen(event: BaseEvent | undefined): BaseEvent | undefined {
		if (event && !this.arrived.has(event)) this.arrived.set(event, this.now());
		return event;
	}
}
