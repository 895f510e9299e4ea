import { BaseEvent } from "@/Network/Events/BaseEvent";
import type { EventRecord } from "@/Network/Events/EventRecord";

/** One member whose place changed: its id, its new place, score and tie-break order. */
export interface TourGroupMove {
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
		const group = Array.isArray(this.params.group) ? (this.params.group as TourGroupMove[]) : [];
		for (const entry of group) {
			entry.score = Number(entry.score);
			const order = Number(entry.order);
			entry.order = Number.isFinite(order) ? order : 0;
		}
		this.params.group = group;
	}

	get group(): TourGroupMove[] {
		return this.params.group as TourGroupMove[];
	}
}
