import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The journey window of the Instant Games host; its play button runs `onPlayClick`. */
export class WndFbJourneyInfo extends VoWndInfo {
	constructor(readonly onPlayClick: () => void) {
		super(EWndTypes.FbJourney);
	}
}
