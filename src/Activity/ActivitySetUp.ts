import type { TimedEventsParts } from "@/TemporalEvents/TimedEventsParts";
import type { ActivityMan } from "./ActivityMan";
import { NoActivitiesYetActivityMan } from "./NoActivitiesYetActivityMan";

/** What the activities' step reads of the main view: the timed events' parts once their code has arrived. */
export interface ActivitySetUpHost {
	readonly timed: Pick<TimedEventsParts, "part"> | null;
}

/** The activities of the main view: a stand-in that serves the start loader until their code has arrived. */
export function setUpActivities(main: ActivitySetUpHost) {
	const noActivities = new NoActivitiesYetActivityMan();
	return {
		/** The activities; a stand-in until the timed events' code has arrived. */
		get activities(): ActivityMan | NoActivitiesYetActivityMan {
			return main.timed?.part("Activity")?.activities ?? noActivities;
		},
	};
}
