import type { TimedEventsParts } from "@/TemporalEvents/TimedEventsParts";
import { ACTIVITY_HOST } from "./ActivityHost";
import type { ActivityMan } from "./ActivityMan";
import { NoActivitiesYetActivityMan } from "./NoActivitiesYetActivityMan";

/** What the activities' step reads of the main view: the timed events' parts once their code has arrived. */
export interface ActivitySetUpHost {
	readonly timed: Pick<TimedEventsParts, "part"> | null;
}

/**
 * The activities of the main view: a stand-in that serves the start loader until their code has arrived; the
 * activities' skin items read them through the host it binds.
 */
export function setUpActivities(main: ActivitySetUpHost) {
	const noActivities = new NoActivitiesYetActivityMan();
	const members = {
		/** The activities; a stand-in until the timed events' code has arrived. */
		get activities(): ActivityMan | NoActivitiesYetActivityMan {
			return main.timed?.part("Activity")?.activities ?? noActivities;
		},
	};
	ACTIVITY_HOST.bind(members);
	return members;
}
