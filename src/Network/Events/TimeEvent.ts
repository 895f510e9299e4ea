import { PageClock } from "@/Utils/PageClock";
import { Timestamp } from "@/Utils/Timestamp";
import { BaseEvent } from "./BaseEvent";
import type { EventRecord } from "./EventRecord";

/** An event with an end moment, `timeRemain` seconds after its arrival (now when it has none). */
export class TimeEvent extends BaseEvent {
	/** Wall-clock milliseconds of the own end moment; the moment object is made on first read. */
	private readonly ownExpireMs: number;
	private ownExpire: Timestamp | undefined;
	/** `timeRemain` plus `timePassed`: the event's whole length in seconds. */
	readonly duration: number;

	constructor(record: EventRecord) {
		super(record);
		const remain = Number(this.timeRemain ?? 0);
		const passed = Number(this.timePassed ?? 0);
		const seconds = Number.isFinite(remain) ? remain : 0;
		this.ownExpireMs = PageClock.now() + seconds * 1000;
		this.ownExpire = undefined;
		this.duration = seconds + (Number.isFinite(passed) ? passed : 0);
	}

	/** The end moment: the proxy's when it gives one, else the own one. */
	get expire(): Timestamp {
		const proxy = this.getExpireProxy();
		if (proxy) return proxy;
		this.ownExpire ??= new Timestamp(new Date(this.ownExpireMs));
		return this.ownExpire;
	}

	/** Another end moment that wins over the own one; none by default. */
	getExpireProxy(): Timestamp | undefined {
		return undefined;
	}
}
