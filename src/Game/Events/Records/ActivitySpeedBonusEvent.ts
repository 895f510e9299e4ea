/*
 * Adds a normalised bonus type and a count to a timed record.
 */
import type { EventRecord } from "@/Network/Events/EventRecord";
import { TimeEvent } from "@/Network/Events/TimeEvent";

/** A temporary bonus of an activity. */
export class ActivitySpeedBonusEvent extends TimeEvent {
	/** Lower case. */
	readonly bonusType: string;

	constructor(record: EventRecord) {
		super(record);
		// Null or absent becomes an empty string, not the text "undefined".
		this.bonusType = String(this.params.bonusType ?? "").toLowerCase();
	}

	get bonusCount(): number {
		return this.params.bonusCount as number;
	}
}
