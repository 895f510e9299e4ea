import type { EventRecord } from "@/Network/Events/EventRecord";
import { TimeEvent } from "@/Network/Events/TimeEvent";

/** The prompt to move to the Android app; offered while `rewarded` is falsy. */
export class Go2AndroidEvent extends TimeEvent {
	readonly rewarded: unknown;

	constructor(record: EventRecord) {
		super(record);
		this.rewarded = this.params.rewarded;
	}
}
