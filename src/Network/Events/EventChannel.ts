import { Delegate } from "quillfen-events";
import type { BaseEvent } from "./BaseEvent";
import { DeletedEvent } from "./DeletedEvent";
import { EventsLog } from "./EventsLog";

/** What features hold of a regular channel. */
export interface IEventChannel<T extends BaseEvent = BaseEvent> {
	readonly name: string;
	readonly events: T[];
	readonly count: number;
	first(): T | undefined;
	pickAll(): T[];
	on(caller: unknown, method: (event: T) => unknown): unknown;
	once(caller: unknown, method: (event: T) => unknown): unknown;
	off(caller: unknown, method: (event: T) => unknown): unknown;
}

/** The current events of one type, one per id; announces each new or replaced record. */
export class EventChannel<T extends BaseEvent = BaseEvent> extends Delegate<T> implements IEventChannel<T> {
	readonly events: T[] = [];
	protected fullUpdate = false;

	constructor(readonly name: string) {
		super();
	}

	get count(): number {
		return this.events.length;
	}

	first(): T | undefined {
		return this.events[0];
	}

	/** The channel's own list, not a copy. */
	pickAll(): T[] {
		return this.events;
	}

	update(event: T): void {
		if (event instanceof DeletedEvent) {
			this.remove(event);
			return;
		}
		EventsLog.line(`EVENT BASE ${event.type}`);
		if (!this.tryUpdate(event)) this.events.push(event);
		if (!this.fullUpdate) this.event(event);
	}

	/** Empties the list silently; records arriving until `finishFullUpdate` are stored unannounced. */
	startFullUpdate(): void {
		this.fullUpdate = true;
		this.events.length = 0;
	}

	/** Announces every held record in order. */
	finishFullUpdate(): void {
		this.fullUpdate = false;
		for (const event of this.events.slice()) this.event(event);
	}

	/** Takes out the held record with the event's id. */
	remove(event: BaseEvent): void {
		const index = this.events.findIndex((e) => e.id === event.id);
		if (index < 0) return;
		const [held] = this.events.splice(index, 1);
		EventsLog.line(`EVENT REMOVE ${event.type}`);
		this.onRemove(held!);
	}

	/** Puts the event in the place of the held record with its id; false when none has it. */
	tryUpdate(event: T): boolean {
		const index = this.events.findIndex((e) => e.id === event.id);
		if (index < 0) return false;
		this.events[index] = event;
		return true;
	}

	/** Called after a record has left the channel. */
	protected onRemove(_record: T): void {}

	/** Drops every record without notice. */
	clear(): void {
		this.events.length = 0;
	}
}
