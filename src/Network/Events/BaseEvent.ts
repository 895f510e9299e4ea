import type { EventParams, EventRecord } from "./EventRecord";

/** Any server event: its identity, type, times and parameters, copied from the record. */
export class BaseEvent {
	readonly id: number;
	readonly type: string;
	/** Seconds left at arrival; does not count down. */
	readonly timeRemain: number | undefined;
	readonly timePassed: number | undefined;
	readonly params: EventParams;

	constructor(record: EventRecord) {
		this.id = record.id;
		this.type = record.type;
		this.timeRemain = record.timeRemain;
		this.timePassed = record.timePassed;
		this.params = record.params ?? {};
	}
}
