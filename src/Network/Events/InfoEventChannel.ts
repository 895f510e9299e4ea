import { Delegate } from "quillfen-events";
import type { BaseEvent } from "./BaseEvent";
import { EventChannel, type IEventChannel } from "./EventChannel";
import { EventsLog } from "./EventsLog";

/** What features hold of an info channel: a queue of one-shot records. */
export interface IInfoEventChannel<T extends BaseEvent = BaseEvent> extends IEventChannel<T> {
	readonly consumed: Delegate<T>;
	consume(): T | undefined;
	consumeEvent(event: T): T | undefined;
	consumeAt(index: number): T | undefined;
	consumeAll(): T[];
}

/** Queues every record on arrival (duplicates and withdrawals included) until a feature consumes it. */
export class InfoEventChannel<T extends BaseEvent = BaseEvent> extends EventChannel<T> implements IInfoEventChannel<T> {
	readonly consumed = new Delegate<T>();

	override update(event: T): void {
		EventsLog.line(`EVENT INFO ${event.type}`);
		this.events.push(event);
		this.event(event);
	}

	/** Info queues survive a full list. */
	override startFullUpdate(): void {}

	override finishFullUpdate(): void {}

	/** Appends and announces, for development tools. */
	debugUpdate(event: T): void {
		EventsLog.line(`EVENT INFO (debug) ${event.type}`);
		this.events.push(event);
		this.event(event);
	}

	consumeAt(index: number): T | undefined {
		if (index < 0 || index >= this.events.length) return undefined;
		const [event] = this.events.splice(index, 1);
		this.consumed.event(event!);
		return event;
	}

	consume(): T | undefined {
		return this.events.length > 0 ? this.consumeAt(0) : undefined;
	}

	/** Consumes that very object (identity, not id). */
	consumeEvent(event: T): T | undefined {
		const index = this.events.indexOf(event);
		return index < 0 ? undefined : this.consumeAt(index);
	}

	consumeAll(): T[] {
		if (this.events.length === 0) return [];
		const all = this.events.splice(0, this.events.length);
		for (const event of all) this.consumed.event(event);
		return all;
	}
}
