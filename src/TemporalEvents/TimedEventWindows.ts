import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndOnDemand } from "@/WndSystem/WndOnDemand";

/** The timed events' small windows, loaded with their first request from their own bundle. */
const WINDOWS: readonly (readonly [EWndTypes, string])[] = [
	[EWndTypes.SalesDay, "TimedEvents/WndSalesDay"],
	[EWndTypes.OK10000, "TimedEvents/WndOK10000"],
	[EWndTypes.OK30000, "TimedEvents/WndOK30000"],
	[EWndTypes.OK5000, "TimedEvents/WndOK5000"],
	[EWndTypes.FbJourney, "TimedEvents/WndFbJourney"],
	[EWndTypes.ActivityContest, "TimedEvents/WndActivityContest"],
];

/** Registers the timed events' windows to load on demand; serves nothing. */
export function setUpTimedEventWindows(): object {
	WndOnDemand.add(WINDOWS);
	return {};
}
