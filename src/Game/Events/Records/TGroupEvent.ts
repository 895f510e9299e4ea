import { BaseEvent } from "@/Network/Events/BaseEvent";
import type { EventRecord } from "@/Network/Events/EventRecord";

export interface TGroupEntry {
	id: number;
	/** Counted from 1. */
	position: number;
	score: number;
	order: number;
}

/** Group members whose position changed. */
export class TGroupEvent extends BaseEvent {
	constructor(record: EventRecord) {
		super(record);
		const group = Array.isArray(this.params.group) ? (this.params.group as TGroupEntry[]) : [];
		for (const entry of group) {
			entry.score = Number(entry.score);
			const order = Number(entry.order);
			entry.order = Number.isFinite(order) ? order : 0;
		}
		this.params.group = group;
	}

	get group(): TGroupEntry[] {
		return this.params.group as TGroupEntry[];
	}
}
