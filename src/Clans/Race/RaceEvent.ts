import { BaseEvent } from "@/Network/Events/BaseEvent";
import type { EventRecord } from "@/Network/Events/EventRecord";
import { Timestamp } from "@/Utils/Timestamp";

/** The own clan's standing during a race: the race end, the place and the balloon's height. */
export class RaceEvent extends BaseEvent {
	/** The race end, `timeLeft` seconds after the event's arrival. */
	readonly expire: Timestamp;

	constructor(record: EventRecord) {
		super(record);
		this.expire = Timestamp.left(Number(this.params.timeLeft) || 0);
	}

	get position(): number {
		return Number(this.params.position) || 0;
	}

	get height(): number {
		return Number(this.params.height) || 0;
	}
}
