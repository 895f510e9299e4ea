import { Timestamp } from "@/Utils/Timestamp";
import { BaseEvent } from "./BaseEvent";
import type { EventRecord } from "./EventRecord";

/** An event with an end moment, `timeRemain` seconds after its arrival (now when it has none). */
export class TimeEvent extends BaseEvent {
	private readonly ownExpire: Timestamp;
	/** `timeRemain` plus `timePassed`: the event's whole length in seconds. */
	readonly duration: number;

	constructor(record: EventRecord) {
		super(record);
		const remain = Number(this.timeRemain ?? 0);
		const passed = Number(this.timePassed ?? 0);
		this.ownExpire = Timestamp.left(Number.isFinite(remain) ? remain : 0);
		this.duration = (Number.isFinite(remain) ? remain : 0) + (Number.isFinite(passed) ? passed : 0);
	}

	/** The end moment: the proxy's when it gives one, else the own one. */
	get expire(): Timestamp {
		return this.getExpireProxy() ?? this.ownExpire;
	}

	/** Another end moment that wins over the own one; none by default. */
	getExpireProxy(): Timestamp | undefined {
		return undefined;
	}
}
