/** The type's own fields of an event record. */
export type EventParams = Record<string, unknown>;

/** One server event record as it travels inside "client.user.events". */
export interface EventRecord {
	id: number;
	type: string;
	/** Seconds left until the event ends, counted from its arrival. */
	timeRemain?: number;
	/** Seconds since the event began. */
	timePassed?: number;
	params: EventParams;
	/** With a non-zero id: withdraws the held event of that id and type. */
	isDeleted?: boolean;
}

/** The data of the reply "client.user.events". */
export interface EventsReply {
	events: EventRecord[];
	/** "all": the list is the complete set (a full update). */
	listType?: string;
}

/** A record that cannot be built into a usable event object. */
export class EventRecordError extends Error {
	constructor(type: string, problem: string) {
		super(`[${type}] ${problem}`);
		this.name = "EventRecordError";
	}
}
