import type { EventParams, EventRecord } from "./EventRecord";

/** Any server event: its identity, type, times and parameters, copied from the record. */
export class BaseEvent {
	declare readonly id: number;
	declare readonly type: string;
	/** Seconds left at arrival; does not count down. */
	declare readonly timeRemain: number | undefined;
	declare readonly timePassed: number | undefined;
	declare readonly params: EventParams;

	constructor(record: EventRecord) {
		this.id = record.id;
		this.type = record.type;
		this.timeRemain = record.timeRemain;
		this.timePassed = record.timePassed;
		this.params = record.params ?? {};
	}
}
