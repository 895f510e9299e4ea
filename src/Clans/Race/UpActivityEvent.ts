import type { EventRecord } from "@/Network/Events/EventRecord";
import { TimeEvent } from "@/Network/Events/TimeEvent";
import type { IDtoUpActivity } from "./IDtoUpInfo";

/** The player's height progress while a race runs; its presence makes the race active. */
export class UpActivityEvent extends TimeEvent {
	/** The whole params of the event. */
	readonly activity: IDtoUpActivity;

	constructor(record: EventRecord) {
		super(record);
		this.activity = this.params as unknown as IDtoUpActivity;
	}
}
