/*
 * Adds a bonus kind, normalized once at construction, and a count read from the params on access
 * to a timed event.
 */
import type { EventRecord } from "../EventRecord";
import { TimeEvent } from "../TimeEvent";

/** A temporary bonus of an activity. */
export class ActivitySpeedBonusEvent extends TimeEvent {
	/** Lower case. */
	readonly bonusType: string;

	constructor(record: EventRecord) {
		super(record);
		// An absent or null kind becomes an empty string.
		this.bonusType = String(this.params.bonusType ?? "").toLowerCase();
	}

	get bonusCount(): number {
		return this.params.bonusCount as number;
	}
}
