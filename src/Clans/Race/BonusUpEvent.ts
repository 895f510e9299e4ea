import type { EventRecord } from "@/Network/Events/EventRecord";
import { ValueEvent } from "@/Network/Events/ValueEvent";
import type { IDtoBonusUpInfo } from "./IDtoUpInfo";

/** One filled target whose height reward waits to be received or declined. */
export class BonusUpEvent extends ValueEvent {
	readonly info: IDtoBonusUpInfo;

	constructor(record: EventRecord) {
		super(record);
		this.info = { ...this.params, target: Number(this.params.target) || 0 };
	}

	/** The reward height. */
	get up(): number {
		return this.value;
	}
}
