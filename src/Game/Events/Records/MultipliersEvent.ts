import { BaseEvent } from "@/Network/Events/BaseEvent";
import type { EventRecord } from "@/Network/Events/EventRecord";
import { EventRecordError } from "@/Network/Events/EventRecord";

/** The bet multipliers the player may choose, always holding 1. */
export class MultipliersEvent extends BaseEvent {
	/** The default record: the single multiplier 1. */
	static readonly Default = new MultipliersEvent({ id: 0, type: "Multipliers", params: { value: [1] } });

	readonly values: number[];

	constructor(record: EventRecord) {
		super(record);
		const sent = this.params.value;
		if (!Array.isArray(sent)) throw new EventRecordError(record.type, "value is not a list");
		const values = sent.map(Number).filter((v) => Number.isInteger(v) && v > 0);
		if (!values.includes(1)) values.unshift(1);
		this.params.value = values;
		this.values = values;
	}

	/** The largest multiplier, at least 1. */
	get maxValue(): number {
		return Math.max(1, ...this.values);
	}

	/** The entry after the first occurrence of `current`, wrapping around; the first entry when it is not listed. */
	nextValue(current: number): number {
		const index = this.values.indexOf(current);
		if (index < 0) return this.values[0]!;
		return this.values[(index + 1) % this.values.length]!;
	}
}
