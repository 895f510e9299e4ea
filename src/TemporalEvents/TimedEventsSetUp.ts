import type { ActivityMan } from "@/Activity/ActivityMan";
import type { TournamentLoader } from "@/Tournament/TournamentLoader";
import type { TournamentMan } from "@/Tournament/TournamentMan";
import type { NamedEventSchedules } from "./Named/NamedEventSchedules";
import { NoActivitiesYetActivityMan } from "./NoActivitiesYetActivityMan";
import { TimedEventsLoader, type TimedEventsLoaderHost } from "./TimedEventsLoader";
import type { TimedEventsParts } from "./TimedEventsParts";

/**
 * The activities, the tournament and the timed events of the main view; their code loads after the first start,
 * and until it has arrived their members are null (the activities a stand-in that serves the start loader).
 */
export function setUpTimedEvents(main: TimedEventsLoaderHost) {
	const loader = new TimedEventsLoader(main);
	const noActivities = new NoActivitiesYetActivityMan();
	loader.loadAfterFirstStart();
	return {
		/** Fired when the timed events' state changes what the reward presenter may show. */
		timedChanged: loader.changed,
		/** The timed events' managers once their code has arrived, else null. */
		get timed(): TimedEventsParts | null {
			return loader.parts;
		},
		/** Resolves when the activities, the tournament and the timed events are in; loads them on the first read. */
		get timedReady(): Promise<void> {
			return loader.ready;
		},
		get namedEvents(): NamedEventSchedules | null {
			return loader.parts?.namedEvents ?? null;
		},
		get activities(): ActivityMan | NoActivitiesYetActivityMan {
			return loader.parts?.activities ?? noActivities;
		},
		get tournament(): TournamentMan | null {
			return loader.parts?.tournament ?? null;
		},
		get tournamentLoader(): TournamentLoader | null {
			return loader.parts?.tournamentLoader ?? null;
		},
	};
}
