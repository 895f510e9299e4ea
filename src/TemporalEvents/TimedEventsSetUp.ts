import type { NamedEventSchedules } from "./Named/NamedEventSchedules";
import { NAMED_EVENTS_HOST } from "./NamedEventsHost";
import { TimedEventsLoader, type TimedEventsLoaderHost } from "./TimedEventsLoader";
import type { TimedEventsParts } from "./TimedEventsParts";
import { TIMED_PARTS } from "./TimedPart";

/**
 * The timed events of the main view and the timed features' parts; their code loads after the first start, and
 * until it has arrived their members are null (the features serve their stand-ins). The named events' skin items
 * read the schedules through the host it binds.
 */
export function setUpTimedEvents(main: TimedEventsLoaderHost) {
	const loader = new TimedEventsLoader(main, TIMED_PARTS.all);
	loader.loadAfterFirstStart();
	const members = {
		/** Fired when the timed events' state changes what the reward presenter may show. */
		timedChanged: loader.changed,
		/** The timed events and the timed features' parts once their code has arrived, else null. */
		get timed(): TimedEventsParts | null {
			return loader.parts;
		},
		/** Resolves when the timed events and the timed features' parts are in; loads them on the first read. */
		get timedReady(): Promise<void> {
			return loader.ready;
		},
		get namedEvents(): NamedEventSchedules | null {
			return loader.parts?.namedEvents ?? null;
		},
	};
	NAMED_EVENTS_HOST.bind(members);
	return members;
}
