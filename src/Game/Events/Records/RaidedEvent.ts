import type { EventRecord } from "@/Network/Events/EventRecord";
import { BaseAttackedEvent } from "./BaseAttackedEvent";
import { EElementsSides } from "./EElementsSides";

/** Another player raided the village. */
export class RaidedEvent extends BaseAttackedEvent {
	readonly stolen: number;
	readonly elementsSide: EElementsSides;

	constructor(record: EventRecord) {
		super(record);
		this.stolen = this.params.attacker_stole as number;
		this.elementsSide = RaidedEvent.parseCelestial(this.params.celestial);
	}

	/** Absent or "" is no side, "a" exactly is side A, anything else side B. */
	static parseCelestial(value: unknown): EElementsSides {
		if (value === undefined || value === null || value === "") return EElementsSides.None;
		return value === "a" ? EElementsSides.SideA : EElementsSides.SideB;
	}
}
