import { BaseEvent } from "./BaseEvent";
import type { EventRecord } from "./EventRecord";

/** An amount and its origin; has no end moment whatever its `timeRemain`. */
export class ValueEvent extends BaseEvent {
	/** `multiplier` of the params unless absent or 0, then 1. */
	readonly multiplier: number;
	/** `value` of the params. */
	readonly valueBase: number;
	/** `valueBase` × `multiplier`. */
	readonly value: number;

	constructor(record: EventRecord) {
		super(record);
		const multiplier = Number(this.params.multiplier);
		this.multiplier = Number.isFinite(multiplier) && multiplier !== 0 ? multiplier : 1;
		const value = Number(this.params.value);
		this.valueBase = Number.isFinite(value) ? value : 0;
		this.value = this.valueBase * this.multiplier;
	}

	/** A text to show with the amount, or an "ET_" message code. */
	get message(): string | undefined {
		return this.params.message as string | undefined;
	}

	/** The origin of the amount, a `ValueEventSources` name in practice. */
	get source(): string {
		return this.params.source as string;
	}

	/** Presentation data of the reward (an invited friend's profile for an invite). */
	get visuals(): Record<string, unknown> | undefined {
		return this.params.visuals as Record<string, unknown> | undefined;
	}

	/** The buff that raised the amount. */
	get buffed(): { from: string; value: number } | undefined {
		return this.params.buffed as { from: string; value: number } | undefined;
	}
}
