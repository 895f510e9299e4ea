import type { BaseEvent } from "./BaseEvent";
import type { IEventChannel } from "./EventChannel";

/** The first record of one channel, read anew on each access. */
export class EventChannelSingle<T extends BaseEvent = BaseEvent> {
	constructor(readonly channel: IEventChannel<T>) {}

	get event(): T | undefined {
		return this.channel.first();
	}
}
