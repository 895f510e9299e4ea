/*
 * Extends the shared attacker data with experience and the attack's result.
 */
import type { EventRecord } from "@/Network/Events/EventRecord";
import { BaseAttackedEvent } from "./BaseAttackedEvent";

/** Another player attacked the village. */
export class AttackedEvent extends BaseAttackedEvent {
	readonly exp: number;
	/** An `EUserAttackResults` value. */
	readonly result: string;

	constructor(record: EventRecord) {
		super(record);
		// Absent experience counts as 0; the result below has no fallback.
		this.exp = (this.params.attacker_exp as number) || 0;
		this.result = this.params.attacker_result as string;
	}
}
