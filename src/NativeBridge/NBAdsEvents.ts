/** The ad events the shell passes to `onAdsEvent`; only "SHOW_FINISHED" has a meaning of its own. */
export enum NBAdsEvents {
	REQUESTED = "REQUESTED",
	ABSENT = "ABSENT",
	READY_CHANGED = "READY_CHANGED",
	SHOW_STARTED = "SHOW_STARTED",
	SHOW_FINISHED = "SHOW_FINISHED",
}
