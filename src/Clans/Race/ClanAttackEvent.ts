/*
 * Holds the attack's multiplier and target clan, read once at construction; ClanRace falls back on
 * this target until another is loaded.
 */
import type { EventRecord } from "@/Network/Events/EventRecord";
import { TimeEvent } from "@/Network/Events/TimeEvent";
import type { ClanData } from "../Model/ClanRecords";

/** An attack the player may make on another clan. */
export class ClanAttackEvent extends TimeEvent {
	readonly multiplier: number;
	readonly target: ClanData | undefined;

	constructor(record: EventRecord) {
		super(record);
		// A missing, zero or non-numeric multiplier becomes 1.
		this.multiplier = Number(this.params.multiplier) || 1;
		this.target = this.params.target as ClanData | undefined;
	}
}
