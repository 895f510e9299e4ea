/*
 * Reads and consumes through the given channels on every call, so results follow their current
 * queues. Order is by channel first, then by arrival within a channel.
 */
import type { BaseEvent } from "./BaseEvent";
import type { IInfoEventChannel } from "./InfoEventChannel";

/** One filtered view over several info channels; keeps and announces nothing. */
export class InfoEventChannelAggregator<T extends BaseEvent = BaseEvent> {
	constructor(
		readonly channels: IInfoEventChannel<T>[],
		readonly filter: (event: T) => boolean,
	) {}

	first(): T | undefined {
		for (const channel of this.channels) {
			const found = channel.events.find(this.filter);
			if (found) return found;
		}
		return undefined;
	}

	pickAll(): T[] {
		return this.channels.flatMap((channel) => channel.events.filter(this.filter));
	}

	/**
	 * Does not apply the filter: a queued object is consumed even if the filter refuses it.
	 */
	consumeEvent(event: T): T | undefined {
		for (const channel of this.channels) {
			const consumed = channel.consumeEvent(event);
			if (consumed) return consumed;
		}
		return undefined;
	}

	consumeAll(predicate?: (event: T) => boolean): T[] {
		const taken: T[] = [];
		// `pickAll` builds a new list, so taking records out of the channels does not disturb this
		// loop.
		for (const event of this.pickAll()) {
			if (predicate && !predicate(event)) continue;
			const consumed = this.consumeEvent(event);
			if (consumed) taken.push(consumed);
		}
		return taken;
	}
}
