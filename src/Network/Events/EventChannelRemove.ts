/*
 * Tells listeners which records have gone. A withdrawal that takes out a held record reaches
 * `removed` at once through `onRemove`. A full update instead sets the old list aside, strikes off
 * the ids that arrive and announces the leftovers at the end.
 */
import { Delegate } from "quillfen-events";
import type { BaseEvent } from "./BaseEvent";
import { EventChannel, type IEventChannel } from "./EventChannel";

/** What features hold of a removable channel. */
export interface IEventChannelRemove<T extends BaseEvent = BaseEvent> extends IEventChannel<T> {
	readonly removed: Delegate<T>;
}

/** A regular channel that also announces each record that leaves it. */
export class EventChannelRemove<T extends BaseEvent = BaseEvent>
	extends EventChannel<T>
	implements IEventChannelRemove<T>
{
	readonly removed = new Delegate<T>();
	private saved: T[] | null = null;

	override update(event: T): void {
		super.update(event);
		if (this.saved) {
			const index = this.saved.findIndex((e) => e.id === event.id);
			if (index >= 0) this.saved.splice(index, 1);
		}
	}

	override startFullUpdate(): void {
		// Copied before the base call, which empties this same array in place.
		this.saved = this.events.slice();
		super.startFullUpdate();
	}

	override finishFullUpdate(): void {
		const saved = this.saved;
		this.saved = null;
		// With 1, 2, 3 held and 2, 4 arriving, announces 2 and 4, then 1 and 3 as removed, even if
		// a listener throws.
		try {
			super.finishFullUpdate();
		} finally {
			if (saved) for (const record of saved) this.removed.event(record);
		}
	}

	protected override onRemove(record: T): void {
		this.removed.event(record);
	}
}
